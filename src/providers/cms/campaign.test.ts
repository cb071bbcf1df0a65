import { http, type HttpFetch } from '../../platform/http';
import { installFakeStoreFiles } from '../../platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../../platform/fakes/secureStore';
import { overrideSettings } from '../../config/settings';
import { isDataFailure } from '../../records/fields';
import { CAMPAIGN_TIMEOUT_MS } from './campaign';
import { CmsProvider } from './cmsProvider';
import { CmsConnection } from './connection';
import { parseCmsDateTime } from './dateTime';
import { TimeoutException } from './errors';

const image = { data: { full_url: 'https://cms.test/a.png', url: null, asset_url: null, thumbnails: [], embed: null } };

function campaignAnswer(start: string | null, end: string | null) {
  return {
    data: [
      {
        start_date: start,
        end_date: end,
        translations: [
          {
            language: 'de',
            start_headline: 'Bald',
            end_headline: 'Vorbei',
            during_headline: 'Jetzt',
            during_button: 'Los',
            start_text_image: image,
            end_text_image: image,
            during_text_image: image,
          },
          { start_headline: 'not used', start_text_image: image, end_text_image: image, during_text_image: image },
        ],
        start_background: image,
        during_background: image,
        end_background: image,
      },
    ],
  };
}

interface Route {
  body: unknown;
  status?: number;
  delayMs?: number;
}

/** A fetch double: answers by collection, after an optional delay on the (fake) clock. */
function installCms(routes: Record<string, Route>): string[] {
  const seen: string[] = [];
  const fetchDouble: HttpFetch = (url) => {
    seen.push(url);
    const name = url.replace('https://cms.test/', '').split('?')[0]!;
    const route = name === 'kavo/auth/authenticate' ? { body: { data: { token: 'fresh' } } } : routes[name];
    if (!route) return Promise.reject(new TypeError('no route'));
    const text = JSON.stringify(route.body);
    const response = {
      status: route.status ?? 200,
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    } as unknown as Response;
    return new Promise((resolve) => setTimeout(() => resolve(response), route.delayMs ?? 0));
  };
  http.install(fetchDouble);
  return seen;
}

let restoreSettings: () => void;

