import { useCallback, useRef } from 'react';

import { useNav, type Nav } from '../state/navigation';
import type { RouteName } from '../state/routeNames';
import { AppProvider } from '../providers/appProvider';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import type { Prize } from '../records/raffle';
import { useGraph, type ModelGraph } from '../state/modelGraph';
import type { SetShowLoading } from '../widgets/ToggleLanguageButton';
import { runAction } from './runAction';

/** The start action's toast; German whatever language is chosen. */
export const START_ACTION_RETRY_TEXT = 'Bitte versuchen Sie es noch einmal.';

/**
 * Where the prize of the day leads a returning shopper: a big win, a small win, or the daily
 * briefing. No prize, or a prize that lacks one of its two flags, leads to the briefing too.
 */
export function routeForPrize(prize: Prize | null): RouteName {
  if (prize?.IsWin === true && prize.IsBigPrize === true) return '/winprizebig';
  if (prize?.IsWin === true && prize.IsBigPrize === false) return '/winprizesmall';
  return '/home';
}

/**
 * Starts every operation at once (in list order) and waits for all of them. The wait fails
 * with the first failure to happen, but only once every operation has ended, so what the
 * others fetched is kept.
 */
export async function waitForAll(operations: readonly (() => Promise<unknown>)[]): Promise<void> {
  let failure: { error: unknown } | undefined;
  await Promise.all(
    operations.map((operation) =>
      (async () => operation())().catch((error: unknown) => {
        failure ??= { error };
      }),
    ),
  );
  if (failure) throw failure.error;
}

/** The five loads every start needs: briefing, video, prize count, collection and win texts. */
function contentLoads(graph: ModelGraph): (() => Promise<unknown>)[] {
  const cms = graph.get(CmsProvider);
  const raffle = graph.get(RaffleProvider);
  return [
    () => cms.getBriefingContentData(graph),
    () => cms.getPlayContentData(),
    () => raffle.getPrizeCount(graph),
    () => cms.getCollectionData(graph),
    () => cms.getPrizeCmsData(),
  ];
}

/** The six loads the onboarding shows without fetching them again. */
function onboardingLoads(graph: ModelGraph): (() => Promise<unknown>)[] {
  const cms = graph.get(CmsProvider);
  return [
    () => cms.getWelcomeScreenData(),
    () => cms.getPrizeOverviewData(),
    () => cms.getPartnersData(graph),
    () => cms.getGeneralData('how_to'),
    () => cms.getGeneralData('onboarding_checks'),
    () => cms.getGeneralData('privacy_data'),
  ];
}

/**
 * The start button's action: the prize of the day (unless one is held), the content loads,
 * and on a first visit the onboarding loads; then it replaces the start screen. Any failure
 * clears loading and shows the retry toast; `guard` refuses a second start while one runs.
 */
export async function runStartAction(
  graph: ModelGraph,
  nav: Nav,
  setShowLoading: SetShowLoading,
  guard: { current: boolean } = { current: false },
): Promise<void> {
  const raffle = graph.get(RaffleProvider);
  let route: RouteName = '/home';
  const done = await runAction(
    { guard, setLoading: (loading) => setShowLoading({ loading }), failureText: () => START_ACTION_RETRY_TEXT, showRefusal: false },
    async () => {
      if (raffle.prizeData === null) await raffle.getPrizeData(graph);
      await waitForAll(contentLoads(graph));
      if (graph.get(AppProvider).isOnboardingChecked !== true) {
        await waitForAll(onboardingLoads(graph));
        route = '/onboarding';
      } else {
        route = routeForPrize(raffle.prizeData);
      }
      // the loading animation stays, and a second tap is refused, until the next screen can be drawn
      await nav.whenReady?.();
    },
  );
  if (done) nav.replace(route);
}

/** The start action for a view's start button; a tap while it runs is ignored. */
export function useStartAction(setShowLoading: SetShowLoading): () => void {
  const graph = useGraph();
  const nav = useNav();
  const running = useRef(false);
  return useCallback(() => void runStartAction(graph, nav, setShowLoading, running), [graph, nav, setShowLoading]);
}
