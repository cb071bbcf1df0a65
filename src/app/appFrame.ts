import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '../styles/palette';

/** The application frame: title and theme; its fixed locale is `appLocale`. */
export const appTitle = 'Kavo Promotions';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.frameGreen,
    background: palette.frameBackground,
  },
};
