import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, control, journey, servicesState } from './harness.mjs';
import { goOffline, openReturning, T } from './steps.mjs';

const { open } = journey();

/** A returning shopper without a win, on the "more" menu. */
async function openMore() {
  await control({ plan: { firstPrize: 'none' } });
  const page = await openReturning(open);
  await goToMore(page);
  return page;
}

async function goToMore(page) {
  await byTestId(page, 'start.button').click(T);
  await byTestId(page, 'home.more').click(T);
  await byTestId(page, 'more.settings').waitFor(T);
}

/** Whether the switch under `testID` is on (react-native-web draws a checkbox inside). */
const isOn = (page, testID) => byTestId(page, testID).locator('input').isChecked();

const storedApp = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? '{}'));

test('settings: the analytics switch goes off and on, and its flag survives a reload', async () => {
  const page = await openMore();
  await byTestId(page, 'more.settings').click();
  await byTestId(page, 'settings.google.switch').waitFor(T);
  // the web is no Android: no Facebook row
  assert.equal(await byTestId(page, 'settings.facebook').count(), 0);
  await page.getByText('Ich erlaube die anonyme Nutzungsanalyse durch Google.', { exact: false }).waitFor(T);

  await byTestId(page, 'settings.google.switch').click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('app') ?? '{}').firebaseAnalyticsEnabled === true, null, T);
  await byTestId(page, 'settings.google.switch').click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('app') ?? '{}').firebaseAnalyticsEnabled === false, null, T);
  assert.equal(await isOn(page, 'settings.google.switch'), false);
  await byTestId(page, 'settings.google.switch').click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('app') ?? '{}').firebaseAnalyticsEnabled === true, null, T);
  assert.equal(await isOn(page, 'settings.google.switch'), true);

  await page.reload();
  await byTestId(page, 'phase.during').waitFor(T);
  await goToMore(page);
  await byTestId(page, 'more.settings').click();
  await byTestId(page, 'settings.google.switch').waitFor(T);
  assert.equal(await isOn(page, 'settings.google.switch'), true);
  assert.equal(await isOn(page, 'settings.push.switch'), false);
  assert.equal((await storedApp(page)).firebaseAnalyticsEnabled, true);

  // the rows' link opens the privacy page the settings loaded
  await byTestId(page, 'settings.push.link').click();
  await byTestId(page, 'privacyFromSettings').getByText('Verantwortliche Stelle').waitFor(T);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('contact: the mail link carries the CMS recipient, subject and body', async () => {
  const page = await openMore();
  await byTestId(page, 'more.contact').click();
  await byTestId(page, 'contact.mail').waitFor(T);
  await byTestId(page, 'contact.mailText').getByText('Schreib uns eine E-Mail an', { exact: false }).waitFor(T);

  // the browser would hand the address to a mail program; keep it instead
  await page.evaluate(() => {
    window.__mailto = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.href.startsWith('mailto:')) window.__mailto.push(this.href);
      else click.call(this);
    };
  });
  await byTestId(page, 'contact.mail').click();
  await page.waitForFunction(() => window.__mailto.length === 1, null, T);
  const [href] = await page.evaluate(() => window.__mailto);
  const mail = new URL(href);
  assert.equal(mail.protocol, 'mailto:');
  assert.equal(decodeURIComponent(mail.pathname), 'service@kavo.example');
  assert.deepEqual([...mail.searchParams.keys()], ['subject', 'body']);
  assert.equal(mail.searchParams.get('subject'), 'Frage zur Kavo-Aktion');
  assert.equal(mail.searchParams.get('body'), 'Hallo Kavo-Team,\r\n\r\n');
  assert.ok((await byTestId(page, 'contact.phone').innerText()).includes('+41 44 000 00 00'));
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('imprint: offline after one online visit it still shows', async () => {
  const page = await openMore();
  await byTestId(page, 'more.imprint').click();
  await byTestId(page, 'imprint.lowerCopy').getByText('Fragen zur App? Schreib uns: support@kavo.example').waitFor(T);
  await byTestId(page, 'imprint.close').click();
  await byTestId(page, 'more.imprint').waitFor(T);

  await control({ clearLog: true });
  await goOffline(page.context());
  // the screen beneath the menu notices the loss of the connection
  await byTestId(page, 'offline.screen').waitFor({ state: 'attached', ...T });

  await byTestId(page, 'more.imprint').click();
  await byTestId(page, 'imprint.upperAddress').getByText('Musterstrasse 1', { exact: false }).waitFor(T);
  await byTestId(page, 'imprint.lowerAddress').getByText('app@kavo.example', { exact: false }).waitFor(T);
  const paths = (await servicesState()).log.map((r) => r.path);
  assert.ok(!paths.some((p) => p.includes('/items/imprint')), `no imprint request while offline:\n${paths.join('\n')}`);
  assert.deepEqual(page.pageErrors.map(String), []);
});

test('FAQ, privacy and terms each show their own page', async () => {
  const page = await openMore();
  const pages = [
    ['more.faq', 'faq', 'Häufige Fragen', 'Wer darf mitmachen?'],
    ['more.privacy', 'privacy', 'Datenschutz', 'Verantwortliche Stelle'],
    ['more.terms', 'terms', 'Teilnahmebedingungen', 'Veranstalterin'],
    // the FAQ again after the terms, which share its slot
    ['more.faq', 'faq', 'Häufige Fragen', 'Wie oft kann ich gewinnen?'],
  ];
  for (const [entry, id, headline, title] of pages) {
    await byTestId(page, entry).click(T);
    await byTestId(page, `${id}.bar`).getByText(headline, { exact: true }).waitFor(T);
    await byTestId(page, `${id}.list`).getByText(title, { exact: true }).waitFor(T);
    await byTestId(page, `${id}.close`).click();
    await byTestId(page, entry).waitFor(T);
  }
  assert.deepEqual(page.pageErrors.map(String), []);
});
