const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The layers of the application, lowest first. A file may import from its own layer and the
// layers below it, never from one above.
const layers = [
  ['./src/platform'],
  ['./src/config', './src/content', './src/fonts', './src/theme'],
  ['./src/i18n', './src/db'],
  ['./src/store'],
  ['./src/navigation'],
  ['./src/modules/components', './components'],
  // The capabilities: each its own folder, none using another.
  [
    './src/search',
    './src/backup',
    './src/share',
    './src/appearance',
    './src/continueReading',
    './src/parallel',
  ],
  ['./src/modules/screens'],
  ['./src/app', './App.tsx', './Application.ts', './index.ts', './longTimerShim.ts'],
];
const capabilities = layers[6];

const layerZones = layers.flatMap((targets, index) => {
  const above = layers.slice(index + 1).flat();
  return above.length === 0
    ? []
    : targets.map((target) => ({
        target,
        from: above,
        message: 'imports upward: a layer uses only its own and the layers below it',
      }));
});
const capabilityZones = capabilities.map((target) => ({
  target,
  from: capabilities.filter((other) => other !== target),
  message: 'a capability does not use another capability',
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-next/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      '**/artifacts/*',
    ],
  },
  {
    rules: {
      // Screens export their class by name and the store-connected screen as default.
      'import/no-named-as-default': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...capabilityZones] }],
    },
  },
  {
    // Tests put the pieces together as the application does.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Metro takes the web build's WOFF2 faces as assets (metro.config.js).
    files: ['src/fonts/faces.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['scripts/**', 'tools/**', 'e2e/**', 'bench/**', '*.config.js', 'test/environment.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
]);
