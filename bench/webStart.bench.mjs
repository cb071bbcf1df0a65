/**
 * The browser's first screen and the taps after it, in Chromium, against a blank Expo app (one
 * button) installed from the project's own lockfile and exported in the same run, with the
 * app's export settings and minifier settings. Both are served as a static host serves them
 * (revalidating cache, gzip for text and fonts). Prints figures, ratios and, at the end, each
 * target with its figure; nothing here passes or fails.
 *
 *   cold     navigation to a tappable start button (present, enabled and hit-testable; the
 *            blank app: its button), each load in a fresh context, app and blank interleaved,
 *            CPU as is and slowed 4x: script time and the longest task before it (from a
 *            trace), the JS heap with it there, the files and bytes fetched before it (as the
 *            files hold them and as sent), the first JS file and all JS of each export
 *   mobile   the same start on an emulated mobile link (150 ms round trip, 9 Mbit/s down,
 *            3 up) with the CPU slowed 4x: the start button, first paint, bytes sent
 *   taps     from the tap (the input event's own time) to the next screen drawn (the first
 *            frame with it in the page; the onboarding turn: the first frame the page moves),
 *            and the tap's own next paint (Event Timing), at CPU 1x and 4x, against the
 *            stand-in services: the language toggle, the start action, the onboarding turn
 *            (with its frame rate), home, vouchers and a voucher; the start action also with a
 *            latency L added to every request, against its floor of round trips x L
 *
 *   node bench/webStart.bench.mjs                      everything (5 to 7 minutes)
 *   node bench/webStart.bench.mjs cold mobile          some parts
 *   node bench/webStart.bench.mjs --runs 3             fewer loads for a quick look (default 9)
 *   node bench/webStart.bench.mjs --app-dir ../other   the app of another checkout
 *   BENCH_RUNS=9 BENCH_LATENCY=100 node bench/webStart.bench.mjs
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium.mjs';
import { exportBlankApp, installBlankApp } from './blankApp.mjs';
import { sentSize, serveStatic } from '../e2e/staticHost.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const i = argv.indexOf(name);
  if (i < 0) return fallback;
  const [, value] = argv.splice(i, 2);
  return value;
};
const APP_DIR = path.resolve(option('--app-dir', path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')));
const RUNS = Number(option('--runs', process.env.BENCH_RUNS ?? 9));
const LATENCY = Number(option('--latency', process.env.BENCH_LATENCY ?? 100));
const PARTS = argv.length ? argv : ['cold', 'mobile', 'taps'];
const TAP_ROUNDS = Math.max(3, Math.ceil(RUNS / 2));
const RATES = [1, 4];
// what a phone on a middling mobile network gets
const LINK = { offline: false, latency: 150, downloadThroughput: 9e6 / 8, uploadThroughput: 3e6 / 8 };
const LINK_RATE = 4;
const T = { timeout: 20_000 };

// the targets are in decimal units
const KB = 1000;
const MB = 1000 * 1000;
const TARGETS = {
  ratio: 2.0,
  aim: 1.5,
  firstJs: 700 * KB,
  allJs: 1.4 * MB,
  beforeStart: 900 * KB,
  mobileMs: 2500,
  tap: { 1: 100, 4: 200 },
};

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const B = (n) => `${Math.round(n).toLocaleString('en-US')} B`;
const ms = (n) => (Number.isNaN(n) ? '-' : `${n.toFixed(0)} ms`);
const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const x = (a, b) => `${(a / b).toFixed(2)}x`;
/** The median of a figure over runs, with its spread. */
const spread = (xs, fmt) => {
  const s = xs.filter((v) => typeof v === 'number' && !Number.isNaN(v));
  return s.length ? `${fmt(median(s))} (${fmt(Math.min(...s)).replace(/ \S+$/, '')}-${fmt(Math.max(...s))})` : '-';
};

/** Prints rows as columns, the first left-aligned, the others right-aligned. */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)));
  for (const r of rows)
    console.log(r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c ?? '').padStart(widths[i]))).join('  '));
}

