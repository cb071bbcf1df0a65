/**
 * The start action against the stand-in services with a fixed latency L added to every
 * request: prints the time from the tap on the start button to the new route, divided by L.
 * A return needs two round trips (prize of the day, then the five loads side by side), a first
 * visit three (and the six onboarding loads), so the floors are 2 and 3.
 *
 *   node bench/startAction.bench.mjs                      L = 0, 100 and 250 ms, 5 runs each
 *   KAVO_BENCH_LATENCIES=400 KAVO_BENCH_RUNS=9 node bench/startAction.bench.mjs
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, waitFor } from '../e2e/stack.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-bench-'));
const out = path.join(dir, 'startAction.json');

// the services run in a process of their own, so that their work is not counted as the app's
const port = await freePort();
const servicesUrl = `http://127.0.0.1:${port}`;
const services = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules/tsx/dist/cli.mjs'),
    'server/main.ts',
    '--test-mode',
    '--port',
    String(port),
    '--db',
    path.join(dir, 'raffle.sqlite'),
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
try {
  await waitFor(`${servicesUrl}/__control`, 20_000);
} catch (e) {
  services.kill('SIGTERM');
  throw e;
}

// the measuring half runs under Jest, which gives the app's modules their React Native setting
const jest = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/jest/bin/jest.js'), '--runInBand', '--testMatch', '<rootDir>/bench/startAction.bench.tsx', '--silent'],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, KAVO_BENCH_OUT: out, KAVO_BENCH_SERVICES_URL: servicesUrl },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  },
);
services.kill('SIGTERM');
if (jest.status !== 0 || !fs.existsSync(out)) {
  process.stderr.write(jest.stderr ?? String(jest.error));
  fs.rmSync(dir, { recursive: true, force: true });
  process.exit(1);
}
const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
fs.rmSync(dir, { recursive: true, force: true });

// the time at L = 0 is what the app (and the services) need of their own
const base = Object.fromEntries(rows.filter((r) => r.latencyMs === 0).map((r) => [r.kind, r.medianMs]));
console.log('start action: time from the tap to the new route, over the added latency L');
console.log('floor: a return 2 L, a first visit 3 L; B = the time at L = 0; target: time within 10 % of floor + B');
console.log('visit        L ms  route          median ms  time/L  floor  time/(floor+B)  runs ms');
for (const r of rows) {
  const ratio = r.ratio === null ? '     -' : r.ratio.toFixed(2).padStart(6);
  const b = base[r.kind];
  const target = r.latencyMs > 0 && b !== undefined ? (r.medianMs / (r.floor * r.latencyMs + b)).toFixed(2) : '-';
  console.log(
    `${r.kind.padEnd(11)} ${String(r.latencyMs).padStart(5)}  ${r.route.padEnd(13)} ${String(r.medianMs).padStart(10)}  ${ratio}  ${String(r.floor).padStart(5)}  ${target.padStart(14)}  ${r.runsMs.join(' ')}`,
  );
}
