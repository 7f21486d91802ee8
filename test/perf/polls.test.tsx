// The requests two idle minutes make on each polled screen, and none while the app is in the background.
import { router } from 'expo-router';
import { act, waitFor } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { elapse, renderApp, testServer } from '../support/app';

jest.setTimeout(30_000);

const server = testServer();
const IDLE_MS = 120_000;

/** GET requests since `from`, counted by path. */
function readsSince(from: number): Record<string, number> {
  const byPath: Record<string, number> = {};
  for (const c of server.calls.slice(from)) if (c.method === 'GET') byPath[c.path] = (byPath[c.path] ?? 0) + 1;
  return byPath;
}

/** What the app hears from the operating system when it leaves or comes back to the screen. */
function appStateBecomes(state: AppStateStatus) {
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([event]) => event === 'change');
  act(() => {
    for (const [, listener] of listeners) (listener as (s: AppStateStatus) => void)(state);
  });
}

// me every 60 s everywhere; the screen's own read at its interval.
const ME = '/api/mobile/me';
const cases = [
  { name: 'home tab', url: '/', reads: { [ME]: 2, '/api/mobile/data/dashboard': 2 } },
  { name: 'inbox', url: '/conversas', reads: { [ME]: 2, '/api/app/conversations': 8 } },
  { name: 'open thread', url: '/conversa/cv1', reads: { [ME]: 2, '/api/app/conversations/cv1': 24 } },
  { name: 'agenda', url: '/agenda', reads: { [ME]: 2, '/api/mobile/data/agenda': 2 } },
];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  appStateBecomes('active');
  jest.useRealTimers();
});

describe('requests while idle', () => {
  it.each(cases)('$name: what the polls prescribe in two minutes, none in the background', async ({ url, reads }) => {
    await renderApp(url);
    await waitFor(() => expect(Object.keys(readsSince(0))).toEqual(expect.arrayContaining(Object.keys(reads))));
    // The opening's own follow-ups (marking a thread read refreshes me) settle first.
    await elapse(2000, 1000);

    const shown = server.calls.length;
    await elapse(IDLE_MS, 1000);
    expect(readsSince(shown)).toEqual(reads);
    expect(server.calls.slice(shown).filter((c) => c.method !== 'GET')).toEqual([]);

    appStateBecomes('background');
    const hidden = server.calls.length;
    await elapse(IDLE_MS, 1000);
    expect(server.calls.slice(hidden)).toEqual([]);
  });
});

describe('under another screen', () => {
  // polled only while shown
  const shownOnly = [
    { name: 'web forms', url: '/formularios', path: '/api/mobile/data/formularios', every: 60_000 },
    { name: 'call log', url: '/ligacoes', path: '/api/mobile/data/ligacoes', every: 60_000 },
    { name: 'campaigns', url: '/campanhas', path: '/api/mobile/data/campanhas', every: 15_000 },
  ];
  const THREAD = '/api/app/conversations/cv1';
  const readsOf = (path: string, from: number) => readsSince(from)[path] ?? 0;

  /** The screen read once, then a conversation pushed over it; resolves to where the cover began in the calls. */
  async function openUnder(url: string, path: string) {
    await renderApp(url);
    await waitFor(() => expect(readsOf(path, 0)).toBe(1));
    await elapse(2000, 1000);
    const pushed = server.calls.length;
    act(() => router.push('/conversa/cv1'));
    await waitFor(() => expect(readsOf(THREAD, pushed)).toBe(1));
    return pushed;
  }

  it.each(shownOnly)(
    '$name: no poll while covered; shown again, a read when one fell due, then the poll',
    async (c) => {
      const pushed = await openUnder(c.url, c.path);
      await elapse(IDLE_MS, 1000);
      expect(readsOf(c.path, pushed)).toBe(0);

      act(() => router.back());
      let shown = server.calls.length;
      await elapse(1000, 100);
      expect(readsOf(c.path, shown)).toBe(1);
      await elapse(c.every, 1000);
      expect(readsOf(c.path, shown)).toBe(2);

      // Covered for less than a period: the next read comes when it falls due, not a period after coming back.
      const again = server.calls.length;
      act(() => router.push('/conversa/cv1'));
      await elapse(c.every / 2, 1000);
      act(() => router.back());
      shown = server.calls.length;
      expect(readsOf(c.path, again)).toBe(0);
      await elapse(c.every / 2 - 4000, 1000);
      expect(readsOf(c.path, shown)).toBe(0);
      await elapse(4000, 1000);
      expect(readsOf(c.path, shown)).toBe(1);
    },
  );
});
