/**
 * The measuring half of bench/startAction.bench.mjs (run that one): the during view's start
 * button on the app's real models, against the stand-in services in test mode, with a fixed
 * latency added to every request. Writes its figures to $KAVO_BENCH_OUT as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';

import { overrideSettings } from '../src/config/settings';
import { Config, Flavor } from '../src/config/config';
import { Locale } from '../src/locales/locale';
import { installFakeAnalytics } from '../src/platform/fakes/analytics';
import { FakeConnectivity } from '../src/platform/fakes/connectivity';
import { installFakeStoreFiles } from '../src/platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../src/platform/fakes/secureStore';
import { connectivity } from '../src/platform/connectivity';
import { http, type HttpFetch } from '../src/platform/http';
import { AppProvider } from '../src/providers/appProvider';
import { CmsProvider } from '../src/providers/cms/cmsProvider';
import { LanguageProvider } from '../src/providers/languageProvider';
import { RaffleProvider } from '../src/providers/raffleProvider';
import { ConnectivityStream } from '../src/services/connectivityService';
import { FakeNav, renderWithProviders } from '../src/test/render';
import { StartDuringContent } from '../src/widgets/phases/StartDuringContent';
import { startServices, type RunningServices } from '../server/services';
import { defaultOptions } from '../server/config';

const nodeFetch = (globalThis as unknown as { nodeFetch: HttpFetch }).nodeFetch;
// 0 first: the time with no added latency is the app's own work plus the services' own answer time
const LATENCIES = (process.env.KAVO_BENCH_LATENCIES ?? '0,100,250').split(',').map(Number);
const RUNS = Number(process.env.KAVO_BENCH_RUNS ?? 5);

// the launcher runs the services in a process of their own, so their work is not counted
const externalUrl = process.env.KAVO_BENCH_SERVICES_URL;
let services: Pick<RunningServices, 'url' | 'close'> & { options: { cmsEmail: string; cmsPassword: string } };
let restoreSettings: () => void;

async function control(body: unknown): Promise<void> {
  const res = await nodeFetch(`${services.url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`control: ${res.status} ${await res.text()}`);
}

beforeAll(async () => {
  services = externalUrl
    ? { url: externalUrl, options: defaultOptions(process.env), close: async () => undefined }
    : await startServices({ port: 0, dbFile: ':memory:', testMode: true });
  restoreSettings = overrideSettings({
    cmsProdUrl: `${services.url}/cms/`,
    cmsEmail: services.options.cmsEmail,
    cmsPassword: services.options.cmsPassword,
    raffleProdUrl: `${services.url}/raffle/api/`,
  });
  Config.flavor = Flavor.production;
  http.install(nodeFetch);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // state updates of the view after the tap run outside act, as in the app
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(async () => {
  Config.flavor = undefined;
  restoreSettings();
  await services.close();
});

let device = 0;

/** One tap on a fresh device: milliseconds from the tap until the start screen is replaced. */
async function tapToRoute(latencyMs: number, firstVisit: boolean): Promise<{ ms: number; route: string }> {
  await control({ clearSwitches: true, plan: { firstPrize: 'none' } });
  installFakeStoreFiles();
  installFakeSecureStore(false);
  installFakeAnalytics();
  connectivity.install(new FakeConnectivity('wifi'));

  const app = new AppProvider();
  app.deviceId = `bench-device-${++device}`;
  app.isOnboardingChecked = !firstVisit;
  const language = new LanguageProvider();
  language.locale = Locale.deDE;
  const cms = new CmsProvider();
  CmsProvider.updateLanguage(language.locale);
  // the start screen has logged in and fetched the campaign before the button shows
  await cms.getCampaignData();
  const raffle = new RaffleProvider();
  const stream = new ConnectivityStream(() => undefined);

  await control({ switches: [{ path: '/*', latencyMs }] });
  let replaced!: (route: string) => void;
  const done = new Promise<string>((resolve) => (replaced = resolve));
  let end = 0;
  const nav = new FakeNav();
  const replace = nav.replace;
  nav.replace = (route, ...argument) => {
    end = performance.now();
    replace(route, ...argument);
    replaced(route);
  };
  const rendered = renderWithProviders(<StartDuringContent />, { models: [app, raffle, language, cms, stream], nav });
  const start = performance.now();
  fireEvent.press(screen.getByTestId('start.button'));
  const route = await done;
  await act(async () => undefined);
  rendered.unmount();
  return { ms: end - start, route };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

it('measures tap to route over the latency', async () => {
  const rows: Record<string, unknown>[] = [];
  for (const latencyMs of LATENCIES) {
    for (const [kind, firstVisit, floor] of [
      ['return', false, 2],
      ['first visit', true, 3],
    ] as const) {
      await tapToRoute(latencyMs, firstVisit); // warm-up
      const times: number[] = [];
      let route = '';
      for (let i = 0; i < RUNS; i++) {
        const run = await tapToRoute(latencyMs, firstVisit);
        times.push(run.ms);
        route = run.route;
      }
      const ms = median(times);
      rows.push({
        kind,
        latencyMs,
        floor,
        route,
        medianMs: Math.round(ms),
        ratio: latencyMs > 0 ? ms / latencyMs : null,
        runsMs: times.map(Math.round),
      });
    }
  }
  fs.writeFileSync(process.env.KAVO_BENCH_OUT ?? '/dev/null', JSON.stringify(rows));
}, 600_000);
