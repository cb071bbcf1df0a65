import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState, waitForServiceRequest } from './harness.mjs';
import { offlineWithStoredVouchers, openAt, openReturning, T } from './steps.mjs';

const { open } = journey();

/** Test ids of what "/" may show first; any of them counts as the app having started. */
const FIRST_SCREENS = ['start.waiting', 'start.loading', 'phase.before', 'phase.during', 'phase.after', 'error.screen', 'update.screen'];

const DAY = 24 * 60 * 60 * 1000;

test('opens the app and shows its first screen', async () => {
  const page = await open();
  const first = page.locator(FIRST_SCREENS.map((id) => `[data-testid="${id}"]`).join(', ')).first();
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  assert.ok(FIRST_SCREENS.includes(await first.getAttribute('data-testid')));
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('logs in to the CMS, checks the versions and shows the running campaign', async () => {
  await openAt(open, 'phase.during');
  const paths = (await servicesState()).log.map((r) => `${r.method} ${r.path} ${r.status}`);
  assert.ok(paths.includes('POST /cms/kavo/auth/authenticate 200'), paths.join('\n'));
  assert.ok(paths.includes('GET /cms/kavo/items/api_version 200'), paths.join('\n'));
  assert.ok(paths.includes('GET /cms/kavo/items/campaign 200'), paths.join('\n'));
});

test('shows the error screen when the CMS fails, and recovers on retry', async () => {
  await control({ switches: [{ path: '/cms/kavo/items/campaign', status: 500 }] });
  const page = await openAt(open, 'error.screen');
  await control({ clearSwitches: true });
  await byTestId(page, 'error.retry').click();
  await byTestId(page, 'phase.during').waitFor({ timeout: 30_000 });
});

test('asks for an update when the CMS wants a newer build', async () => {
  await control({ settings: { minAndroidVersion: 107, minIosVersion: 107 } });
  await openAt(open, 'update.screen');
});

test('shows the before view on a device whose clock lies before the campaign', async () => {
  await openAt(open, 'phase.before', { clock: Date.now() - 30 * DAY });
});

test('switches to French and back to German, each time fetching the campaign in that language', async () => {
  const page = await openAt(open, 'phase.during');
  for (const [choice, lang] of [
    ['fr', 'fr-CH'],
    ['de', 'de'],
  ]) {
    await control({ clearLog: true });
    await byTestId(page, `toggle.${choice}`).click();
    const request = await waitForServiceRequest((r) => r.path === '/cms/kavo/items/campaign');
    assert.match(request.query, new RegExp(`&lang=${lang}&limit=1$`));
    await byTestId(page, 'phase.during').waitFor(T);
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('language_code') ?? ''), 'de');
});

test('offline with stored vouchers shows the offline screen with the voucher row, and online again the view', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  await offlineWithStoredVouchers(page);
  await byTestId(page, 'offline.vouchers').waitFor(T);

  await page.context().setOffline(false);
  await byTestId(page, 'phase.during').waitFor(T);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('the entry and the file of the other screens are compiled whole as they are read in; the common file is not', async () => {
  const page = await openAt(open, 'phase.during');
  // the other screens' file is fetched once the start view is up
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/afterStart-[^/]*\.js$/.test(e.name)), null, T);
  const scripts = await page.evaluate(() => ({
    page: [...document.querySelectorAll('script[src]')].map((s) => s.src),
    fetched: performance.getEntriesByType('resource').map((e) => e.name),
  }));
  const firstLine = async (url) => (await (await fetch(url)).text()).split('\n', 1)[0];
  const hint = '//# allFunctionsCalledOnLoad';
  // Expo's page names the runtime, the common file and the entry, in that order
  const entry = scripts.page.at(-1);
  const common = scripts.page.find((src) => /\/__common-[^/]*\.js$/.test(src));
  const otherScreens = scripts.fetched.find((src) => /\/afterStart-[^/]*\.js$/.test(src));
  assert.ok(entry && common && otherScreens, JSON.stringify(scripts));
  assert.equal(await firstLine(entry), hint, entry);
  assert.equal(await firstLine(otherScreens), hint, otherScreens);
  assert.notEqual(await firstLine(common), hint, common);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('the loading animation of the start action plays as a film the compositor runs, not frame by frame on the page', async () => {
  const page = await openAt(open, 'phase.during');
  // the film is drawn while the browser is idle after the start view is up
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
  await page.waitForTimeout(500);
  await control({ switches: [{ path: '/*', latencyMs: 1500 }] });
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'phase.loading').waitFor(T);
  const played = await page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="phase.loading"] canvas');
    return {
      animations: canvas.getAnimations().map((a) => a.playState),
      // the film holds the loop's 60 frames in 4 rows of 15
      size: [canvas.width, canvas.height].map((n) => n / (devicePixelRatio * 60)),
    };
  });
  assert.deepEqual(played, { animations: ['running'], size: [15, 4] });
  await control({ clearSwitches: true });
  await byTestId(page, 'onboarding.screen').waitFor(T);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('the start view keeps its loading animation until the onboarding replaces it, and is not drawn once more without it', async () => {
  const page = await openAt(open, 'phase.during');
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    // what the page holds after each change of the document, from the tap on
    const states = [];
    window.__startStates = states;
    const has = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;
    new MutationObserver(() => {
      const state = ['phase.during', 'phase.loading', 'onboarding.screen'].filter(has).join(' + ');
      if (states.at(-1) !== state) states.push(state);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'onboarding.screen').waitFor(T);
  assert.deepEqual(await page.evaluate(() => window.__startStates), ['phase.during + phase.loading', 'onboarding.screen']);
  assert.deepEqual(page.pageErrors.map(String), []);
});