/** The JS of an export: the first file its page names, and all of it; each as held and as sent. */
function exportFigures(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // the scripts the page names load before any screen, whatever way the entry is cut up
  const named = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map(([, src]) => path.join(distDir, src));
  const firstJs = { files: named.length, bytes: 0, sent: 0, largest: 0 };
  for (const file of named) {
    const size = fs.statSync(file).size;
    firstJs.bytes += size;
    firstJs.sent += sentSize(file);
    firstJs.largest = Math.max(firstJs.largest, size);
  }
  const all = { files: 0, bytes: 0, sent: 0 };
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        all.files += 1;
        all.bytes += fs.statSync(file).size;
        all.sent += sentSize(file);
      }
    }
  };
  walk(distDir);
  return { firstJs, allJs: all };
}

/**
 * In-page marks, installed before the page's own scripts. `__watch(key, mark)` notes the time
 * of the first frame in which an element matching `mark.selector` is drawn (with `text`: with
 * that text; `tappable`: enabled and the topmost element at its centre; `moved`: left of where
 * it was when watched) as `__marks.seen[key]`, and a performance mark `bench:<key>`. Taps are
 * stamped with the input event's own time; Event Timing entries are kept.
 */
function installMarks(ready) {
  const marks = (window.__marks = { seen: {}, taps: [], events: [], frames: [] });
  const watches = new Map();
  // inside an animation frame a change is drawn in that very frame; elsewhere in the next one
  let inFrame = false;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((t) => {
      inFrame = true;
      try {
        callback(t);
      } finally {
        // after the observer's delivery of what the callback changed
        queueMicrotask(() => {
          inFrame = false;
        });
      }
    });
  const met = (mark) => {
    const el = document.querySelector(mark.selector);
    if (!el) return false;
    if (mark.text !== undefined && el.textContent !== mark.text) return false;
    if (mark.left !== undefined) return Math.abs(el.getBoundingClientRect().left - mark.left) > 0.5;
    if (mark.tappable) {
      if (el.matches(':disabled, [aria-disabled="true"]')) return false;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    }
    return true;
  };
  const check = () => {
    for (const [key, mark] of watches) {
      if (!met(mark)) continue;
      watches.delete(key);
      marks.seen[key] = 'pending';
      const at = () => {
        marks.seen[key] = performance.now();
        performance.mark(`bench:${key}`);
        // the cold loads hear of it without evaluating anything in the page
        window.__benchSeen?.(JSON.stringify({ key, at: marks.seen[key] }));
      };
      if (inFrame) at();
      else raf(at);
    }
  };
  let polling = false;
  const poll = () => {
    if (polling || !watches.size) return;
    polling = true;
    const frame = () => {
      inFrame = true;
      check();
      inFrame = false;
      if (watches.size) raf(frame);
      else polling = false;
    };
    raf(frame);
  };
  window.__watch = (key, mark) => {
    delete marks.seen[key];
    const el = mark.moved && document.querySelector(mark.selector);
    watches.set(key, el ? { ...mark, left: el.getBoundingClientRect().left } : mark);
    check();
    poll();
  };
  // the document itself: its root element does not exist yet when this runs
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('pointerdown', (e) => marks.taps.push(e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) marks.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__recordFrames = (length) => {
    const frames = [];
    const until = performance.now() + length;
    const step = (t) => {
      frames.push(t);
      if (t < until) raf(step);
      else marks.frames = frames;
    };
    raf(step);
  };
  if (ready) window.__watch('ready', ready);
}

async function newPage(browser, rate, ready) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  await context.addInitScript(installMarks, ready);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * Answers a wait for the in-page mark `key`, heard through the CDP binding `__benchSeen` (added
 * before the page loads). A cold load must not have the harness's own script injected and run
 * in the page while it starts, as Playwright does at the first evaluation in a document.
 */
function heard(cdp, key) {
  let listener;
  let timer;
  const done = () => {
    cdp.off('Runtime.bindingCalled', listener);
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    listener = (e) => {
      if (e.name !== '__benchSeen' || JSON.parse(e.payload).key !== key) return;
      done();
      resolve(JSON.parse(e.payload).at);
    };
    cdp.on('Runtime.bindingCalled', listener);
    timer = setTimeout(() => {
      done();
      reject(new Error(`the mark "${key}" was not met within ${T.timeout} ms`));
    }, T.timeout);
  });
}

/** Waits for the watch `key` to be met; answers its frame time. */
async function seen(page, key) {
  const handle = await page.waitForFunction((k) => typeof window.__marks.seen[k] === 'number' && window.__marks.seen[k], key, {
    ...T,
    polling: 20,
  });
  return handle.jsonValue();
}

