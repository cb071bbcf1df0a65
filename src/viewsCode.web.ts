import type { ModelGraph } from './state/modelGraph';

/**
 * Fetches the code that draws the app over its models and answers the drawing. In the browser it
 * is a file of its own, fetched once the start-up has begun: the page's first files hold the
 * start-up and the libraries, so its first request leaves before the views' code is even read.
 */
export function viewsCode(graph: ModelGraph): Promise<() => void> {
  return import('./main').then(({ rootDrawing }) => rootDrawing(graph));
}
