import type { SecureStore } from '../contracts/secureStore';

function unavailable(): never {
  throw new Error('No secure storage in the browser');
}

export const platformSecureStore = {
  isAvailable: false,
  getItem: async (): Promise<string | null> => unavailable(),
  setItem: async (): Promise<void> => unavailable(),
} satisfies SecureStore;
