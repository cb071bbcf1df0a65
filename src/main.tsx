import { KavoPromotionsApp } from './app/KavoPromotionsApp';
import { InAppBrowserController } from './app/inAppBrowser';
import type { ModelGraph } from './state/modelGraph';

/** The root view over the app's models (`beginApp`), with one in-app browser controller. */
export function main(graph: ModelGraph) {
  const browserController = new InAppBrowserController();
  return function Root() {
    return <KavoPromotionsApp browserController={browserController} graph={graph} />;
  };
}
