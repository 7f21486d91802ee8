// The import layers and the type-aware rules eslint.config.js holds, checked by linting small files placed
// in the app's folders (ESLint's own API in one child process: the config loads once).
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The limit covers beforeAll too, where the child process loads the config and lints every case
// with type information.
jest.setTimeout(90_000);

/**
 * Also the child's working directory: require('eslint') and relative paths such as core/Fake.ts
 * are resolved from here.
 */
const ROOT = path.resolve(__dirname, '..');

// [file the import is written in, the import, whether the layers allow it]
const CASES: [string, string, boolean][] = [
  ['core/Fake.ts', "import { colors } from '@/ui/theme';", false],
  ['core/Fake.ts', "import { useHomeScreen } from '@/home/useHomeScreen';", false],
  ['ui/Fake.tsx', "import { greeting } from '@/home/greeting';", false],
  ['ui/Fake.tsx', "import { money } from '@/core/format';", true],
  ['agenda/Fake.ts', "import Espera from '@/routes/(app)/espera';", false],
  ['home/Fake.tsx', "import { useAgenda } from '@/agenda/queries';", false],
  ['home/Fake.tsx', "import { previewText } from '@/conversations/markup';", true],
  ['menu/Fake.tsx', "import { previewText } from '@/conversations/markup';", false],
  ['team/Fake.ts', "import { confirmar } from '@/catalogue/kit';", true],
  ['team/Fake.ts', "import { priceSummary } from '../catalogue/price';", false],
  ['menu/Fake.tsx', "import { useSaveOffer } from '@/growth/offers/queries';", false],
  ['catalogue/Fake.ts', "import { AGENDA_ROOT } from '@/agenda/queries';", true],
  ['catalogue/Fake.ts', "import { AGENDA_ROOT, useAgenda } from '@/agenda/queries';", false],
  ['growth/forms/Fake.ts', "import { useFunnel } from '../funnel/queries';", true],
  ['routes/Fake.tsx', "import { useAgenda } from '@/agenda/queries';", true],
];

/**
 * These prefixes import the app's real declarations, because the type-aware rules judge by the
 * types behind a call. If Role gained a member, the "switch over every role" case would start to
 * report, since it lists only owner, admin and atendente.
 */
const TOKEN = "import { getToken, setToken } from '@/core/token';";
const BTN = "import { Btn } from '@/ui'; type P = { go: () => Promise<void> };";
const ROLE = "import type { Role } from '@/core/contract';";

// [what the code does, file, code, the rule that must fire, or null when none does]
const TYPED: [string, string, string, string | null][] = [
  ['a promise left floating', 'core/Fake.ts', `${TOKEN} export function f() { getToken(); }`, 'no-floating-promises'],
  ['a promise marked as unattended', 'core/Fake.ts', `${TOKEN} export function f() { void getToken(); }`, null],
  [
    'a floating promise in a test',
    'test/Fake.test.ts',
    `${TOKEN} beforeEach(() => { setToken('x'); });`,
    'no-floating-promises',
  ],
  [
    'a promise-returning onPress',
    'routes/Fake.tsx',
    `${BTN} export const F = ({ go }: P) => <Btn title="Ir" onPress={go} />;`,
    'no-misused-promises',
  ],
  [
    'an onPress that marks its promise unattended',
    'routes/Fake.tsx',
    `${BTN} export const F = ({ go }: P) => <Btn title="Ir" onPress={() => void go()} />;`,
    null,
  ],
  [
    'an await on a number',
    'devserver/Fake.ts',
    'export async function f(n: number) { return await n; }',
    'await-thenable',
  ],
  [
    'a switch that leaves a role out',
    'ui/Fake.ts',
    `${ROLE} export function f(r: Role) { switch (r) { case 'owner': return 1; case 'admin': return 2; } }`,
    'switch-exhaustiveness-check',
  ],
  [
    'a default in place of a role',
    'ui/Fake.ts',
    `${ROLE} export function f(r: Role) { switch (r) { case 'owner': return 1; default: return 2; } }`,
    'switch-exhaustiveness-check',
  ],
  [
    'a switch over every role',
    'ui/Fake.ts',
    `${ROLE} export function f(r: Role) { switch (r) { case 'owner': return 1; case 'admin': case 'atendente': return 2; } }`,
    null,
  ],
];

/**
 * Run with node -e, where process.argv[1] is the first argument after the script. Promise.all
 * keeps the order of the cases, so the output is one list of rule ids per case, by position. A
 * parse failure has no rule id and is passed on as "fatal: ..." so that it cannot look like a
 * clean result. The appended export makes each snippet a module.
 */
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
// Nor are they in the project: the type-aware rules read them under the project's own settings.
const outside = [...new Set(cases.map(([file]) => file))];
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    // The cycle rule reads the linted file from disk, and these files are not there.
    rules: { 'import/no-cycle': 'off' },
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: outside,
          defaultProject: 'tsconfig.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: outside.length,
        },
      },
    },
  },
});
Promise.all(cases.map(async ([file, code]) => {
  const [result] = await eslint.lintText(code + '\\nexport {};\\n', { filePath: file });
  return result.messages.map((m) => (m.fatal ? 'fatal: ' + m.message : m.ruleId));
})).then((out) => process.stdout.write(JSON.stringify(out)));
`;

/**
 * One list of reports per case, the layer cases first and the typed ones after them. It is filled
 * in beforeAll, so it can be read inside test bodies but not while the tables are being built.
 */
let found: string[][];
beforeAll(async () => {
  const files = [...CASES.map(([file, code]) => [file, code]), ...TYPED.map(([, file, code]) => [file, code])];
  // execFile starts no shell, so the quotes and arrows in the snippets need no escaping. The
  // larger maxBuffer leaves room for the JSON, as output beyond the limit rejects the call.
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', LINT, JSON.stringify(files)], {
    cwd: ROOT,
    maxBuffer: 16 * 1024 * 1024,
  });
  found = JSON.parse(stdout);
});

/**
 * no-unresolved is included so that an allowed import whose path leads nowhere fails its case and
 * does not pass for lack of a layer report.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'import/no-unresolved'];
/**
 * The snippets may break other rules, for instance with imports they do not use; only these four
 * are counted.
 */
const TYPE_RULES = ['no-floating-promises', 'no-misused-promises', 'await-thenable', 'switch-exhaustiveness-check'].map(
  (rule) => `@typescript-eslint/${rule}`,
);

describe('the import layers', () => {
  // The row's index is added as the last column because it is the only link from a case to its
  // entry in found.
  it.each(CASES.map((c, i) => [...c, i] as const))('%s: %s → allowed %s', (_file, _code, allowed, i) => {
    // Fatal reports are kept for allowed cases, where a snippet that did not parse would otherwise
    // seem to break no layer.
    const broke = found[i].filter((id) => LAYER_RULES.includes(id) || id.startsWith('fatal'));
    if (allowed) expect(broke).toEqual([]);
    else expect(broke.length).toBeGreaterThan(0);
  });
});

describe('the type-aware rules', () => {
  // The typed cases follow the layer cases in found: with 15 of those, the first typed case reads
  // found[15].
  it.each(TYPED.map((c, i) => [...c, CASES.length + i] as const))('%s (%s) → %s', (_what, _file, _code, rule, i) => {
    const typed = found[i].filter((id) => TYPE_RULES.includes(id) || id.startsWith('fatal'));
    // The whole list is compared, so a second report, even of the same rule, fails the case, as
    // does a fatal one.
    expect(typed).toEqual(rule ? [`@typescript-eslint/${rule}`] : []);
  });
});
