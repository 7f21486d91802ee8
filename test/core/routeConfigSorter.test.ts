/* eslint-disable @typescript-eslint/no-require-imports -- the sorter's file is plain CommonJS */
import { transformFileSync } from '@babel/core';
import { dirname, resolve } from 'node:path';

// The installed (patched) file, compiled as Metro compiles it for each platform: the web build's
// tie-break is in one, the Android build keeps the library's own code.
const FILE = require.resolve('expo-router/build/fork/getStateFromPath-forks');

/**
 * Compiles the file for one platform and runs the result as a CommonJS module. It returns the text
 * as well as the exports, because one test reads the code and the others call the sorter.
 */
function compiledFor(platform: 'web' | 'android') {
  const code = transformFileSync(FILE, {
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    caller: { name: 'metro', bundler: 'metro', platform } as { name: string },
  })?.code;
  if (!code) throw new Error(`no code for ${platform}`);
  // The test's own `require` would look for relative ids beside this test, so they are resolved
  // from the compiled file's folder; package names pass through.
  const load = (id: string) => require(id.startsWith('.') ? resolve(dirname(FILE), id) : id);
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', code)(load, module, module.exports);
  return {
    code,
    forks: module.exports as { getRouteConfigSorter: (previous: string[]) => (a: Config, b: Config) => number },
  };
}

type Config = {
  pattern: string;
  routeNames: string[];
  type: string;
  isIndex: boolean;
  staticPartCount: number;
  parts: string[];
  expandedRouteNames: string[];
  isInitial?: boolean;
};

/**
 * Derives the fields from the pattern, leaving groups out of `parts`: '(app)/conversa/:id' gives
 * `['conversa', ':id']`, so it is dynamic with one static part. `extra` is spread last and wins
 * over them.
 */
function config(pattern: string, routeNames: string[], extra: Partial<Config> = {}): Config {
  const parts = pattern.split('/').filter((p) => p && !p.startsWith('('));
  return {
    pattern,
    routeNames,
    type: parts.some((p) => p.startsWith(':') || p.startsWith('*')) ? 'dynamic' : 'static',
    isIndex: routeNames[routeNames.length - 1] === 'index',
    staticPartCount: parts.filter((p) => !p.startsWith(':') && !p.startsWith('*')).length,
    parts,
    expandedRouteNames: routeNames,
    ...extra,
  };
}

const TABS = config('(app)/(tabs)', ['__root', '(app)', '(tabs)']);
const TABS_INDEX = config('(app)/(tabs)', ['__root', '(app)', '(tabs)', 'index'], { isIndex: true });
/**
 * In the fourth pair, 'B' comes before 'a' by character code but after it in alphabetical order,
 * so a tie-break that compared plain strings would show.
 */
const PAIRS: [string, Config, Config][] = [
  ['a group and its index', TABS, TABS_INDEX],
  ['its index and the group', TABS_INDEX, TABS],
  ['the same config twice', TABS, TABS],
  ['one pattern, neither name the other’s start', config('x', ['__root', 'B_x']), config('x', ['__root', 'a-x'])],
  [
    'other patterns',
    config('(app)/conversa/:id', ['__root', '(app)', 'conversa/[id]']),
    config('(app)/(tabs)/agenda', ['__root', '(app)', '(tabs)', 'agenda']),
  ],
  [
    'a route and the not-found catch-all',
    config('*not-found', ['__root', '+not-found']),
    config('login', ['__root', 'login']),
  ],
];

// Both builds are made while the tests are being declared, since the last `it.each` table holds
// them.
describe('the route sorter', () => {
  const web = compiledFor('web');
  const android = compiledFor('android');

  it('compiles the tie-break behind a constant, which the minifier drops from the Android build', () => {
    // Captures the word tested in front of `nameA`. It has to be a literal `true` or `false`; a
    // condition of another shape gives `undefined` or another name and fails.
    const guard = (code: string) => /if\s*\(\s*(\w+)\s*\)\s*\{\s*(?:var|let|const) nameA\b/.exec(code)?.[1];
    expect([guard(web.code), guard(android.code)]).toEqual(['true', 'false']);
  });

  it.each(PAIRS)('orders %s on the web as the library does', (_, a, b) => {
    // Only the sign of a comparator's result orders anything, so the two may differ in size.
    expect(Math.sign(web.forks.getRouteConfigSorter([])(a, b))).toBe(
      Math.sign(android.forks.getRouteConfigSorter([])(a, b)),
    );
  });

  it('sorts a route table on the web in the library’s order', () => {
    // Some configs appear several times, so ties are sorted too; each sort works on a copy, as
    // `sort` changes its array in place.
    const table = PAIRS.flatMap(([, a, b]) => [a, b]);
    const names = (sorted: Config[]) => sorted.map((c) => `${c.pattern} ${c.routeNames.join('>')}`);
    expect(names([...table].sort(web.forks.getRouteConfigSorter(['(app)'])))).toEqual(
      names([...table].sort(android.forks.getRouteConfigSorter(['(app)']))),
    );
  });

  it.each([
    ['web', 0, web],
    ['Android', 1, android],
  ] as const)('orders a group and its index on %s with %i call(s) to the collator', (_, calls, build) => {
    // The spy still calls the real `localeCompare`, so it counts without changing the order. It is
    // restored in `finally`, and the next row counts from zero.
    const collate = jest.spyOn(String.prototype, 'localeCompare');
    try {
      build.forks.getRouteConfigSorter([])(TABS, TABS_INDEX);
      expect(collate).toHaveBeenCalledTimes(calls);
    } finally {
      collate.mockRestore();
    }
  });
});
