import { http } from '../../platform/http';
import { installFakeStoreFiles, type FakeStoreFiles } from '../../platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../../platform/fakes/secureStore';
import { nodeFetch, withStandInServices } from '../../test/standInServices';
import { CAMPAIGN_TIMEOUT_MS } from './campaign';
import { CmsProvider } from './cmsProvider';
import { CmsConnection } from './connection';
import { CmsException, TimeoutException } from './errors';
import { flush } from '../../test/flush';

// The client against the stand-in CMS, over real HTTP.
const services = withStandInServices((running) => ({
  cmsProdUrl: `${running.url}/cms/`,
  cmsEmail: running.options.cmsEmail,
  cmsPassword: running.options.cmsPassword,
}));
const { control } = services;

let files: FakeStoreFiles;
let lines: string[];

beforeEach(async () => {
  await control({ reset: true });
  http.install(nodeFetch);
  files = installFakeStoreFiles();
  installFakeSecureStore(false);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  CmsConnection.updateLanguage({ languageCode: 'de', countryCode: 'DE' });
});

afterEach(() => {
  for (const line of lines) expect(line).not.toMatch(/bearer|password/i);
  expect(lines.join('\n')).not.toContain(services.options.cmsPassword);
  jest.restoreAllMocks();
});

function storedToken(): unknown {
  return (files.parsed('cms') as Record<string, unknown> | undefined)?.token;
}

it('reads every answer of the stand-in CMS in both languages', async () => {
  const cms = new CmsProvider();
  const versions = await cms.getMinVersion();
  expect(versions?.min_android_version).toBe(services.options.minAndroidVersion);
  await expect(cms.getCampaignData()).resolves.toBe('during');
  expect(cms.campaignHeadline).toEqual(expect.any(String));
  await expect(cms.getContactData()).resolves.toBe('ready');
  await expect(cms.getImprintData({ isOnline: true })).resolves.toBe('ready');
  await expect(cms.getVouchersData(null, { isOnline: true })).resolves.toBe('ready');
  await expect(cms.getPartnersData(null)).resolves.toBe('ready');
  const german = [cms.contactTitle, cms.campaignHeadline];

  cms.update({ locale: { languageCode: 'fr', countryCode: 'CH' } });
  await cms.getCampaignData();
  await cms.getContactData();
  expect([cms.contactTitle, cms.campaignHeadline]).not.toEqual(german);
  expect(storedToken()).toEqual(expect.stringMatching(/^bearer /));
  await flush();
  expect([cms.hasCachedImprintData, cms.hasCachedVoucherData]).toEqual([true, true]);
});

it('logs in again once after the token has expired and stores the new one', async () => {
  const cms = new CmsProvider();
  await cms.getContactData();
  const first = storedToken();
  await control({ expireTokens: true, clearLog: true });
  await cms.getContactData();
  expect(storedToken()).not.toEqual(first);
  expect(cms.authorization).toBe(storedToken());
});

it('fails after the bounded repeats when the CMS keeps refusing', async () => {
  await control({ switches: [{ path: '/cms/kavo/items/help_contact', status: 401 }] });
  await expect(new CmsProvider().getContactData()).rejects.toThrow(/refused/);
});

it('fails a partners 500 with its status code and other fetches generically', async () => {
  await control({
    switches: [
      { path: '/cms/kavo/items/partner', status: 500, times: 1 },
      { path: '/cms/kavo/items/help_contact', status: 500, times: 1 },
    ],
  });
  const cms = new CmsProvider();
  await expect(cms.getPartnersData(null)).rejects.toThrow('Invalid status code 500');
  const failure = await cms.getContactData().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(CmsException);
  expect((failure as Error).message).toBe('');
});

it('fails silently on a body that is not JSON', async () => {
  await control({ switches: [{ path: '/cms/kavo/items/help_contact', body: 'not-json' }] });
  await expect(new CmsProvider().getContactData()).rejects.toThrow();
  expect(lines.filter((l) => l !== 'I am prod')).toEqual([]);
});

/** Waits, on real I/O and no timer, until the services have logged a request for `path`. */
async function requestArrived(path: string): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    const state = (await (await nodeFetch(`${services.url}/__control`, {})).json()) as { log: { path: string }[] };
    if (state.log.some((r) => r.path === path)) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`no request for ${path}`);
}

it('gives up on a campaign answer after five seconds, and not before', async () => {
  const cms = new CmsProvider();
  await cms.getMinVersion(); // log in first: the limit covers the GET alone
  await control({ clearLog: true, switches: [{ path: '/cms/kavo/items/campaign', latencyMs: 6000, times: 1 }] });
  // the app's limit and the services' held answer both run on faked timers: no real wait
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    const outcome = cms.getCampaignData().catch((e: unknown) => e);
    await requestArrived('/cms/kavo/items/campaign');
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(CAMPAIGN_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutException);
  } finally {
    jest.useRealTimers();
  }
});
