import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState } from './harness.mjs';

const { open } = journey();

const T = { timeout: 30_000 };

/** A returning shopper: the onboarding flag is stored before the app starts again. */
async function openReturning() {
  const page = await open();
  await byTestId(page, 'phase.during').waitFor(T);
  await page.evaluate(() => {
    const app = JSON.parse(localStorage.getItem('app') ?? '{}');
    localStorage.setItem('app', JSON.stringify({ ...app, onboarding: true }));
  });
  await page.reload();
  await byTestId(page, 'phase.during').waitFor(T);
  return page;
}

/** Waits until the network picture under `testID` has loaded and been given its size. */
async function waitForPicture(page, testID) {
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const img = el.tagName === 'IMG' ? el : el.querySelector('img');
      const box = el.getBoundingClientRect();
      return box.width > 10 && box.height > 10 && (!img || (img.complete && img.naturalWidth > 0));
    },
    testID,
    T,
  );
}

test('a returning shopper without a win taps start and lands on the briefing with its picture and bar', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning();
  await control({ clearLog: true });

  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.screen').waitFor(T);
  await waitForPicture(page, 'home.briefing');
  await waitForPicture(page, 'home.background');
  for (const id of ['home.start', 'home.collection', 'home.vouchers', 'home.more']) await byTestId(page, id).waitFor(T);
  // no prize yet, so no star on the collection entry
  assert.equal(await byTestId(page, 'home.star').count(), 0);
  assert.equal(await byTestId(page, 'phase.during').count(), 0, 'the start screen was replaced');

  const paths = (await servicesState()).log.map((r) => `${r.method} ${r.path}`);
  for (const path of [
    'POST /raffle/api/PrizeDay',
    'POST /raffle/api/PrizeCount',
    'GET /cms/kavo/items/win_prize',
    'GET /cms/kavo/items/collection_page',
  ]) {
    assert.ok(paths.includes(path), `${path} missing from\n${paths.join('\n')}`);
  }
  // a returning shopper does not load the onboarding content
  assert.ok(!paths.includes('GET /cms/kavo/items/partner'), paths.join('\n'));
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('with the prize of the day a small win the same tap lands on the small-win screen', async () => {
  await control({ plan: { firstPrize: 'small' } });
  const page = await openReturning();
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'winSmall.screen').waitFor(T);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('a failing load shows the German retry toast, and a new tap goes on', async () => {
  await control({ plan: { firstPrize: 'none' }, switches: [{ path: '/cms/kavo/items/win_prize', status: 500, times: 1 }] });
  const page = await openReturning();
  await byTestId(page, 'start.button').click();
  await page.getByText('Bitte versuchen Sie es noch einmal.').waitFor(T);
  await byTestId(page, 'phase.during').waitFor(T);
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.screen').waitFor(T);
});
