// Each diff in patches/ is named after the library version it was made against (as patch-package
// names it) and applied on install: an upgrade, or an install that skipped it, fails here.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PATCHES = path.join(ROOT, 'patches');

type Hunk = { file: string; after: string };

/** `@scope+name+1.2.3.patch` → the package and the version. */
function parseName(file: string) {
  const match = /^(@[^+]+\+)?([^+]+)\+([^+]+)\.patch$/.exec(file);
  if (!match) throw new Error(`not a patch-package file name: ${file}`);
  return { pkg: `${match[1] ? match[1].replace('+', '/') : ''}${match[2]}`, version: match[3] };
}

/** Each hunk of a diff with the text it leaves in its file (context and added lines). */
function hunks(diff: string): Hunk[] {
  const found: Hunk[] = [];
  let file = '';
  let current: string[] | null = null;
  const close = () => {
    if (current) found.push({ file, after: current.join('\n') });
    current = null;
  };
  for (const line of diff.split('\n')) {
    if (line.startsWith('diff --git ')) close();
    else if (line.startsWith('+++ ')) file = line.slice(4).replace(/^b\//, '');
    else if (line.startsWith('@@')) {
      close();
      current = [];
    } else if (current && (line.startsWith(' ') || line.startsWith('+'))) current.push(line.slice(1));
  }
  close();
  return found;
}

const patches = readdirSync(PATCHES)
  .filter((f) => f.endsWith('.patch'))
  .map((f) => ({ file: f, ...parseName(f), diff: readFileSync(path.join(PATCHES, f), 'utf8') }));

describe('library patches', () => {
  it.each(patches)('$file names the installed version', ({ pkg, version }) => {
    const installed = JSON.parse(readFileSync(path.join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')).version;
    expect(installed).toBe(version);
  });

  it.each(patches)('$file is applied', ({ diff }) => {
    const found = hunks(diff);
    expect(found.length).toBeGreaterThan(0);
    for (const { file, after } of found) {
      expect({ file, applied: readFileSync(path.join(ROOT, file), 'utf8').includes(after) }).toEqual({
        file,
        applied: true,
      });
    }
  });
});
