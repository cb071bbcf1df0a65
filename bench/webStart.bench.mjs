/**
 * The browser's first screen and the taps after it, in Chromium, against a blank Expo app of
 * the same package versions built in the same run (one button; its own export, served the
 * same way). Prints figures and ratios; nothing here passes or fails.
 *
 *   cold start   navigation to a tappable start button (the blank app: to its button), fresh
 *                context each time (empty cache), runs interleaved, CPU as is and slowed 4x;
 *                JS and all bytes fetched before then, JS heap once the button is there, and
 *                the JS each export holds in all
 *   taps         from the tap (the input event's own time) to the next screen drawn (the first
 *                frame after it is in the page), and the tap's own next paint (Event Timing),
 *                for the start action, home to vouchers, a voucher, the onboarding turn (with
 *                its frame rate) and the language toggle; the start action also with a latency
 *                L added to every request, against its floor of round trips x L
 *
 *   node bench/webStart.bench.mjs                 both parts (two exports first, half a minute)
 *   BENCH_RUNS=9 BENCH_LATENCY=100 node bench/webStart.bench.mjs cold
 *   node bench/webStart.bench.mjs taps
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium.mjs';
import { exportWebApp, freePort, ROOT, run, serveExport, startTestServices, waitFor } from '../e2e/stack.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LATENCY = Number(process.env.BENCH_LATENCY ?? 100);
const RATES = [1, 4];
const parts = process.argv.slice(2).length ? process.argv.slice(2) : ['cold', 'taps'];
const T = { timeout: 60_000 };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** A blank Expo app with one button, on this repository's node_modules, exported for the web. */
async function exportBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-anchor', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  fs.writeFileSync(
    path.join(dir, 'App.tsx'),
    `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function App() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="blank.button" accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>Start {taps}</Text>
      </Pressable>
    </View>
  );
}
`,
  );
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (code !== 0) throw new Error('the blank app did not export');
  return path.join(dir, 'dist');
}

/** Bytes of the scripts that the export's page names itself (what loads before any screen). */
function pageScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].reduce((n, [, src]) => n + fs.statSync(path.join(distDir, src)).size, 0);
}

/** Bytes of JavaScript in an export. */
function exportedJs(distDir) {
  let total = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) total += fs.statSync(file).size;
    }
  };
  walk(distDir);
  return total;
}

/**
 * In-page marks, installed before the app's own scripts: `__seen(selector)` answers the time of
 * the first frame in which an element matching it was in the page; taps are stamped with the
 * input event's own time; Event Timing entries are kept.
 */
function installMarks() {
  const marks = (window.__marks = { seen: {}, taps: [], events: [], frames: [] });
  const watched = new Set();
  const check = () => {
    for (const selector of watched) {
      if (marks.seen[selector] !== undefined || !document.querySelector(selector)) continue;
      marks.seen[selector] = 'pending';
      // the frame in which it is first drawn
      requestAnimationFrame(() => {
        marks.seen[selector] = performance.now();
      });
    }
  };
  window.__watch = (selector) => {
    watched.add(selector);
    delete marks.seen[selector];
    check();
  };
  // the document itself: its root element does not exist yet when this runs
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('pointerdown', (e) => marks.taps.push(e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) marks.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__recordFrames = (ms) => {
    const frames = [];
    const until = performance.now() + ms;
    const step = (t) => {
      frames.push(t);
      if (t < until) requestAnimationFrame(step);
      else marks.frames = frames;
    };
    requestAnimationFrame(step);
  };
}

async function newPage(browser, rate) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Waits for `selector` to be drawn; answers the frame time. */
async function seen(page, selector) {
  await page.evaluate((s) => window.__watch(s), selector);
  const handle = await page.waitForFunction((s) => typeof window.__marks.seen[s] === 'number' && window.__marks.seen[s], selector, T);
  return handle.jsonValue();
}

/** One cold load: time to the button, bytes fetched until then, heap with the button there. */
async function coldLoad(browser, url, selector, rate) {
  const { context, page, cdp } = await newPage(browser, rate);
  await page.goto(url, { waitUntil: 'commit' });
  const readyMs = await seen(page, selector);
  const bytes = await page.evaluate((ready) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
      (e) => e.responseEnd <= ready,
    );
    const size = (e) => e.encodedBodySize || e.transferSize || 0;
    return {
      js: entries.filter((e) => /\.js(\?|$)/.test(e.name)).reduce((n, e) => n + size(e), 0),
      all: entries.reduce((n, e) => n + size(e), 0),
      fonts: entries.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name)).map((e) => ({ start: e.startTime, end: e.responseEnd })),
    };
  }, readyMs);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { readyMs, ...bytes, heap: usedSize };
}

