import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppLocalizationsDelegate } from '../locales/appLocalizations';
import { Locale } from '../locales/locale';

/** The application frame: title, theme and its fixed locale. */
export const appTitle = 'Kavo Promotions';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#4CAF50',
    background: '#EAEAEA',
  },
};

/** The frame's locale never follows the language model: toolkit texts stay German. */
export const appLocale = { languageCode: 'de', countryCode: 'DE' } as const;

export const supportedLocales = [
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'fr', countryCode: 'CH' },
] as const;

/**
 * The app's own text tables, loaded for the frame's locale. The toolkit's own controls carry
 * their German texts themselves; screens take their texts from the language model.
 */
export const appLocalizationsDelegate = new AppLocalizationsDelegate();
export const frameLocalizations = appLocalizationsDelegate.load(Locale.deDE);
