import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsFromEnv } = require('./src/config/settingsDefaults.js') as typeof import('./src/config/settingsDefaults');

// Deployment settings are read from the environment at build time (see README, "Settings").
const config: ExpoConfig = {
  name: 'Kavo Promotions',
  slug: 'kavo-promotions',
  version: '1.0.6',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.kavo.plumewisp', buildNumber: '106' },
  android: { package: 'com.kavo.plumewisp', versionCode: 106 },
  web: { bundler: 'metro', output: 'single' },
  extra: { ...settingsFromEnv(process.env) },
};

export default config;
