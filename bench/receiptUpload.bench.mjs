/**
 * Receipt upload in Chromium: choosing a 10,000,000-byte PNG up to the "Receipt" request
 * leaving the app (file read, checks, Base64, request body), with the peak JS heap seen meanwhile.
 * Prints the figures; targets: under 1 second, heap growth under 4 times the file size.
 *
 *   node bench/receiptUpload.bench.mjs     (makes its own web export first, a minute or two)
 *   BENCH_RUNS=1 BENCH_TRACE=1 node bench/receiptUpload.bench.mjs   (one run, with the heap values seen)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium.mjs';
import { exportWebApp, freePort, serveExport, startTestServices, waitFor } from '../e2e/stack.mjs';

const FILE_BYTES = 10_000_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const T = { timeout: 30_000 };

/**
 * A 10,000,000-byte file that starts like a PNG (the app looks at the name and the size only),
 * on disk: handing Playwright a buffer would build the file inside the page's own heap.
 */
function bigPng(dir) {
  const bytes = Buffer.alloc(FILE_BYTES);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  for (let i = 8; i < bytes.length; i++) bytes[i] = (i * 31) & 255;
  const file = path.join(dir, 'beleg.png');
  fs.writeFileSync(file, bytes);
  return file;
}

/**
 * In-page marks: the file input's change (the file is chosen), the tap on send, and the
 * "Receipt" request handed to fetch (it leaves the app).
 */
function installMarks() {
  window.__marks = {};
  const now = () => performance.now();
  document.addEventListener('change', (e) => {
    if (e.target instanceof HTMLInputElement && e.target.type === 'file') window.__marks.chosen = now();
  }, true);
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-testid="receipt.send"]')) window.__marks.send = now();
  }, true);
  const fetchOf = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input).endsWith('/Receipt')) {
      window.__marks.request = now();
      window.__marks.bodyLength = typeof init?.body === 'string' ? init.body.length : init?.body instanceof Blob ? init.body.size : 0;
    }
    return fetchOf(input, init);
  };
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function toReceiptForm(page, servicesUrl, appUrl) {
  await fetch(`${servicesUrl}/__control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ reset: true, plan: { firstPrize: 'big' } }) });
  await page.goto(appUrl);
  await byTestId(page, 'phase.during').waitFor(T);
  await page.evaluate(() => localStorage.setItem('app', JSON.stringify({ ...JSON.parse(localStorage.getItem('app') ?? '{}'), onboarding: true })));
  await page.reload();
  await byTestId(page, 'start.button').click(T);
  await byTestId(page, 'winBig.button').click(T);
  await byTestId(page, 'home.collection').click(T);
  await byTestId(page, 'collection.upload').click(T);
  await byTestId(page, 'receipt.date').click(T);
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  await byTestId(page, 'datePicker.input').fill(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
  await byTestId(page, 'receipt.shop').fill('Drogerie 8001 Zürich');
  await byTestId(page, 'receipt.count').fill('2');
}

/** Samples the page's used JS heap until `stop()`; `peak` is the largest value seen. */
function heapSampler(cdp) {
  let running = true;
  let peak = 0;
  const trace = process.env.BENCH_TRACE ? [] : null;
  const loop = (async () => {
    while (running) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      if (trace && Math.abs(usedSize - (trace.at(-1) ?? 0)) > 1e6) trace.push(usedSize);
      peak = Math.max(peak, usedSize);
    }
    if (trace) console.log('heap trace (MB):', trace.map((x) => (x / 1e6).toFixed(1)).join(' '));
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return peak;
    },
  };
}

async function oneRun(browser, servicesUrl, appUrl, file) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  await toReceiptForm(page, servicesUrl, appUrl);
  await page.route('**/Receipt', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const baseline = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const sampler = heapSampler(cdp);

  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'receipt.file').click();
  await (await chooser).setFiles(file);
  const picked = await page.waitForFunction(
    () => document.querySelector('[data-testid="receipt.fileName"]')?.value === 'beleg.png' && performance.now(),
    null,
    { polling: 'raf', ...T },
  );
  const shownAt = await picked.jsonValue();
  await byTestId(page, 'receipt.send').click();
  await page.waitForFunction(() => window.__marks.request !== undefined, null, T);
  await page.waitForFunction(() => !document.querySelector('[data-testid="receipt.send"]'), null, T);
  const peak = await sampler.stop();
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  const read = shownAt - marks.chosen;
  const send = marks.request - marks.send;
  return { read, send, total: read + send, baseline, peak, bodyBytes: marks.bodyLength };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  // an export and services of its own, so that journeys running at the same time keep theirs
  const servicesPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-bench-'));
  const distDir = path.join(dataDir, 'web');
  console.log(`exporting the web app for services on port ${servicesPort}`);
  const exported = await exportWebApp(distDir, servicesUrl, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (exported !== 0) throw new Error('the web export failed');
  const webPort = await freePort();
  const services = startTestServices(servicesPort, path.join(dataDir, 'raffle.sqlite'), webPort);
  const web = await serveExport(distDir, webPort);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    await waitFor(`${servicesUrl}/__control`, 20_000);
    const file = bigPng(dataDir);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, servicesUrl, `http://127.0.0.1:${webPort}/`, file));
    const mb = (n) => (n / 1_000_000).toFixed(1);
    for (const [i, r] of runs.entries()) {
      console.log(
        `run ${i + 1}: chosen→read and shown ${r.read.toFixed(0)} ms, send tap→request ${r.send.toFixed(0)} ms, total ${r.total.toFixed(0)} ms; ` +
          `heap ${mb(r.baseline)} MB → peak ${mb(r.peak)} MB (+${mb(r.peak - r.baseline)} MB = ${((r.peak - r.baseline) / FILE_BYTES).toFixed(2)}× the file); body ${mb(r.bodyBytes)} M characters`,
      );
    }
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const total = median(runs.map((r) => r.total));
    const growth = median(runs.map((r) => r.peak - r.baseline)) / FILE_BYTES;
    console.log(`median: ${total.toFixed(0)} ms from choosing the file to the request (target < 1000 ms)`);
    console.log(`median: peak JS heap +${growth.toFixed(2)}× the file size over the screen's own (target < 4×)`);
  } finally {
    await browser.close();
    web.close();
    services.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
