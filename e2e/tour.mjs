// A tour of every route and state a shopper can reach, for journeys that look at each one
// (screenshots, pixel checks, scans). The tour is a list of legs; a leg starts the app once
// in a fresh context (services prepared, clock set) and reaches its stops one after another.
//
//   for (const leg of tourLegs) {
//     const page = await startLeg(open, leg, { language: 'fr', viewport });
//     for (const stop of leg.stops) { await stop.reach(page); await lookAt(page, stop.name); }
//   }
import fs from 'node:fs';
import path from 'node:path';

import { byTestId, control } from './harness.mjs';
import { lookAtScreen } from './pixels.mjs';
import { fillFields, goOffline, markOnboarded, pngFile, switchOn, T, todayInCalendar } from './steps.mjs';

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
};

export const LANGUAGES = ['de', 'fr'];

const DAY = 24 * 60 * 60 * 1000;

const tap = (page, id) => byTestId(page, id).click(T);
const see = (page, id) => byTestId(page, id).waitFor(T);

/** Waits until every picture on the page has loaded, and the screen has settled. */
export async function settle(page) {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 10_000 }).catch(() => {});
  await page.evaluate(() => document.fonts.ready);
  // card transitions and toasts slide for about 300 ms
  await page.waitForTimeout(700);
}

async function onboardingPage(page, n) {
  await page.waitForFunction(
    (n) => /^\d+/.exec(document.querySelector('[data-testid="onboarding.counter"]')?.textContent ?? '')?.[0] === String(n),
    n,
    T,
  );
}

/** The close or back control of a full-page screen, by the screen's test id. */
const closeScreen = (page, id) => byTestId(page, id).locator(`[data-testid="${id}.close"], [data-testid="${id}.back"]`).first().click(T);

const moreStops = [
  ['prizes', 'prizes'],
  ['partners', 'partners.grid'],
  ['howTo', 'howTo.page'],
  ['terms', 'terms'],
  ['settings', 'settings'],
  ['faq', 'faq'],
  ['contact', 'contact'],
  ['privacy', 'privacy'],
  ['imprint', 'imprint'],
].map(([route, id]) => ({
  name: `more-${route}`,
  async reach(page) {
    if ((await byTestId(page, `more.${route}`).count()) === 0) await tap(page, 'home.more');
    await tap(page, `more.${route}`);
    await see(page, id);
  },
}));

/** Goes back to the more menu from one of its pages. */
const backToMore = () => ({
  name: null,
  async reach(page) {
    // the page on top is the last in the document
    await page
      .locator(
        '[data-testid$=".close"]:visible, [data-testid$=".back"]:visible, [aria-label="Schließen"]:visible, [aria-label="Zurück"]:visible',
      )
      .last()
      .click(T);
    await see(page, 'more.settings');
  },
});

/**
 * The legs. `prepare` sets the services before the app starts, `clock` the browser's date,
 * `returning` stores the onboarding flag first. A stop without a name only moves on.
 */
