import { JsonReal } from '../records/json';
import { installFakeStoreFiles } from '../platform/fakes/keyValueStore';
import { openStore } from './keyValueStore';

describe('openStore', () => {
  it('gives one shared object per name', () => {
    installFakeStoreFiles();
    expect(openStore('app')).toBe(openStore('app'));
    expect(openStore('app')).not.toBe(openStore('cms'));
  });

  it('loads the stored document once and signals ready', async () => {
    const files = installFakeStoreFiles({ cms: '{"token":"bearer abc","n":12,"r":12.0}' });
    const store = openStore('cms');
    await expect(store.ready).resolves.toBe(true);
    expect(store.getItem('token')).toBe('bearer abc');
    expect(store.getItem('n')).toBe(12);
    expect(store.getItem('r')).toEqual(new JsonReal('12.0'));
    expect(store.getItem('absent')).toBeUndefined();
    expect(files.writes).toEqual([]);
  });

  it('is ready and empty without a document', async () => {
    installFakeStoreFiles();
    const store = openStore('app');
    await expect(store.ready).resolves.toBe(true);
    expect(store.hasItem('deviceid')).toBe(false);
  });

  it('makes a write visible at once and rewrites the whole document afterwards', async () => {
    const files = installFakeStoreFiles({ app: '{"uuid":"u-1","real":1.50}' });
    const store = openStore('app');
    await store.ready;
    const written = store.setItem('onboarding', true);
    expect(store.getItem('onboarding')).toBe(true);
    expect(files.writes).toHaveLength(0);
    await written;
    expect(files.documents.get('app')).toBe('{"uuid":"u-1","real":1.50,"onboarding":true}');
    await store.setItem('deviceid', null);
    expect(files.parsed('app')).toEqual({ uuid: 'u-1', real: 1.5, onboarding: true, deviceid: null });
    // a fresh run reads what was written
    const again = installFakeStoreFiles(Object.fromEntries(files.documents));
    const reopened = openStore('app');
    expect(reopened).not.toBe(store);
    await reopened.ready;
    expect(reopened.getItem('deviceid')).toBeNull();
    expect(again.writes).toEqual([]);
  });

  it('holds a record as its JSON object', async () => {
    installFakeStoreFiles();
    const store = openStore('cms');
    await store.ready;
    const record = { toJson: () => ({ data: [{ id: 1 }] }) };
    await store.setItem('voucher', record);
    expect(store.getItem('voucher')).toEqual({ data: [{ id: 1 }] });
  });

  it('keeps a write made before loading over what the file held', async () => {
    const files = installFakeStoreFiles({ app: '{"a":1,"b":2}' });
    const release = files.holdRead('app');
    const store = openStore('app');
    const written = store.setItem('a', 9);
    expect(store.getItem('a')).toBe(9);
    release();
    await written;
    expect(store.getItem('b')).toBe(2);
    expect(files.parsed('app')).toEqual({ a: 9, b: 2 });
  });

  it('reports a write that cannot be encoded and leaves the value as it was', async () => {
    installFakeStoreFiles();
    const store = openStore('cms');
    await store.setItem('k', 'old');
    await expect(store.setItem('k', Number.NaN)).rejects.toThrow();
    expect(store.getItem('k')).toBe('old');
  });

  it.each([
    ['not JSON', '{"token": "bearer ab'],
    ['not an object', '[1,2]'],
  ])('reports a document that is %s as not ready and keeps it aside', async (_label, text) => {
    const files = installFakeStoreFiles({ cms: text });
    const store = openStore('cms');
    await expect(store.ready).resolves.toBe(false);
    expect(files.asides.get('cms')).toBe(text);
    await expect(store.setItem('token', 'bearer x')).rejects.toThrow(/not ready/);
    expect(files.writes).toEqual([]);
  });

  it('reports a document that cannot be read as not ready and never overwrites it', async () => {
    const files = installFakeStoreFiles({ cms: '{"token":"bearer keep"}' });
    files.failingReads.add('cms');
    const store = openStore('cms');
    await expect(store.ready).resolves.toBe(false);
    await expect(store.setItem('voucher', {})).rejects.toThrow();
    expect(files.documents.get('cms')).toBe('{"token":"bearer keep"}');
  });
});