async function watch(page, key, mark) {
  await page.evaluate(([k, s]) => window.__watch(k, s), [key, mark]);
  return seen(page, key);
}

// ---- cold loads ----

const TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing', 'loading'];
// what DevTools counts as scripting
const SCRIPT = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'XHRReadyStateChange',
  'XHRLoad',
  'V8.Execute',
  'v8.compile',
  'v8.compileModule',
  'v8.produceCache',
  'v8.produceModuleCache',
]);

async function readTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Length of the union of [start, end) intervals. */
function covered(intervals) {
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of intervals.sort((a, b) => a[0] - b[0])) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** Script time and the longest task on the page's main thread before the mark `bench:ready`. */
function mainThreadBefore(events) {
  const mark = events.find((e) => e.name === 'bench:ready');
  if (!mark) return { readyTs: NaN, script: NaN, longestTask: NaN };
  const { pid, tid, ts: readyTs } = mark;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts < readyTs);
  const clip = (e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), readyTs)];
  const script = covered(main.filter((e) => SCRIPT.has(e.name)).map(clip)) / 1000;
  const tasks = main.filter((e) => e.name === 'RunTask');
  const longestTask = Math.max(
    0,
    ...(tasks.length ? tasks : main.filter((e) => e.name === 'ThreadControllerImpl::RunTask')).map((e) => {
      const [a, b] = clip(e);
      return (b - a) / 1000;
    }),
  );
  return { readyTs, script, longestTask };
}

const KINDS = [
  ['js', /\.js(\?|$)/],
  ['fonts', /\.(ttf|otf|woff2?)(\?|$)/],
  ['images', /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/],
];

/** One cold load in a fresh context: the start button, and what was spent and fetched before it. */
async function coldLoad(browser, app, { rate, link }) {
  const { context, page, cdp } = await newPage(browser, rate, app.ready);
  const requests = new Map();
  const request = (id) => requests.get(id) ?? requests.set(id, { decoded: 0 }).get(id);
  cdp.on('Network.requestWillBeSent', (e) => Object.assign(request(e.requestId), { url: e.request.url, sent: e.timestamp }));
  cdp.on('Network.responseReceived', (e) => (request(e.requestId).status = e.response.status));
  cdp.on('Network.dataReceived', (e) => (request(e.requestId).decoded += e.dataLength));
  cdp.on('Network.loadingFinished', (e) => Object.assign(request(e.requestId), { finished: e.timestamp, wire: e.encodedDataLength }));
  await cdp.send('Network.enable');
  if (link) await cdp.send('Network.emulateNetworkConditions', LINK);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE }, transferMode: 'ReturnAsStream' });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchSeen' });
  const ready = heard(cdp, 'ready');
  await page.goto(app.url, { waitUntil: 'commit' });
  const readyMs = await ready;
  // paint entries come once the frame is on screen
  const firstPaint = await page
    .waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, null, { timeout: 5000, polling: 20 })
    .then(
      (h) => h.jsonValue(),
      () => NaN,
    );
  const trace = mainThreadBefore(await readTrace(cdp));
  // network times are seconds on the trace's clock
  const navigationTs = trace.readyTs - readyMs * 1000;
  const before = [...requests.values()].filter(
    (r) => /^https?:/.test(r.url ?? '') && r.finished !== undefined && r.finished * 1e6 <= trace.readyTs,
  );
  const sum = (rs, key) => rs.reduce((n, r) => n + r[key], 0);
  const kinds = Object.fromEntries(KINDS.map(([kind, re]) => [kind, before.filter((r) => re.test(new URL(r.url).pathname))]));
  const fontTimes = kinds.fonts.map((r) => [(r.sent * 1e6 - navigationTs) / 1000, (r.finished * 1e6 - navigationTs) / 1000]);
  let heap = NaN;
  if (!link) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  await context.close();
  return {
    readyMs,
    firstPaint,
    script: trace.script,
    longestTask: trace.longestTask,
    heap,
    files: before.length,
    bytes: sum(before, 'decoded'),
    wire: sum(before, 'wire'),
    ...Object.fromEntries(
      Object.entries(kinds).flatMap(([kind, rs]) => [
        [`${kind}Files`, rs.length],
        [`${kind}Bytes`, sum(rs, 'decoded')],
      ]),
    ),
    fontFrom: Math.min(...fontTimes.map((t) => t[0])),
    fontTo: Math.max(...fontTimes.map((t) => t[1])),
  };
}

