/* eslint-disable @typescript-eslint/no-require-imports -- expo-router's web history (mended in patches/) is plain CommonJS */
const { createMemoryHistory } = require('expo-router/build/fork/createMemoryHistory');

type Entry = { id: string } | null;

/** A browser history of entries whose own back button can be pressed. */
function fakeBrowser() {
  // The null entry is the page the browser opened with, so `state` reads null until something is
  // pushed or replaces it.
  const entries: Entry[] = [null];
  let at = 0;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: Entry) {
      // Everything ahead of the current entry is dropped first: with [a, b] and `at` 0, pushing c
      // leaves [a, c] and `at` 1.
      entries.splice(at + 1, entries.length, state);
      at = entries.length - 1;
    },
    replaceState(state: Entry) {
      entries[at] = state;
    },
  };
  // The position moves before the listeners run, so a listener reading `state` gets the entry
  // landed on. `at` must be above 0.
  const back = () => {
    at -= 1;
    listeners.forEach((l) => l());
  };
  const win = {
    history,
    location: { hash: '' },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  return { win, back };
}

it('keeps one entry per screen on the way when visits are left with the browser back button', () => {
  const { win, back } = fakeBrowser();
  Object.assign(globalThis, { window: win, location: win.location });
  const history = createMemoryHistory();
  history.replace({ path: '/conversas', state: {} });
  // Each round ends back at index 0, so the last push must land on index 1, not 6.
  for (let visit = 0; visit < 5; visit++) {
    history.push({ path: '/conversa/cv1', state: {} });
    back();
  }
  history.push({ path: '/conversa/cv1', state: {} });
  expect([history.get(0)?.path, history.get(1)?.path, history.get(2)]).toEqual([
    '/conversas',
    '/conversa/cv1',
    undefined,
  ]);
  expect(history.index).toBe(1);
});
