import { beginStartUp } from './actions/startUp';
import { appModels } from './app/models';
import { Config, Flavor } from './config/config';
import { ModelGraph } from './state/modelGraph';

/**
 * The first thing the app does: production flavour, the app's models, and the start-up sequence
 * under way on them. Nothing here draws, so its requests wait for none of the views' code.
 */
export function beginApp(): ModelGraph {
  Config.flavor = Flavor.production;
  const graph = new ModelGraph(appModels);
  beginStartUp(graph);
  return graph;
}
