import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from '../contracts/preferences';

/** AsyncStorage works on phones and, over localStorage, in the browser. */
export const asyncStoragePreferences = {
  getString: (key: string) => AsyncStorage.getItem(key),
  setString: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies Preferences;
