const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    // The `#/` alias of tsconfig.json, as Metro and Jest resolve it.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    // Which platform this is, is asked in src/platform only; code elsewhere imports its answer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Import the platform facts from #/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Production code never reaches for the test framework; fakes live in the features' testing/ folders.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'jest', message: 'Test rigs belong in a testing/ folder.' }],
    },
  },
  {
    // Node scripts: the browser tests, their servers, and the tools that make build inputs.
    files: ['e2e/**/*.mjs', 'tools/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-expressions': ['warn', { allowTaggedTemplates: true }] },
  },
]);
