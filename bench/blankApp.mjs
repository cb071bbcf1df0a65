// The anchor of the browser bench: a blank Expo app with one button, installed with `npm ci`
// from a lockfile cut out of the project's own, so that it runs on exactly the versions the
// project holds, down to the bundler; installed once per lockfile, exported on every run.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WEB_EXPORT_SETTINGS } from '../e2e/stack.mjs';

// what a blank Expo app for the web depends on
export const BLANK_DEPENDENCIES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

const APP = `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function App() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="blank.button" accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>Start {taps}</Text>
      </Pressable>
    </View>
  );
}
`;

const FILES = {
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': APP,
};

const nameOf = (key) => key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length);

/** Every name@version a lockfile installs. */
function lockedVersions(lock) {
  return new Set(
    Object.entries(lock.packages)
      .filter(([key, p]) => key !== '' && !p.link)
      .map(([key, p]) => `${nameOf(key)}@${p.version}`),
  );
}

/**
 * Installs the blank app for the project at `appDir` (a folder under the system's temporary one,
 * kept for the next run with the same lockfile); answers its folder and the versions it holds.
 */
export async function installBlankApp(appDir, run) {
  const lock = JSON.parse(fs.readFileSync(path.join(appDir, 'package-lock.json'), 'utf8'));
  const dependencies = {};
  for (const name of BLANK_DEPENDENCIES) {
    const locked = lock.packages[`node_modules/${name}`];
    if (!locked) throw new Error(`${name} is not in the project's lockfile`);
    dependencies[name] = locked.version;
  }
  const pkg = { name: 'blank-anchor', version: '1.0.0', private: true, main: 'index.js', dependencies };
  // the project's lockfile with the blank app as its root: npm keeps every version it locks
  const seed = { ...lock, name: pkg.name, version: pkg.version, packages: { ...lock.packages, '': { ...pkg } } };
  delete seed.packages[''].main;
  delete seed.packages[''].private;
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([seed, FILES]))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(os.tmpdir(), `kavo-bench-blank-${key}`);
  const done = path.join(dir, '.installed');
  if (!fs.existsSync(done)) {
    const work = `${dir}.${process.pid}`;
    fs.rmSync(work, { recursive: true, force: true });
    fs.mkdirSync(work, { recursive: true });
    fs.writeFileSync(path.join(work, 'package.json'), JSON.stringify(pkg, null, 2));
    fs.writeFileSync(path.join(work, 'package-lock.json'), JSON.stringify(seed, null, 2));
    for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(work, name), text);
    const npm = (argv) =>
      run('npm', [...argv, '--prefer-offline', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel=error'], {
        cwd: work,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    // first the lockfile is cut down to what the blank app reaches, then installed from it exactly
    if ((await npm(['install', '--package-lock-only'])) !== 0) throw new Error('the blank app lockfile could not be cut');
    if ((await npm(['ci'])) !== 0) throw new Error('npm ci of the blank app failed');
    fs.writeFileSync(path.join(work, '.installed'), '');
    fs.rmSync(dir, { recursive: true, force: true });
    fs.renameSync(work, dir);
  }
  const installed = JSON.parse(fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8'));
  const projects = lockedVersions(lock);
  const drift = [...lockedVersions(installed)].filter((v) => !projects.has(v));
  return { dir, dependencies, packages: Object.keys(installed.packages).length - 1, drift };
}

/**
 * Exports the blank app in `dir` for the web into `outputDir`, minified with the minifier
 * settings of the app at `appDir` (its other bundler settings are its own matter).
 */
export async function exportBlankApp(dir, outputDir, run, appDir) {
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.transformer.minifierConfig = require(${JSON.stringify(path.join(appDir, 'metro.config.js'))}).transformer.minifierConfig;`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...WEB_EXPORT_SETTINGS, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (code !== 0) throw new Error('the blank app did not export');
  return outputDir;
}
