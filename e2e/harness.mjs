// What a journey file needs: a browser, a fresh context per test, the services' control API
// and a few lookups. Run through e2e/run.mjs, which sets the environment below.
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS } from './chromium.mjs';
import { FAILURES_DIR, ROOT } from './stack.mjs';

export const APP_URL = process.env.KAVO_E2E_APP_URL;
export const SERVICES_URL = process.env.KAVO_E2E_SERVICES_URL;

/** Changes the services' test switches; see the README for the keys. Answers the new state. */
export async function control(body) {
  const res = await fetch(`${SERVICES_URL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`control ${JSON.stringify(body)}: ${json.error}`);
  return json;
}

/** The services' state: settings, plan, clock, switches, table counts and the request log. */
export async function servicesState() {
  const res = await fetch(`${SERVICES_URL}/__control`);
  return res.json();
}

/** Waits until the services have logged a request that `matches` ({method, path, query, status}). */
export async function waitForServiceRequest(matches, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { log } = await servicesState();
    const found = log.find(matches);
    if (found) return found;
    if (Date.now() > until) {
      throw new Error(`no such request; the services saw:\n${log.map((r) => `${r.method} ${r.path}${r.query} ${r.status}`).join('\n')}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Sets the browser clock (Date only; timers keep running). */
export async function setClock(page, date) {
  await page.context().clock.setSystemTime(new Date(date));
}

/** An element by its testID (react-native-web renders it as data-testid). */
export function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Registers the hooks of a journey file: one browser for the file, services reset before each
 * test, and a fresh context (clean storage) per `open`. Returns `open(options)`.
 */
export function journey() {
  if (!APP_URL || !SERVICES_URL) throw new Error('run journeys through e2e/run.mjs (npm run test:e2e)');
  let browser;
  const contexts = [];

  before(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_FLAGS });
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control({ reset: true });
  });
  afterEach(async (t) => {
    // a failed assertion and a time-out alike: the pages are still there to look at
    if (t.passed === false || t.error) await keepEvidence(t, contexts);
    while (contexts.length) await contexts.pop().close();
  });

  /**
   * Opens the app in a new context. Options: `clock` (a date for the browser clock, set
   * before the app loads), `locale` (default "de-DE"), `viewport`, `path` (default "/"),
   * `hasTouch` (a touch screen, for `tap()`).
   * The page's `pageErrors` lists uncaught errors of the app.
   */
  async function open(options = {}) {
    const context = await browser.newContext({
      locale: options.locale ?? 'de-DE',
      viewport: options.viewport ?? { width: 390, height: 844 },
      hasTouch: options.hasTouch ?? false,
    });
    contexts.push(context);
    if (options.clock) await context.clock.setSystemTime(new Date(options.clock));
    const page = await context.newPage();
    page.pageErrors = [];
    page.consoleLines = [];
    page.on('pageerror', (e) => {
      page.pageErrors.push(e);
      page.consoleLines.push(`[pageerror] ${e.stack ?? e}`);
    });
    page.on('console', (m) => page.consoleLines.push(`[${m.type()}] ${m.text()}`));
    await page.goto(new URL(options.path ?? '/', APP_URL).href);
    return page;
  }

  return { open };
}

const slug = (text) =>
  text
    .normalize('NFKD')
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 90);

/**
 * Saves what a failed test leaves: a screenshot and the console of each page it opened, and
 * the services' state with their request log (reset before each test, so the test's own), under
 * FAILURES_DIR/<journey>-<test>/. Prints the paths; a step that fails is noted in its place.
 */
async function keepEvidence(t, contexts) {
  const journeyName = path.basename(process.argv[1] ?? 'journey').replace(/\.journey\.mjs$/, '');
  const dir = path.join(FAILURES_DIR, slug(`${journeyName}-${t.name}`));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const saved = [];
  const save = (name, content) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, content);
    saved.push(path.relative(ROOT, file));
  };
  save('error.txt', `${t.error?.cause?.stack ?? t.error?.stack ?? t.error ?? 'failed'}\n`);
  const pages = contexts.flatMap((context) => context.pages());
  for (const [i, page] of pages.entries()) {
    const name = pages.length > 1 ? `page-${i + 1}` : 'page';
    const picture = await page.screenshot({ timeout: 10_000 }).catch((e) => `no screenshot: ${e.message}\n`);
    save(typeof picture === 'string' ? `${name}.screenshot-failed.txt` : `${name}.png`, picture);
    save(`${name}.console.txt`, [`${page.url()}`, ...(page.consoleLines ?? [])].join('\n') + '\n');
  }
  const state = await fetch(`${SERVICES_URL}/__control`)
    .then((res) => res.json())
    .catch((e) => ({ unreachable: e.message }));
  save('services.json', `${JSON.stringify(state, null, 2)}\n`);
  console.log(`e2e: evidence of the failed test "${t.name}":\n${saved.map((f) => `  ${f}`).join('\n')}`);
}
