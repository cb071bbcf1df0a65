// Starting what the journeys and the browser benches run against: a free port, a web export
// pointed at the services, the services in test mode, and a static server for the export.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where a failed journey test leaves its screenshot, console and services' log, one folder a test. */
export const FAILURES_DIR = path.join(ROOT, 'e2e', '.out', 'failures');

/** A TCP port on 127.0.0.1 that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** Runs a command (output shown unless `options.stdio` says otherwise); answers its exit code. */
export function run(command, argv, options) {
  return new Promise((resolve) => {
    const child = spawn(command, argv, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Waits until `url` answers with a 2xx status. */
export async function waitFor(url, ms) {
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

/**
 * How a browser build is exported, for the app and for the benches' blank app alike: Expo's
 * graph optimisation with its removal of unused exports, so that of a library the bundle keeps
 * what the app imports (react-native-web's and react-navigation's index files name all of theirs).
 */
export const WEB_EXPORT_SETTINGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web app into `outputDir` for services at `servicesUrl`; answers the exit code.
 * --clear, because the bundler's cache would otherwise keep the address of an older export.
 */
export function exportWebApp(outputDir, servicesUrl, { stdio, afterViewDate = '2100-01-01T00:00:00.000' } = {}) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: ROOT,
    ...(stdio ? { stdio } : {}),
    env: {
      ...process.env,
      ...WEB_EXPORT_SETTINGS,
      CI: '1',
      EXPO_OFFLINE: '1',
      KAVO_SERVICES_ORIGIN: servicesUrl,
      // Journeys choose the phase through the campaign dates and the browser clock.
      KAVO_AFTER_VIEW_DATE: afterViewDate,
    },
  });
}

const STAMP = '.e2e.json';
// what a web export is made from: a change to any of these makes an older export stale
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  // the export settings themselves
  'e2e/stack.mjs',
];
const JOURNEY_AFTER_VIEW_DATE = '2100-01-01T00:00:00.000';

function newestChange(entry) {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

/**
 * Exports the web app for the journeys: services on a free port and the journeys' settings,
 * noted beside the export so that a later run can take it as it is. Answers the services port,
 * or null when the export failed.
 */
export async function exportForJourneys(distDir, { stdio, afterViewDate = JOURNEY_AFTER_VIEW_DATE } = {}) {
  const servicesPort = await freePort();
  fs.rmSync(distDir, { recursive: true, force: true });
  const startedAt = Date.now();
  const code = await exportWebApp(distDir, `http://127.0.0.1:${servicesPort}`, { stdio, afterViewDate });
  if (code !== 0) return null;
  fs.writeFileSync(path.join(distDir, STAMP), JSON.stringify({ servicesPort, afterViewDate, startedAt }));
  return servicesPort;
}

/** The settings an export for the journeys was made with, whatever its age; null when none. */
export function journeyExportStamp(distDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(distDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * The services port of an export for the journeys that can be used as it is: made with the same
 * settings, after the last change to the app's sources, and its port still free. Else null.
 */
export async function reusableJourneyExport(distDir, { afterViewDate = JOURNEY_AFTER_VIEW_DATE } = {}) {
  const stamp = journeyExportStamp(distDir);
  if (!stamp || stamp.afterViewDate !== afterViewDate) return null;
  const newest = Math.max(...SOURCES.map((entry) => newestChange(path.join(ROOT, entry))));
  if (newest >= stamp.startedAt) return null;
  const free = await new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(stamp.servicesPort, '127.0.0.1', () => s.close(() => resolve(true)));
  });
  return free ? stamp.servicesPort : null;
}

/** The two spellings of the local origin of a web build served on `port`. */
export function webOrigins(port) {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/**
 * The services in test mode on `port`, with their database at `dbFile`, letting only the
 * pages served on `webPort` call them from a browser; answers the child process.
 */
export function startTestServices(port, dbFile, webPort) {
  return spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--test-mode',
      '--port',
      String(port),
      '--db',
      dbFile,
      '--web-origins',
      webOrigins(webPort).join(','),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** Serves the web export in `distDir` as a static host would (see staticHost.mjs). */
export { serveStatic as serveExport } from './staticHost.mjs';
