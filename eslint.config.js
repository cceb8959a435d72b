const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    // Node scripts: the browser tests, their servers, and the tools that make build inputs.
    files: ['e2e/**/*.mjs', 'tools/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-expressions': ['warn', { allowTaggedTemplates: true }] },
  },
]);
