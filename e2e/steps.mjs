// Page steps that several journeys take on the way to the screen they are about.
import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { APP_URL, byTestId, control } from './harness.mjs';

/** The wait for a screen or an element: the first start of the app can take a while. */
export const T = { timeout: 30_000 };

/** Stores the onboarding flag and starts the app again. */
export async function markOnboarded(page) {
  await page.evaluate(() => {
    const app = JSON.parse(localStorage.getItem('app') ?? '{}');
    localStorage.setItem('app', JSON.stringify({ ...app, onboarding: true }));
  });
  await page.reload();
}

/** Opens the app with `open` (from `journey()`) and waits for the element `testID`. */
export async function openAt(open, testID, options) {
  const page = await open(options);
  await byTestId(page, testID).waitFor(T);
  return page;
}

/** A returning shopper: the app once started, the onboarding flag stored, the app started again. */
export async function openReturning(open, options) {
  const page = await openAt(open, 'phase.during', options);
  await markOnboarded(page);
  await byTestId(page, 'phase.during').waitFor(T);
  return page;
}

/** From the start screen, with the prize of the day a big win, past the win to the collection. */
export async function startToCollectionWithBigWin(page) {
  await byTestId(page, 'start.button').click(T);
  await byTestId(page, 'winBig.button').click(T);
  await byTestId(page, 'home.collection').click(T);
}

/** Fills text fields whose testIDs are `${prefix}.${key}` with the values of `values`. */
export async function fillFields(page, prefix, values) {
  for (const [field, value] of Object.entries(values)) await byTestId(page, `${prefix}.${field}`).fill(value);
}

/**
 * Takes the browser offline as a phone would go: the app's own files (bundled on a phone) stay
 * at hand, every other address fails.
 */
export async function goOffline(context) {
  await context.route(`${APP_URL}**`, async (route) => {
    const res = await fetch(route.request().url());
    await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body: Buffer.from(await res.arrayBuffer()) });
  });
  await context.setOffline(true);
}

/** A complete postal address for the registration form, by field. */
export const ADDRESS = {
  vorname: 'Anna',
  name: 'Muster',
  strassehausnummer: 'Bahnhofstrasse 1',
  plz: '8001',
  ort: 'Zürich',
  land: 'Schweiz',
  email: 'anna@example.ch',
};

/** Chooses the app's language on the start screen ("de" or "fr"). */
export async function chooseLanguage(page, language) {
  await byTestId(page, `toggle.${language}`).click(T);
  await byTestId(page, 'phase.during').waitFor(T);
}

/** The routes of the more menu, each with the testID of its page's close button. */
export const MORE_ROUTES = [
  ['/prizes', 'prizes.close'],
  ['/partners', 'partners.page.close'],
  ['/howTo', 'howTo.page.close'],
  ['/terms', 'terms.close'],
  ['/settings', 'settings.close'],
  ['/faq', 'faq.close'],
  ['/contact', 'contact.close'],
  ['/privacy', 'privacy.close'],
  ['/imprint', 'imprint.close'],
];

/** Taps `entry`, waits for `shown`, runs `visit`, then taps `close` and waits for `entry` again. */
export async function visitAndClose(page, { entry, shown, close, visit }) {
  await byTestId(page, entry).click(T);
  await byTestId(page, shown).waitFor(T);
  await visit?.();
  await byTestId(page, close).click(T);
  await byTestId(page, entry).waitFor(T);
}

/** A small real PNG: the raffle service checks the signature against the MIME type. */
export function pngFile() {
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(0x80);
  return PNG.sync.write(png);
}

/** Today's day of the month: the calendar opens on today's month. */
export const todayInCalendar = () => new Date().getDate();

/** A returning shopper whose prize of the day is a big win goes from home to the collection. */
export async function openCollection(open) {
  await control({ plan: { firstPrize: 'big' } });
  const page = await openReturning(open);
  await startToCollectionWithBigWin(page);
  await byTestId(page, 'collection.count').waitFor(T);
  return page;
}

/** From the collection to the upload screen, with `file` chosen and the form filled (`day` of the current month); not sent. */
export async function fillReceipt(page, file, form) {
  await byTestId(page, 'collection.upload').click();
  await byTestId(page, 'receipt.file').waitFor(T);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'receipt.file').click()]);
  await chooser.setFiles(file);
  await page.waitForFunction(() => document.querySelector('[data-testid="receipt.fileName"]')?.value !== '', null, T);
  assert.equal(await byTestId(page, 'receipt.fileName').inputValue(), file.name);

  await byTestId(page, 'receipt.date').click();
  await byTestId(page, `datePicker.day.${form.day}`).click(T);
  await byTestId(page, 'datePicker.confirm').click();
  await byTestId(page, 'datePicker.sheet').waitFor({ state: 'detached', ...T });
  await fillFields(page, 'receipt', { shop: form.shop, count: form.count });
}

/** From the collection: the upload screen, a file, the day, shop and count, then send. */
export async function uploadReceipt(page, file, form) {
  await fillReceipt(page, file, form);
  await byTestId(page, 'receipt.send').click();
}

/**
 * From the start screen: an online visit of the voucher list stores the vouchers, the app starts
 * again and the browser goes offline; answers once the offline screen shows.
 */
export async function offlineWithStoredVouchers(page) {
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.vouchers').click(T);
  await byTestId(page, 'vouchers.card.0').waitFor(T);
  await page.reload();
  await byTestId(page, 'phase.during').waitFor(T);
  await goOffline(page.context());
  await byTestId(page, 'offline.screen').waitFor(T);
}

/** Turns the switch `id` on with a tap and waits until it shows on. */
export async function switchOn(page, id) {
  await byTestId(page, id).click();
  await page.waitForFunction(
    (tid) => {
      const el = document.querySelector(`[data-testid="${tid}"]`);
      const input = el?.tagName === 'INPUT' ? el : el?.querySelector('input');
      return input?.checked === true;
    },
    id,
    T,
  );
}

/**
 * Pushes `route` through the navigator of the screen shown, as a screen's own push would: for a
 * route that no screen opens. The navigator is found in React's tree above `fromTestID`.
 */
export async function pushRoute(page, route, fromTestID) {
  await byTestId(page, fromTestID).waitFor(T);
  const pushed = await page.evaluate(
    ([name, id]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
        const nav = fiber.memoizedProps?.value;
        if (nav && typeof nav.push === 'function' && typeof nav.canPop === 'function') {
          nav.push(name);
          return true;
        }
      }
      return false;
    },
    [route, fromTestID],
  );
  assert.ok(pushed, `no navigator above ${fromTestID}`);
}

const patternFiles = new Map();

/** Of the addresses `urls`, the script files that hold the German or French hyphenation patterns. */
export async function hyphenationPatterns(urls) {
  const found = [];
  for (const url of new Set(urls)) {
    if (!/\.js(\?|$)/.test(url)) continue;
    if (!patternFiles.has(url)) {
      patternFiles.set(
        url,
        fetch(url).then(async (res) => /hyphenationPatterns(De|Fr)/.test(await res.text())),
      );
    }
    if (await patternFiles.get(url)) found.push(url);
  }
  return found;
}
