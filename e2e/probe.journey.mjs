import { test } from 'node:test';
import { journey, servicesState } from './harness.mjs';
const { open } = journey();
test('probe', async () => {
  const page = await open();
  const msgs = [];
  page.on('console', (m) => msgs.push(m.text()));
  await page.waitForTimeout(8000);
  const ids = await page.$$eval('[data-testid]', (els) => els.map((e) => e.getAttribute('data-testid')));
  console.log('IDS', ids);
  console.log('TEXT', (await page.innerText('body')).slice(0, 300));
  console.log('CONSOLE', msgs.slice(0, 20));
  console.log('ERR', page.pageErrors.map(String));
  const { log } = await servicesState();
  console.log('LOG', log.map((r) => `${r.method} ${r.path}${r.query.slice(0, 40)} ${r.status}`));
});
