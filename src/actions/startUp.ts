import { Platform } from 'react-native';

import { CmsConfig } from '../config/cmsConfig';
import { AppProvider } from '../providers/appProvider';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { DataFailure, isDataFailure } from '../records/fields';
import type { MinVersionContent } from '../records/minVersion';
import type { ModelGraph } from '../state/modelGraph';

export type StartUpOutcome = 'update' | 'ready';

/** The state models the start-up sequence works on. */
export interface StartUpModels {
  cms: CmsProvider;
  app: AppProvider;
  language: LanguageProvider;
}

/** Attempts of one run: the first and three more. */
const LAST_ATTEMPT = 3;

/**
 * One attempt of the start-up sequence, and on a failure of the exception kind the further
 * attempts. Missing data in an answer fails at once, without a print.
 */
export async function setUpState(models: StartUpModels, count: number): Promise<StartUpOutcome> {
  try {
    const versions = await models.cms.getMinVersion();
    if (isBelowMinimum(versions)) return 'update';
    await models.app.initUniqueAppID();
    await models.language.getLanguage();
    await models.app.setOnboardingChecked();
    // the campaign has to come in the restored language, before the root view passes it on
    CmsProvider.updateLanguage(models.language.locale);
    await models.cms.getCampaignData();
    return 'ready';
  } catch (error) {
    if (isDataFailure(error)) throw error;
    console.log(String(error));
    if (count < LAST_ATTEMPT) return setUpState(models, count + 1);
    throw error;
  }
}

/** The version gate; the web build counts as Android. */
function isBelowMinimum(versions: MinVersionContent | null): boolean {
  const ios = Platform.OS === 'ios';
  const minimum = ios ? versions?.min_ios_version : versions?.min_android_version;
  if (minimum === null || minimum === undefined) {
    throw new DataFailure(`The minimum-version record has no ${ios ? 'min_ios_version' : 'min_android_version'}`);
  }
  const running = ios ? CmsConfig.currentIosVersion : CmsConfig.currentAndroidVersion;
  return running < minimum;
}

/** What a run came to: its outcome, or "failed". */
export type StartUpResult = StartUpOutcome | 'failed';

/** A run begun before the first drawing, until the start screen takes it; `result` once it has ended. */
let early: { models: StartUpModels; run: Promise<StartUpOutcome>; result?: StartUpResult } | undefined;
let earlyEnd: Promise<void> = Promise.resolve();

const sameModels = (a: StartUpModels, b: StartUpModels) => a.cms === b.cms && a.app === b.app && a.language === b.language;

/**
 * Begins the first run of the sequence on the graph's models before anything is drawn, so its
 * requests go out while the first drawing is made instead of after it.
 */
export function beginStartUp(graph: ModelGraph): void {
  const models = { cms: graph.get(CmsProvider), app: graph.get(AppProvider), language: graph.get(LanguageProvider) };
  const run = setUpState(models, 0);
  const begun: NonNullable<typeof early> = { models, run };
  // the start screen that takes the run handles its failure
  earlyEnd = run.then(
    (outcome) => {
      begun.result = outcome;
    },
    () => {
      begun.result = 'failed';
    },
  );
  early = begun;
}

/** Settles once the run begun before the first drawing has ended, either way (at once without one). */
export function startUpEnded(): Promise<void> {
  return earlyEnd;
}

/**
 * What the run begun before the first drawing came to, if it has ended and has not been taken
 * yet, on the same models: a start screen drawn after it shows that outcome at once.
 */
export function endedStartUp(models: StartUpModels): StartUpResult | undefined {
  return early && sameModels(early.models, models) ? early.result : undefined;
}

/**
 * A run of the sequence for the start screen: the run begun early, the first time it is asked
 * for on the same models, otherwise a new one.
 */
export function startUpRun(models: StartUpModels): Promise<StartUpOutcome> {
  const taken = early;
  early = undefined;
  return taken && sameModels(taken.models, models) ? taken.run : setUpState(models, 0);
}
