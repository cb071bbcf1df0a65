import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey } from './harness.mjs';
import { T } from './steps.mjs';

const { open } = journey();

/** Where the focus is: the nearest testID, and whether a shopper can see the focused element. */
function focusState(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { id: null, seen: false, why: 'on the page body' };
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    const box = el.getBoundingClientRect();
    const inWindow = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    const hidden = el.closest('[inert], [aria-hidden="true"]');
    const onboardingPager = document.querySelector('[data-testid="onboarding.pager"]')?.getBoundingClientRect();
    const inPager =
      !onboardingPager ||
      !el.closest('[data-testid="onboarding.pager"]') ||
      (box.left >= onboardingPager.left - 1 && box.right <= onboardingPager.right + 1);
    return {
      id,
      seen: inWindow && !hidden && inPager,
      why: `${el.tagName} at ${Math.round(box.left)},${Math.round(box.top)}${hidden ? ' inside a hidden page' : ''}`,
    };
  });
}

/** Presses Tab until the focus is on `testID`; every stop on the way must be on the visible page. */
async function tabTo(page, testID, { max = 40 } = {}) {
  const stops = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const state = await focusState(page);
    stops.push(state.id);
    assert.ok(
      state.seen || state.id === null,
      `Tab stop ${state.id} is not on the visible page (${state.why}); stops: ${stops.join(', ')}`,
    );
    if (state.id === testID) return stops;
  }
  throw new Error(`no Tab stop on ${testID} after ${max} presses: ${stops.join(', ')}`);
}

async function waitForCounter(page, n) {
  await page.waitForFunction((text) => document.querySelector('[data-testid="onboarding.counter"]')?.textContent === text, `${n} von 6`, T);
}

/** The focused element's testID and whether a focus mark (outline or box) is drawn around it. */
function focusMark(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    const style = el ? getComputedStyle(el) : null;
    const outline = style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const box = style && style.boxShadow !== 'none';
    return {
      id: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      drawn: Boolean(outline || box),
      style: style ? `outline ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}, box-shadow ${style.boxShadow}` : 'none',
    };
  });
}

const switchIsOn = (page, id) => byTestId(page, id).locator('input').isChecked();

test('with the keyboard alone: start, the six onboarding pages with their checks, and home', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await open();
  await byTestId(page, 'phase.during').waitFor(T);

  await tabTo(page, 'start.button');
  await page.keyboard.press('Enter');
  await byTestId(page, 'onboarding.screen').waitFor(T);
  await waitForCounter(page, 1);
  // focus moved to the new screen rather than staying on the page body
  assert.notEqual((await focusState(page)).id, null);

  await tabTo(page, 'onboarding.next');
  await page.keyboard.press('Enter');
  await waitForCounter(page, 2);

  // the terms page refuses the next arrow until its three switches are on, as with touch
  await tabTo(page, 'onboarding.next');
  await page.keyboard.press('Enter');
  await page.getByText('Bitte fülle alle Felder aus, damit du fortfahren kannst.').waitFor(T);
  await waitForCounter(page, 2);
  for (const id of ['checksTerms.age', 'checksTerms.terms', 'checksTerms.privacy']) {
    await tabTo(page, id);
    await page.keyboard.press('Space');
    await page.waitForFunction((tid) => document.querySelector(`[data-testid="${tid}"] input`)?.checked === true, id, T);
  }
  await tabTo(page, 'onboarding.next');
  await page.keyboard.press('Enter');
  await waitForCounter(page, 3);

  for (const n of [3, 4, 5]) {
    await tabTo(page, 'onboarding.next');
    await page.keyboard.press('Enter');
    await waitForCounter(page, n + 1);
  }
  // the last page has no next arrow: the focus moves onto that page instead of the body
  await byTestId(page, 'onboarding.next').waitFor({ state: 'detached', ...T });
  await page.waitForFunction(() => document.activeElement !== document.body, null, { timeout: 2000 }).catch(() => undefined);
  const onLastPage = await focusState(page);
  assert.ok(onLastPage.seen, `focus after the fifth page: ${onLastPage.id} (${onLastPage.why})`);
  assert.ok(
    await page.evaluate(() => document.activeElement?.closest('[data-testid="howTo.card.page"]') != null),
    `focus after the fifth page is outside the how-to page: ${onLastPage.id}`,
  );
  await tabTo(page, 'howTo.finish');
  await page.keyboard.press('Enter');
  await byTestId(page, 'home.screen').waitFor(T);
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? '{}').onboarding), true);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('no Tab from the first onboarding page reaches the last page’s button, so the checks cannot be skipped', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await open();
  await byTestId(page, 'phase.during').waitFor(T);
  await tabTo(page, 'start.button');
  await page.keyboard.press('Enter');
  await waitForCounter(page, 1);
  const stops = [];
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    const state = await focusState(page);
    stops.push(state.id);
    assert.ok(state.seen || state.id === null, `Tab stop ${state.id} is not on the visible page (${state.why})`);
  }
  for (const hidden of ['howTo.finish', 'checksTerms.age', 'checksData.push'])
    assert.ok(!stops.includes(hidden), `${hidden} in ${stops.join(', ')}`);
  await waitForCounter(page, 1);
  assert.notEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? '{}').onboarding), true);
  assert.equal(await switchIsOn(page, 'checksTerms.age'), false);
});

test('the focus mark follows the last input: none after a tap or a click on the next arrow, drawn after Enter on it', async () => {
  await control({ plan: { firstPrize: 'none' } });
  const page = await open({ hasTouch: true });
  await byTestId(page, 'phase.during').waitFor(T);
  // the app focuses the start screen on arrival; a finger moves no focus of its own
  await page.waitForFunction(() => document.activeElement !== document.body, null, T);
  await byTestId(page, 'start.button').tap(T);
  await waitForCounter(page, 1);
  await byTestId(page, 'onboarding.next').tap();
  await waitForCounter(page, 2);
  const afterTap = await focusMark(page);
  assert.equal(afterTap.id, 'onboarding.next');
  assert.equal(afterTap.drawn, false, `after a tap: ${afterTap.style}`);
  // the terms page refuses the turn, but the arrow keeps the focus
  await page.keyboard.press('Enter');
  const afterEnter = await focusMark(page);
  assert.equal(afterEnter.id, 'onboarding.next');
  assert.equal(afterEnter.drawn, true, `after Enter: ${afterEnter.style}`);
  await byTestId(page, 'onboarding.next').click();
  const afterClick = await focusMark(page);
  assert.equal(afterClick.drawn, false, `after a click: ${afterClick.style}`);
});
