import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ImagePath } from '../assets/images';
import { ErrorScreen } from './fallback/ErrorScreen';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { ScreenBackground } from './FullPageFrame';
import { LoadingAnimation } from './LoadingAnimation';

/** What the page shows: a result has arrived, the fetch failed, or neither yet. */
type CmsPageOutcome = { kind: 'waiting' } | { kind: 'result' } | { kind: 'failed'; error: unknown };

/**
 * The outcome of a page's fetches. Only the newest fetch counts: an older one that settles
 * after a newer one started is ignored, while the outcome it left (content or error) stays on
 * screen until the newer one settles.
 */
class CmsPageFetches {
  private outcome: CmsPageOutcome = { kind: 'waiting' };
  private latest = 0;
  private readonly listeners = new Set<() => void>();

  start(load: () => Promise<unknown>): void {
    const id = ++this.latest;
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(load());
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      () => this.settle(id, { kind: 'result' }),
      (error: unknown) => this.settle(id, { kind: 'failed', error }),
    );
  }

  get current(): CmsPageOutcome {
    return this.outcome;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private settle(id: number, outcome: CmsPageOutcome): void {
    if (id !== this.latest) return;
    this.outcome = outcome;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface CmsPageProps {
  /**
   * The page's CMS fetch, started anew each time the page is drawn. It must not notify a model
   * that the drawing screen watches, or every answer would draw the screen and fetch again.
   */
  load: () => Promise<unknown>;
  /** The background of the loading view. */
  background: ImagePath;
  /** Design length kept free at the left and right of the loading view, scaled. */
  loadingInset?: number;
  /** Replaces the loading view (background with the centred animation). */
  loading?: ReactNode;
  /** Test id of the loading view: `<testID>.loading`. */
  testID?: string;
  /**
   * The content, drawn from `CmsProvider`'s fields once a result has arrived. Return elements
   * only: hooks belong in the components it returns, since it is not called on every drawing.
   */
  children: () => ReactNode;
}

/**
 * A page whose content comes from a CMS fetch. Every drawing starts a fresh fetch; the page
 * shows the content once a result has arrived (also an earlier result while a newer fetch
 * runs), `ErrorScreen` when the fetch failed, and the background with the loading animation
 * otherwise. The error screen's retry only draws the page again, which fetches again.
 *
 *   <CmsPage load={() => cms.getGeneralData('faq')} background="images/lime_bg.png" testID="faq">
 *     {() => <FaqContent />}
 *   </CmsPage>
 *
 * The screen that holds it draws it again whenever the screen itself redraws (a watched model
 * notified, its own state changed); an answer only redraws the outcome below, never the screen.
 */
export function CmsPage({ load, background, loadingInset = 0, loading, testID = 'cmsPage', children }: CmsPageProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [fetches] = useState(() => new CmsPageFetches());

  // no dependency list: each drawing of the page starts its own fetch, with that drawing's load
  useEffect(() => {
    fetches.start(load);
  });

  return (
    <CmsPageOutcomeView fetches={fetches} onRetry={redraw}>
      {{ content: children, loading: loading ?? <CmsPageLoading background={background} inset={loadingInset} testID={testID} /> }}
    </CmsPageOutcomeView>
  );
}

// Its own component, so that an answer redraws only this part and starts no new fetch.
function CmsPageOutcomeView({
  fetches,
  onRetry,
  children,
}: {
  fetches: CmsPageFetches;
  onRetry: () => void;
  children: { content: () => ReactNode; loading: ReactNode };
}) {
  const outcome = useSyncExternalStore(fetches.subscribe, () => fetches.current);
  if (outcome.kind === 'result') return <>{children.content()}</>;
  if (outcome.kind === 'failed') return <ErrorScreen onRetry={onRetry} />;
  return <>{children.loading}</>;
}

/** The standard loading view of a CMS page: its background with the centred animation. */
function CmsPageLoading({ background, inset = 0, testID = 'cmsPage' }: { background: ImagePath; inset?: number; testID?: string }) {
  const side = getSizeVerticallyScaled(inset);
  return (
    <ScreenBackground background={background} testID={`${testID}.loading`} style={{ paddingLeft: side, paddingRight: side }}>
      <LoadingAnimation testID={`${testID}.loadingAnimation`} />
    </ScreenBackground>
  );
}
