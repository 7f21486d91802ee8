/* eslint-disable @typescript-eslint/no-require-imports -- the lazy index is plain CommonJS */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LIBRARY_INDEX = join(__dirname, '../../node_modules/react-native-web/dist/index.js');

/** The library's own index: each `export` statement, and the names of the ones of the form we mirror. */
function libraryExports() {
  const statements = readFileSync(LIBRARY_INDEX, 'utf8')
    .split('\n')
    .filter((line) => /^\s*export\b/.test(line));
  const mirrored = statements.map((line) => /^export \{ default as (\w+) \} from '\.\/exports\/\w+';$/.exec(line)?.[1]);
  return { statements, mirrored };
}

const made = { View: 0, Text: 0 };
jest.mock('react-native-web/dist/exports/View', () => {
  made.View++;
  return { default: { name: 'View' } };
});
jest.mock('react-native-web/dist/exports/Text', () => {
  made.Text++;
  return { default: { name: 'Text' } };
});

describe('the web build’s lazy react-native index', () => {
  const lazyIndex = require('../../patches/reactNativeWeb');

  it('exports every name the library’s index exports, and only those', () => {
    const { statements, mirrored } = libraryExports();
    // A new export form in a later version of the library must be mirrored by hand.
    expect(statements.filter((_, i) => !mirrored[i])).toEqual([]);
    expect(Object.keys(lazyIndex).sort()).toEqual([...mirrored].sort());
    expect(lazyIndex.__esModule).toBe(true);
  });

  it('starts a module when its export is first read, once, and no other', () => {
    expect(made).toEqual({ View: 0, Text: 0 });
    const first = lazyIndex.View;
    expect(lazyIndex.View).toBe(first);
    expect(first).toEqual({ name: 'View' });
    expect(made).toEqual({ View: 1, Text: 0 });
  });
});
