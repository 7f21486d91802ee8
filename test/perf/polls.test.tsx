// The requests two idle minutes make on each polled screen, and none while the app is in the background.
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
