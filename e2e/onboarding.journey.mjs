import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState } from './harness.mjs';
import { switchOn, T } from './steps.mjs';

const { open } = journey();

async function waitForCounter(page, n) {
  await page.waitForFunction((text) => document.querySelector('[data-testid="onboarding.counter"]')?.textContent === text, `${n} von 6`, T);
}

/** Taps the next arrow and waits until the counter shows the next page. */
async function next(page, from) {
  await byTestId(page, 'onboarding.next').click();
  await waitForCounter(page, from + 1);
}

/** The element lies wholly inside the page view: the page it is on is the one shown, in place. */
async function assertInView(page, id) {
  const box = await byTestId(page, id).boundingBox();
  const view = await byTestId(page, 'onboarding.pager').boundingBox();
  const inside =
    box && box.x >= view.x && box.x + box.width <= view.x + view.width && box.y >= view.y && box.y + box.height <= view.y + view.height;
  assert.ok(inside, `${id} lies at ${JSON.stringify(box)}, the page view at ${JSON.stringify(view)}`);
}

test('a first visit goes through the six pages, lands on the prize’s route and skips the onboarding afterwards', async () => {
  await control({ plan: { firstPrize: 'big' } });
  const page = await open();
  const crashSwitchCalls = [];
  page.on('console', (m) => {
    if (m.text().includes('appcenter_privacy')) crashSwitchCalls.push(m.text());
  });
  await byTestId(page, 'phase.during').waitFor(T);
  await byTestId(page, 'start.button').click();

  await byTestId(page, 'onboarding.screen').waitFor(T);
  await waitForCounter(page, 1);
  assert.equal(await byTestId(page, 'onboarding.back').count(), 0);
  await assertInView(page, 'welcome.card');
  await assertInView(page, 'onboarding.next');
  await next(page, 1);

  // the terms page holds the shopper until all three switches are on
  await byTestId(page, 'onboarding.next').click();
  await page.getByText('Bitte fülle alle Felder aus, damit du fortfahren kannst.').waitFor(T);
  for (const id of ['checksTerms.age', 'checksTerms.terms', 'checksTerms.privacy']) await switchOn(page, id);
  await assertInView(page, 'checksTerms.card');
  await byTestId(page, 'onboarding.next.free').waitFor(T);
  await next(page, 2);

  // the browser shows no Facebook row
  assert.equal(await byTestId(page, 'checksData.facebook').count(), 0);
  await switchOn(page, 'checksData.push');
  await assertInView(page, 'checksData.card');
  await next(page, 3);
  await assertInView(page, 'prizeOverview.card');
  await next(page, 4);
  await assertInView(page, 'partners.card');
  await next(page, 5);
  await assertInView(page, 'howTo.card');
  assert.equal(await byTestId(page, 'onboarding.next').count(), 0);

  await byTestId(page, 'howTo.finish').click();
  await byTestId(page, 'winBig.screen').waitFor(T);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? '{}'));
  assert.equal(stored.onboarding, true);
  assert.equal(stored.pushNotificationsEnabled, true);
  // the crash-report switch, shown on and left alone, is applied once at the end
  assert.equal(stored.appCenterCrashesEnabled, true);
  assert.deepEqual(crashSwitchCalls, ['No native handler on com.kavo.plume-wisp/appcenter_privacy for enableAppCenterCrashes']);
  assert.deepEqual(page.pageErrors.map(String), []);

  // a new start of the app goes straight past the onboarding
  await page.reload();
  await byTestId(page, 'phase.during').waitFor(T);
  await control({ clearLog: true });
  await byTestId(page, 'start.button').click();
  await page.locator('[data-testid="winBig.screen"], [data-testid="winSmall.screen"], [data-testid="home.screen"]').first().waitFor(T);
  assert.equal(await byTestId(page, 'onboarding.screen').count(), 0);
  const paths = (await servicesState()).log.map((r) => `${r.method} ${r.path}`);
  assert.ok(!paths.includes('GET /cms/kavo/items/partner'), paths.join('\n'));
  assert.deepEqual(page.pageErrors.map(String), []);
});
