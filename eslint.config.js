/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's folders import one way: routes/ → feature folders → ui/ → core/.
const FEATURES = ['home', 'menu', 'conversations', 'agenda', 'catalogue', 'company', 'team', 'growth'];

// What a feature folder may import from another (anything else between features goes through routes/):
// the file, only these `names` of it when given, into the folders `to` (every feature when absent).
const SHARED = [
  { file: 'catalogue/kit.ts' }, // the catalogue form kit
  { file: 'agenda/queries.ts', names: ['AGENDA_ROOT'], to: ['catalogue'] }, // catalogue saves mark the agenda stale
  { file: 'conversations/markup.ts', to: ['home'] }, // the WhatsApp markup the home tab shows
];

const featureOf = (file) => file.split('/')[0];
const sharedInto = (feature) =>
  SHARED.filter((s) => featureOf(s.file) !== feature && (!s.to || s.to.includes(feature)));

const zones = [
  {
    target: './core',
    from: ['./ui', './routes', ...FEATURES.map((f) => `./${f}`)],
    message: 'core/ sits under everything: pass the value in from the caller.',
  },
  {
    target: './ui',
    from: ['./routes', ...FEATURES.map((f) => `./${f}`)],
    message: 'ui/ serves the features: it may use core/ only.',
  },
  ...FEATURES.flatMap((feature) => [
    { target: `./${feature}`, from: './routes', message: 'Routes compose the features, not the other way round.' },
    ...FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./${feature}`,
      from: `./${other}`,
      except: sharedInto(feature)
        .filter((s) => featureOf(s.file) === other)
        .map((s) => `./${s.file.slice(other.length + 1)}`),
      message: 'Feature folders meet in routes/; a shared part is listed in SHARED in eslint.config.js.',
    })),
  ]),
];

// Files shared for some of their names only: any other name is refused.
const namesOnly = FEATURES.flatMap((feature) => {
  const limited = sharedInto(feature).filter((s) => s.names);
  if (!limited.length) return [];
  const patterns = limited.map((s) => ({
    regex: `^(@/|(\\.\\./)+)${s.file.replace(/\.tsx?$/, '')}$`,
    allowImportNames: s.names,
    message: `${feature}/ may take only ${s.names.join(', ')} from ${s.file}.`,
  }));
  return [{ files: [`${feature}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns }] } }];
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.{ts,tsx,js,jsx}'],
    ignores: ['devserver/**', 'scripts/**', 'e2e/**', 'test/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['{core,ui,routes,' + FEATURES.join(',') + '}/**/*.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  ...namesOnly,
  {
    // Rules that read the types: a promise nobody awaits or catches, one handed where a plain callback
    // is expected, an await on what is no promise, a switch over a union that leaves a member out.
    files: ['{core,ui,routes,devserver,test,e2e,' + FEATURES.join(',') + '}/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // Each browser-test worker talks to its own stand-in through the `test` of e2e/support.ts.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take `test` and `expect` from './support': it points each worker at its own stand-in.",
            },
          ],
        },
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
