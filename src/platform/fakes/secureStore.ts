import { secureStore, type SecureStore } from '../secureStore';

/** Secure storage held in memory; `isAvailable` false stands for the web. */
export class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  failing = false;

  constructor(readonly isAvailable = true) {}

  async getItem(key: string): Promise<string | null> {
    if (this.failing) throw new Error('secure storage failed');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('secure storage failed');
    this.items.set(key, value);
  }
}

export function installFakeSecureStore(isAvailable = true): FakeSecureStore {
  const fake = new FakeSecureStore(isAvailable);
  secureStore.install(fake);
  return fake;
}
