import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from '../contracts/secureStore';

export const platformSecureStore = {
  isAvailable: true,
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
} satisfies SecureStore;
