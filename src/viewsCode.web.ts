import { startUpEnded } from './actions/startUp';
import { requestSent } from './platform/http';
import type { ModelGraph } from './state/modelGraph';

/** The longest the views' code waits for a moment of the start-up's own. */
export const VIEWS_WAIT_MS = 100;

/**
 * Fetches the code that draws the app over its models, reads it in and answers the drawing. In
 * the browser it is a file of its own, fetched once the start-up has begun: the page's first
 * files hold the start-up and the libraries, so its first request leaves before the views' code
 * has even arrived. Once here, the code is read in just after the sequence's next request has
 * gone out, while it waits a round trip for the answer, rather than whenever the file comes and
 * perhaps as an answer comes in (which would then wait for it); or when the sequence has ended,
 * or after `VIEWS_WAIT_MS`.
 */
export function viewsCode(graph: ModelGraph): Promise<() => void> {
  return import('./main').then(async ({ rootDrawing }) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, VIEWS_WAIT_MS)));
    await Promise.race([requestSent(), startUpEnded(), waited]);
    clearTimeout(timer);
    return rootDrawing(graph);
  });
}
