import { beginStartUp } from './actions/startUp';
import { KavoPromotionsApp } from './app/KavoPromotionsApp';
import { InAppBrowserController } from './app/inAppBrowser';
import { appModels } from './app/models';
import { Config, Flavor } from './config/config';
import { ModelGraph } from './state/modelGraph';

/**
 * Starts the app: production flavour, one in-app browser controller, the app's models with the
 * start-up sequence already under way (its requests wait for no drawing), the root view.
 */
export function main() {
  Config.flavor = Flavor.production;
  const browserController = new InAppBrowserController();
  const graph = new ModelGraph(appModels);
  beginStartUp(graph);
  return function Root() {
    return <KavoPromotionsApp browserController={browserController} graph={graph} />;
  };
}
