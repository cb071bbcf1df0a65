// Exports the web, Android and iOS JavaScript bundles, as a release build would, and fails on
// the first platform whose bundle does not build.
import { spawnSync } from 'node:child_process';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['web', 'android', 'ios'];
for (const platform of platforms) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`, '--clear'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`bundle export failed: ${platform}`);
    process.exit(1);
  }
  console.log(`bundle export ok: ${platform} (${Math.round((Date.now() - started) / 1000)} s)`);
}
