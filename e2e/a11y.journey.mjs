import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeFindings, scanA11y } from './a11yScan.mjs';
import { byTestId, control, journey } from './harness.mjs';
import { chooseLanguage, MORE_ROUTES, openReturning, T, visitAndClose } from './steps.mjs';

const { open } = journey();

/** Scans the page and keeps what it found. */
function scanner(page, language, findings) {
  return async (route) => {
    // let the screen's entrance animation end
    await page.waitForTimeout(400);
    findings.push(...(await scanA11y(page, { route, language })));
  };
}

for (const language of ['de', 'fr']) {
  test(`${language}: the start, onboarding and win screens have no serious finding`, async () => {
    await control({ plan: { firstPrize: 'big' } });
    const page = await open();
    await byTestId(page, 'phase.during').waitFor(T);
    await chooseLanguage(page, language);
    const findings = [];
    const scan = scanner(page, language, findings);
    await scan('/');
    await byTestId(page, 'start.button').click();
    await byTestId(page, 'onboarding.screen').waitFor(T);
    await scan('/onboarding');
    await byTestId(page, 'onboarding.next').click();
    await byTestId(page, 'checksTerms.card').waitFor(T);
    await scan('/onboarding');
    assert.equal(findings.length, 0, describeFindings(findings));
  });

  test(`${language}: every route from the briefing has no serious finding`, async () => {
    await control({ plan: { firstPrize: 'none' } });
    const page = await openReturning(open);
    await chooseLanguage(page, language);
    const findings = [];
    const scan = scanner(page, language, findings);
    await byTestId(page, 'start.button').click(T);
    await byTestId(page, 'home.screen').waitFor(T);
    await scan('/home');

    await byTestId(page, 'home.more').click(T);
    await byTestId(page, 'more.faq').waitFor(T);
    await scan('/more');
    for (const [route, close] of MORE_ROUTES) {
      await visitAndClose(page, { entry: `more${route.replace('/', '.')}`, shown: close, close, visit: () => scan(route) });
    }
    await byTestId(page, 'more.close').click(T);

    await byTestId(page, 'home.collection').click(T);
    await byTestId(page, 'collection.upload').waitFor(T);
    await scan('/collection');
    await visitAndClose(page, { entry: 'collection.upload', shown: 'receipt.send', close: 'receipt.back', visit: () => scan('/receiptupload') });
    await byTestId(page, 'collection.close').click(T);

    await byTestId(page, 'home.vouchers').click(T);
    await byTestId(page, 'vouchers.card.0').waitFor(T);
    await scan('/vouchers');
    await byTestId(page, 'vouchers.card.0').click();
    await byTestId(page, 'voucherdetail.link').waitFor(T);
    await scan('/vouchersdetail');
    await byTestId(page, 'voucherdetail.link').click();
    await byTestId(page, 'widget.page').waitFor(T);
    await scan('/widget');
    assert.equal(findings.length, 0, describeFindings(findings));
  });
}
