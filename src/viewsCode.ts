import { rootDrawing } from './main';
import type { ModelGraph } from './state/modelGraph';

/**
 * Reads in the code that draws the app over its models and answers the drawing. On phones it is
 * part of the one bundle, read in when the entry asks, after the start-up has begun.
 */
export function viewsCode(graph: ModelGraph): () => void {
  return rootDrawing(graph);
}
