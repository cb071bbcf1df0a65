import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, SERVICES_URL, servicesState } from './harness.mjs';
import { goOffline, openReturning, T } from './steps.mjs';

const { open } = journey();

// the stand-in CMS's deals, in its order
const HEADLINES = ['20 % auf Kavo Eistee', '2 für 1 bei Bio Ecke', 'Gratis Versand'];

/** The headline of each card, top to bottom. */
async function cardHeadlines(page) {
  const cards = page.locator('[data-testid^="vouchers.card."]:not([data-testid$=".image"])');
  const count = await cards.count();
  const headlines = [];
  for (let i = 0; i < count; i += 1) headlines.push((await cards.nth(i).innerText()).split('\n')[0].trim());
  return headlines;
}

test('from home to the vouchers, a deal and its page in the in-app browser', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.vouchers').click(T);

  await byTestId(page, 'vouchers.card.2').waitFor(T);
  assert.deepEqual(await cardHeadlines(page), HEADLINES);
  await page.getByText('AKTUELLE DEALS').waitFor(T);

  await byTestId(page, 'vouchers.card.0').click();
  await byTestId(page, 'voucherdetail.link').waitFor(T);
  await byTestId(page, 'voucherdetail.bar').getByText(HEADLINES[0].toUpperCase(), { exact: true }).waitFor(T);
  await byTestId(page, 'voucherdetail.barcode').waitFor({ state: 'attached', ...T });

  await byTestId(page, 'voucherdetail.link').click();
  const frame = byTestId(page, 'widget.page');
  await frame.waitFor(T);
  assert.equal(await frame.getAttribute('src'), `${SERVICES_URL}/demo/shop/frischmarkt`);
  const shopTitle = page.frameLocator('[data-testid="widget.page"]').locator('[data-testid="demo-shop-title"]');
  assert.equal(await shopTitle.innerText(T), 'Frischmarkt');

  await byTestId(page, 'widget.close').click();
  await byTestId(page, 'voucherdetail.back').click(T);
  await byTestId(page, 'vouchers.close').click(T);
  await byTestId(page, 'home.screen').waitFor(T);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('offline after a reload, the stored vouchers still show in their order', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  // an online visit of the list stores the vouchers
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.vouchers').click(T);
  await byTestId(page, 'vouchers.card.2').waitFor(T);

  // a new run of the app knows only what it stored
  await page.reload();
  await byTestId(page, 'phase.during').waitFor(T);
  await control({ clearLog: true });
  await goOffline(page.context());

  await byTestId(page, 'offline.vouchers').click(T);
  await byTestId(page, 'vouchers.card.2').waitFor(T);
  assert.deepEqual(await cardHeadlines(page), HEADLINES);

  await byTestId(page, 'vouchers.card.1').click();
  await byTestId(page, 'voucherdetail.bar').getByText(HEADLINES[1].toUpperCase(), { exact: true }).waitFor(T);
  // offline, no loading box waits for the picture
  assert.equal(await byTestId(page, 'voucherdetail.imageLoading').count(), 0);

  const paths = (await servicesState()).log.map((r) => r.path);
  assert.ok(!paths.some((p) => p.includes('/items/voucher')), `no voucher request while offline:\n${paths.join('\n')}`);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('a card that comes onto the stack is laid out once for its first paint: nothing reads the page’s size as it arrives', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  await byTestId(page, 'start.button').click();
  await byTestId(page, 'home.vouchers').waitFor(T);
  // a read of the page's size lays out whatever changed before it, the new card included
  await page.evaluate(() => {
    window.__pageSizeReads = [];
    for (const name of ['clientWidth', 'clientHeight']) {
      const { get } = Object.getOwnPropertyDescriptor(Element.prototype, name);
      Object.defineProperty(document.body, name, {
        configurable: true,
        get() {
          window.__pageSizeReads.push(name);
          return get.call(this);
        },
      });
    }
  });
  await byTestId(page, 'home.vouchers').click();
  await byTestId(page, 'vouchers.card.0').waitFor(T);
  await page.waitForTimeout(300);
  assert.deepEqual(await page.evaluate(() => window.__pageSizeReads), []);
  assert.deepEqual(page.pageErrors.map(String), []);
});
