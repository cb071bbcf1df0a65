import { startUpEnded } from '../actions/startUp';
import { loadAppFonts } from '../styles/fonts';

/**
 * How long the first drawing waits for the start-up sequence and the start view's weights. A
 * start that ends within it is drawn once, as its outcome, instead of a waiting view that a
 * second drawing replaces at once (and that holds the sequence's answers back while it is made);
 * a longer one shows the waiting view after it.
 */
export const FIRST_DRAWING_WAIT_MS = 100;

/**
 * Reads in the code that draws the app (`load`, which answers the drawing) in a task of its own,
 * so that the start-up's first request is out before it; then draws once the sequence has ended
 * and the start weights are in, or after the wait.
 */
export function drawFirst(load: () => () => void, wait = FIRST_DRAWING_WAIT_MS): void {
  setTimeout(() => {
    const draw = load();
    let drawn = false;
    const once = () => {
      if (drawn) return;
      drawn = true;
      clearTimeout(timer);
      draw();
    };
    const timer = setTimeout(once, wait);
    void Promise.all([startUpEnded(), loadAppFonts()]).then(once, once);
  }, 0);
}
