import { installFakeStoreFiles, type FakeStoreFiles } from '../../platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../../platform/fakes/secureStore';
import { isDataFailure } from '../../records/fields';
import { encodeJson } from '../../records/json';
import { startCmsDouble, type CmsDouble } from './cmsDouble.testing';
import { CmsProvider } from './cmsProvider';
import { CmsConnection } from './connection';
import { flush } from '../../test/flush';

const imprintTranslation = {
  status: 'published',
  modified_on: null,
  language: 'de',
  title: 'Impressum',
  upper_address: 'Oben 1',
  upper_copy: 'Kopie oben',
  lower_headline: 'Unten',
  lower_address: 'Unten 2',
  lower_copy: 'Kopie unten',
  mail_email: 'info@kavo.test',
};
const imprintBody = { data: [{ id: 3, status: 'published', translations: [imprintTranslation] }] };
const vouchersBody = {
  data: [{ sort: 1, id: 7, translations: [{ headline: '10 % Rabatt', excerpt: 'Nur heute', list_image: { data: { w: 1.5 } } }] }],
};

let cms: CmsDouble;
let files: FakeStoreFiles;
let lines: string[];

beforeEach(async () => {
  cms = await startCmsDouble();
  cms.validTokens.add('stored');
  cms.items.set('kavo/items/voucher', { body: vouchersBody });
  cms.items.set('/kavo/items/imprint', { body: imprintBody });
  files = installFakeStoreFiles({ cms: '{"token":"bearer stored"}' });
  installFakeSecureStore(false);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  CmsConnection.updateLanguage({ languageCode: 'de' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cms.close();
});

/** A provider whose start-up flag check has run, with a counter of notifications after it. */
async function started(): Promise<{ provider: CmsProvider; notified: () => number }> {
  const provider = new CmsProvider();
  await flush();
  let count = 0;
  provider.addListener(() => (count += 1));
  return { provider, notified: () => count };
}

const imprintTexts = (p: CmsProvider) => [
  p.imprintTitle,
  p.imprintUpperAddress,
  p.imprintUpperCopy,
  p.imprintLowerAddress,
  p.imprintLowerCopy,
  p.imprintEmail,
  p.imprintLowerHeadline,
];
const expectedImprintTexts = ['Impressum', 'Oben 1', 'Kopie oben', 'Unten 2', 'Kopie unten', 'info@kavo.test', 'Unten'];

describe('contact', () => {
  it.each([
    ['a text around the placeholder', 'Schreib uns an ${email.placeholder} oder ruf an', 'Schreib uns an ', ' oder ruf an'],
    ['the placeholder at the end', 'Mail: ${email.placeholder}', 'Mail: ', ''],
    ['the placeholder at the start', '${email.placeholder} hilft', '', ' hilft'],
    ['the placeholder twice', 'a ${email.placeholder} b ${email.placeholder}', 'a ', ' b ${email.placeholder}'],
  ])('splits %s', async (_label, sendMailText, first, second) => {
    cms.items.set('kavo/items/help_contact', {
      body: { data: [{ translations: [{ title: 'Kontakt', send_mail_text: sendMailText, call_us_phone: '+41 1' }] }] },
    });
    const { provider } = await started();
    await expect(provider.getContactData()).resolves.toBe('ready');
    expect([provider.contactSendMailText, provider.contactSendMailTextSecondPart]).toEqual([first, second]);
    expect([provider.contactTitle, provider.contactCallUsPhone]).toEqual(['Kontakt', '+41 1']);
    expect(cms.itemRequests('kavo/items/help_contact')[0]?.path).toBe('kavo/items/help_contact?fields=*,translations.*&lang=de');
  });

  it.each([
    ['without the placeholder', 'Schreib uns'],
    ['without the text', null],
  ])('fails %s and keeps the texts set before', async (_label, sendMailText) => {
    cms.items.set('kavo/items/help_contact', {
      body: { data: [{ translations: [{ title: 'Kontakt', headline: 'Hilfe', send_mail_text: sendMailText }] }] },
    });
    const { provider } = await started();
    const failure = await provider.getContactData().catch((e: unknown) => e);
    expect(isDataFailure(failure)).toBe(true);
    expect([provider.contactTitle, provider.contactHeadline, provider.contactEmail]).toEqual(['Kontakt', 'Hilfe', undefined]);
  });
});

describe('online fetches and the cache', () => {
  it('marks the vouchers as cached after the first online fetch and notifies', async () => {
    files = installFakeStoreFiles();
    const { provider, notified } = await started();
    expect([provider.hasCachedVoucherData, provider.hasCachedImprintData]).toEqual([false, false]);

    await expect(provider.getVouchersData(null, { isOnline: true })).resolves.toBe('ready');
    expect(provider.vouchersData?.data?.[0]?.translations?.[0]?.headline).toBe('10 % Rabatt');
    await flush();
    expect(provider.hasCachedVoucherData).toBe(true);
    expect(provider.hasCachedImprintData).toBe(false);
    expect(notified()).toBe(1);
    // the entry is the record's JSON form, reals kept as reals
    expect(files.documents.get('cms')).toContain('"list_image":{"data":{"w":1.5}}');
    expect((files.parsed('cms') as Record<string, unknown>).voucher).toEqual(JSON.parse(encodeJson(provider.vouchersData!)));
    expect(cms.itemRequests('kavo/items/voucher')[0]?.path).toBe(
      'kavo/items/voucher?fields=*,translations.image.*,translations.barcode.*,translations.list_image.*,' +
        'translations.language,translations.headline,translations.description,translations.excerpt,' +
        'translations.expiry_text,translations.url,translations.url_text&lang=de',
    );
  });

  it('fetches the imprint over its double-slash path and caches it', async () => {
    const { provider } = await started();
    await provider.getImprintData({ isOnline: true });
    expect(cms.itemRequests('/kavo/items/imprint')[0]?.path).toBe('/kavo/items/imprint?fields=*,translations.*&lang=de');
    expect(imprintTexts(provider)).toEqual(expectedImprintTexts);
    await flush();
    expect(provider.hasCachedImprintData).toBe(true);
  });

  it('leaves the cache untouched when an online fetch fails', async () => {
    files = installFakeStoreFiles({ cms: '{"token":"bearer stored","voucher":{"data":[]}}' });
    cms.items.set('kavo/items/voucher', { status: 500 });
    const { provider } = await started();
    await expect(provider.getVouchersData(null, { isOnline: true })).rejects.toThrow();
    await flush();
    expect(files.writes).toEqual([]);
    expect(provider.hasCachedVoucherData).toBe(true);
  });
});

describe('offline', () => {
  it('fills the seven imprint texts from the cache without a notification', async () => {
    const online = await started();
    await online.provider.getImprintData({ isOnline: true });
    await flush();

    // a later run, offline
    files = installFakeStoreFiles(Object.fromEntries(files.documents));
    const { provider, notified } = await started();
    expect(provider.hasCachedImprintData).toBe(true);
    await expect(provider.getImprintData({ isOnline: false })).resolves.toBe('ready');
    expect(imprintTexts(provider)).toEqual(expectedImprintTexts);
    expect(provider.imprintData?.toJson()).toEqual(online.provider.imprintData?.toJson());
    expect(notified()).toBe(0);
    expect(cms.itemRequests('/kavo/items/imprint')).toHaveLength(1);
  });

  it('reads the cached vouchers back into an equal record', async () => {
    const online = await started();
    await online.provider.getVouchersData(null, { isOnline: true });
    await flush();
    files = installFakeStoreFiles(Object.fromEntries(files.documents));
    const { provider } = await started();
    await provider.getVouchersData(null, { isOnline: false });
    expect(provider.vouchersData?.toJson()).toEqual(online.provider.vouchersData?.toJson());
  });

  it('tries to log in first when no token is known, printing the network failure', async () => {
    files = installFakeStoreFiles({ cms: JSON.stringify({ imprint: imprintBody }) });
    const { provider } = await started();
    cms.hangUp();
    await expect(provider.getImprintData({ isOnline: false })).resolves.toBe('ready');
    expect(lines).toEqual(['I am prod', 'I am prod', 'TypeError: fetch failed']);
    expect(imprintTexts(provider)).toEqual(expectedImprintTexts);
  });

  it('leaves the fields as they were when nothing is cached', async () => {
    files = installFakeStoreFiles({ cms: '{"token":"bearer stored"}' });
    const { provider } = await started();
    await expect(provider.getVouchersData(null, { isOnline: false })).resolves.toBe('ready');
    expect(provider.vouchersData).toBeUndefined();
    expect(cms.requests).toEqual([]);
  });

  it('prints a cached entry that does not read and still ends ready', async () => {
    files = installFakeStoreFiles({ cms: '{"token":"bearer stored","voucher":{"data":null}}' });
    const { provider } = await started();
    await expect(provider.getVouchersData(null, { isOnline: false })).resolves.toBe('ready');
    expect(lines.filter((l) => l !== 'I am prod')).toHaveLength(1);
    expect(provider.vouchersData).toBeUndefined();
  });
});

describe('a store that is not ready', () => {
  beforeEach(() => {
    files = installFakeStoreFiles({ cms: 'not json' });
  });

  it('clears both flags and notifies at construction', async () => {
    const provider = new CmsProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    await flush();
    expect(lines).toEqual(["Localstorage not ready. Couldn't save vouchers"]);
    expect([provider.hasCachedVoucherData, provider.hasCachedImprintData]).toEqual([false, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('prints the lines of the cache reads and writes', async () => {
    cms.validTokens.add('x');
    const { provider } = await started();
    provider.authorization = 'bearer x';
    lines.length = 0;
    await provider.getImprintData({ isOnline: false });
    await provider.getVouchersData(null, { isOnline: false });
    await provider.getImprintData({ isOnline: true });
    await flush();
    expect(lines.filter((l) => l !== 'I am prod')).toEqual([
      "Localstorage not ready. Couldn't save imprint",
      "Localstorage not ready. Couldn't save vouchers",
      "Localstorage not ready. Couldn't save imprint",
      "Localstorage not ready. Couldn't save vouchers",
    ]);
    expect(imprintTexts(provider)).toEqual(expectedImprintTexts);
    expect(files.writes).toEqual([]);
  });
});

describe('partners', () => {
  it('asks with the country filter "de" in both languages and keeps the record', async () => {
    cms.items.set('kavo/items/partner', { body: { data: [] } });
    CmsConnection.updateLanguage({ languageCode: 'fr', countryCode: 'CH' });
    const { provider } = await started();
    await expect(provider.getPartnersData(null)).resolves.toBe('ready');
    expect(cms.itemRequests('kavo/items/partner')[0]?.path).toBe(
      'kavo/items/partner?fields=*,translations.*,translations.entities.*,translations.entities.image.data' +
        '&filter[translations.entities.relevant_country][contains]=de&lang=fr-CH',
    );
    expect(provider.partnerData?.data).toEqual([]);
  });
});
