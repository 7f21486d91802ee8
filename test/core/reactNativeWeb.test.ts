/* eslint-disable @typescript-eslint/no-require-imports -- the lazy index (patched in patches/) is plain CommonJS */
import { readFileSync } from 'node:fs';

// The web build's 'react-native' is react-native-web's index, made lazy by the patch; the library's
// CommonJS build (left as published) lists the same exports, each with the module it comes from.
const LAZY_INDEX = require.resolve('react-native-web/dist/index');
const LIBRARY_INDEX = require.resolve('react-native-web/dist/cjs/index');

/** The library's exports, name → module; any statement of another form is returned to be mirrored by hand. */
function libraryExports() {
  const modules = new Map<string, string>();
  const exported = new Map<string, string>();
  const other: string[] = [];
  for (const line of readFileSync(LIBRARY_INDEX, 'utf8').split('\n')) {
    const module = /^var (_\w+) = _interopRequireDefault\(require\("(\.\/exports\/\w+)"\)\);$/.exec(line);
    const name = /^exports\.(\w+) = (_\w+)\.default;$/.exec(line);
    if (module) modules.set(module[1], module[2]);
    else if (name) exported.set(name[1], name[2]);
    else if (
      line.trim() &&
      line !== '"use strict";' &&
      line !== 'var _interopRequireDefault = require("@babel/runtime/helpers/interopRequireDefault").default;' &&
      line !== 'exports.__esModule = true;' &&
      !/^exports\.\w+ = (exports\.\w+ = )*void 0;$/.test(line)
    )
      other.push(line);
  }
  return { names: Object.fromEntries([...exported].map(([name, local]) => [name, modules.get(local)])), other };
}

/** The lazy index's exports, name → module, as its source reads them. */
function lazyExports() {
  const found = [
    ...readFileSync(LAZY_INDEX, 'utf8').matchAll(/^lazy\('(\w+)', \(\) => require\('(\.\/exports\/\w+)'\)\);$/gm),
  ];
  return Object.fromEntries(found.map(([, name, module]) => [name, module]));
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
  const lazyIndex = require('react-native-web/dist/index');

  it('exports every name the library exports, from the same module, and only those', () => {
    const { names, other } = libraryExports();
    // A new export form in a later version of the library must be mirrored by hand.
    expect(other).toEqual([]);
    expect(Object.keys(names).length).toBeGreaterThan(50);
    expect(lazyExports()).toEqual(names);
    expect(Object.keys(lazyIndex).sort()).toEqual(Object.keys(names).sort());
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
