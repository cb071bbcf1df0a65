// Hyphenation in Chromium as Debian ships it, without dictionaries: the app's soft hyphens, by
// patterns fetched only once the start view is up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, journey } from './harness.mjs';
import { hyphenationPatterns, T } from './steps.mjs';

const { open } = journey();

test('the patterns load after the start button is drawn, and the long words drawn before get their soft hyphens', async () => {
  const page = await open();
  // when the start button first appears, by the page's clock
  await page.addInitScript(() => {
    const mark = () => {
      if (!window.startButtonAt && document.querySelector('[data-testid="start.button"]')) window.startButtonAt = performance.now();
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await byTestId(page, 'start.button').click(T);
  await byTestId(page, 'onboarding.next').click(T);
  // the consent page's long link words need breaking on a phone
  await byTestId(page, 'checksTerms.terms').waitFor(T);
  await page.waitForFunction(() => document.body.textContent.includes('\u00AD'), null, T);

  const style = await page.evaluate(() => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n'));
  assert.match(style, /body \{ hyphens: manual/);
  const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime })));
  const patterns = await hyphenationPatterns(resources.map((r) => r.url));
  assert.equal(patterns.length, 1, `the German patterns once, not ${JSON.stringify(patterns)}`);
  const startButtonAt = await page.evaluate(() => window.startButtonAt);
  const fetchedAt = resources.find((r) => r.url === patterns[0]).at;
  assert.ok(fetchedAt > startButtonAt, `patterns fetched at ${fetchedAt} ms, the start button drawn at ${startButtonAt} ms`);
  assert.deepEqual(page.pageErrors.map(String), []);
});
