import { installFakeStoreFiles } from '../../platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../../platform/fakes/secureStore';
import { isDataFailure } from '../../records/fields';
import { ModelGraph, model } from '../../state/modelGraph';
import { RaffleProvider } from '../raffleProvider';
import { startCmsDouble, type CmsDouble } from './cmsDouble.testing';
import { CmsProvider } from './cmsProvider';
import { CmsConnection } from './connection';
import { flush } from '../../test/flush';

let cms: CmsDouble;
let lines: string[];

beforeEach(async () => {
  cms = await startCmsDouble();
  cms.validTokens.add('stored');
  installFakeStoreFiles({ cms: '{"token":"bearer stored"}' });
  installFakeSecureStore(false);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (line !== 'I am prod') lines.push(line);
  });
  CmsConnection.updateLanguage({ languageCode: 'de' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cms.close();
});

/** The CMS model beside a raffle model, after the CMS model's start-up notification. */
async function started() {
  const graph = new ModelGraph([model(RaffleProvider, () => new RaffleProvider()), model(CmsProvider, () => new CmsProvider())]);
  const provider = graph.get(CmsProvider);
  const raffle = graph.get(RaffleProvider);
  await flush();
  let count = 0;
  provider.addListener(() => (count += 1));
  return { graph, provider, raffle, notified: () => count };
}

const collectionTranslation = {
  language: 'de',
  headline: 'Noch leer',
  intro_text: 'Lade einen Beleg hoch',
  headline_registered: 'Alles erledigt',
  intro_text_registered: 'Dein Preis ist unterwegs',
  headline_big_price_won: 'Hauptgewinn!',
  intro_text_big_price_won: 'Registriere dich jetzt',
};

describe('collection texts', () => {
  it.each([
    [3, true, 'Alles erledigt', 'Dein Preis ist unterwegs'],
    [3, false, 'Hauptgewinn!', 'Registriere dich jetzt'],
    [0, true, 'Noch leer', 'Lade einen Beleg hoch'],
    [0, false, 'Noch leer', 'Lade einen Beleg hoch'],
  ])('prize count %i and registered %p show %p', async (prizeCount, registered, headline, intro) => {
    cms.items.set('kavo/items/collection_page', { body: { data: [{ id: 1, translations: [collectionTranslation] }] } });
    const { graph, provider, raffle, notified } = await started();
    Object.assign(raffle, { prizeCount, registered });
    await expect(provider.getCollectionData(graph)).resolves.toBeUndefined();
    expect([provider.headline_current, provider.intro_text_current]).toEqual([headline, intro]);
    expect(notified()).toBe(1);
  });

  it('chooses nothing before the first fetch but still notifies', async () => {
    const { graph, provider, notified } = await started();
    provider.setCollectionData(graph);
    expect([provider.headline_current, provider.intro_text_current]).toEqual([undefined, undefined]);
    expect(notified()).toBe(1);
  });

  it('takes a 403 answer without change and without failure', async () => {
    cms.items.set('kavo/items/collection_page', { status: 403, body: { error: 'forbidden' } });
    const { graph, provider, notified } = await started();
    provider.headline = 'kept';
    await expect(provider.getCollectionData(graph)).resolves.toBeUndefined();
    expect(provider.headline).toBe('kept');
    expect(provider.headline_current).toBeUndefined();
    expect(notified()).toBe(0);
  });

  it('fails on an answer without items as a data failure', async () => {
    cms.items.set('kavo/items/collection_page', { body: { data: [] } });
    const { graph, provider } = await started();
    const failure = await provider.getCollectionData(graph).catch((e: unknown) => e);
    expect(isDataFailure(failure)).toBe(true);
  });
});

