/*
 * Checks the two data hooks against a real query client, with the toast and the network read
 * replaced by mocks. Actions run through useAct and are judged by what they leave behind: the
 * toast shown, the vibration given, the cached keys marked stale and the order of the success
 * steps. Reads run through useData and are judged by the cache key and by how often getData was
 * called. Each test makes its own client through setup, and clients are emptied afterwards.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api';
import { useAct, useData, type ActOptions } from '@/core/data';
import { toast } from '@/core/toast';

// Jest lifts jest.mock calls above the imports, so the hooks under test already receive these
// mocks.
jest.mock('@/core/toast', () => ({ toast: jest.fn() }));
// Everything but getData stays real, ApiError included, since the failure cases throw it. The mock
// answers with the name it was asked for, which lets a test tell one read's answer from another's.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, getData: jest.fn(async (name: string) => ({ name })) };
});

// Query notifications are delivered at once, inside the act() that caused them, not on a later timer.
notifyManager.setScheduler((run) => run());

// Cleared after each test: a cached answer's clean-up timer would keep the worker alive.
const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no client is cleared again
  // after a later test.
  clients.splice(0).forEach((c) => c.clear());
});

/**
 * A new client per call keeps cached answers from passing between tests. Without retries a failed
 * read settles at its first failure.
 */
function setup() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 15_000 } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

const toastMock = toast as jest.Mock;
const haptic = Haptics.notificationAsync as jest.Mock;

// mockClear forgets recorded calls, which the exact haptic count depends on, but keeps any
// implementation a test has set.
beforeEach(() => {
  toastMock.mockClear();
  haptic.mockClear();
});

