import type { ModelGraph } from './state/modelGraph';

/**
 * Reads in the views' code and answers the drawing: the app's root view over its models (made by
 * `beginApp`), with one in-app browser controller, registered with the platform. The views'
 * modules are required here, not imported: in the browser this file comes on its own, and
 * `viewsCode` chooses when they run.
 */
export function rootDrawing(graph: ModelGraph): () => void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { KavoPromotionsApp } = require('./app/KavoPromotionsApp') as typeof import('./app/KavoPromotionsApp');
  const { InAppBrowserController } = require('./app/inAppBrowser') as typeof import('./app/inAppBrowser');
  const browserController = new InAppBrowserController();
  function Root() {
    return <KavoPromotionsApp browserController={browserController} graph={graph} />;
  }
  return () => registerRootComponent(Root);
}
