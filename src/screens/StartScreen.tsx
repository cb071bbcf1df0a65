import { createElement, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { endedStartUp, startUpRun, type StartUpResult } from '../actions/startUp';
import { settings } from '../config/settings';
import { AppProvider } from '../providers/appProvider';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { useRead } from '../state/modelGraph';
import { preloadOnDemand } from '../state/onDemand';
import { useAppFonts } from '../styles/fonts';
import { useInitSizeConfig } from '../styles/useInitSizeConfig';
import { ScreenBackground } from '../widgets/FullPageFrame';
import { LoadingAnimation } from '../widgets/LoadingAnimation';
import { StartAfterContent } from '../widgets/phases/StartAfterContent';
import { StartBeforeContent } from '../widgets/phases/StartBeforeContent';
import { StartDuringContent } from '../widgets/phases/StartDuringContent';
import { ErrorScreen } from '../widgets/fallback/ErrorScreen';
import { ErrorUpdateScreen } from '../widgets/fallback/ErrorUpdateScreen';

const DEFAULT_AFTER_VIEW_DATE = '2020-09-16T00:00:00.000';

/**
 * The moment after which the after view shows, whatever the CMS phase says. Without an offset
 * the setting is local time, also for a bare date or a space before the time.
 */
export function afterViewDate(): Date {
  const configured = parseLocalDateTime(settings.afterViewDate ?? DEFAULT_AFTER_VIEW_DATE);
  return Number.isNaN(configured.getTime()) ? parseLocalDateTime(DEFAULT_AFTER_VIEW_DATE) : configured;
}

function parseLocalDateTime(text: string): Date {
  const trimmed = text.trim();
  // a bare ISO date would otherwise be read as UTC midnight
  const iso = /^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? `${trimmed}T00:00:00` : trimmed.replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T');
  return new Date(iso);
}

/** The phase view to show once the sequence is ready. */
export function getStartScreen(cms: CmsProvider, now: Date = new Date()): ComponentType {
  if (now.getTime() > afterViewDate().getTime()) return StartAfterContent;
  switch (cms.campaignStatus) {
    case 'during':
      return StartDuringContent;
    case 'after':
      return StartAfterContent;
    default:
      return StartBeforeContent;
  }
}

/**
 * The screen of "/": runs the start-up sequence on every build and shows, by the latest run's
 * outcome, the phase view, the update screen or the error screen. Its first build takes the run
 * the app began before drawing, if there is one, and shows its outcome at once if it has ended.
 */
export function StartScreen() {
  // every build rescales first, and a new size starts a new run
  useInitSizeConfig();
  const { width, height } = useWindowDimensions();
  const cms = useRead(CmsProvider);
  const app = useRead(AppProvider);
  const language = useRead(LanguageProvider);
  const [refreshes, setRefreshes] = useState(0);
  // kept while a newer run is in progress; a run that ended before the first build is shown by it
  const [outcome, setOutcome] = useState<{ result: StartUpResult } | undefined>(() => {
    const ended = endedStartUp({ cms, app, language });
    return ended === undefined ? undefined : { result: ended };
  });
  const endedShown = useRef(outcome !== undefined);
  const latestRun = useRef(0);

  // the sequence does not wait for the typeface; its outcome shows once both are there
  const fontsReady = useAppFonts(outcome !== undefined);

  const triggerRefresh = useCallback(() => setRefreshes((n) => n + 1), []);

  useEffect(() => {
    const run = ++latestRun.current;
    const taken = startUpRun({ cms, app, language });
    // the first effect takes the run the first build has shown already
    if (!endedShown.current) {
      taken.then(
        (result) => {
          if (run === latestRun.current) setOutcome({ result });
        },
        () => {
          if (run === latestRun.current) setOutcome({ result: 'failed' });
        },
      );
    }
    endedShown.current = false;
    return () => {
      // a superseded run still makes its calls, but its outcome is dropped
      if (run === latestRun.current) latestRun.current += 1;
    };
  }, [refreshes, width, height, cms, app, language]);

  const shown = outcome !== undefined && fontsReady;
  useEffect(() => {
    if (!shown) return undefined;
    // the browser fetches the code of the other screens (and what they use) once the start view
    // has been painted, before the tap
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void preloadOnDemand(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);

  if (!shown) {
    return (
      <ScreenBackground testID="start.waiting" background="images/teal_bg.png">
        <LoadingAnimation testID="start.loading" />
      </ScreenBackground>
    );
  }
  if (outcome!.result === 'failed') return <ErrorScreen onRetry={triggerRefresh} />;
  if (outcome!.result === 'update') return <ErrorUpdateScreen />;
  // one of the module's three phase views, so its identity holds from drawing to drawing
  return createElement(getStartScreen(cms));
}
