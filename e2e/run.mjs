// Journeys in Chromium: exports the web app pointed at test-mode services on a free port,
// serves it, and runs e2e/*.journey.mjs with node's test runner.
//
//   npm run test:e2e                 export (or take the bundle step's export when it was made
//                                    with the same settings after the last source change), then
//                                    run every journey
//   npm run test:e2e -- --no-export  reuse the last export whatever its age (its port is kept in dist-web)
//   npm run test:e2e -- e2e/start.journey.mjs   run some journeys only
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium.mjs';
import {
  exportForJourneys,
  FAILURES_DIR,
  freePort,
  journeyExportStamp,
  reusableJourneyExport,
  ROOT as root,
  run,
  serveExport,
  startTestServices,
  waitFor,
} from './stack.mjs';

const distDir = path.join(root, 'dist-web');
const ci = process.env.CI === 'true' || process.env.CI === '1';

// a test that hangs ends, with its evidence, rather than holding the run forever
const TEST_TIMEOUT_MS = 10 * 60 * 1000;

const args = process.argv.slice(2);
const reuseExport = args.includes('--no-export');
const chosen = args.filter((a) => !a.startsWith('--'));

function say(line) {
  console.log(`e2e: ${line}`);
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

  const settings = { afterViewDate: process.env.KAVO_AFTER_VIEW_DATE || undefined };
  let servicesPort = reuseExport ? journeyExportStamp(distDir)?.servicesPort : await reusableJourneyExport(distDir, settings);
  if (servicesPort) {
    say(`reusing the web export made for services on port ${servicesPort}`);
  } else {
    // the export bakes the services' address into the bundle, so the port is fixed first
    say('exporting the web app');
    servicesPort = await exportForJourneys(distDir, settings);
    if (!servicesPort) {
      say('the web export failed');
      return 1;
    }
  }

  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-e2e-'));
  const webPort = await freePort();
  const services = startTestServices(servicesPort, path.join(dataDir, 'raffle.sqlite'), webPort);
  const web = await serveExport(distDir, webPort);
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
    // what an earlier run left is not this run's evidence
    fs.rmSync(FAILURES_DIR, { recursive: true, force: true });
    const code = await run(process.execPath, ['--test', '--test-concurrency=1', `--test-timeout=${TEST_TIMEOUT_MS}`, ...files], {
      cwd: root,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        KAVO_E2E_APP_URL: `http://127.0.0.1:${webPort}/`,
        KAVO_E2E_SERVICES_URL: servicesUrl,
      },
    });
    const evidence = evidenceFiles();
    if (evidence.length) say(`evidence of the failed tests:\n${evidence.map((f) => `  ${f}`).join('\n')}`);
    return code;
  } finally {
    web.close();
    services.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The files the failed tests of this run left, relative to the repository. */
function evidenceFiles() {
  if (!fs.existsSync(FAILURES_DIR)) return [];
  return fs
    .readdirSync(FAILURES_DIR, { recursive: true })
    .map((f) => path.join(FAILURES_DIR, f))
    .filter((f) => fs.statSync(f).isFile())
    .map((f) => path.relative(root, f))
    .sort();
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
