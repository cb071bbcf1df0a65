/** Unit, model and screen tests. Journeys in Chromium live in e2e/ and run through their own runner. */
module.exports = {
  preset: 'jest-expo/ios',
  // screen suites render whole trees; on a busy machine five seconds is too tight
  testTimeout: 30000,
  testEnvironment: '<rootDir>/src/test/jestEnvironment.js',
  setupFiles: ['<rootDir>/src/test/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json|mime|hono|@hono/.*))',
  ],
};