beforeEach(() => {
  restoreSettings = overrideSettings({ cmsProdUrl: 'https://cms.test/' });
  installFakeStoreFiles({ cms: '{"token":"bearer stored"}' });
  installFakeSecureStore(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  CmsConnection.updateLanguage({ languageCode: 'de' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreSettings();
});

async function phaseAt(now: string | Date, start: string | null, end: string | null) {
  jest.useFakeTimers({ now: typeof now === 'string' ? parseCmsDateTime(now, 'now') : now });
  installCms({ 'kavo/items/campaign': { body: campaignAnswer(start, end) } });
  const provider = new CmsProvider();
  const pending = provider.getCampaignData();
  await jest.runAllTimersAsync();
  return { phase: await pending, provider };
}

describe('campaign phase', () => {
  const start = '2020-09-01 00:00';
  const end = '2020-09-15T23:59:00';

  it.each([
    ['a minute before the start', 'before', '2020-08-31 23:59', start, end],
    ['exactly the start', 'during', '2020-09-01 00:00', start, end],
    ['exactly the end', 'during', '2020-09-15 23:59', start, end],
    ['a minute after the end', 'after', '2020-09-16 00:00', start, end],
    ['a UTC start, one ms before it', 'before', '2020-09-01T11:59:59.999+02:00', '2020-09-01T10:00:00Z', end],
    ['a UTC start, at 12:00 in a zone two hours ahead', 'during', '2020-09-01T12:00:00+02:00', '2020-09-01T10:00:00Z', end],
    ['an end before the start, clock before the start', 'before', '2020-08-01 00:00', start, '2020-07-01 00:00'],
    ['an end before the start, clock after the start', 'after', '2020-09-02 00:00', start, '2020-07-01 00:00'],
  ])('%s gives "%s"', async (_label, expected, now, s, e) => {
    const { phase, provider } = await phaseAt(now, s, e);
    expect(phase).toBe(expected);
    expect(provider.campaignStatus).toBe(expected);
  });

  it('fills the headline of the phase and the button text only while the campaign runs', async () => {
    const before = await phaseAt('2020-08-01 00:00', start, end);
    expect(before.provider.campaignHeadline).toBe('Bald');
    expect(before.provider.duringCampaignButtonText).toBeUndefined();
    expect(before.provider.startDate).toEqual(parseCmsDateTime(start, 'start'));

    const during = await phaseAt('2020-09-05 00:00', start, end);
    expect([during.provider.campaignHeadline, during.provider.duringCampaignButtonText]).toEqual(['Jetzt', 'Los']);
  });

  it('keeps the new start date and the old phase when the end date does not parse', async () => {
    jest.useFakeTimers({ now: new Date(2020, 8, 5) });
    installCms({ 'kavo/items/campaign': { body: campaignAnswer(start, end) } });
    const provider = new CmsProvider();
    const first = provider.getCampaignData();
    await jest.runAllTimersAsync();
    await first;
    installCms({ 'kavo/items/campaign': { body: campaignAnswer('2021-01-01 00:00', 'soon') } });
    const second = provider.getCampaignData().catch((e: unknown) => e);
    await jest.runAllTimersAsync();
    expect(isDataFailure(await second)).toBe(true);
    expect(provider.startDate).toEqual(new Date(2021, 0, 1));
    expect(provider.campaignStatus).toBe('during');
  });

  it('fails with a data failure on an answer without campaigns', async () => {
    jest.useFakeTimers();
    installCms({ 'kavo/items/campaign': { body: { data: [] } } });
    const pending = new CmsProvider().getCampaignData().catch((e: unknown) => e);
    await jest.runAllTimersAsync();
    expect(isDataFailure(await pending)).toBe(true);
  });

  it('asks for the campaign in the CMS language', async () => {
    CmsConnection.updateLanguage({ languageCode: 'fr', countryCode: 'CH' });
    jest.useFakeTimers({ now: new Date(2020, 8, 5) });
    const seen = installCms({ 'kavo/items/campaign': { body: campaignAnswer(start, end) } });
    const pending = new CmsProvider().getCampaignData();
    await jest.runAllTimersAsync();
    await pending;
    expect(seen).toEqual([
      'https://cms.test/kavo/items/campaign?fields=*,start_background.data.full_url,during_background.data,' +
        'end_background.data,translations.*,translations.end_text_image.data,translations.during_text_image.data,' +
        'translations.start_text_image.data&lang=fr-CH&limit=1',
    ]);
  });
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2020, 8, 5) }));

  it('fails the campaign after five seconds without an answer', async () => {
    installCms({ 'kavo/items/campaign': { body: campaignAnswer('2020-09-01', '2020-09-30'), delayMs: 6000 } });
    const provider = new CmsProvider();
    const outcome = provider.getCampaignData().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(CAMPAIGN_TIMEOUT_MS - 1);
    let done = false;
    void outcome.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutException);
    // the late answer changes nothing
    await jest.advanceTimersByTimeAsync(2000);
    expect(provider.campaignStatus).toBeUndefined();
  });

  it('gives the repeat after a login a time limit of its own', async () => {
    let calls = 0;
    const routes: Record<string, Route> = {};
    Object.defineProperty(routes, 'kavo/items/campaign', {
      get: () =>
        ++calls === 1 ? { body: {}, status: 401, delayMs: 4000 } : { body: campaignAnswer('2020-09-01', '2020-09-30'), delayMs: 4000 },
    });
    installCms(routes);
    const pending = new CmsProvider().getCampaignData();
    await jest.advanceTimersByTimeAsync(8100);
    await expect(pending).resolves.toBe('during');
  });

  it('lets the minimum-version request wait longer', async () => {
    installCms({
      'kavo/items/api_version': { body: { data: [{ min_android_version: 105, min_ios_version: 104 }] }, delayMs: 6000 },
    });
    const pending = new CmsProvider().getMinVersion();
    await jest.advanceTimersByTimeAsync(6000);
    const first = await pending;
    expect([first?.min_android_version, first?.min_ios_version]).toEqual([105, 104]);
  });
});

describe('minimum version', () => {
  it('asks the same query in both languages', async () => {
    const seen = installCms({ 'kavo/items/api_version': { body: { data: [{ min_android_version: 1 }] } } });
    const provider = new CmsProvider();
    await provider.getMinVersion();
    CmsConnection.updateLanguage({ languageCode: 'fr', countryCode: 'CH' });
    await provider.getMinVersion();
    expect(seen).toEqual(['https://cms.test/kavo/items/api_version?fields=*', 'https://cms.test/kavo/items/api_version?fields=*']);
  });

  it('fails with a data failure when there is no entry', async () => {
    installCms({ 'kavo/items/api_version': { body: { data: null } } });
    const failure = await new CmsProvider().getMinVersion().catch((e: unknown) => e);
    expect(isDataFailure(failure)).toBe(true);
  });
});

describe('parseCmsDateTime', () => {
  it.each([
    ['2020-09-01', new Date(2020, 8, 1)],
    ['2020-09-01 13:45', new Date(2020, 8, 1, 13, 45)],
    ['2020-09-01T13:45:10.25', new Date(2020, 8, 1, 13, 45, 10, 250)],
    ['2020-09-01T10:00:00Z', new Date(Date.UTC(2020, 8, 1, 10))],
    ['2020-09-01T12:00:00+02:00', new Date(Date.UTC(2020, 8, 1, 10))],
    ['2020-09-01T08:30-0130', new Date(Date.UTC(2020, 8, 1, 10))],
  ])('reads %s', (text, expected) => {
    expect(parseCmsDateTime(text, 'd')).toEqual(expected);
  });

  it.each([null, '', 'soon', '2020-13-01', '2020-02-30', '2020-09-01T25:00', '01.09.2020'])('refuses %p', (text) => {
    expect(() => parseCmsDateTime(text, 'd')).toThrow(/not a date-time/);
  });
});
