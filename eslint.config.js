// Expo's rules (React, hooks, TypeScript, imports) over the app, the stand-in services and the tools.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const reactHooks = require('eslint-plugin-react-hooks');

// The hooks plugin's checks written for the React Compiler; the app is not compiled with it, so
// what they find is shown but does not fail the build.
const compilerChecks = Object.keys(reactHooks.configs.recommended.rules).filter(
  (rule) => !['react-hooks/rules-of-hooks', 'react-hooks/exhaustive-deps'].includes(rule),
);

module.exports = defineConfig([
  expoConfig,
  {
    // Expo's rules pick up any `*.web.*` file, the browser's tsconfig among them
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/.out/*', 'node_modules/*', 'public/*', '**/*.json'],
  },
  {
    rules: {
      ...Object.fromEntries(compilerChecks.map((rule) => [rule, 'warn'])),
      'no-var': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/**/fakes/**', 'src/**/*Fixtures.ts'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', 'src/test/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
