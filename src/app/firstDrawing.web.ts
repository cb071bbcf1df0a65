import { startUpEnded } from '../actions/startUp';
import { loadAppFonts } from '../styles/fonts';

/**
 * How long the first drawing waits for the start-up sequence and the start view's weights. A
 * start that ends within it is drawn once, as its outcome, instead of a waiting view that a
 * second drawing replaces at once (and that holds the sequence's answers back while it is made);
 * a longer one shows the waiting view after it.
 */
export const FIRST_DRAWING_WAIT_MS = 100;

/** The pauses before the views' code is fetched again, should it not arrive; the last repeats. */
export const VIEWS_RETRY_MS = [1000, 2000, 4000, 8000];

/**
 * Fetches the code that draws the app (`load`, which answers the drawing) once the start-up has
 * begun, then draws once the sequence has ended and the start weights are in, or after the wait.
 * Should the code not arrive (the link drops, a file is missing), it is fetched again after a
 * pause, for as long as the page is open: without it there is nothing to draw. An error of the
 * code itself is not fetched away: the answer fails with it, as the page's error.
 */
export function drawFirst(load: () => Promise<() => void>, wait = FIRST_DRAWING_WAIT_MS): Promise<void> {
  return loadViews(load, 0).then((draw) => {
    let drawn = false;
    const once = () => {
      if (drawn) return;
      drawn = true;
      clearTimeout(timer);
      draw();
    };
    const timer = setTimeout(once, wait);
    void Promise.all([startUpEnded(), loadAppFonts()]).then(once, once);
  });
}

function loadViews(load: () => Promise<() => void>, attempt: number): Promise<() => void> {
  return load().catch((error: unknown) => {
    if (!(error instanceof Error && error.name === 'AsyncRequireError')) throw error;
    const pause = VIEWS_RETRY_MS[Math.min(attempt, VIEWS_RETRY_MS.length - 1)];
    return new Promise<void>((resolve) => setTimeout(resolve, pause)).then(() => loadViews(load, attempt + 1));
  });
}