export const tourLegs = [
  {
    name: 'phases',
    stops: [{ name: 'start-during', reach: (page) => see(page, 'phase.during') }],
  },
  {
    name: 'before',
    clock: () => Date.now() - 30 * DAY,
    stops: [{ name: 'start-before', reach: (page) => see(page, 'phase.before') }],
  },
  {
    name: 'after',
    // the export's after-view date is 2100-01-01
    clock: () => new Date('2100-02-01T10:00:00').getTime(),
    stops: [{ name: 'start-after', reach: (page) => see(page, 'phase.after') }],
  },
  {
    name: 'error',
    prepare: () => control({ switches: [{ path: '/cms/kavo/items/campaign', status: 500 }] }),
    stops: [{ name: 'error', reach: (page) => see(page, 'error.screen') }],
  },
  {
    name: 'update',
    prepare: () => control({ settings: { minAndroidVersion: 107, minIosVersion: 107 } }),
    stops: [{ name: 'update', reach: (page) => see(page, 'update.screen') }],
  },
  {
    name: 'onboarding',
    prepare: () => control({ plan: { firstPrize: 'big' } }),
    stops: [
      {
        name: 'onboarding-1-welcome',
        async reach(page) {
          await tap(page, 'start.button');
          await see(page, 'onboarding.screen');
          await onboardingPage(page, 1);
        },
      },
      {
        name: 'onboarding-2-terms-message',
        toast: true,
        async reach(page) {
          await tap(page, 'onboarding.next');
          await onboardingPage(page, 2);
          // next without the switches: the page says what is missing
          await tap(page, 'onboarding.next');
          await see(page, 'toast');
        },
      },
      {
        name: 'onboarding-3-data',
        async reach(page) {
          for (const id of ['checksTerms.age', 'checksTerms.terms', 'checksTerms.privacy']) await switchOn(page, id);
          await tap(page, 'onboarding.next');
          await onboardingPage(page, 3);
        },
      },
      {
        name: 'onboarding-4-prizes',
        async reach(page) {
          await tap(page, 'onboarding.next');
          await onboardingPage(page, 4);
        },
      },
      {
        name: 'onboarding-5-partners',
        async reach(page) {
          await tap(page, 'onboarding.next');
          await onboardingPage(page, 5);
        },
      },
      {
        name: 'onboarding-6-howto',
        async reach(page) {
          await tap(page, 'onboarding.next');
          await onboardingPage(page, 6);
        },
      },
      {
        name: 'win-big',
        async reach(page) {
          await tap(page, 'howTo.finish');
          await see(page, 'winBig.screen');
        },
      },
      {
        name: 'home-with-star',
        async reach(page) {
          await tap(page, 'winBig.button');
          await see(page, 'home.star');
        },
      },
      {
        name: 'collection-win',
        async reach(page) {
          await tap(page, 'home.collection');
          await see(page, 'collection.count');
        },
      },
      {
        name: 'register-messages',
        async reach(page) {
          await tap(page, 'collection.register');
          await see(page, 'register.send');
          await fillFields(page, 'register', { email: 'anna@localhost', plz: '12' });
          await tap(page, 'register.send');
          await see(page, 'register.email.error');
        },
      },
      {
        name: 'receipt-upload',
        async reach(page) {
          await closeScreen(page, 'register');
          await control({ plan: { firstPrize: 'big', receiptSequence: [['small', 'big']] } });
          await tap(page, 'collection.upload');
          await see(page, 'receipt.file');
        },
      },
      {
        name: 'receipt-messages',
        toast: true,
        async reach(page) {
          await tap(page, 'receipt.send');
          await see(page, 'receipt.shopError');
          await see(page, 'toast');
        },
      },
      {
        name: 'slider-1',
        async reach(page) {
          const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'receipt.file')]);
          await chooser.setFiles({ name: 'beleg.png', mimeType: 'image/png', buffer: pngFile() });
          await tap(page, 'receipt.date');
          await byTestId(page, `datePicker.day.${todayInCalendar()}`).click(T);
          await tap(page, 'datePicker.confirm');
          await byTestId(page, 'datePicker.sheet').waitFor({ state: 'detached', ...T });
          await fillFields(page, 'receipt', { shop: 'Drogerie 8001 Zürich', count: '2' });
          await tap(page, 'receipt.send');
          await see(page, 'winSlider.screen');
          await see(page, 'winBig.screen');
        },
      },
      {
        name: 'slider-2',
        async reach(page) {
          await tap(page, 'winBig.button');
          await see(page, 'winSmall.screen');
        },
      },
    ],
  },
  {
    name: 'small-win',
    returning: true,
    prepare: () => control({ plan: { firstPrize: 'small' } }),
    stops: [
      {
        name: 'win-small',
        async reach(page) {
          await tap(page, 'start.button');
          await see(page, 'winSmall.screen');
        },
      },
      {
        // typing: the field in its focused colours
        name: 'win-small-typing',
        async reach(page) {
          await byTestId(page, 'winSmall.email').fill('anna@localhost');
        },
      },
      {
        name: 'win-small-message',
        async reach(page) {
          await byTestId(page, 'winSmall.email').blur();
        },
      },
      {
        name: 'win-small-renounce',
        async reach(page) {
          await tap(page, 'winSmall.cancel');
          await see(page, 'winSmall.confirm');
        },
      },
    ],
  },
  {
    name: 'menus',
    returning: true,
    prepare: () => control({ plan: { firstPrize: 'none' } }),
    stops: [
      {
        name: 'home',
        async reach(page) {
          await tap(page, 'start.button');
          await see(page, 'home.screen');
          await see(page, 'home.briefing');
        },
      },
      {
        name: 'daily-video',
        async reach(page) {
          await tap(page, 'home.start');
          await see(page, 'watch.screen');
        },
      },
      {
        name: 'collection-nowin',
        async reach(page) {
          await tap(page, 'watch.close');
          await tap(page, 'home.collection');
          await see(page, 'collection.figure');
        },
      },
      {
        name: 'vouchers',
        async reach(page) {
          await closeScreen(page, 'collection');
          await tap(page, 'home.vouchers');
          await see(page, 'vouchers.card.0');
        },
      },
      {
        name: 'voucher-detail',
        async reach(page) {
          await tap(page, 'vouchers.card.0');
          await see(page, 'voucherdetail.link');
        },
      },
      {
        name: 'widget',
        async reach(page) {
          await tap(page, 'voucherdetail.link');
          await see(page, 'widget.page');
        },
      },
      {
        name: 'more',
        async reach(page) {
          await tap(page, 'widget.close');
          await tap(page, 'voucherdetail.back');
          await closeScreen(page, 'vouchers');
          await tap(page, 'home.more');
          await see(page, 'more.settings');
        },
      },
      ...moreStops.flatMap((stop) => {
        const id = stop.name.slice('more-'.length);
        if (id === 'settings') {
          return [
            stop,
            {
              name: 'privacy-from-settings',
              async reach(page) {
                await byTestId(page, 'settings.push.link').click(T);
                await see(page, 'privacyFromSettings');
              },
            },
            {
              name: null,
              async reach(page) {
                await closeScreen(page, 'privacyFromSettings');
                await closeScreen(page, 'settings');
                await see(page, 'more.settings');
              },
            },
          ];
        }
        return [stop, backToMore()];
      }),
    ],
  },
  {
    name: 'offline',
    prepare: () => control({ plan: { firstPrize: 'none' } }),
    stops: [
      {
        name: 'offline',
        async reach(page) {
          await see(page, 'phase.during');
          await goOffline(page.context());
          await see(page, 'offline.screen');
        },
      },
    ],
  },
];

