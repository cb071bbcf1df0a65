import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeFindings, scanA11y } from './a11yScan.mjs';
import { byTestId, control, journey, SERVICES_URL } from './harness.mjs';
import { chooseLanguage, openReturning, startToCollectionWithBigWin, T } from './steps.mjs';

const { open } = journey();

/** The screens analytics was told of, in order. */
const screenReports = (page) => page.evaluate(() => (window.__analyticsLog ?? []).filter((e) => e.kind === 'screen').map((e) => e.name));

/** Waits until analytics has been told of `count` screens in all. */
async function waitForReports(page, count) {
  await page.waitForFunction((n) => (window.__analyticsLog ?? []).filter((e) => e.kind === 'screen').length >= n, count, T);
}

test('browser Back and Forward walk home, more and FAQ as the app’s own back does', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  const before = await page.evaluate(() => history.length);
  await byTestId(page, 'start.button').click(T);
  await byTestId(page, 'home.more').click(T);
  await byTestId(page, 'more.faq').click(T);
  await byTestId(page, 'faq.close').waitFor(T);
  // "/" was replaced by "/home": two entries more, and nothing of the route in the address
  assert.equal(await page.evaluate(() => history.length), before + 2);
  assert.equal(new URL(page.url()).pathname, '/');

  const reported = (await screenReports(page)).length;
  await page.goBack();
  await byTestId(page, 'more.faq').waitFor(T);
  assert.equal(await byTestId(page, 'faq.close').count(), 0);
  await page.goBack();
  await byTestId(page, 'home.more').waitFor(T);
  assert.equal(await byTestId(page, 'more.faq').count(), 0);
  await page.goForward();
  await byTestId(page, 'more.faq').waitFor(T);
  await page.goForward();
  await byTestId(page, 'faq.close').waitFor(T);
  await waitForReports(page, reported + 4);

  // the app's own close buttons, for comparison: the same reports as Back gave
  await byTestId(page, 'faq.close').click();
  await byTestId(page, 'more.close').click(T);
  await byTestId(page, 'home.more').waitFor(T);
  await waitForReports(page, reported + 6);
  assert.deepEqual((await screenReports(page)).slice(reported), ['/more', '/home', '/more', '/faq', '/more', '/home']);
  // and the browser's history went back with them
  assert.equal(await page.evaluate(() => history.state?.route), '/home');
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('Back while the registration form is open closes it and keeps the collection as it was', async () => {
  await control({ plan: { firstPrize: 'big' } });
  const page = await openReturning(open);
  await startToCollectionWithBigWin(page);
  await byTestId(page, 'collection.count').waitFor(T);
  await byTestId(page, 'collection.register').click();
  await byTestId(page, 'register.vorname').fill('Anna');
  await page.goBack();
  await byTestId(page, 'register.send').waitFor({ state: 'detached', ...T });
  assert.equal(await byTestId(page, 'collection.count').innerText(), '1');
  await byTestId(page, 'collection.headline').getByText('Glückwunsch!').waitFor(T);
  // one more Back leaves the collection for the briefing, still inside the app
  await page.goBack();
  await byTestId(page, 'home.screen').waitFor(T);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('in the in-app browser, reload stays on the page a link led to, and back and forward are off for another origin', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.vouchers').click(T);
  await byTestId(page, 'vouchers.card.0').click(T);
  await byTestId(page, 'voucherdetail.link').click(T);
  const shop = page.frameLocator('[data-testid="widget.page"]');
  assert.equal(await shop.locator('[data-testid="demo-shop-title"]').innerText(T), 'Frischmarkt');
  await shop.locator('[data-testid="demo-link-bio-ecke"]').click();
  await shop.locator('[data-testid="demo-shop-title"]').getByText('Bio Ecke').waitFor(T);
  await byTestId(page, 'widget.loading').waitFor({ state: 'detached', ...T });

  // the loading view may come and go between two looks: a watcher notes that it came
  await page.evaluate(() => {
    window.__loadingShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="widget.loading"]')) window.__loadingShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await byTestId(page, 'widget.reload').click();
  await page.waitForFunction(() => window.__loadingShown === true, null, T);
  await byTestId(page, 'widget.loading').waitFor({ state: 'detached', ...T });
  assert.equal(await byTestId(page, 'widget.page').getAttribute('src'), `${SERVICES_URL}/demo/shop/bio-ecke`);
  assert.equal(await shop.locator('[data-testid="demo-shop-title"]').innerText(T), 'Bio Ecke');
  for (const id of ['widget.back', 'widget.forward']) assert.equal(await byTestId(page, id).getAttribute('aria-disabled'), 'true', id);
  assert.equal(await byTestId(page, 'widget.reload').getAttribute('aria-disabled'), null);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('the phone number’s context menu copies it to the clipboard', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.more').click(T);
  await byTestId(page, 'more.contact').click(T);
  const phone = (await byTestId(page, 'contact.phone').innerText(T)).trim();
  assert.ok(phone.length > 5, phone);
  await byTestId(page, 'contact.phone').click({ button: 'right' });
  await byTestId(page, 'contact.phone.copy').waitFor(T);
  const findings = await scanA11y(page, { route: '/contact (copy menu)', language: 'de' });
  assert.equal(findings.length, 0, describeFindings(findings));
  await byTestId(page, 'contact.phone.copy').getByText('Kopieren').click(T);
  await byTestId(page, 'contact.phone.copy').waitFor({ state: 'detached', ...T });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), phone);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('the purchase-date picker speaks French when the app does', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open, { locale: 'en-US' });
  await chooseLanguage(page, 'fr');
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.collection').click(T);
  await byTestId(page, 'collection.upload').click(T);
  await byTestId(page, 'receipt.date').click(T);
  const months = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
  const now = new Date();
  assert.equal(await byTestId(page, 'datePicker.month').innerText(T), `${months[now.getMonth()]} ${now.getFullYear()}`);
  await byTestId(page, 'datePicker.sheet').getByText('Annuler').waitFor(T);
  assert.equal(await byTestId(page, `datePicker.day.${now.getDate()}`).getAttribute('aria-disabled'), null, 'today can be chosen');
  assert.equal(await byTestId(page, 'datePicker.next').getAttribute('aria-disabled'), 'true', 'no month after today');
  await byTestId(page, 'datePicker.confirm').click();
  const pad = (n) => String(n).padStart(2, '0');
  assert.equal(
    await byTestId(page, 'receipt.dateText').inputValue(),
    `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`,
  );
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  assert.deepEqual(page.pageErrors.map(String), []);
});
