// What each opening asks the services, from their own request log: every screen backed by a
// CMS page or the raffle service sends each of its requests once per opening, and the start-up
// sequence runs once per start and once more for each new size of the app's window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState } from './harness.mjs';
import { T } from './steps.mjs';
import { LANGUAGES, startLeg, tourLegs, VIEWPORTS, walkLeg } from './tour.mjs';

const { open } = journey();

const leg = (name) => tourLegs.find((l) => l.name === name);

const describeLog = (log) => log.map((r) => `  ${r.method} ${r.path}${r.query} ${r.status}`).join('\n');

/** The services' log once no request has come in for a second (a late double fetch included). */
async function quietLog() {
  const until = Date.now() + 15_000;
  let seen = -1;
  for (;;) {
    const { log } = await servicesState();
    if (log.length === seen || Date.now() > until) return log;
    seen = log.length;
    await new Promise((r) => setTimeout(r, 1000));
  }
}

/**
 * Checks one opening's requests: no request (method, path and query) twice, and as many requests
 * to each CMS and raffle address as `expected` says (addresses it leaves out: none).
 */
function assertOnce(log, expected, what) {
  const kinds = new Map();
  for (const r of log) {
    const kind = `${r.method} ${r.path}${r.query}`;
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  const twice = [...kinds].filter(([, n]) => n > 1).map(([kind, n]) => `${n} x ${kind}`);
  assert.deepEqual(twice, [], `${what} sent a request more than once; the services saw:\n${describeLog(log)}`);
  const data = {};
  for (const r of log) {
    if (/^\/(cms\/kavo|raffle\/api)\//.test(r.path)) data[r.path] = (data[r.path] ?? 0) + 1;
  }
  assert.deepEqual(data, expected, `${what} asked the services otherwise; they saw:\n${describeLog(log)}`);
}

const CMS = (collection) => `/cms/kavo/items/${collection}`;
const RAFFLE = (call) => `/raffle/api/${call}`;
const START_UP = { [CMS('api_version')]: 1, [CMS('campaign')]: 1 };

/** The requests of each stop of the menus leg, from the stop before it. */
const OPENINGS = {
  // the start action loads what home and the daily video show
  home: {
    [RAFFLE('PrizeDay')]: 1,
    [CMS('content_page')]: 2,
    [CMS('collection_page')]: 1,
    [RAFFLE('PrizeCount')]: 1,
    [CMS('win_prize')]: 1,
  },
  'daily-video': {},
  'collection-nowin': { [RAFFLE('PrizeCount')]: 1 },
  vouchers: { [CMS('voucher')]: 1 },
  'voucher-detail': {},
  widget: {},
  more: {},
  'more-prizes': { [CMS('price_overview')]: 1 },
  'more-partners': { [CMS('partner')]: 1 },
  'more-howTo': { [CMS('general_content_page')]: 1 },
  'more-terms': { [CMS('general_content_page')]: 1 },
  // its privacy and push texts
  'more-settings': { [CMS('general_content_page')]: 2 },
  'privacy-from-settings': {},
  'more-faq': { [CMS('general_content_page')]: 1 },
  'more-contact': { [CMS('help_contact')]: 1 },
  'more-privacy': { [CMS('general_content_page')]: 1 },
  'more-imprint': { [CMS('imprint')]: 1 },
};

for (const language of LANGUAGES) {
  test(`${language}: every screen's opening sends each of its requests once`, async () => {
    const menus = leg('menus');
    // what the starts of the app asked before the first stop is the next test's matter
    const clearLog = { name: null, reach: () => control({ clearLog: true }) };
    const visited = [];
    const page = await walkLeg(
      open,
      { ...menus, stops: [clearLog, ...menus.stops] },
      { language, viewport: VIEWPORTS.phone },
      async (_page, stop) => {
        const log = await quietLog();
        assert.ok(stop.name in OPENINGS, `no requests noted for the stop ${stop.name}`);
        assertOnce(log, OPENINGS[stop.name], `${language} ${stop.name}`);
        visited.push(stop.name);
        await control({ clearLog: true });
      },
    );
    assert.deepEqual(visited, Object.keys(OPENINGS));
    assert.deepEqual(page.pageErrors.map(String), []);
  });

  test(`${language}: the start-up sequence runs once per start and once per new size of the window`, async () => {
    const page = await startLeg(open, leg('phases'), { language, viewport: VIEWPORTS.phone });
    await control({ clearLog: true });
    await page.reload();
    await byTestId(page, 'phase.during').waitFor(T);
    const log = await quietLog();
    // the token of the first start is still stored: no login
    assertOnce(log, START_UP, `${language} a start`);
    const campaign = log.find((r) => r.path === CMS('campaign'));
    assert.match(campaign.query, new RegExp(`&lang=${language === 'fr' ? 'fr-CH' : 'de'}&`));

    for (const [size, runs] of [
      [{ width: 430, height: 900 }, START_UP],
      [VIEWPORTS.desktop, START_UP],
      // a wider desktop window keeps the column as it was
      [{ width: 1600, height: 800 }, {}],
    ]) {
      await control({ clearLog: true });
      await page.setViewportSize(size);
      assertOnce(await quietLog(), runs, `${language} the window at ${size.width}x${size.height}`);
    }
    await byTestId(page, 'phase.during').waitFor(T);
    assert.deepEqual(page.pageErrors.map(String), []);
  });
}
