import { installFakeStoreFiles, type FakeStoreFiles } from '../../platform/fakes/keyValueStore';
import { installFakeSecureStore, type FakeSecureStore } from '../../platform/fakes/secureStore';
import { isDataFailure } from '../../records/fields';
import { CMS_PASSWORD, startCmsDouble, type CmsDouble } from './cmsDouble.testing';
import { CmsProvider } from './cmsProvider';
import { cmsLanguageOf, CmsConnection } from './connection';
import { CmsException } from './errors';
import { flush } from '../../test/flush';

const contactBody = {
  data: [
    {
      id: 1,
      translations: [
        { title: 'Kontakt', headline: 'H', intro_text: 'I', send_mail_text: 'Schreib ${email.placeholder} uns', mail_email: 'a@b.c' },
      ],
    },
  ],
};
const partnersBody = { data: [] };
// valid JSON if the stray byte were replaced, so only a strict decoder refuses it
const notUtf8 = Buffer.concat([
  Buffer.from('{"data":[{"translations":[{"title":"'),
  Buffer.from([0xff]),
  Buffer.from('","send_mail_text":"${email.placeholder}"}]}]}'),
]);

let cms: CmsDouble;
let files: FakeStoreFiles;
let secure: FakeSecureStore;
let lines: string[];

beforeEach(async () => {
  cms = await startCmsDouble();
  cms.items.set('kavo/items/help_contact', { body: contactBody });
  cms.items.set('kavo/items/partner', { body: partnersBody });
  files = installFakeStoreFiles();
  // the browser keeps the token in the store file; phones are covered below
  secure = installFakeSecureStore(false);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  CmsConnection.updateLanguage({ languageCode: 'de', countryCode: 'DE' });
});

afterEach(async () => {
  // secrets never reach the console
  for (const line of lines) {
    expect(line).not.toMatch(/tok-|bearer|pw-never/);
  }
  jest.restoreAllMocks();
  await cms.close();
});

async function settled(cmsProvider: CmsProvider): Promise<void> {
  await cmsProvider.storage.ready;
  await flush();
}

function storedToken(): unknown {
  return (files.parsed('cms') as Record<string, unknown> | undefined)?.token;
}

describe('CMS language', () => {
  it.each([
    ['de', 'DE', 'de'],
    ['de', undefined, 'de'],
    ['fr', 'CH', 'fr-CH'],
  ])('%s-%s gives "%s"', (languageCode, countryCode, expected) => {
    expect(cmsLanguageOf({ languageCode, countryCode })).toBe(expected);
  });

  it('is read when each request is built, and update takes it from the language model', async () => {
    const provider = new CmsProvider();
    provider.update({ locale: { languageCode: 'fr', countryCode: 'CH' } });
    expect(CmsProvider.language).toBe('fr-CH');
    await provider.getContactData();
    expect(cms.itemRequests('kavo/items/help_contact').at(-1)?.path).toBe('kavo/items/help_contact?fields=*,translations.*&lang=fr-CH');
  });
});

describe('token and login', () => {
  it('logs in on the first request without a stored token and stores the new value', async () => {
    const provider = new CmsProvider();
    await expect(provider.getContactData()).resolves.toBe('ready');

    const login = cms.requests[0]!;
    expect(login).toMatchObject({ method: 'POST', path: 'kavo/auth/authenticate', authorization: undefined });
    expect(login.body).toBe(`{"email":"app@cms.test","password":"${CMS_PASSWORD}"}`);
    expect(cms.sentHeaders[0]).toEqual({ 'Content-Type': 'application/json' });
    expect(cms.sentHeaders[1]).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok-1' });
    expect(provider.authorization).toBe('bearer tok-1');
    expect(storedToken()).toBe('bearer tok-1');
    expect(cms.logins()).toBe(1);
    expect(lines.filter((l) => l !== 'I am prod')).toEqual([]);
  });

  it('sends a stored token unchanged without logging in', async () => {
    cms.validTokens.add('old');
    files = installFakeStoreFiles({ cms: '{"token":"bearer old"}' });
    const provider = new CmsProvider();
    await provider.getContactData();
    expect(cms.logins()).toBe(0);
    expect(cms.requests.map((r) => r.authorization)).toEqual(['bearer old']);
  });

  it('answers an expired token with one login and a repeat that carries and stores the new value', async () => {
    files = installFakeStoreFiles({ cms: '{"token":"bearer expired"}' });
    const provider = new CmsProvider();
    await provider.getContactData();
    expect(cms.requests.map((r) => [r.path.split('?')[0], r.authorization])).toEqual([
      ['kavo/items/help_contact', 'bearer expired'],
      ['kavo/auth/authenticate', undefined],
      ['kavo/items/help_contact', 'bearer tok-1'],
    ]);
    expect(storedToken()).toBe('bearer tok-1');
  });

  it('lets two fetches started together without a token each log in, the last login winning', async () => {
    const provider = new CmsProvider();
    await Promise.all([provider.getContactData(), provider.getPartnersData(null)]);
    expect(cms.logins()).toBe(2);
    expect(['bearer tok-1', 'bearer tok-2']).toContain(storedToken());
    expect(provider.authorization).toBe(storedToken());
  });

  it('fails after a bounded number of logins when the CMS keeps refusing', async () => {
    cms.items.set('kavo/items/help_contact', { status: 401 });
    const provider = new CmsProvider();
    const failure = await provider.getContactData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CmsException);
    expect((failure as Error).message).toMatch(/refused/);
    // the first token step plus two logins and repeats
    expect(cms.logins()).toBe(3);
    expect(cms.itemRequests('kavo/items/help_contact')).toHaveLength(3);
  });

  it('fails the request when the login answer carries no token, storing nothing', async () => {
    cms.loginReply = { body: { data: {}, public: false } };
    const provider = new CmsProvider();
    const failure = await provider.getContactData().catch((e: unknown) => e);
    expect(isDataFailure(failure)).toBe(true);
    expect(storedToken()).toBeUndefined();
    expect(provider.authorization).toBeUndefined();
  });

  it('fails the request at once, storing nothing, when the login answer is JSON but not an object', async () => {
    cms.loginReply = { body: [{ data: { token: 't' } }] };
    const provider = new CmsProvider();
    const failure = await provider.getContactData().catch((e: unknown) => e);
    expect(isDataFailure(failure)).toBe(true);
    expect(cms.logins()).toBe(1);
    expect(cms.itemRequests('kavo/items/help_contact')).toEqual([]);
    expect([storedToken(), provider.authorization]).toEqual([undefined, undefined]);
    expect(lines.filter((l) => l !== 'I am prod')).toEqual([]);
  });

  it('prints a network failure of the token step and fails with the request itself', async () => {
    const provider = new CmsProvider();
    await settled(provider);
    cms.hangUp();
    await expect(provider.getContactData()).rejects.toThrow();
    expect(lines.filter((l) => l !== 'I am prod')).toEqual(['TypeError: fetch failed']);
  });

  it('goes on with a store that is not ready: the request is refused, then repeated after a login', async () => {
    files = installFakeStoreFiles({ cms: '{broken' });
    const provider = new CmsProvider();
    await expect(provider.getContactData()).resolves.toBe('ready');
    expect(lines.filter((l) => l.startsWith('Localstorage'))).toEqual([
      "Localstorage not ready. Couldn't save vouchers",
      "Localstorage not ready. Couldn't read token",
      "Localstorage not ready. Couldn't save token",
    ]);
    expect(cms.requests.map((r) => r.path.split('?')[0])).toEqual([
      'kavo/items/help_contact',
      'kavo/auth/authenticate',
      'kavo/items/help_contact',
    ]);
    expect(provider.authorization).toBe('bearer tok-1');
    expect(files.asides.get('cms')).toBe('{broken');
  });
});

