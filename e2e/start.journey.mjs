import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey, servicesState } from './harness.mjs';

const { open } = journey();

/** Test ids of what "/" may show first while the app starts; any of them counts. */
const FIRST_SCREENS = ['start.placeholder', 'start.waiting', 'start.loading', 'toggle.de', 'error.retry'];

test('opens the app and shows its first screen', async () => {
  const page = await open();
  const first = page.locator(FIRST_SCREENS.map((id) => `[data-testid="${id}"]`).join(', ')).first();
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  const shown = await first.getAttribute('data-testid');
  assert.ok(FIRST_SCREENS.includes(shown), `first screen ${shown}`);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('reaches the stand-in services from the browser', async () => {
  const page = await open();
  await page.waitForLoadState('networkidle');
  // Until the start-up sequence talks to the CMS, a request of the page itself shows that
  // CORS and the services' address baked into the export are right.
  const status = await page.evaluate(async (url) => (await fetch(`${url}/raffle/api/PrizeCount`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ deviceID: 'e2e' }),
  })).status, process.env.KAVO_E2E_SERVICES_URL);
  assert.equal(status, 200);
  const { log } = await servicesState();
  assert.ok(log.some((r) => r.path === '/raffle/api/PrizeCount'), 'the services logged the request');
});