/** `RUNS` loads of each app for each setting, interleaved; answers the runs by setting and app. */
async function coldLoads(browser, apps, settings) {
  const rows = {};
  for (let i = 0; i < RUNS; i++) {
    for (const [label, setting] of settings) {
      for (const app of apps) (rows[`${label} ${app.name}`] ??= []).push(await coldLoad(browser, app, setting));
    }
  }
  return rows;
}

/** A row of one figure over the app's loads `a` and the blank app's `b`: medians, spread, ratio. */
const versus =
  (a, b) =>
  (label, key, fmt, ratio = true) => {
    const m = (rs) => median(rs.map((r) => r[key]));
    return [
      label,
      spread(
        a.map((r) => r[key]),
        fmt,
      ),
      spread(
        b.map((r) => r[key]),
        fmt,
      ),
      ratio ? x(m(a), m(b)) : '',
    ];
  };

/** Each app load against the blank load beside it: what a slower or busier moment costs both. */
const pairRatios = (a, b) => a.map((r, i) => r.readyMs / b[i].readyMs);
const pairs = (a, b) => ['  load by load, against the blank beside it', '', '', spread(pairRatios(a, b), (v) => `${v.toFixed(2)}x`)];

function printCold(rows, apps, result) {
  const [ours, blank] = apps;
  console.log(
    `\ncold start to a tappable start button: medians (min-max) of ${RUNS} loads each, each in a fresh context, app and blank interleaved`,
  );
  console.log(
    'served with Cache-Control: no-cache, ETag and Last-Modified (304), gzip for html, js, css, json, svg and fonts but woff2; traced',
  );
  for (const rate of RATES) {
    const a = rows[`${rate}x app`];
    const b = rows[`${rate}x blank`];
    const m = (rs, key) => median(rs.map((r) => r[key]));
    console.log(`\nCPU ${rate}x`);
    const line = versus(a, b);
    table([
      ['figure', 'app', 'blank app', 'ratio'],
      line('navigation to a tappable start button', 'readyMs', ms),
      pairs(a, b),
      line('first paint', 'firstPaint', ms),
      line('script time before it', 'script', ms),
      line('longest task before it', 'longestTask', ms),
      line('JS heap with the start button there', 'heap', mib),
      line('files fetched before it', 'files', (n) => `${n}`),
      line('  bytes, as the files hold them', 'bytes', B),
      line('  bytes, as sent (gzip, headers)', 'wire', B),
      line('  JS files', 'jsFiles', (n) => `${n}`),
      line('  JS bytes', 'jsBytes', B),
      line('  font files', 'fontsFiles', (n) => `${n}`, false),
      line('  font bytes', 'fontsBytes', B, false),
      line('  picture files', 'imagesFiles', (n) => `${n}`, false),
      line('  picture bytes', 'imagesBytes', B, false),
    ]);
    if (rate === 1) console.log(`  app's fonts fetched from ${ms(m(a, 'fontFrom'))} to ${ms(m(a, 'fontTo'))} after navigation`);
    result.cold[rate] = { app: m(a, 'readyMs'), blank: m(b, 'readyMs'), pairs: pairRatios(a, b) };
    if (rate === 1) result.before = { bytes: m(a, 'bytes'), wire: m(a, 'wire'), files: m(a, 'files') };
  }
  console.log('\nJS of each export (as the files hold it; as this host sends it, gzipped)');
  const js = (label, get) => [label, B(get(ours.figures)), B(get(blank.figures)), x(get(ours.figures), get(blank.figures))];
  table([
    ['figure', 'app', 'blank app', 'ratio'],
    js(`first JS: the files the page names (${ours.figures.firstJs.files} and ${blank.figures.firstJs.files})`, (f) => f.firstJs.bytes),
    js('  the largest of them', (f) => f.firstJs.largest),
    js('  gzipped', (f) => f.firstJs.sent),
    js(`all exported JS (${ours.figures.allJs.files} and ${blank.figures.allJs.files} files)`, (f) => f.allJs.bytes),
    js('  gzipped', (f) => f.allJs.sent),
  ]);
}

