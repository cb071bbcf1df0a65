import { useCallback, useEffect, useRef } from 'react';

import { AnalyticsEvents, type DwellScreen } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';

/** How long a screen must stay before its dwell event is sent. */
export const DWELL_MS = 30_000;

export interface DwellOptions {
  /** Whether this screen keeps a dwell timer at all (read when first shown); true unless told. */
  enabled?: boolean;
}

/**
 * Starts the screen's one-shot dwell timer when the screen is first shown: after 30 seconds it
 * sends "screen_view_30" for `screenName`. Removing the screen cancels it; the returned function
 * cancels it earlier (screens call it before they navigate away).
 */
export function useDwellEvent(screenName: DwellScreen, options: DwellOptions = {}): () => void {
  // first-show values: later renders neither restart nor rename the timer
  const firstShow = useRef({ screenName, enabled: options.enabled ?? true });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelled = useRef(false);

  const cancel = useCallback(() => {
    cancelled.current = true;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    const { screenName: name, enabled } = firstShow.current;
    if (!enabled || cancelled.current) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      void new AnalyticsService().send(AnalyticsEvents.screenView30(name));
    }, DWELL_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return cancel;
}
