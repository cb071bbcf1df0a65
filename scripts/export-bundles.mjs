// Exports the web, Android and iOS JavaScript bundles, as a release build would, and fails on
// the first platform whose bundle does not build. The web bundle is made with the journeys'
// settings, so that the journeys that follow in `npm test` take it instead of exporting again.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportForJourneys, ROOT } from '../e2e/stack.mjs';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['web', 'android', 'ios'];
for (const platform of platforms) {
  const started = Date.now();
  if (platform === 'web') {
    const port = await exportForJourneys(path.join(ROOT, 'dist-web'), {
      stdio: ['ignore', 'ignore', 'inherit'],
      afterViewDate: process.env.KAVO_AFTER_VIEW_DATE || undefined,
    });
    if (!port) {
      console.error('bundle export failed: web');
      process.exit(1);
    }
    console.log(`bundle export ok: web (${Math.round((Date.now() - started) / 1000)} s)`);
    continue;
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`, '--clear'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`bundle export failed: ${platform}`);
    process.exit(1);
  }
  console.log(`bundle export ok: ${platform} (${Math.round((Date.now() - started) / 1000)} s)`);
}
