// Every action that waits for a request, answered once with a body the app cannot read: the
// screen is usable again at once, says so in a toast, keeps the input, and a new tap goes on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState } from './harness.mjs';
import {
  ADDRESS,
  fillFields,
  fillReceipt,
  openAt,
  openCollection as openCollectionOf,
  openReturning,
  pngFile,
  T,
  todayInCalendar,
} from './steps.mjs';

const { open } = journey();

const GENERIC_DE = 'Etwas ist schiefgelaufen, versuch es bitte nochmal';
const GENERIC_FR = 'Une erreur est survenue, merci de réessayer.';
const RETRY = 'Bitte versuchen Sie es noch einmal.';
/** What the app is given to chew on, once: a 200 answer of a shape it does not expect. */
const wrongShape = (path, raw, status = 200) => ({ path, status, body: { raw, contentType: 'application/json; charset=utf-8' }, times: 1 });

/** The page, its console lines (`page.consoleLines`, collected by the harness) counted from here. */
async function watched(pagePromise) {
  const page = await pagePromise;
  page.consoleLines = [];
  return page;
}

/**
 * Clicks `testID` and answers how long it took until `ready` (a page function) held: the
 * failure toast shown and the screen usable again.
 */
async function clickUntil(page, testID, toast, ready) {
  const t0 = Date.now();
  await byTestId(page, testID).click();
  await page.getByText(toast).first().waitFor(T);
  await page.waitForFunction(ready, null, T);
  return Date.now() - t0;
}

function assertReported(page, fragment) {
  const lines = page.consoleLines.filter((line) => line.includes(fragment));
  assert.equal(lines.length, 1, page.consoleLines.join('\n'));
  assert.deepEqual(page.pageErrors.map(String), []);
}

const requests = async (suffix) => (await servicesState()).log.filter((r) => r.path.endsWith(suffix)).length;

async function openCollection() {
  return watched(openCollectionOf(open));
}

const fill = (page) =>
  fillReceipt(
    page,
    { name: 'beleg.png', mimeType: 'image/png', buffer: pngFile() },
    { day: todayInCalendar(), shop: 'Drogerie 8001 Zürich', count: '2' },
  );

test('receipt upload: an object where the list of prizes belongs', async (t) => {
  const page = await openCollection();
  await fill(page);
  await control({
    plan: { firstPrize: 'big', receiptSequence: [['none']] },
    switches: [wrongShape('/raffle/api/Receipt', '{"IsWin": true}')],
  });

  const ms = await clickUntil(page, 'receipt.send', GENERIC_DE, () => {
    const shop = document.querySelector('[data-testid="receipt.shop"]');
    return !document.querySelector('[data-testid="receipt.loading"]') && shop?.value === 'Drogerie 8001 Zürich';
  });
  t.diagnostic(`usable again ${ms} ms after the tap`);
  assert.ok(ms < 1000, `usable again after ${ms} ms`);
  assert.equal(await byTestId(page, 'receipt.count').inputValue(), '2');
  assert.equal(await byTestId(page, 'receipt.fileName').inputValue(), 'beleg.png');
  assertReported(page, 'Receipt answer is not a list');

  // the next tap is a new upload, not refused as a second one
  await byTestId(page, 'receipt.send').click();
  await byTestId(page, 'collection.count').waitFor(T);
  assert.equal(await requests('/Receipt'), 2);
});

test('small-win collect in the slider: a prize count that is not a number', async (t) => {
  const page = await openCollection();
  await fill(page);
  await control({ plan: { firstPrize: 'big', receiptSequence: [['small']] } });
  await byTestId(page, 'receipt.send').click();
  await byTestId(page, 'winSmall.email').waitFor(T);
  await byTestId(page, 'winSmall.email').fill('anna@example.ch');
  await control({ switches: [wrongShape('/raffle/api/PrizeCount', '{"count": 2}')] });

  const ms = await clickUntil(page, 'winSmall.collect', GENERIC_DE, () => {
    const email = document.querySelector('[data-testid="winSmall.email"]');
    return !document.querySelector('[data-testid="winSmall.loading"]') && email?.value === 'anna@example.ch';
  });
  t.diagnostic(`usable again ${ms} ms after the tap`);
  assert.ok(ms < 1000, `usable again after ${ms} ms`);
  assertReported(page, 'PrizeCount answer is not an integer');

  await byTestId(page, 'winSmall.collect').click();
  await page.getByText('Deine Emailadresse wurde gespeichert.').first().waitFor(T);
  await byTestId(page, 'collection.count').waitFor(T);
});

test('registration: a refusal that is a list instead of an object', async (t) => {
  const page = await openCollection();
  await byTestId(page, 'collection.register').click();
  await byTestId(page, 'register.send').waitFor(T);
  await fillFields(page, 'register', ADDRESS);
  await control({ switches: [wrongShape('/raffle/api/PostFullDetails', '["PLZ unbekannt"]', 400)] });

  const ms = await clickUntil(
    page,
    'register.send',
    GENERIC_DE,
    () => document.querySelector('[data-testid="register.plz"]')?.value === '8001',
  );
  t.diagnostic(`usable again ${ms} ms after the tap`);
  assert.ok(ms < 1000, `usable again after ${ms} ms`);
  for (const [field, value] of Object.entries(ADDRESS)) assert.equal(await byTestId(page, `register.${field}`).inputValue(), value);
  assertReported(page, 'PostFullDetails refusal answer is not an object');

  await byTestId(page, 'register.send').click();
  await page.getByText('Danke, deine Daten sind registriert').first().waitFor(T);
  await byTestId(page, 'collection.count').waitFor(T);
});

test('start action: a prize of the day that is a list', async (t) => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await watched(openReturning(open));
  await control({ switches: [wrongShape('/raffle/api/PrizeDay', '[{"IsWin": false}]')] });

  const ms = await clickUntil(page, 'start.button', RETRY, () => !document.querySelector('[data-testid="phase.loading"]'));
  t.diagnostic(`usable again ${ms} ms after the tap`);
  assert.ok(ms < 1000, `usable again after ${ms} ms`);
  await byTestId(page, 'phase.during').waitFor(T);
  assertReported(page, 'PrizeDay answer is not an object');

  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.screen').waitFor(T);
});

test('language toggle: a campaign answer without its list', async (t) => {
  const page = await watched(openAt(open, 'phase.during'));
  await control({ switches: [wrongShape('/cms/kavo/items/campaign', '{"data": {"id": 1}}')] });

  const ms = await clickUntil(page, 'toggle.fr', GENERIC_FR, () => !document.querySelector('[data-testid="phase.loading"]'));
  t.diagnostic(`usable again ${ms} ms after the tap`);
  assert.ok(ms < 1000, `usable again after ${ms} ms`);
  // the language itself did change
  assert.equal(await page.evaluate(() => localStorage.getItem('language_code')), 'fr');
  assert.equal(page.consoleLines.filter((line) => line.includes('Campaign')).length, 1, page.consoleLines.join('\n'));
  assert.deepEqual(page.pageErrors.map(String), []);

  await byTestId(page, 'toggle.de').click();
  await page.waitForFunction(() => localStorage.getItem('language_code') === 'de', null, T);
  await page.waitForFunction(() => !document.querySelector('[data-testid="phase.loading"]'), null, T);
  await byTestId(page, 'phase.during').waitFor(T);
  assert.equal(await page.getByText(GENERIC_DE).count(), 0);
});
