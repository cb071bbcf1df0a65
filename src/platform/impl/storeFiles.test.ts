import { Directory, File, Paths } from 'expo-file-system';

import { platformStoreFiles } from './keyValueStore.native';
import { platformStoreFiles as webStoreFiles } from './keyValueStore.web';

describe('store files on phones', () => {
  it('has no document before the first write, then the last one written', async () => {
    await expect(platformStoreFiles.read('phone-a')).resolves.toBeUndefined();
    await platformStoreFiles.write('phone-a', '{"a":1}');
    await platformStoreFiles.write('phone-a', '{"a":2}');
    await expect(platformStoreFiles.read('phone-a')).resolves.toBe('{"a":2}');
    expect(new File(Paths.document, 'phone-a').exists).toBe(true);
    expect(new File(Paths.document, 'phone-a.next').exists).toBe(false);
  });

  it('moves an unreadable document aside under a name of its own', async () => {
    await platformStoreFiles.write('phone-b', '{broken');
    await platformStoreFiles.keepAside('phone-b');
    await expect(platformStoreFiles.read('phone-b')).resolves.toBeUndefined();
    const aside = new Directory(Paths.document).list().filter((f) => f.name.startsWith('phone-b.unreadable-'));
    expect(aside).toHaveLength(1);
    await expect((aside[0] as File).text()).resolves.toBe('{broken');
  });
});

describe('store files in the browser', () => {
  const items = new Map<string, string>();
  beforeEach(() => {
    items.clear();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps each store under its name and sets an unreadable one aside', async () => {
    await expect(webStoreFiles.read('cms')).resolves.toBeUndefined();
    await webStoreFiles.write('cms', '{"token":"t"}');
    expect(items.get('cms')).toBe('{"token":"t"}');
    await webStoreFiles.keepAside('cms', '{"token":"t"}');
    expect(items.has('cms')).toBe(false);
    expect([...items.keys()][0]).toMatch(/^cms\.unreadable-\d+$/);
  });
});