describe('useAct outcome', () => {
  // shown holds the toast's arguments, text then kind; null means that no toast may appear at all.
  // vibration is expected in every case, the silent ones included.
  type Case = {
    name: string;
    options: ActOptions<unknown>;
    run: () => Promise<unknown>;
    shown: [string, string] | null;
    vibration: string;
  };
  const ok = (result: unknown) => async () => result;
  // The error is thrown when the action runs, not when the table is built, so it reaches the hook
  // as a rejected action.
  const fail = (error: unknown) => async () => {
    throw error;
  };
  it.each<Case>([
    {
      name: 'own text over the server message',
      options: { success: 'Salvo' },
      run: ok({ message: 'Do servidor' }),
      shown: ['Salvo', 'ok'],
      vibration: 'success',
    },
    {
      name: 'the server message without own text',
      options: {},
      run: ok({ message: 'Do servidor' }),
      shown: ['Do servidor', 'ok'],
      vibration: 'success',
    },
    { name: 'no text at all', options: {}, run: ok({ ok: true }), shown: null, vibration: 'success' },
    {
      name: 'a text made from the result',
      options: { success: (r) => `Link: ${(r as { url: string }).url}` },
      run: ok({ url: 'u' }),
      shown: ['Link: u', 'ok'],
      vibration: 'success',
    },
    {
      name: 'a maker that gives nothing',
      options: { success: () => undefined },
      run: ok({ message: 'm' }),
      shown: null,
      vibration: 'success',
    },
    {
      name: 'silent success',
      options: { silent: true, success: 'Salvo' },
      run: ok({ message: 'm' }),
      shown: null,
      vibration: 'success',
    },
    {
      name: 'a server failure',
      options: {},
      run: fail(new ApiError('Horário ocupado', 400)),
      shown: ['Horário ocupado', 'erro'],
      vibration: 'error',
    },
    {
      name: 'a silent failure still speaks',
      options: { silent: true },
      run: fail(new ApiError('Sem conexão', 0)),
      shown: ['Sem conexão', 'erro'],
      vibration: 'error',
    },
    {
      name: 'a failure that is not an error',
      options: {},
      run: fail('boom'),
      shown: ['Algo deu errado', 'erro'],
      vibration: 'error',
    },
    {
      name: 'an error without a message',
      options: {},
      run: fail(new Error('')),
      shown: ['Algo deu errado', 'erro'],
      vibration: 'error',
    },
  ])('$name', async ({ options, run, shown, vibration }) => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useAct(run, options), { wrapper });
    // The failing cases pass through here as well: a rejection from mutate would end the test
    // before its checks.
    await act(async () => {
      await result.current.mutate([]);
    });
    if (shown) expect(toastMock).toHaveBeenCalledWith(...shown);
    else expect(toastMock).not.toHaveBeenCalled();
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith(vibration);
  });

  // mutate takes one list, and its items become the action's separate arguments.
  it('spreads the argument list into the action, in order', async () => {
    const { wrapper } = setup();
    const run = jest.fn(async (..._args: unknown[]) => ({}));
    const { result } = renderHook(() => useAct(run), { wrapper });
    await act(async () => {
      await result.current.mutate(['a1', 'confirmado']);
    });
    expect(run).toHaveBeenCalledWith('a1', 'confirmado');
  });

  it('marks the listed keys stale by prefix, and me always; a failure marks nothing', async () => {
    const { client, wrapper } = setup();
    // The two agenda keys differ only in their parameters, so marking both proves a match by
    // prefix. The contatos key is listed by neither action and must stay fresh.
    for (const key of [
      ['agenda', { de: '2026-01-01' }],
      ['agenda', { de: '2026-02-01' }],
      ['dashboard', {}],
      ['me'],
      ['contatos', {}],
    ]) {
      client.setQueryData(key, { cached: true });
    }
    // Reads the cache anew at each call. Sorting takes the cache's own order out of the
    // comparison.
    const stale = () =>
      client
        .getQueryCache()
        .getAll()
        .filter((q) => q.isStale())
        .map((q) => JSON.stringify(q.queryKey))
        .sort();
    // The failure has to run first, while nothing is stale; after the successful action its lack
    // of effect could not be seen.
    const failing = renderHook(() => useAct(fail(new ApiError('x', 500)), { refresh: [['agenda']] }), { wrapper });
    await act(async () => {
      await failing.result.current.mutate([]);
    });
    expect(stale()).toEqual([]);

    const { result } = renderHook(() => useAct(ok({}), { refresh: [['agenda'], ['dashboard']] }), { wrapper });
    await act(async () => {
      await result.current.mutate([]);
    });
    expect(stale()).toEqual(
      ['["agenda",{"de":"2026-01-01"}]', '["agenda",{"de":"2026-02-01"}]', '["dashboard",{}]', '["me"]'].sort(),
    );
  });

  it('runs the screen’s own success step after its own toast', async () => {
    const { wrapper } = setup();
    const order: string[] = [];
    toastMock.mockImplementation(() => order.push('toast'));
    const { result } = renderHook(() => useAct(ok({}), { success: 'Feito' }), { wrapper });
    await act(async () => {
      // The callback goes to this one mutate call, while the toast comes from the hook; the shared
      // list records which ran first.
      void result.current.mutate([], { onSuccess: () => order.push('screen') });
    });
    await waitFor(() => expect(order).toEqual(['toast', 'screen']));
    // The implementation would survive mockClear and go on writing to this test's list, so it is
    // removed here.
    toastMock.mockReset();
  });
});

describe('useData', () => {
  it('reads under [name, {}] and shares one answer between equal reads', async () => {
    const { getData } = jest.requireMock('@/core/api') as { getData: jest.Mock };
    getData.mockClear();
    const { client, wrapper } = setup();
    // The two agenda reads pass separate but equal objects, so they share an answer only if keys
    // are compared by content. Three reads therefore make two calls: one for dashboard, one for
    // agenda.
    const { result } = renderHook(
      () => [useData('dashboard'), useData('agenda', { de: 'x', dias: 1 }), useData('agenda', { de: 'x', dias: 1 })],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    expect(client.getQueryData(['dashboard', {}])).toEqual({ name: 'dashboard' });
    expect(getData).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while disabled', async () => {
    const { getData } = jest.requireMock('@/core/api') as { getData: jest.Mock };
    getData.mockClear();
    const { wrapper } = setup();
    renderHook(() => useData('catalogo', undefined, { enabled: false }), { wrapper });
    // Lets effects and pending promises run first, so that a read sent a moment late would still
    // be noticed.
    await act(async () => undefined);
    expect(getData).not.toHaveBeenCalled();
  });
});
