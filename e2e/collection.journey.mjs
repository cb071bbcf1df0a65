import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState } from './harness.mjs';
import { ADDRESS, fillFields, openReturning, startToCollectionWithBigWin, T } from './steps.mjs';

const { open } = journey();

/** The bundled image file a view shows (react-native-web draws it as a background and an img). */
async function imageFileOf(page, testID) {
  const html = await byTestId(page, testID).innerHTML();
  const match = /images\/([a-z_]+)\.(?:[0-9a-f]+\.)?png/.exec(html);
  return match?.[1];
}

test('from home to the collection, register an address, then the prizes and the more menu', async () => {
  // the prize of the day is a big win, so the collection counts one prize
  await control({ plan: { firstPrize: 'big' } });
  const page = await openReturning(open);

  await byTestId(page, 'start.button').click();
  await byTestId(page, 'winBig.button').click(T);
  await byTestId(page, 'home.screen').waitFor(T);

  await byTestId(page, 'home.collection').click();
  await byTestId(page, 'collection.count').waitFor(T);
  assert.equal(await byTestId(page, 'collection.count').innerText(), '1');
  await byTestId(page, 'collection.headline').getByText('Glückwunsch!').waitFor(T);
  assert.equal(await imageFileOf(page, 'collection.registerImage'), 'button_register');

  await byTestId(page, 'collection.register').click();
  await byTestId(page, 'register.send').waitFor(T);
  await fillFields(page, 'register', ADDRESS);
  assert.equal(await byTestId(page, 'register.plz.error').count(), 0);
  await byTestId(page, 'register.send').click();
  await page.getByText('Danke, deine Daten sind registriert').first().waitFor(T);

  // back on the collection, with the registered texts and the update image
  await byTestId(page, 'collection.headline').getByText('Du bist dabei').waitFor(T);
  assert.equal(await imageFileOf(page, 'collection.registerImage'), 'button_register_update');

  await byTestId(page, 'collection.prizes').click();
  await byTestId(page, 'prizes.close').waitFor(T);
  assert.ok((await byTestId(page, 'prizeList.item.0').count()) > 0, 'the prize list shows the overview');
  await byTestId(page, 'prizes.close').click();
  await byTestId(page, 'collection.count').waitFor(T);

  await byTestId(page, 'collection.close').click();
  await byTestId(page, 'home.more').click(T);
  await byTestId(page, 'more.faq').waitFor(T);
  await byTestId(page, 'more.prizes').click();
  await byTestId(page, 'prizes.close').click(T);
  await byTestId(page, 'more.close').click(T);
  await byTestId(page, 'home.screen').waitFor(T);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('the registration form refuses an incomplete address and sends nothing', async () => {
  await control({ plan: { firstPrize: 'big' } });
  const page = await openReturning(open);
  await startToCollectionWithBigWin(page);
  await byTestId(page, 'collection.register').click(T);
  await byTestId(page, 'register.email').fill('anna@localhost');
  await byTestId(page, 'register.plz').fill('12345678901');
  assert.equal(await byTestId(page, 'register.plz').inputValue(), '1234567890');
  assert.equal(await byTestId(page, 'register.email.error').innerText(), 'Bitte gültige Emailadresse eingeben.');
  await byTestId(page, 'register.send').click();
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'register.send').count(), 1);
  const posted = (await servicesState()).log.filter((r) => r.path.endsWith('/PostFullDetails'));
  assert.deepEqual(posted, []);
});
