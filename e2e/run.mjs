// Journeys in Chromium: exports the web app pointed at test-mode services on a free port,
// serves it, and runs e2e/*.journey.mjs with node's test runner.
//
//   npm run test:e2e                 export, then run every journey
//   npm run test:e2e -- --no-export  reuse the last export (its services port is kept in dist-web)
//   npm run test:e2e -- e2e/start.journey.mjs   run some journeys only
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist-web');
const stampFile = path.join(distDir, '.e2e.json');
const ci = process.env.CI === 'true' || process.env.CI === '1';

const args = process.argv.slice(2);
const reuseExport = args.includes('--no-export');
const chosen = args.filter((a) => !a.startsWith('--'));

function say(line) {
  console.log(`e2e: ${line}`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function run(command, argv, options) {
  return new Promise((resolve) => {
    const child = spawn(command, argv, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** The web export, with every unknown path answered by index.html (the app routes itself). */
function serveExport(port) {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.normalize(path.join(distDir, urlPath));
    if (!file.startsWith(distDir)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    if (ci) {
      say('no Chromium found (CHROMIUM_PATH or chromium on PATH); journeys cannot run under CI');
      return 1;
    }
    say('no Chromium found (set CHROMIUM_PATH or apt-get install -y chromium); journeys skipped');
    return 0;
  }

  let servicesPort;
  if (reuseExport && fs.existsSync(stampFile)) {
    servicesPort = JSON.parse(fs.readFileSync(stampFile, 'utf8')).servicesPort;
    say(`reusing the web export made for services on port ${servicesPort}`);
  } else {
    // The export bakes the services' address into the bundle, so the port is fixed first;
    // --clear, because the bundler's cache would otherwise keep the address of an older export.
    servicesPort = await freePort();
    say(`exporting the web app for services on port ${servicesPort}`);
    fs.rmSync(distDir, { recursive: true, force: true });
    const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        KAVO_SERVICES_ORIGIN: `http://127.0.0.1:${servicesPort}`,
        // Journeys choose the phase through the campaign dates and the browser clock.
        KAVO_AFTER_VIEW_DATE: process.env.KAVO_AFTER_VIEW_DATE ?? '2100-01-01T00:00:00.000',
      },
    });
    if (code !== 0) {
      say('the web export failed');
      return 1;
    }
    fs.writeFileSync(stampFile, JSON.stringify({ servicesPort }));
  }

  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-e2e-'));
  const services = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts', '--test-mode', '--port', String(servicesPort), '--db', path.join(dataDir, 'raffle.sqlite')],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const webPort = await freePort();
  const web = await serveExport(webPort);
  try {
    await waitFor(`${servicesUrl}/__control`, 20_000);
    const files = chosen.length
      ? chosen
      : fs
          .readdirSync(path.join(root, 'e2e'))
          .filter((f) => f.endsWith('.journey.mjs'))
          .sort()
          .map((f) => path.join('e2e', f));
    say(`${files.length} journey file(s), app on http://127.0.0.1:${webPort}, services on ${servicesUrl}`);
    return await run(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: root,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        KAVO_E2E_APP_URL: `http://127.0.0.1:${webPort}/`,
        KAVO_E2E_SERVICES_URL: servicesUrl,
      },
    });
  } finally {
    web.close();
    services.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
