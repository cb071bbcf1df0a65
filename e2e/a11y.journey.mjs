import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeFindings, scanA11y } from './a11yScan.mjs';
import { byTestId, control, journey } from './harness.mjs';
import {
  chooseLanguage,
  MORE_ROUTES,
  offlineWithStoredVouchers,
  openAt,
  openReturning,
  pngFile,
  pushRoute,
  T,
  todayInCalendar,
  uploadReceipt,
  visitAndClose,
} from './steps.mjs';

const { open } = journey();

/** Scans the page and keeps what it found. */
function scanner(page, language, findings) {
  return async (route) => {
    // let the screen's entrance animation end
    await page.waitForTimeout(400);
    findings.push(...(await scanA11y(page, { route, language })));
  };
}

async function waitForCounter(page, n) {
  await page.waitForFunction((p) => document.querySelector('[data-testid="onboarding.counter"]')?.textContent?.startsWith(`${p} `), n, T);
}

for (const language of ['de', 'fr']) {
  test(`${language}: the start, the six onboarding pages, the big win and the registration`, async () => {
    await control({ plan: { firstPrize: 'big' } });
    const page = await open();
    await byTestId(page, 'phase.during').waitFor(T);
    await chooseLanguage(page, language);
    const findings = [];
    const scan = scanner(page, language, findings);
    await scan('/');
    await byTestId(page, 'start.button').click();
    await byTestId(page, 'onboarding.screen').waitFor(T);
    await waitForCounter(page, 1);
    await scan('/onboarding');
    await byTestId(page, 'onboarding.next').click();
    await waitForCounter(page, 2);
    for (const id of ['checksTerms.age', 'checksTerms.terms', 'checksTerms.privacy']) await byTestId(page, id).click();
    await scan('/onboarding');
    for (const n of [2, 3, 4, 5]) {
      await byTestId(page, 'onboarding.next').click();
      await waitForCounter(page, n + 1);
      await scan('/onboarding');
    }
    await byTestId(page, 'howTo.finish').click();
    await byTestId(page, 'winBig.screen').waitFor(T);
    await scan('/winprizebig');
    await byTestId(page, 'winBig.button').click();
    await byTestId(page, 'home.collection').click(T);
    await byTestId(page, 'collection.count').waitFor(T);
    await scan('/collection');
    await visitAndClose(page, {
      entry: 'collection.register',
      shown: 'register.send',
      close: 'register.back',
      visit: () => scan('/register'),
    });
    assert.equal(findings.length, 0, describeFindings(findings));
  });

  test(`${language}: every route from the briefing, the web-view demo page, the date picker and the in-app browser`, async () => {
    await control({ plan: { firstPrize: 'none' } });
    const page = await openReturning(open);
    await chooseLanguage(page, language);
    const findings = [];
    const scan = scanner(page, language, findings);
    await byTestId(page, 'start.button').click(T);
    await byTestId(page, 'home.screen').waitFor(T);
    await scan('/home');
    await visitAndClose(page, { entry: 'home.start', shown: 'watch.close', close: 'watch.close', visit: () => scan('/dailycontentwatch') });

    // the web-view demo page, which no screen opens: with its page hidden, closed and open
    await pushRoute(page, '/webview', 'home.more');
    await byTestId(page, 'webview.url').waitFor(T);
    await scan('/webview');
    const history = byTestId(page, 'webview.history');
    await byTestId(page, 'webview.openHidden').click();
    await history.getByText('onStateChanged: finishLoad', { exact: false }).waitFor(T);
    await scan('/webview (hidden page)');
    await byTestId(page, 'webview.close').click();
    await byTestId(page, 'webview.snackbar').waitFor(T);
    await scan('/webview (closed)');
    await byTestId(page, 'webview.openFullscreen').click();
    await byTestId(page, 'webview.surface').waitFor(T);
    await history.getByText('onStateChanged: finishLoad', { exact: false }).waitFor(T);
    await scan('/webview (page open)');
    await byTestId(page, 'webview.back').click();
    await byTestId(page, 'home.more').waitFor(T);

    await byTestId(page, 'home.more').click(T);
    await byTestId(page, 'more.faq').waitFor(T);
    await scan('/more');
    for (const [route, close] of MORE_ROUTES) {
      await visitAndClose(page, { entry: `more${route.replace('/', '.')}`, shown: close, close, visit: () => scan(route) });
    }
    await byTestId(page, 'more.settings').click(T);
    await visitAndClose(page, {
      entry: 'settings.push.link',
      shown: 'privacyFromSettings.back',
      close: 'privacyFromSettings.back',
      visit: () => scan('/privacyFromSettings'),
    });
    await byTestId(page, 'settings.close').click(T);
    await byTestId(page, 'more.close').click(T);

    await byTestId(page, 'home.collection').click(T);
    await byTestId(page, 'collection.upload').waitFor(T);
    await scan('/collection');
    await visitAndClose(page, {
      entry: 'collection.upload',
      shown: 'receipt.send',
      close: 'receipt.back',
      visit: async () => {
        await scan('/receiptupload');
        await byTestId(page, 'receipt.date').click();
        await byTestId(page, 'datePicker.sheet').waitFor(T);
        await scan('/receiptupload');
        await byTestId(page, 'datePicker.cancel').click();
      },
    });
    await byTestId(page, 'collection.close').click(T);

    await byTestId(page, 'home.vouchers').click(T);
    await byTestId(page, 'vouchers.card.0').waitFor(T);
    await scan('/vouchers');
    await byTestId(page, 'vouchers.card.0').click();
    await byTestId(page, 'voucherdetail.link').waitFor(T);
    await scan('/vouchersdetail');
    await byTestId(page, 'voucherdetail.link').click();
    await byTestId(page, 'widget.page').waitFor(T);
    await byTestId(page, 'widget.loading').waitFor({ state: 'detached', ...T });
    await scan('/widget');
    assert.equal(findings.length, 0, describeFindings(findings));
  });

  test(`${language}: the small win, and the win slider after a receipt`, async () => {
    await control({ plan: { firstPrize: 'small' } });
    const page = await openReturning(open);
    await chooseLanguage(page, language);
    const findings = [];
    const scan = scanner(page, language, findings);
    await byTestId(page, 'start.button').click(T);
    await byTestId(page, 'winSmall.screen').waitFor(T);
    await scan('/winprizesmall');
    await byTestId(page, 'winSmall.cancel').click();
    await byTestId(page, 'winSmall.confirm').waitFor(T);
    await scan('/winprizesmall');
    await byTestId(page, 'winSmall.confirm').click();
    await byTestId(page, 'home.collection').click(T);
    await control({ plan: { firstPrize: 'small', receiptSequence: [['small', 'big']] } });
    await uploadReceipt(
      page,
      { name: 'beleg.png', mimeType: 'image/png', buffer: pngFile() },
      { day: todayInCalendar(), shop: 'Drogerie 8001 Zürich', count: '2' },
    );
    await byTestId(page, 'winSlider.screen').waitFor(T);
    await byTestId(page, 'winBig.screen').waitFor(T);
    await scan('/winprizeslider');
    await byTestId(page, 'winBig.button').click();
    await byTestId(page, 'winSmall.email').waitFor(T);
    await scan('/winprizeslider');
    assert.equal(findings.length, 0, describeFindings(findings));
  });

  test(`${language}: the error, update and offline screens`, async () => {
    const findings = [];
    await control({ switches: [{ path: '/cms/kavo/items/campaign', status: 500 }] });
    let page = await openAt(open, 'error.screen', { path: '/' });
    await scanner(page, language, findings)('/ (error)');
    await control({ clearSwitches: true, settings: { minAndroidVersion: 107, minIosVersion: 107 } });
    page = await openAt(open, 'update.screen');
    await scanner(page, language, findings)('/ (update)');
    await control({ reset: true });
    await control({ plan: { firstPrize: 'none' } });

    page = await openReturning(open);
    await chooseLanguage(page, language);
    await offlineWithStoredVouchers(page);
    await scanner(page, language, findings)('/offline');
    assert.equal(findings.length, 0, describeFindings(findings));
  });
}