const legNamed = (name) => tourLegs.find((leg) => leg.name === name);
const stopNamed = (leg, name) => legNamed(leg).stops.find((stop) => stop.name === name);

/**
 * The main road, for walking in a second engine: the start view, the onboarding's pages, the
 * collection's forms up to the receipt form, and from home the prizes and the terms (a page of
 * long words).
 */
export const mainRoadLegs = [
  legNamed('phases'),
  {
    ...legNamed('onboarding'),
    stops: legNamed('onboarding').stops.slice(0, legNamed('onboarding').stops.findIndex((stop) => stop.name === 'receipt-messages') + 1),
  },
  {
    ...legNamed('menus'),
    name: 'menus-road',
    stops: [stopNamed('menus', 'home'), stopNamed('menus', 'more-prizes'), backToMore(), stopNamed('menus', 'more-terms')],
  },
];

/**
 * Starts a leg: services reset and prepared, a fresh context in `viewport`, the app in
 * `language`. Answers the page, on the start screen (or the screen the leg starts on).
 */
export async function startLeg(open, leg, { language, viewport }) {
  await control({ reset: true });
  await leg.prepare?.();
  const page = await open({ viewport, clock: leg.clock?.(), locale: language === 'fr' ? 'fr-CH' : 'de-DE' });
  const first = page
    .locator(
      '[data-testid="phase.during"], [data-testid="phase.before"], [data-testid="phase.after"], [data-testid="error.screen"], [data-testid="update.screen"]',
    )
    .first();
  await first.waitFor(T);
  if (leg.returning) {
    await markOnboarded(page);
    await first.waitFor(T);
  }
  if (language !== 'de' && (await byTestId(page, `toggle.${language}`).count()) > 0) {
    // the toggle stores the choice (with its country) and loads the campaign in that language
    await tap(page, `toggle.${language}`);
    await page.waitForFunction((code) => localStorage.getItem('language_code') === code, language, T);
  }
  await first.waitFor(T);
  return page;
}

/** Every language and window size the tour is walked in. */
export const tourCombos = LANGUAGES.flatMap((language) =>
  Object.entries(VIEWPORTS).map(([size, viewport]) => ({ language, size, viewport, label: `${language}-${size}` })),
);

/**
 * Walks one leg in one combination: `atStop(page, stop)` is awaited at every named stop, after
 * the screen has settled. Other journeys hang their per-stop checks on it.
 */
export async function walkLeg(open, leg, combo, atStop) {
  const page = await startLeg(open, leg, combo);
  for (const stop of leg.stops) {
    await stop.reach(page);
    if (!stop.name) continue;
    await settle(page);
    await atStop(page, stop);
  }
  return page;
}

/**
 * Waits until the toast of a stop that shows one has left the window. The toast stays a second,
 * and a scan that outlasts it would judge a text in mid-slide.
 */
export async function toastGone(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="toast"]')].every((toast) => {
        const box = toast.getBoundingClientRect();
        if (box.top >= window.innerHeight || box.bottom <= 0) return true;
        for (let el = toast; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) === 0) return true;
        return false;
      }),
    null,
    { timeout: 10_000 },
  );
}

/**
 * Walks one leg looking at every stop: its screenshot into `dir`, the faults its pixels show and
 * those `more(page, stop, seen)` answers, one line each, with a line for the stops not reached
 * (also kept in `dir/<leg>.faults.txt`). Answers the page (null when the leg broke off) and the faults.
 */
export async function lookAlongLeg(open, leg, combo, dir, more = async () => []) {
  fs.mkdirSync(dir, { recursive: true });
  const faults = [];
  let page = null;
  try {
    page = await walkLeg(open, leg, combo, async (page, stop) => {
      const seen = await lookAtScreen(page);
      fs.writeFileSync(path.join(dir, `${stop.name}.png`), seen.picture);
      for (const fault of [...seen.faults, ...(await more(page, stop, seen))]) faults.push(`${combo.label} ${stop.name}: ${fault}`);
    });
  } catch (error) {
    // the stops not reached are not looked at: that fails the leg too, beside what was seen
    faults.push(`${combo.label} ${leg.name}: the tour stopped after ${faults.length} fault(s): ${String(error.message).split('\n')[0]}`);
  }
  fs.writeFileSync(path.join(dir, `${leg.name}.faults.txt`), faults.join('\n'));
  return { page, faults };
}
