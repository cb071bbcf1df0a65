// Page steps that several journeys take on the way to the screen they are about.
import { APP_URL, byTestId } from './harness.mjs';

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
