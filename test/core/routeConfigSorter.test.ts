/* eslint-disable @typescript-eslint/no-require-imports -- the sorter and the library's are plain CommonJS */
const library = require('expo-router/build/fork/getStateFromPath-forks');
const patched = require('../../patches/routeConfigSorter');

type Config = { pattern: string; routeNames: string[]; type: string; isIndex: boolean; staticPartCount: number; parts: string[]; expandedRouteNames: string[]; isInitial?: boolean };

/**
 * Derives the fields the sorters read from a pattern. '(app)/conversa/:id' gives the parts
 * ['conversa', ':id'], one static part and the type 'dynamic'; '(app)/(tabs)' gives no parts, as
 * groups are dropped, and counts as static. `extra` is spread last, so it overrides what was
 * derived.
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
/**
 * Has the same pattern as TABS and its route names plus 'index', so only the names and isIndex
 * tell the two apart.
 */
const TABS_INDEX = config('(app)/(tabs)', ['__root', '(app)', '(tabs)', 'index'], { isIndex: true });
const PAIRS: [string, Config, Config][] = [
  ['a group and its index', TABS, TABS_INDEX],
  ['its index and the group', TABS_INDEX, TABS],
  ['the same config twice', TABS, TABS],
  ['one pattern, neither name the other’s start', config('x', ['__root', 'B_x']), config('x', ['__root', 'a-x'])],
  ['other patterns', config('(app)/conversa/:id', ['__root', '(app)', 'conversa/[id]']), config('(app)/(tabs)/agenda', ['__root', '(app)', '(tabs)', 'agenda'])],
  ['a route and the not-found catch-all', config('*not-found', ['__root', '+not-found']), config('login', ['__root', 'login'])],
];

describe('the route sorter', () => {
  it.each(PAIRS)('orders %s as the library does', (_, a, b) => {
    // Only the sign is compared, because sort gives no meaning to the size of a comparator's
    // result.
    expect(Math.sign(patched.getRouteConfigSorter([])(a, b))).toBe(Math.sign(library.getRouteConfigSorter([])(a, b)));
  });

  it('sorts a route table in the library’s order', () => {
    // TABS comes up four times here, so the table also holds ties, which a stable sort leaves in
    // their input order.
    const table = PAIRS.flatMap(([, a, b]) => [a, b]);
    const names = (sorted: Config[]) => sorted.map((c) => `${c.pattern} ${c.routeNames.join('>')}`);
    // Sorts copies, since sort works in place and both sorters must start from the same order.
    expect(names([...table].sort(patched.getRouteConfigSorter(['(app)'])))).toEqual(names([...table].sort(library.getRouteConfigSorter(['(app)']))));
  });

  it('orders a group and its index without the collator', () => {
    const collate = jest.spyOn(String.prototype, 'localeCompare');
    try {
      patched.getRouteConfigSorter([])(TABS, TABS_INDEX);
      expect(collate).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, or later tests would run with the spy still on
      // every string.
      collate.mockRestore();
    }
  });

  it('keeps every other export of the library’s file', () => {
    expect(Object.keys(patched).sort()).toEqual(Object.keys(library).sort());
    // Compared by identity: the export has to be the library's own function, not a copy.
    expect(patched.cleanPath).toBe(library.cleanPath);
  });
});