async function coldStart(browser, apps) {
  const rows = {};
  for (let i = 0; i < RUNS; i++) {
    for (const rate of RATES) {
      for (const app of apps) {
        const r = await coldLoad(browser, app.url, app.selector, rate);
        (rows[`${app.name} ${rate}`] ??= []).push(r);
      }
    }
  }
  const [ours, blank] = apps;
  console.log(`\ncold start to a tappable start button: medians of ${RUNS} loads, each in a fresh context, interleaved`);
  console.log('CPU     app ms  blank ms   ratio  (target: at most 1.5x)   app runs ms');
  for (const rate of RATES) {
    const a = rows[`${ours.name} ${rate}`];
    const b = rows[`${blank.name} ${rate}`];
    const am = median(a.map((r) => r.readyMs));
    const bm = median(b.map((r) => r.readyMs));
    console.log(
      `${`${rate}x`.padEnd(5)} ${am.toFixed(0).padStart(8)}  ${bm.toFixed(0).padStart(8)}  ${(am / bm).toFixed(2).padStart(6)}x                         ${a.map((r) => r.readyMs.toFixed(0)).join(' ')}`,
    );
  }
  const a = rows[`${ours.name} 1`];
  const b = rows[`${blank.name} 1`];
  const line = (label, key, fmt, target = '') => {
    const am = median(a.map((r) => r[key]));
    const bm = median(b.map((r) => r[key]));
    console.log(`${label.padEnd(34)} app ${fmt(am).padStart(9)}  blank ${fmt(bm).padStart(9)}  ratio ${(am / bm).toFixed(2)}x ${target}`);
  };
  line('JS fetched before the button', 'js', kb, '(target: at most 1.0 MB and 3x)');
  line('all bytes fetched before the button', 'all', kb);
  line('JS heap with the button there', 'heap', mb);
  console.log(
    `${'JS the page itself names'.padEnd(34)} app ${kb(ours.pageJs).padStart(9)}  blank ${kb(blank.pageJs).padStart(9)}  ratio ${(ours.pageJs / blank.pageJs).toFixed(2)}x`,
  );
  console.log(
    `${'JS in the whole export'.padEnd(34)} app ${kb(ours.exportJs).padStart(9)}  blank ${kb(blank.exportJs).padStart(9)}  ratio ${(ours.exportJs / blank.exportJs).toFixed(2)}x (target: at most 1.6 MB)`,
  );
  const fonts = a.map((r) => r.fonts);
  const fontStart = median(fonts.map((f) => Math.min(...f.map((x) => x.start))));
  const fontEnd = median(fonts.map((f) => Math.max(...f.map((x) => x.end))));
  console.log(
    `font files before the button: ${median(fonts.map((f) => f.length))}, fetched from ${fontStart.toFixed(0)} to ${fontEnd.toFixed(0)} ms`,
  );
}

// ---- taps ----

async function control(servicesUrl, body) {
  const res = await fetch(`${servicesUrl}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control: ${res.status} ${await res.text()}`);
}

const testId = (id) => `[data-testid="${id}"]`;

/** Taps `id` and answers tap → `target` drawn (when given), and the tap's own next paint (Event Timing). */
async function tap(page, id, target) {
  const before = await page.evaluate(() => window.__marks.taps.length);
  if (target) await page.evaluate((s) => window.__watch(s), target);
  await page.locator(testId(id)).click(T);
  const drawn = target ? await seen(page, target) : undefined;
  const tapAt = await page.evaluate((n) => window.__marks.taps[n], before);
  // Event Timing entries arrive after their paint
  await page.waitForTimeout(50);
  const paint = await page.evaluate(
    (t) => Math.max(0, ...window.__marks.events.filter((e) => e.start >= t - 1).map((e) => e.duration)),
    tapAt,
  );
  return { drawn: drawn === undefined ? undefined : drawn - tapAt, paint };
}

