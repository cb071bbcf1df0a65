import { KavoPromotionsApp } from './app/KavoPromotionsApp';
import { InAppBrowserController } from './app/inAppBrowser';
import { Config, Flavor } from './config/config';
import { loadAppFonts } from './styles/fonts';

/** Starts the app: production flavour, one in-app browser controller, the root view. */
export function main() {
  Config.flavor = Flavor.production;
  // the font files load beside the start-up sequence, which the start screen begins at once
  void loadAppFonts();
  const browserController = new InAppBrowserController();
  return function Root() {
    return <KavoPromotionsApp browserController={browserController} />;
  };
}
