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
  {
    // The core sits under the kit: it never imports from ui/.
    files: ['core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/ui|(\\.\\./)+ui)(/|$)', message: 'core/ may not import from ui/: pass the value in from the caller.' }] },
      ],
    },
  },
  {
    // No value import runs in a circle in the core or the stand-in (the rule skips type-only imports).
    files: ['core/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': 'error' },
  },
]);