function printMobile(rows, result) {
  const a = rows['link app'];
  const b = rows['link blank'];
  const m = (rs, key) => median(rs.map((r) => r[key]));
  console.log(
    `\nthe same start on an emulated mobile link (${LINK.latency} ms round trip, ${(LINK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(LINK.uploadThroughput * 8) / 1e6} up), CPU ${LINK_RATE}x, gzip: medians (min-max) of ${RUNS} loads each`,
  );
  const line = versus(a, b);
  table([
    ['figure', 'app', 'blank app', 'ratio'],
    line('navigation to a tappable start button', 'readyMs', ms),
    pairs(a, b),
    line('first paint', 'firstPaint', ms),
    line('bytes sent before it (gzip, headers)', 'wire', B),
    line('  as the files hold them', 'bytes', B),
    line('files fetched before it', 'files', (n) => `${n}`),
  ]);
  result.mobile = { app: m(a, 'readyMs'), blank: m(b, 'readyMs'), pairs: pairRatios(a, b), paint: m(a, 'firstPaint'), wire: m(a, 'wire') };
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
  if (target) await page.evaluate((s) => window.__watch('tap', s), target);
  await page.locator(testId(id)).click(T);
  const drawn = target ? await seen(page, 'tap') : undefined;
  const tapAt = await page.evaluate((n) => window.__marks.taps[n], before);
  // Event Timing entries arrive after their paint
  await page.waitForTimeout(50);
  const paint = await page.evaluate(
    (t) => Math.max(0, ...window.__marks.events.filter((e) => e.start >= t - 1).map((e) => e.duration)),
    tapAt,
  );
  return { drawn: drawn === undefined ? undefined : drawn - tapAt, paint };
}

async function toStartView(browser, appUrl, rate, returning) {
  const { context, page, cdp } = await newPage(browser, 1);
  await page.goto(appUrl);
  await watch(page, 'start', { selector: testId('start.button'), tappable: true });
  if (returning) {
    await page.evaluate(() =>
      localStorage.setItem('app', JSON.stringify({ ...JSON.parse(localStorage.getItem('app') ?? '{}'), onboarding: true })),
    );
    await page.reload();
    await watch(page, 'start', { selector: testId('start.button'), tappable: true });
  }
  // the other screens' code comes in once the start view is up
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

// what went wrong in a round, said once under the figures (a changed screen shows as "-")
const tapFailures = new Set();

/** Runs one road of taps in its own context; a failure leaves its figures out. */
async function road(browser, appUrl, rate, returning, label, steps) {
  let context;
  try {
    let page;
    ({ context, page } = await toStartView(browser, appUrl, rate, returning));
    await steps(page);
  } catch (e) {
    tapFailures.add(`${label}: ${String(e.message).split('\n')[0]}`);
  } finally {
    await context?.close();
  }
}

async function tapRound(browser, servicesUrl, appUrl, rate) {
  const out = {};
  // a first visit: the language toggle on the start view, start → onboarding, the turn to page 2
  await control(servicesUrl, { reset: true, plan: { firstPrize: 'none' } });
  await road(browser, appUrl, rate, false, 'first visit', async (page) => {
    // the chosen language is drawn with its dark green background
    const chosen = (id) => ({ selector: `${testId(id)}[style*="background-color: rgb(2, 116, 109)"]` });
    out.toggle = await tap(page, 'toggle.fr', chosen('toggle.fr'));
    await tap(page, 'toggle.de', chosen('toggle.de'));
    out.first = await tap(page, 'start.button', { selector: testId('onboarding.screen') });
    await page.waitForFunction(() => document.querySelector('[data-testid="onboarding.counter"]')?.textContent === '1 von 6', null, T);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__recordFrames(900));
    // the turn shows in the first frame in which the second page has moved
    out.turn = await tap(page, 'onboarding.next', { selector: testId('onboarding.pager.page1'), moved: true });
    await page.waitForFunction(() => window.__marks.frames.length > 0, null, T);
    const frames = await page.evaluate(() => window.__marks.frames);
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    out.fps = { fps: (1000 * gaps.length) / (frames.at(-1) - frames[0]), longest: Math.max(...gaps) };
  });
  // a return: start → home → vouchers → a voucher
  await road(browser, appUrl, rate, true, 'return', async (page) => {
    out.return = await tap(page, 'start.button', { selector: testId('home.screen') });
    out.vouchers = await tap(page, 'home.vouchers', { selector: testId('vouchers.card.0') });
    out.voucher = await tap(page, 'vouchers.card.0', { selector: testId('voucherdetail.link') });
  });
  // the start action with L added to every request
  for (const [key, returning, floor] of [
    ['returnL', true, 2],
    ['firstL', false, 3],
  ]) {
    await control(servicesUrl, { reset: true, plan: { firstPrize: 'none' } });
    await road(browser, appUrl, rate, returning, `start action with L (${key})`, async (page) => {
      await control(servicesUrl, { switches: [{ path: '/*', latencyMs: LATENCY }] });
      out[key] = { ...(await tap(page, 'start.button', { selector: testId(returning ? 'home.screen' : 'onboarding.screen') })), floor };
    });
    await control(servicesUrl, { clearSwitches: true });
  }
  return out;
}

