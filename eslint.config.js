/**
 * Builds the lint rules for the whole project by stacking blocks: shared presets, ignored output
 * folders, import resolution, the layer rules from scripts/lint-layers, then rules and globals for
 * particular files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { layerBlocks } = require('./scripts/lint-layers');

// Order counts: for a file matched by several blocks, later settings win, so prettier follows the
// Expo preset to switch off its formatting rules. A block holding only ignores applies to the
// whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      'dist-cloud/*',
      'dist-test/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
  ...layerBlocks(),
  // App code prints through src/utils/log.ts (information is dropped in production builds and tests).
  {
    files: ['src/**', 'index.ts'],
    ignores: ['src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.js', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.jest },
  },
]);
