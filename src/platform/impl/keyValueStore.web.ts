import type { StoreFiles } from '../contracts/keyValueStore';

/** Each store is one localStorage entry under the store's name. */
export const platformStoreFiles = {
  async read(name: string): Promise<string | undefined> {
    return globalThis.localStorage.getItem(name) ?? undefined;
  },
  async write(name: string, text: string): Promise<void> {
    globalThis.localStorage.setItem(name, text);
  },
  async keepAside(name: string, text: string): Promise<void> {
    globalThis.localStorage.setItem(`${name}.unreadable-${Date.now()}`, text);
    globalThis.localStorage.removeItem(name);
  },
} satisfies StoreFiles;