const TAPS = [
  ['toggle', 'start view: language toggle', true],
  ['first', 'start button → onboarding (first visit)', true],
  ['turn', 'onboarding: next page', true],
  ['return', 'start button → home (return)', false],
  ['vouchers', 'home → vouchers', true],
  ['voucher', 'vouchers → a voucher', false],
];

async function taps(browser, servicesUrl, appUrl, result) {
  const runs = TAP_ROUNDS;
  for (const rate of RATES) {
    const rounds = [];
    for (let i = 0; i < runs; i++) rounds.push(await tapRound(browser, servicesUrl, appUrl, rate));
    const all = (key, field) => rounds.map((r) => r[key]?.[field]);
    const m = (key, field) => median(all(key, field));
    console.log(
      `\ntaps, CPU ${rate}x: medians (min-max) of ${runs} rounds (target: tap to next screen drawn within ${TARGETS.tap[rate]} ms)`,
    );
    table([
      ['tap', 'to the next screen drawn', 'tap to next paint'],
      ...TAPS.map(([key, label]) => {
        // Event Timing reports nothing shorter than 16 ms
        const paint = m(key, 'paint');
        return [label, spread(all(key, 'drawn'), ms), paint < 16 ? '< 16 ms' : ms(paint)];
      }),
    ]);
    console.log(
      `onboarding turn: ${m('fps', 'fps').toFixed(1)} frames per second, longest frame ${m('fps', 'longest').toFixed(1)} ms (target 60 fps)`,
    );
    for (const [key, label] of [
      ['returnL', 'return'],
      ['firstL', 'first visit'],
    ]) {
      const drawn = m(key, 'drawn');
      const floor = (key === 'returnL' ? 2 : 3) * LATENCY;
      console.log(
        `start action, ${label}, L = ${LATENCY} ms: ${drawn.toFixed(0)} ms against the floor of ${floor} ms (${(drawn / floor).toFixed(2)}x; ${(drawn - floor).toFixed(0)} ms over it)`,
      );
    }
    for (const failure of tapFailures) console.log(`  left out: ${failure}`);
    tapFailures.clear();
    result.taps[rate] = Object.fromEntries(TAPS.map(([key]) => [key, m(key, 'drawn')]));
  }
}

// ---- the targets ----

