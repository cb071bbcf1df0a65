import { getAnalytics, logEvent, logScreenView, setAnalyticsCollectionEnabled, type Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from '../contracts/analytics';

// Made at first use: the native app must not be touched before a screen needs it.
let client: Analytics | undefined;
const firebase = (): Analytics => (client ??= getAnalytics());

export const platformAnalytics = {
  logEvent: async (name, parameters) => {
    await logEvent(firebase(), name, { ...parameters });
  },
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(firebase(), enabled),
  logScreenView: (screenName) => logScreenView(firebase(), { screen_name: screenName, screen_class: screenName }),
} satisfies AnalyticsAdapter;
