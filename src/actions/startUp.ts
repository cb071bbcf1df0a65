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

/** A run begun before the first drawing, until the start screen takes it. */
let early: { models: StartUpModels; run: Promise<StartUpOutcome> } | undefined;

/**
 * Begins the first run of the sequence on the graph's models before anything is drawn, so its
 * requests go out while the first drawing is made instead of after it.
 */
export function beginStartUp(graph: ModelGraph): void {
  const models = { cms: graph.get(CmsProvider), app: graph.get(AppProvider), language: graph.get(LanguageProvider) };
  const run = setUpState(models, 0);
  // the start screen that takes the run handles its failure
  run.catch(() => undefined);
  early = { models, run };
}

/**
 * A run of the sequence for the start screen: the run begun early, the first time it is asked
 * for on the same models, otherwise a new one.
 */
export function startUpRun(models: StartUpModels): Promise<StartUpOutcome> {
  const taken = early;
  early = undefined;
  const same = taken && taken.models.cms === models.cms && taken.models.app === models.app && taken.models.language === models.language;
  return same ? taken.run : setUpState(models, 0);
}
