/**
 * The start action against the stand-in services with a fixed latency L added to every
 * request: prints the time from the tap on the start button to the new route, divided by L.
 * A return needs two round trips (prize of the day, then the five loads side by side), a first
 * visit three (and the six onboarding loads), so the floors are 2 and 3.
 *
 *   node bench/startAction.bench.mjs                      L = 100 and 250 ms, 5 runs each
 *   KAVO_BENCH_LATENCIES=400 KAVO_BENCH_RUNS=9 node bench/startAction.bench.mjs
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-bench-')), 'startAction.json');

// the measuring half runs under Jest, which gives the app's modules their React Native setting
const jest = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/jest/bin/jest.js'), '--runInBand', '--testMatch', '<rootDir>/bench/startAction.bench.tsx', '--silent'],
  { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, KAVO_BENCH_OUT: out }, encoding: 'utf8' },
);
if (jest.status !== 0 || !fs.existsSync(out)) {
  process.stderr.write(jest.stderr);
  process.exit(1);
}
const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
fs.rmSync(path.dirname(out), { recursive: true, force: true });

console.log('start action: tap to new route / L   (floor: return 2, first visit 3; target within 10 %)');
console.log('visit        L ms  route          median ms  ratio  over floor  runs ms');
for (const r of rows) {
  const over = ((r.ratio / r.floor - 1) * 100).toFixed(1);
  console.log(
    `${r.kind.padEnd(11)} ${String(r.latencyMs).padStart(5)}  ${r.route.padEnd(13)} ${String(r.medianMs).padStart(10)}  ${r.ratio.toFixed(2).padStart(5)}  ${`${over} %`.padStart(10)}  ${r.runsMs.join(' ')}`,
  );
}
