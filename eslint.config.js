const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.{ts,tsx,js,jsx}'],
    ignores: ['devserver/**', 'scripts/**', 'e2e/**', 'test/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'error' },
  },
]);
