import type { ModelGraph } from './state/modelGraph';

/**
 * Reads in the code that draws the app over its models and answers the drawing. On phones it is
 * part of the one bundle; it is read only when asked, after the start-up has begun.
 */
export function viewsCode(graph: ModelGraph): () => void {
  const { rootDrawing } = require('./main') as typeof import('./main');
  return rootDrawing(graph);
}
