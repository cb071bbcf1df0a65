import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The application frame: title and theme; its fixed locale is `appLocale`. */
export const appTitle = 'Kavo Promotions';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#4CAF50',
    background: '#EAEAEA',
  },
};
