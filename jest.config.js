/**
 * Unit, model and screen tests, once per platform: each run resolves that platform's twins
 * (`.ios`/`.android`/`.native` or `.web`) and inlines its `Platform.OS`. Journeys in Chromium live
 * in e2e/ and run through their own runner.
 */
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

const shared = {
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json|mime|hono|@hono/.*|@lottiefiles/.*))',
  ],
};

function project({ watchPlugins, ...preset }, environment, testMatch, testPathIgnorePatterns = preset.testPathIgnorePatterns) {
  // watch plugins are a setting of the whole run, not of a project
  void watchPlugins;
  return {
    ...preset,
    ...shared,
    testEnvironment: environment,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/src/test/jestSetup.js'],
    testMatch,
    testPathIgnorePatterns,
  };
}

const appTests = ['<rootDir>/src/**/*.test.ts?(x)'];

// In the browser runs: the suites that need no phone renderer (records, models, clients, services,
// the browser twins). The screen suites render through react-test-renderer with the phone host
// components, and the adapter suites under platform/impl load each twin by name with its
// library mocked, so both stay with the phone runs.
const browserTests = ['<rootDir>/src/**/*.test.ts'];
const phoneOnly = ['/node_modules/', '<rootDir>/src/platform/impl/', '<rootDir>/src/widgets/noFocusRing.test.ts'];

module.exports = {
  // screen suites render whole trees; on a busy machine five seconds is too tight
  testTimeout: 30000,
  projects: [
    // the stand-in services are the same on every platform: their suites run once
    project(getIOSPreset(), '<rootDir>/src/test/jestEnvironment.js', [...appTests, '<rootDir>/server/**/*.test.ts']),
    project(getAndroidPreset(), '<rootDir>/src/test/jestEnvironment.js', appTests),
    project(getWebPreset(), '<rootDir>/src/test/jestWebEnvironment.js', browserTests, phoneOnly),
  ],
};
