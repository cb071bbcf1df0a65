/**
 * Layers of src/, highest first. A file imports only from its own layer or lower ones, and no
 * import chain comes back to where it started. Tests and test support may reach anything.
 */
const layers = [
  ['app'],
  ['screens'],
  ['widgets', 'actions'],
  ['providers', 'services'],
  ['records', 'locales', 'styles', 'state', 'assets'],
  ['platform', 'config'],
];

const testFiles = ['\\.test\\.tsx?$', '\\.testing\\.tsx?$', '^src/test/', 'Fixtures\\.tsx?$', '^src/platform/fakes/'];

const layerRules = layers.slice(1).map((layer, i) => {
  const higher = layers.slice(0, i + 1).flat();
  return {
    name: `layer-${layer.join('-')}`,
    comment: `${layer.join(', ')} must not import from ${higher.join(', ')}`,
    severity: 'error',
    from: { path: `^src/(${layer.join('|')})/`, pathNot: testFiles },
    to: { path: `^src/(${higher.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import cycle makes module start order depend on who is loaded first',
      severity: 'error',
      from: {},
      // type-only imports count too: a contract owns its types and its implementations import them
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'no-test-code-in-app',
      comment: 'test doubles and helpers stay out of the app bundle',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: testFiles },
      to: { path: testFiles },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // the phone twin stands for both: the browser twins are cruised as files of their own
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
