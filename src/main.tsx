import { KavoPromotionsApp } from './app/KavoPromotionsApp';
import { InAppBrowserController } from './app/inAppBrowser';
import { Config, Flavor } from './config/config';

/** Starts the app: production flavour, one in-app browser controller, the root view. */
export function main() {
  Config.flavor = Flavor.production;
  const browserController = new InAppBrowserController();
  return function Root() {
    return <KavoPromotionsApp browserController={browserController} />;
  };
}
