import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState } from './harness.mjs';
import { openCollection as openCollectionOf, pngFile, T, todayInCalendar, uploadReceipt } from './steps.mjs';

const { open } = journey();
const openCollection = () => openCollectionOf(open);

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

const receiptsPosted = async () => (await servicesState()).log.filter((r) => r.path.endsWith('/Receipt'));

test('a PNG receipt with a big and a small win: big first, the small one collected, back on the collection', async () => {
  const page = await openCollection();
  // the answer lists the small win first; the slider puts the big one first
  await control({ plan: { firstPrize: 'big', receiptSequence: [['small', 'big']] } });

  const day = todayInCalendar();
  await uploadReceipt(
    page,
    { name: 'beleg.png', mimeType: 'image/png', buffer: pngFile() },
    { day, shop: 'Drogerie 8001 Zürich', count: '2' },
  );

  await byTestId(page, 'winBig.screen').waitFor(T);
  assert.equal(await byTestId(page, 'winBig.counter').innerText(), 'Preis 1 von 2');
  await byTestId(page, 'winBig.button').click();

  await byTestId(page, 'winSmall.email').waitFor(T);
  await page.waitForFunction(() => document.querySelector('[data-testid="winSmall.counter"]')?.textContent === 'Preis 2 von 2', null, T);
  await byTestId(page, 'winSmall.email').fill('anna@example.ch');
  await byTestId(page, 'winSmall.collect').click();
  await page.getByText('Deine Emailadresse wurde gespeichert.').first().waitFor(T);

  // the slider and the upload are gone: the collection is shown again
  await byTestId(page, 'collection.count').waitFor(T);
  await byTestId(page, 'receipt.send').waitFor({ state: 'detached', ...T });
  await byTestId(page, 'winSmall.screen').waitFor({ state: 'detached', ...T });

  const log = (await servicesState()).log.map((r) => `${r.method} ${r.path} ${r.status}`);
  assert.ok(
    log.some((l) => l.endsWith('/Receipt 200')),
    log.join('\n'),
  );
  assert.ok(
    log.some((l) => l.endsWith('/PostEmail 200')),
    log.join('\n'),
  );
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('a PDF receipt without a win pops back to the collection without a message', async () => {
  const page = await openCollection();
  await control({ plan: { firstPrize: 'big', receiptSequence: [['none']] } });

  await uploadReceipt(
    page,
    { name: 'kassenbon.pdf', mimeType: 'application/pdf', buffer: PDF },
    { day: todayInCalendar(), shop: '  ', count: '05' },
  );

  await byTestId(page, 'receipt.send').waitFor({ state: 'detached', ...T });
  await byTestId(page, 'collection.count').waitFor(T);
  assert.equal(await page.getByText('Etwas ist schiefgelaufen, versuch es bitte nochmal').count(), 0);
  assert.equal(await byTestId(page, 'winSlider.screen').count(), 0);
  assert.equal((await receiptsPosted()).length, 1);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('send without a file shows the file message and sends nothing', async () => {
  const page = await openCollection();
  await byTestId(page, 'collection.upload').click();
  await byTestId(page, 'receipt.send').click(T);
  await page.getByText('Bitte laden Sie eine Bilddatei oder ein PDF hoch.').first().waitFor(T);
  assert.equal((await receiptsPosted()).length, 0);
});
