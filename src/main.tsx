import { registerRootComponent } from 'expo';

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

/** The app's root view registered with the platform, which draws it: called when it is to draw. */
export function rootDrawing(graph: ModelGraph): () => void {
  const Root = main(graph);
  return () => registerRootComponent(Root);
}