async function toStartView(browser, servicesUrl, appUrl, rate, returning) {
  const { context, page, cdp } = await newPage(browser, 1);
  await page.goto(appUrl);
  await seen(page, testId('start.button'));
  if (returning) {
    await page.evaluate(() =>
      localStorage.setItem('app', JSON.stringify({ ...JSON.parse(localStorage.getItem('app') ?? '{}'), onboarding: true })),
    );
    await page.reload();
    await seen(page, testId('start.button'));
  }
  // the other screens' code comes in once the start view is up
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function tapRound(browser, servicesUrl, appUrl, rate) {
  const out = {};
  // a first visit: start → onboarding, the turn to page 2, and the language toggle on the start view
  await control(servicesUrl, { reset: true, plan: { firstPrize: 'none' } });
  {
    const { context, page } = await toStartView(browser, servicesUrl, appUrl, rate, false);
    // the chosen language is drawn with its dark green background
    const chosen = (id) => `${testId(id)}[style*="background-color: rgb(2, 116, 109)"]`;
    out.toggle = await tap(page, 'toggle.fr', chosen('toggle.fr'));
    await tap(page, 'toggle.de', chosen('toggle.de'));
    out.first = await tap(page, 'start.button', testId('onboarding.screen'));
    await page.waitForFunction(() => document.querySelector('[data-testid="onboarding.counter"]')?.textContent === '1 von 6', null, T);
    await page.evaluate(() => window.__recordFrames(900));
    // every page is in the page from the start: the turn is its next paint and its frame rate
    out.turn = await tap(page, 'onboarding.next', null);
    await page.waitForFunction(() => window.__marks.frames.length > 0, null, T);
    const frames = await page.evaluate(() => window.__marks.frames);
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    out.fps = { fps: (1000 * gaps.length) / (frames.at(-1) - frames[0]), longest: Math.max(...gaps) };
    await context.close();
  }
  // a return: start → home → vouchers → a voucher
  {
    const { context, page } = await toStartView(browser, servicesUrl, appUrl, rate, true);
    out.return = await tap(page, 'start.button', testId('home.screen'));
    out.vouchers = await tap(page, 'home.vouchers', testId('vouchers.card.0'));
    out.voucher = await tap(page, 'vouchers.card.0', testId('voucherdetail.link'));
    await context.close();
  }
  // the start action with L added to every request
  for (const [key, returning, floor] of [
    ['returnL', true, 2],
    ['firstL', false, 3],
  ]) {
    await control(servicesUrl, { reset: true, plan: { firstPrize: 'none' } });
    const { context, page } = await toStartView(browser, servicesUrl, appUrl, rate, returning);
    await control(servicesUrl, { switches: [{ path: '/*', latencyMs: LATENCY }] });
    out[key] = { ...(await tap(page, 'start.button', testId(returning ? 'home.screen' : 'onboarding.screen'))), floor };
    await control(servicesUrl, { clearSwitches: true });
    await context.close();
  }
  return out;
}

async function taps(browser, servicesUrl, appUrl) {
  const runs = Math.max(3, Math.ceil(RUNS / 2));
  for (const rate of RATES) {
    const rounds = [];
    for (let i = 0; i < runs; i++) rounds.push(await tapRound(browser, servicesUrl, appUrl, rate));
    const m = (key, field) => median(rounds.map((r) => r[key]?.[field]).filter((x) => typeof x === 'number'));
    console.log(`\ntaps, CPU ${rate}x: medians of ${runs} rounds (target: tap to next screen within ${rate === 1 ? 100 : 200} ms)`);
    console.log('tap                                   to screen drawn ms   tap to next paint ms');
    for (const [key, label] of [
      ['toggle', 'start view: language toggle'],
      ['first', 'start button → onboarding (first visit)'],
      ['turn', 'onboarding: next page'],
      ['return', 'start button → home (return)'],
      ['vouchers', 'home → vouchers'],
      ['voucher', 'vouchers → a voucher'],
    ]) {
      const drawn = m(key, 'drawn');
      // Event Timing reports nothing shorter than 16 ms
      const paint = m(key, 'paint');
      console.log(
        `${label.padEnd(40)} ${(Number.isNaN(drawn) ? '-' : drawn.toFixed(0)).padStart(12)}   ${(paint < 16 ? '< 16' : paint.toFixed(0)).padStart(18)}`,
      );
    }
    console.log(
      `onboarding turn: ${m('fps', 'fps').toFixed(1)} frames per second, longest frame ${m('fps', 'longest').toFixed(1)} ms (target 60 fps)`,
    );
    for (const [key, label] of [
      ['returnL', 'return'],
      ['firstL', 'first visit'],
    ]) {
      const ms = m(key, 'drawn');
      const floor = rounds[0][key].floor * LATENCY;
      console.log(
        `start action, ${label}, L = ${LATENCY} ms: ${ms.toFixed(0)} ms against the floor of ${floor} ms (${(ms / floor).toFixed(2)}x; ${(ms - floor).toFixed(0)} ms over it)`,
      );
    }
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-web-bench-'));
  const servicesPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  console.log('exporting the app and the blank app');
  const appDist = path.join(dir, 'app');
  // one after the other: each export clears the bundler's cache
  const appCode = await exportWebApp(appDist, servicesUrl, { stdio: ['ignore', 'ignore', 'inherit'] });
  const blankDist = await exportBlankApp(path.join(dir, 'blank'));
  if (appCode !== 0) throw new Error('the web export failed');
  const [appPort, blankPort] = [await freePort(), await freePort()];
  const services = startTestServices(servicesPort, path.join(dir, 'raffle.sqlite'), appPort);
  const servers = [await serveExport(appDist, appPort), await serveExport(blankDist, blankPort)];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    await waitFor(`${servicesUrl}/__control`, 20_000);
    const appUrl = `http://127.0.0.1:${appPort}/`;
    if (parts.includes('cold')) {
      await coldStart(browser, [
        { name: 'app', url: appUrl, selector: testId('start.button'), exportJs: exportedJs(appDist), pageJs: pageScripts(appDist) },
        {
          name: 'blank',
          url: `http://127.0.0.1:${blankPort}/`,
          selector: testId('blank.button'),
          exportJs: exportedJs(blankDist),
          pageJs: pageScripts(blankDist),
        },
      ]);
    }
    if (parts.includes('taps')) await taps(browser, servicesUrl, appUrl);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    services.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