function printSummary(result, apps) {
  const rows = [['target', 'measured', '']];
  // a figure that could not be taken is neither
  const verdict = (value, limit) => (Number.isNaN(value) ? '-' : value <= limit ? 'met' : 'not met');
  const ratioRow = (label, r) => {
    if (!r) return;
    const ratio = r.app / r.blank;
    const byLoad = spread(r.pairs, (v) => `${v.toFixed(2)}x`);
    rows.push([label, `${ratio.toFixed(2)}x (${ms(r.app)} against ${ms(r.blank)}; load by load ${byLoad})`, verdict(ratio, TARGETS.ratio)]);
  };
  for (const rate of RATES)
    ratioRow(
      `start button, CPU ${rate}x: at most ${TARGETS.ratio.toFixed(1)}x the blank app (aim ${TARGETS.aim.toFixed(1)}x)`,
      result.cold[rate],
    );
  ratioRow(`start button, mobile link, CPU ${LINK_RATE}x: at most ${TARGETS.ratio.toFixed(1)}x the blank app`, result.mobile);
  if (result.mobile) {
    rows.push([
      `  the same within ${TARGETS.mobileMs / 1000} s (a good largest paint)`,
      `${ms(result.mobile.app)} (first paint ${ms(result.mobile.paint)}; ${B(result.mobile.wire)} sent)`,
      verdict(result.mobile.app, TARGETS.mobileMs),
    ]);
  }
  const { firstJs, allJs } = apps[0].figures;
  rows.push([
    `first JS file: at most ${B(TARGETS.firstJs)}`,
    `${B(firstJs.bytes)} in the ${firstJs.files} files the page names (largest ${B(firstJs.largest)}; ${B(firstJs.sent)} gzipped)`,
    verdict(firstJs.bytes, TARGETS.firstJs),
  ]);
  rows.push([
    `all exported JS: at most ${B(TARGETS.allJs)}`,
    `${B(allJs.bytes)} (${B(allJs.sent)} gzipped)`,
    verdict(allJs.bytes, TARGETS.allJs),
  ]);
  if (result.before) {
    const b = result.before;
    rows.push([
      `bytes fetched before the start button: at most ${B(TARGETS.beforeStart)}`,
      `${B(b.bytes)} in ${b.files} files (${B(b.wire)} sent)`,
      verdict(b.bytes, TARGETS.beforeStart),
    ]);
  }
  for (const rate of RATES) {
    const t = result.taps[rate];
    if (!t) continue;
    for (const [key, label, targeted] of TAPS) {
      if (targeted) rows.push([`${label}, CPU ${rate}x: within ${TARGETS.tap[rate]} ms`, ms(t[key]), verdict(t[key], TARGETS.tap[rate])]);
    }
  }
  const rounds = PARTS.includes('taps') ? ` and ${TAP_ROUNDS} rounds of taps` : '';
  console.log(`\nthe targets (decimal units, 1 KB = ${KB} B; medians of ${RUNS} loads each${rounds})`);
  table(rows);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  // the app's own way of exporting itself and starting its services
  const stack = await import(pathToFileURL(path.join(APP_DIR, 'e2e/stack.mjs')));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-web-bench-'));
  const servicesPort = await stack.freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const result = { cold: {}, taps: {} };
  const load = () =>
    os
      .loadavg()
      .map((n) => n.toFixed(1))
      .join(' ');
  console.log(`app: ${APP_DIR}; ${executablePath}; ${RUNS} loads per figure; load average ${load()} on ${os.cpus().length} CPUs`);
  const blank = await installBlankApp(APP_DIR, stack.run);
  console.log(
    `blank app: ${Object.entries(blank.dependencies)
      .map(([name, version]) => `${name} ${version}`)
      .join(
        ', ',
      )}; ${blank.packages} packages from the project's lockfile, ${blank.drift.length ? `${blank.drift.length} at other versions: ${blank.drift.join(' ')}` : 'each at the version it locks'}`,
  );
  console.log('exporting the app and the blank app');
  const appDist = path.join(dir, 'app');
  // one after the other: each export clears the bundler's cache
  if ((await stack.exportWebApp(appDist, servicesUrl, { stdio: ['ignore', 'ignore', 'inherit'] })) !== 0)
    throw new Error('the web export failed');
  const blankDist = await exportBlankApp(blank.dir, path.join(dir, 'blank'), stack.run, APP_DIR);
  const [appPort, blankPort] = [await stack.freePort(), await stack.freePort()];
  const services = stack.startTestServices(servicesPort, path.join(dir, 'raffle.sqlite'), appPort);
  const servers = [await serveStatic(appDist, appPort), await serveStatic(blankDist, blankPort)];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const apps = [
    { name: 'app', url: appUrl, ready: { selector: testId('start.button'), tappable: true }, figures: exportFigures(appDist) },
    {
      name: 'blank',
      url: `http://127.0.0.1:${blankPort}/`,
      ready: { selector: testId('blank.button'), tappable: true },
      figures: exportFigures(blankDist),
    },
  ];
  try {
    await stack.waitFor(`${servicesUrl}/__control`, 20_000);
    const settings = [
      ...(PARTS.includes('cold') ? RATES.map((rate) => [`${rate}x`, { rate }]) : []),
      ...(PARTS.includes('mobile') ? [['link', { rate: LINK_RATE, link: true }]] : []),
    ];
    if (settings.length) {
      const rows = await coldLoads(browser, apps, settings);
      if (PARTS.includes('cold')) printCold(rows, apps, result);
      if (PARTS.includes('mobile')) printMobile(rows, result);
    }
    if (PARTS.includes('taps')) await taps(browser, servicesUrl, appUrl, result);
    console.log(`\nload average at the end: ${load()}`);
    printSummary(result, apps);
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