describe('welcome page', () => {
  it('copies headline, text and picture of the first translation', async () => {
    cms.items.set('kavo/items/content_page', {
      body: {
        data: [
          {
            id: 4,
            type: 'welcome',
            translations: [{ headline: 'Willkommen', text: 'Schön, dass du da bist', image: { data: { full_url: 'https://cms/w.jpg' } } }],
          },
        ],
      },
    });
    const { provider } = await started();
    await expect(provider.getWelcomeScreenData()).resolves.toBe('ready');
    expect([provider.welcomeHeadline, provider.welcomeText, provider.welcomeImageUrl]).toEqual([
      'Willkommen',
      'Schön, dass du da bist',
      'https://cms/w.jpg',
    ]);
    expect(cms.itemRequests('kavo/items/content_page')[0]!.path).toMatch(/&filter\[type\]\[eq\]=welcome&lang=de$/);
  });

  it('ends "ready" on a 403 answer without change', async () => {
    cms.items.set('kavo/items/content_page', { status: 403, body: {} });
    const { provider } = await started();
    provider.welcomeHeadline = 'kept';
    await expect(provider.getWelcomeScreenData()).resolves.toBe('ready');
    expect(provider.welcomeHeadline).toBe('kept');
  });

  it('fails when the picture has no data object', async () => {
    cms.items.set('kavo/items/content_page', { body: { data: [{ translations: [{ headline: 'W', image: {} }] }] } });
    const { provider } = await started();
    expect(isDataFailure(await provider.getWelcomeScreenData().catch((e: unknown) => e))).toBe(true);
  });
});

describe('win-page texts', () => {
  const item = (id: number, price_type: string, source_type: string) => ({
    id,
    price_type,
    source_type,
    translations: [{ headline: `H${id}` }],
  });

  it('keeps the first item of each pair and matches the letter case exactly', async () => {
    cms.items.set('kavo/items/win_prize', {
      body: {
        data: [
          item(1, 'Big-Price', 'first-visit'),
          item(2, 'big-price', 'first-visit'),
          item(3, 'big-price', 'first-visit'),
          item(4, 'small-price', 'daily-price'),
          item(5, 'small-price', 'Receipt-Upload'),
        ],
      },
    });
    const { provider } = await started();
    await expect(provider.getPrizeCmsData()).resolves.toBe('ready');
    expect(provider.bigPrizeCmsFirstVisit?.id).toBe(2);
    expect(provider.smallPrizeCmsDailyPrice?.id).toBe(4);
    expect(provider.smallPrizeCmsReceiptUpload).toBeUndefined();
    expect(provider.bigPrizeCmsDailyPrice).toBeUndefined();
  });

  it.each([
    ['first-visit', 1, 11],
    ['daily-price', 2, 12],
    ['receipt-upload', 3, 13],
    ['Daily-Price', 2, 12],
    ['big-price', 2, 12],
    [null, 2, 12],
    [undefined, 2, 12],
  ])('picks by source %p', async (source, small, big) => {
    cms.items.set('kavo/items/win_prize', {
      body: {
        data: [
          item(1, 'small-price', 'first-visit'),
          item(2, 'small-price', 'daily-price'),
          item(3, 'small-price', 'receipt-upload'),
          item(11, 'big-price', 'first-visit'),
          item(12, 'big-price', 'daily-price'),
          item(13, 'big-price', 'receipt-upload'),
        ],
      },
    });
    const { provider } = await started();
    await provider.getPrizeCmsData();
    expect(provider.getSmallPrizeCmsBySource(source)?.id).toBe(small);
    expect(provider.getBigPrizeCmsBySource(source)?.id).toBe(big);
  });
});

