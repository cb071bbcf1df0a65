// Firefox for the journeys: Debian's firefox-esr driven over WebDriver BiDi with puppeteer-core,
// behind the few calls of Playwright's page that the tour and the pixel checks make, so that
// their steps run unchanged in a second engine.
import { after, afterEach, before, beforeEach } from 'node:test';

import { launch } from 'puppeteer-core';

import { findBrowser } from './chromium.mjs';
import { APP_URL, control } from './harness.mjs';

/**
 * Sets the page's window size. puppeteer sends a screen-orientation override with it, which some
 * ESR releases do not know; the size itself is set all the same (open() checks it once drawn).
 */
async function setWindowSize(raw, viewport) {
  try {
    await raw.setViewport(viewport);
  } catch (error) {
    if (!/unknown command emulation\.setScreenOrientationOverride/.test(String(error?.message))) throw error;
  }
}

/** Debian's firefox-esr: FIREFOX_PATH, else "firefox-esr" or "firefox" on PATH; null when none. */
export const findFirefox = () => findBrowser(process.env.FIREFOX_PATH, ['firefox-esr', 'firefox']);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether an element is drawn: in the layout, not hidden, with a box. */
function isShown(el) {
  if (!el.isConnected) return false;
  const s = getComputedStyle(el);
  if (s.visibility === 'hidden' || s.display === 'none') return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
}

/**
 * A Playwright-like locator over puppeteer: a CSS selector (a list allowed), Playwright's
 * `:visible` at the end of an item, and first() or last() of what it matches.
 */
class Locator {
  constructor(page, items, pick = null) {
    this.page = page;
    this.items = items;
    this.pick = pick;
  }

  static of(page, selector) {
    return new Locator(
      page,
      selector.split(/,(?![^[]*\])/).map((s) => s.trim()),
    );
  }

  locator(selector) {
    const inner = selector.split(/,(?![^[]*\])/).map((s) => s.trim());
    return new Locator(
      this.page,
      this.items.flatMap((outer) => inner.map((s) => `${outer} ${s}`)),
    );
  }

  first() {
    return new Locator(this.page, this.items, 'first');
  }

  last() {
    return new Locator(this.page, this.items, 'last');
  }

  async all() {
    const found = [];
    for (const item of this.items) {
      const visibleOnly = item.endsWith(':visible');
      for (const handle of await this.page.raw.$$(visibleOnly ? item.slice(0, -':visible'.length) : item)) {
        if (!visibleOnly || (await handle.evaluate(isShown))) found.push(handle);
      }
    }
    // in document order, as one selector list would match
    const ordered = [];
    for (const handle of found) {
      let at = ordered.length;
      for (let i = 0; i < ordered.length; i += 1) {
        const follows = await handle.evaluate(
          (a, b) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING),
          ordered[i],
        );
        if (follows) {
          at = i;
          break;
        }
      }
      ordered.splice(at, 0, handle);
    }
    if (this.pick === 'first') return ordered.slice(0, 1);
    if (this.pick === 'last') return ordered.slice(-1);
    return ordered;
  }

  async count() {
    return (await this.all()).length;
  }

  /** The element once it is drawn (or gone, with `state: 'detached'`). */
  async waitFor({ timeout = 30_000, state = 'visible' } = {}) {
    const until = Date.now() + timeout;
    for (;;) {
      const handles = await this.all();
      if (state === 'detached' && !handles.length) return null;
      if (state !== 'detached') {
        for (const handle of handles) if (await handle.evaluate(isShown)) return handle;
      }
      if (Date.now() > until) throw new Error(`${this.items.join(', ')}: not ${state} within ${timeout} ms`);
      await sleep(100);
    }
  }

  async click(options = {}) {
    const handle = await this.waitFor(options);
    await handle.click();
  }

  async fill(value) {
    const handle = await this.waitFor();
    await handle.click({ count: 3 });
    await this.page.raw.keyboard.press('Backspace');
    await handle.type(value);
  }

  async blur() {
    const handle = await this.waitFor();
    await handle.evaluate((el) => el.blur());
  }
}

/** The calls of Playwright's page that the tour makes, over a puppeteer page. */
class Page {
  constructor(raw) {
    this.raw = raw;
    this.pageErrors = [];
    /** Every address the page has requested. */
    this.requests = [];
  }

  locator(selector) {
    return Locator.of(this, selector);
  }

  evaluate(fn, arg) {
    return this.raw.evaluate(fn, arg);
  }

  async waitForFunction(fn, arg, { timeout = 30_000 } = {}) {
    return this.raw.waitForFunction(fn, { timeout, polling: 100 }, arg);
  }

  waitForTimeout(ms) {
    return sleep(ms);
  }

  async screenshot() {
    return Buffer.from(await this.raw.screenshot({ type: 'png' }));
  }

  addStyleTag(options) {
    return this.raw.addStyleTag(options);
  }

  async reload() {
    await this.raw.reload({ waitUntil: 'load' });
  }
}

/**
 * Registers the hooks of a journey file in Firefox: one browser for the file, services reset
 * before each test, a fresh context per `open`. Answers `open(options)` as `journey()` does
 * (`viewport`, `path`), or null when the journeys have no Firefox to run in.
 */
export function firefoxJourney(executablePath) {
  let browser;
  const contexts = [];
  before(async () => {
    // no default window: each page is given its own size in open()
    browser = await launch({ browser: 'firefox', executablePath, headless: true, defaultViewport: null });
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control({ reset: true });
  });
  afterEach(async () => {
    while (contexts.length) await contexts.pop().close();
  });

  async function open(options = {}) {
    if (options.clock) throw new Error('the Firefox journeys set no browser clock');
    const context = await browser.createBrowserContext();
    contexts.push(context);
    const raw = await context.newPage();
    const viewport = options.viewport ?? { width: 390, height: 844 };
    await setWindowSize(raw, viewport);
    const page = new Page(raw);
    raw.on('pageerror', (e) => page.pageErrors.push(e));
    raw.on('request', (request) => page.requests.push(request.url()));
    await raw.goto(new URL(options.path ?? '/', APP_URL).href);
    const drawn = await raw.evaluate(() => [innerWidth, innerHeight]);
    if (drawn[0] !== viewport.width || drawn[1] !== viewport.height) {
      throw new Error(`Firefox drew the page at ${drawn.join(' x ')}, not ${viewport.width} x ${viewport.height}`);
    }
    return page;
  }
  return { open };
}
