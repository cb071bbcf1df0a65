/**
 * Receipt upload in Chromium: choosing a 10,000,000-byte PNG up to the "Receipt" request body
 * having been sent (file read, checks, Base64, request body, and the upload itself, which ends
 * when a sink in front of the services has received its last byte), with the peak memory seen
 * meanwhile: the JS heap together with the ArrayBuffer and external string storage outside it,
 * and the resident memory of all of Chromium's processes (Blob data lives in the browser process,
 * the upload in the network service).
 * Prints the figures; targets: the request sent within 1 second, memory growth at most 3 times
 * the file size.
 *
 *   node bench/receiptUpload.bench.mjs     (makes its own web export first, a minute or two)
 *   BENCH_RUNS=1 BENCH_TRACE=1 node bench/receiptUpload.bench.mjs   (one run, with the memory values seen)
 */
import fs from 'node:fs';
import http from 'node:http';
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
  document.addEventListener(
    'change',
    (e) => {
      if (e.target instanceof HTMLInputElement && e.target.type === 'file') window.__marks.chosen = now();
    },
    true,
  );
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid="receipt.send"]')) window.__marks.send = now();
    },
    true,
  );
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
  await fetch(`${servicesUrl}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reset: true, plan: { firstPrize: 'big' } }),
  });
  await page.goto(appUrl);
  await byTestId(page, 'phase.during').waitFor(T);
  await page.evaluate(() =>
    localStorage.setItem('app', JSON.stringify({ ...JSON.parse(localStorage.getItem('app') ?? '{}'), onboarding: true })),
  );
  await page.reload();
  await byTestId(page, 'start.button').click(T);
  await byTestId(page, 'winBig.button').click(T);
  await byTestId(page, 'home.collection').click(T);
  await byTestId(page, 'collection.upload').click(T);
  await byTestId(page, 'receipt.date').click(T);
  await byTestId(page, `datePicker.day.${new Date().getDate()}`).click(T);
  await byTestId(page, 'datePicker.confirm').click(T);
  await byTestId(page, 'datePicker.sheet').waitFor({ state: 'detached', ...T });
  await byTestId(page, 'receipt.shop').fill('Drogerie 8001 Zürich');
  await byTestId(page, 'receipt.count').fill('2');
}

/** The page's JS heap and the ArrayBuffer and external string storage beside it, in bytes. */
async function pageMemory(cdp) {
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize + (backingStorageSize ?? 0);
}

/** The pids of a process and all its descendants (Linux /proc). */
function processTree(root) {
  const children = new Map();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!children.has(ppid)) children.set(ppid, []);
      children.get(ppid).push(Number(name));
    } catch {
      // gone meanwhile
    }
  }
  const out = [];
  const visit = (pid) => {
    out.push(pid);
    for (const c of children.get(pid) ?? []) visit(c);
  };
  visit(root);
  return out;
}

/** Chromium's processes under this one (the services, also under it, are left out). */
function chromiumProcesses() {
  return processTree(process.pid).filter((pid) => {
    try {
      return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')[0].includes('chromium');
    } catch {
      return false;
    }
  });
}

/** Chromium's kind of process: browser, renderer, gpu-process, utility (the network service) … */
function processKind(pid) {
  try {
    const type = /--type=([\w-]+)/.exec(fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8'));
    return type ? type[1] : 'browser';
  } catch {
    return 'gone';
  }
}

/** Resident memory of the browser's processes, in bytes, in all and by kind. */
function chromiumResident(pids) {
  const byKind = {};
  let total = 0;
  for (const pid of pids) {
    try {
      const m = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (!m) continue;
      const bytes = Number(m[1]) * 1024;
      total += bytes;
      const kind = processKind(pid);
      byKind[kind] = (byKind[kind] ?? 0) + bytes;
    } catch {
      // ended meanwhile
    }
  }
  return { total, byKind };
}

/** Samples the page's memory and Chromium's resident memory until `stop()`; answers both peaks. */
function memorySampler(cdp, pids) {
  let running = true;
  const peak = { page: 0, resident: 0 };
  const trace = process.env.BENCH_TRACE ? [] : null;
  const loop = (async () => {
    while (running) {
      const page = await pageMemory(cdp);
      const { total: resident, byKind } = chromiumResident(pids);
      if (trace && Math.abs(page - (trace.at(-1)?.[0] ?? 0)) > 1e6) trace.push([page, resident]);
      peak.page = Math.max(peak.page, page);
      if (resident > peak.resident) {
        peak.resident = resident;
        peak.byKind = byKind;
      }
    }
    if (trace)
      console.log('memory trace (page / resident MB):', trace.map(([a, b]) => `${(a / 1e6).toFixed(1)}/${(b / 1e6).toFixed(0)}`).join(' '));
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return peak;
    },
  };
}

/**
 * Stands in front of the services: every request is passed on, except the "Receipt" upload,
 * which it reads to the end itself, notes the wall-clock time of its last byte and answers with
 * no prize. `lastReceipt()` answers that time and the body's length.
 */
function receiptSink(servicesUrl, port) {
  let last = null;
  const target = new URL(servicesUrl);
  const server = http.createServer((req, res) => {
    if (req.method === 'POST' && req.url.endsWith('/Receipt')) {
      let bytes = 0;
      req.on('data', (chunk) => (bytes += chunk.length));
      req.on('end', () => {
        last = { at: Date.now(), bytes };
        res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': req.headers.origin ?? '*' });
        res.end('[]');
      });
      return;
    }
    const forward = http.request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        close: () => server.close(),
        lastReceipt: () => last,
        reset: () => (last = null),
      }),
    ),
  );
}

async function oneRun(browser, servicesUrl, appUrl, file, sink) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  await toReceiptForm(page, servicesUrl, appUrl);
  sink.reset();

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const pids = chromiumProcesses();
  const resident = chromiumResident(pids);
  const baseline = { page: await pageMemory(cdp), resident: resident.total, byKind: resident.byKind };
  const sampler = memorySampler(cdp, pids);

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
  const until = Date.now() + T.timeout;
  while (!sink.lastReceipt() && Date.now() < until) await new Promise((r) => setTimeout(r, 5));
  const received = sink.lastReceipt();
  if (!received) throw new Error('the receipt upload never reached the sink');
  await page.waitForFunction(() => !document.querySelector('[data-testid="receipt.send"]'), null, T);
  const peak = await sampler.stop();
  const marks = await page.evaluate(() => window.__marks);
  // the page's clock against the wall clock of the sink
  const origin = await page.evaluate(() => performance.timeOrigin);
  await context.close();
  const read = shownAt - marks.chosen;
  const handed = marks.request - marks.send;
  const sent = received.at - origin - marks.send;
  return { read, handed, sent, total: read + sent, baseline, peak, bodyBytes: marks.bodyLength, sinkBytes: received.bytes };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  // an export and services of its own, so that journeys running at the same time keep theirs
  const servicesPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const sinkPort = await freePort();
  const sinkUrl = `http://127.0.0.1:${sinkPort}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-bench-'));
  const distDir = path.join(dataDir, 'web');
  console.log(`exporting the web app for services behind a receipt sink on port ${sinkPort}`);
  const exported = await exportWebApp(distDir, sinkUrl, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (exported !== 0) throw new Error('the web export failed');
  const webPort = await freePort();
  const services = startTestServices(servicesPort, path.join(dataDir, 'raffle.sqlite'), webPort);
  const web = await serveExport(distDir, webPort);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  let sink;
  try {
    await waitFor(`${servicesUrl}/__control`, 20_000);
    // the services move behind the sink: the export was made for the sink's port
    sink = await receiptSink(servicesUrl, sinkPort);
    const file = bigPng(dataDir);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, sinkUrl, `http://127.0.0.1:${webPort}/`, file, sink));
    const mb = (n) => (n / 1_000_000).toFixed(1);
    const growth = (r, key) => (r.peak[key] - r.baseline[key]) / FILE_BYTES;
    for (const [i, r] of runs.entries()) {
      console.log(
        `run ${i + 1}: chosen→read and shown ${r.read.toFixed(0)} ms, send tap→handed to fetch ${r.handed.toFixed(0)} ms, →body sent ${r.sent.toFixed(0)} ms, total ${r.total.toFixed(0)} ms; ` +
          `page memory ${mb(r.baseline.page)} → ${mb(r.peak.page)} MB (${growth(r, 'page').toFixed(2)}× the file), ` +
          `Chromium resident ${mb(r.baseline.resident)} → ${mb(r.peak.resident)} MB (${growth(r, 'resident').toFixed(2)}×: ` +
          Object.keys(r.peak.byKind ?? {})
            .map((k) => `${k} +${mb((r.peak.byKind[k] ?? 0) - (r.baseline.byKind[k] ?? 0))}`)
            .join(', ') +
          `); body ${mb(r.sinkBytes)} MB`,
      );
    }
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    console.log(
      `median: ${median(runs.map((r) => r.total)).toFixed(0)} ms from choosing the file to the body sent, of which ${median(runs.map((r) => r.sent)).toFixed(0)} ms from the send tap (target: sent within 1000 ms)`,
    );
    console.log(
      `median: memory growth over the screen's own, JS heap with ArrayBuffers and external strings ${median(runs.map((r) => growth(r, 'page'))).toFixed(2)}× the file`,
    );
    console.log(
      `median: memory growth, resident memory of all Chromium processes (Blobs, upload) ${median(runs.map((r) => growth(r, 'resident'))).toFixed(2)}× the file (target: at most 3×)`,
    );
  } finally {
    await browser.close();
    web.close();
    sink?.close();
    services.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
