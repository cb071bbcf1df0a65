// Expo's rules (React, hooks, TypeScript, imports) over the app, the stand-in services and the tools.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const reactHooks = require('eslint-plugin-react-hooks');

// The hooks plugin's checks written for the React Compiler: the app is not compiled with it, but
// a ref written while drawing or state set straight from an effect is a fault without it too.
const compilerChecks = Object.keys(reactHooks.configs.recommended.rules).filter(
  (rule) => !['react-hooks/rules-of-hooks', 'react-hooks/exhaustive-deps'].includes(rule),
);

// Imports resolve as on phones (`tsconfig.json`: `.native`, then the plain file), so `./routes` and
// `./routes.web` stay two modules; a web-only file still resolves through its `.web` name.
const phoneFirst = ['.native', '', '.web'].flatMap((platform) =>
  ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'].map((base) => `${platform}${base}`),
);

module.exports = defineConfig([
  expoConfig,
  {
    settings: { 'import/resolver': { node: { extensions: phoneFirst }, typescript: true } },
  },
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
    // a suite that resets the module registry takes its fresh copies with require()
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // the views' code is read in only when the app draws, after the start-up has begun; the
    // browser's loader of files fetched on demand is required from Expo's sources, which the type
    // checker would otherwise check under the app's settings
    files: ['src/main.tsx', 'src/app/expoRuntime.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', 'src/test/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
