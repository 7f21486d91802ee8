// The import layers eslint.config.js holds, checked by linting small files placed in the app's folders
// (ESLint's own API in one child process: the config loads once).
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

jest.setTimeout(90_000);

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

const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
// The cycle rule reads the linted file from disk, and these files are not there.
const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
Promise.all(cases.map(async ([file, code]) => {
  const [result] = await eslint.lintText(code + '\\nexport {};\\n', { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'no-restricted-imports' || m.ruleId === 'import/no-unresolved' || m.fatal)
    .map((m) => m.ruleId ?? m.message);
})).then((out) => process.stdout.write(JSON.stringify(out)));
`;

describe('the import layers', () => {
  let found: string[][];
  beforeAll(async () => {
    const { stdout } = await promisify(execFile)(process.execPath, ['-e', LINT, JSON.stringify(CASES)], {
      cwd: ROOT,
      maxBuffer: 16 * 1024 * 1024,
    });
    found = JSON.parse(stdout);
  });

  it.each(CASES.map((c, i) => [...c, i] as const))('%s: %s → allowed %s', (_file, _code, allowed, i) => {
    if (allowed) expect(found[i]).toEqual([]);
    else expect(found[i].length).toBeGreaterThan(0);
  });
});