describe('token in secure storage on phones', () => {
  beforeEach(() => {
    secure = installFakeSecureStore(true);
  });

  it('keeps the token out of the store file and finds it again after a restart', async () => {
    await new CmsProvider().getContactData();
    expect(secure.items.get('token')).toBe('bearer tok-1');
    expect(storedToken()).toBeUndefined();

    files = installFakeStoreFiles(Object.fromEntries(files.documents));
    const restarted = new CmsProvider();
    await restarted.getContactData();
    expect(cms.logins()).toBe(1);
    expect(cms.requests.at(-1)?.authorization).toBe('bearer tok-1');
  });

  it('moves a token from the store file into secure storage', async () => {
    cms.validTokens.add('old');
    files = installFakeStoreFiles({ cms: '{"token":"bearer old","imprint":{"data":null}}' });
    const provider = new CmsProvider();
    await provider.getContactData();
    expect(cms.logins()).toBe(0);
    expect(secure.items.get('token')).toBe('bearer old');
    expect(files.parsed('cms')).toEqual({ imprint: { data: null } });
  });
});

describe('status table', () => {
  it('fails a 500 with a generic exception without message', async () => {
    cms.items.set('kavo/items/help_contact', { status: 500 });
    const failure = await new CmsProvider().getContactData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CmsException);
    expect((failure as Error).message).toBe('');
  });

  it.each([500, 404])('fails a partners answer %i with "Invalid status code"', async (status) => {
    cms.items.set('kavo/items/partner', { status });
    await expect(new CmsProvider().getPartnersData(null)).rejects.toThrow(`Invalid status code ${status}`);
  });

  it('answers a partners 403 with a login and a repeat', async () => {
    let calls = 0;
    cms.items.set('kavo/items/partner', () => (++calls === 1 ? { status: 403 } : { body: partnersBody }));
    const provider = new CmsProvider();
    await expect(provider.getPartnersData(null)).resolves.toBe('ready');
    expect(cms.logins()).toBe(2);
    expect(provider.partnerData?.data).toEqual([]);
  });

  it('fails a 403 to other fetches without a login', async () => {
    cms.items.set('kavo/items/help_contact', { status: 403 });
    await expect(new CmsProvider().getContactData()).rejects.toBeInstanceOf(CmsException);
    expect(cms.logins()).toBe(1);
  });

  it('decodes strictly also where the engine has no TextDecoder', async () => {
    const saved = globalThis.TextDecoder;
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    try {
      const translated = { ...contactBody.data[0]!.translations[0]!, title: 'Grüezi ✓' };
      cms.items.set('kavo/items/help_contact', { body: { data: [{ translations: [translated] }] } });
      const provider = new CmsProvider();
      await provider.getContactData();
      expect(provider.contactTitle).toBe('Grüezi ✓');
      cms.items.set('kavo/items/help_contact', { body: notUtf8 });
      await expect(provider.getContactData()).rejects.toThrow();
    } finally {
      globalThis.TextDecoder = saved;
    }
  });

  it.each([
    ['not JSON', '<html>oops</html>', false],
    ['JSON but not an object', '[1]', true],
    ['not UTF-8', notUtf8, false],
  ])('fails silently on a 200 body that is %s', async (_label, body, dataFailure) => {
    cms.items.set('kavo/items/help_contact', { body });
    const provider = new CmsProvider();
    const failure = await provider.getContactData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(isDataFailure(failure)).toBe(dataFailure);
    expect(provider.contactTitle).toBeUndefined();
    expect(lines.filter((l) => l !== 'I am prod')).toEqual([]);
  });
});