describe('general pages', () => {
  const page = (headline: string, entities: [string, string][] | null) => ({
    body: {
      data: [
        {
          id: 9,
          translations: [
            { headline, link_text: 'Mehr', entities: entities && entities.map(([title, content], i) => ({ id: i, title, content })) },
          ],
        },
      ],
    },
  });

  it('builds an ordered map in which a repeated title keeps its place and takes the later content', async () => {
    cms.items.set(
      'kavo/items/general_content_page',
      page('FAQ', [
        ['A', 'first'],
        ['B', 'second'],
        ['A', 'third'],
      ]),
    );
    const { provider } = await started();
    await expect(provider.getGeneralData('faq')).resolves.toBe('ready');
    expect([...provider.contentTexts!]).toEqual([
      ['A', 'third'],
      ['B', 'second'],
    ]);
    expect(provider.generalContentScreenHeadline).toBe('FAQ');
    expect(cms.itemRequests('kavo/items/general_content_page')[0]!.path).toMatch(/&filter\[type\]=faq&lang=de$/);
  });

  it('fills the slot of each type; the FAQ and the terms share one', async () => {
    const { provider } = await started();
    const fetch = async (type: string, headline: string) => {
      cms.items.set('kavo/items/general_content_page', page(headline, [[headline, 'x']]));
      await provider.getGeneralData(type);
    };
    await fetch('onboarding_checks', 'Checks');
    await fetch('privacy_data', 'Datenschutz');
    await fetch('how_to', 'So geht’s');
    await fetch('faq', 'FAQ');
    await fetch('terms_conditions', 'AGB');
    expect(provider).toMatchObject({
      generalContentScreenChecksHeadline: 'Checks',
      generalContentLinkText: 'Mehr',
      generalContentScreenPrivacyHeadline: 'Datenschutz',
      generalContentScreenHowToHeadline: 'So geht’s',
      generalContentScreenHeadline: 'AGB',
    });
    expect([...provider.checksContentTexts!.keys()]).toEqual(['Checks']);
    expect([...provider.contentTexts!.keys()]).toEqual(['AGB']);
  });

  it('fails on a page without entities', async () => {
    cms.items.set('kavo/items/general_content_page', page('FAQ', null));
    const { provider } = await started();
    expect(isDataFailure(await provider.getGeneralData('faq').catch((e: unknown) => e))).toBe(true);
  });
});

describe('images and briefing diagnostics', () => {
  it.each([
    [1.0, 'w=400&h=266'],
    [1.99, 'w=400&h=266'],
    [2.0, 'w=800&h=533'],
    [2.5, 'w=800&h=533'],
    [3.0, null],
    [Number.NaN, null],
  ])('builds the thumbnail URL at ratio %p', async (ratio, size) => {
    const { provider } = await started();
    expect(provider.buildImageUrl('a1b2', 1200, 800, ratio)).toBe(size && `${cms.url}thumper/assets/a1b2?${size}&f=contain&q=100`);
  });

  const briefing = (background: unknown) => ({
    body: { data: [{ id: 2, type: 'home', background_image: background, translations: [{ content_type: 'video', youtube_id: 'yt' }] }] },
  });

  it('prints the thumbnail, ratio, hash and size of the background', async () => {
    cms.items.set('kavo/items/content_page', briefing({ private_hash: 'a1b2', width: 1200, height: 800 }));
    const { provider } = await started();
    await expect(provider.getBriefingContentData(undefined, 2.5)).resolves.toBe('ready');
    expect(lines).toEqual([`${cms.url}thumper/assets/a1b2?w=800&h=533&f=contain&q=100`, '2.5', 'a1b2', '1200', '800']);
    expect(provider.briefingContentData?.data?.[0]?.id).toBe(2);
  });

  it('prints "null" for what is missing when no URL is needed', async () => {
    cms.items.set('kavo/items/content_page', briefing({}));
    const { provider } = await started();
    await expect(provider.getBriefingContentData(undefined, 3)).resolves.toBe('ready');
    expect(lines).toEqual(['null', '3.0', 'null', 'null', 'null']);
  });

  it.each([
    ['no background object', 'null', 1],
    ['a missing width below ratio 3', '{"private_hash":"a1b2","height":800}', 1],
    ['a width that is a real', '{"private_hash":"a1b2","width":1200.0,"height":800}', 3],
    ['a hash that is a number', '{"private_hash":7,"width":1200,"height":800}', 3],
  ])('fails after keeping the record on %s', async (_case, background, ratio) => {
    cms.items.set('kavo/items/content_page', {
      body: `{"data":[{"id":2,"type":"home","background_image":${background},"translations":[]}]}`,
    });
    const { provider } = await started();
    const failure = await provider.getBriefingContentData(undefined, ratio).catch((e: unknown) => e);
    expect(isDataFailure(failure)).toBe(true);
    expect(provider.briefingContentData?.data?.[0]?.id).toBe(2);
  });

  it('asks for the prize overview with two slashes before "kavo"', async () => {
    cms.items.set('/kavo/items/price_overview', { body: { data: [] } });
    const { provider } = await started();
    await expect(provider.getPrizeOverviewData()).resolves.toBe('ready');
    expect(cms.requests.at(-1)!.path).toMatch(/^\/kavo\/items\/price_overview\?fields=.*&lang=de$/);
    expect(provider.prizeOverviewData?.data).toEqual([]);
  });
});
