/*
 * Tests the hook behind the screens' write actions: which calls may run together, what happens to
 * an ignored one, and which callbacks still run after the holder or its opening is gone. Each test
 * hands the hook an action whose promises it settles itself, so overlap and the order of answers
 * are under its control. The toast is mocked, which makes the messages to the user countable.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { IgnoredCall, useAct, type ActOptions } from '@/core/data';
import { useOpening } from '@/core/useOpening';
import { toast } from '@/core/toast';

jest.mock('@/core/toast', () => ({ toast: jest.fn() }));

// By default TanStack Query delivers its notifications from a timer. Running them at once keeps
// the state updates inside the act calls that cause them.
notifyManager.setScheduler((run) => run());

const clients: QueryClient[] = [];
// splice(0) empties the list while returning its clients, so each is cleared once and the next
// test starts with none.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function wrapper({ children }: { children: ReactNode }) {
  // A client is made on every render of the wrapper, a rerender included, so one test may collect
  // several.
  const client = new QueryClient();
  clients.push(client);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** An action whose answers the test hands out, one per call, in any order. */
function heldAction() {
  // Filled in the order in which the action really runs. An ignored call adds nothing, so
  // pending[0] is the first call that got through.
  const pending: { args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const run = jest.fn(
    (...args: unknown[]) => new Promise<unknown>((resolve, reject) => pending.push({ args, resolve, reject })),
  );
  return { run, pending };
}

const toastMock = toast as jest.Mock;
beforeEach(() => toastMock.mockClear());

describe('which calls run side by side', () => {
  type Case = { name: string; calls: unknown[][]; options?: ActOptions<unknown, unknown[]>; sent: number };
  it.each<Case>([
    { name: 'the same record by its id text', calls: [['a1', 'confirmado'], ['a1', 'cancelado']], sent: 1 },
    { name: 'the same record by its id member', calls: [[{ id: 'sv1', name: 'A' }], [{ id: 'sv1', name: 'B' }]], sent: 1 },
    { name: 'two new records are one', calls: [[{ name: 'A' }], [{ name: 'B' }]], sent: 1 },
    { name: 'no arguments at all', calls: [[], []], sent: 1 },
    { name: 'different records', calls: [['ct1', 'st2'], ['ct2', 'st2']], sent: 2 },
    { name: 'a record and a new one', calls: [[{ id: 'sv1' }], [{ name: 'new' }]], sent: 2 },
    { name: 'a key of the screen’s own', calls: [['cv1', 'of1'], ['cv1', 'of2']], options: { key: (_c, o) => o }, sent: 2 },
    { name: 'calls that may overlap', calls: [['cv1', 'oi'], ['cv1', 'oi']], options: { overlap: true }, sent: 2 },
  ])('$name: $sent sent', async ({ calls, options, sent }) => {
    const { run } = heldAction();
    const { result } = renderHook(() => useAct(run, options), { wrapper });
    // The calls follow each other without a render in between, so the guard can't rely on state
    // that only a render would update. No answer is given, so the first call is still open.
    await act(async () => {
      for (const args of calls) result.current.mutate(args);
    });
    expect(run).toHaveBeenCalledTimes(sent);
  });

  it('an ignored call fails with IgnoredCall, sends nothing and tells nothing; the same call runs again once done', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = result.current.mutateAsync(['a1']);
      // Turning the rejection into a value lets the error be inspected below and avoids an
      // unhandled rejection.
      second = result.current.mutateAsync(['a1']).catch((e: unknown) => e);
    });
    expect(await second).toBeInstanceOf(IgnoredCall);
    expect(toastMock).not.toHaveBeenCalled();
    // Settling the first call frees its key, so the third call makes the second run.
    await act(async () => {
      pending[0].resolve({});
      await first;
    });
    await act(async () => {
      result.current.mutate(['a1']);
    });
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('a call’s own steps', () => {
  it('run for the call that made them, whatever the order of the answers', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    const seen: string[] = [];
    await act(async () => {
      result.current.mutate(['ct1'], { onSuccess: () => seen.push('ct1 ok') });
      result.current.mutate(['ct2'], { onError: () => seen.push('ct2 failed') });
    });
    await act(async () => {
      // The answers arrive in reverse order, and each must reach the steps passed with its own
      // call. The sort below leaves that order out of the check.
      pending[1].reject(new Error('Recusado'));
      pending[0].resolve({});
    });
    expect(seen.sort()).toEqual(['ct1 ok', 'ct2 failed']);
  });

  it('a success step that throws is not told as the call failing', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    const onError = jest.fn();
    let outcome: unknown;
    await act(async () => {
      outcome = result.current
        .mutateAsync(['x'], {
          onSuccess: () => {
            throw new Error('step broke');
          },
          onError,
        })
        .catch((error: unknown) => error);
    });
    await act(async () => {
      pending[0].resolve({ ok: true });
    });
    expect(onError).not.toHaveBeenCalled();
    // The action itself succeeded, so onError stays silent, but the promise still rejects with the
    // step's own error.
    expect(await outcome).toEqual(new Error('step broke'));
  });

  it('after the holder is gone, only the toast and the refresh happen', async () => {
    const { run, pending } = heldAction();
    const { result, unmount } = renderHook(() => useAct(run, { success: 'Salvo' }), { wrapper });
    const onSuccess = jest.fn();
    const onScreenSuccess = jest.fn();
    const onSettled = jest.fn();
    await act(async () => {
      // After the unmount both success steps are dropped, while onSettled still runs once.
      result.current.mutate(['x'], { onSuccess, onScreenSuccess, onSettled });
    });
    unmount();
    await act(async () => {
      pending[0].resolve({});
    });
    expect(toastMock).toHaveBeenCalledWith('Salvo', 'ok');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onScreenSuccess).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('run only while the opening they were started in is shown; the screen’s steps whatever the opening', async () => {
    const { run, pending } = heldAction();
    const { result, rerender } = renderHook(
      ({ shown }: { shown: string | null }) => ({ act: useAct(run), opening: useOpening(shown) }),
      { wrapper, initialProps: { shown: 'A' } },
    );
    const seen: string[] = [];
    // The opening is read when the call is made, so a's steps are tied to "A" and b's to "B".
    const call = (name: string) => ({
      onSuccess: () => seen.push(`${name} in its opening`),
      onScreenSuccess: () => seen.push(`${name} on the screen`),
      opening: result.current.opening,
    });
    await act(async () => {
      result.current.act.mutate(['a'], call('a'));
    });
    // Closing and showing another record ends the first opening before either answer arrives. That
    // drops a's onSuccess but not its onScreenSuccess.
    rerender({ shown: null });
    rerender({ shown: 'B' });
    await act(async () => {
      result.current.act.mutate(['b'], call('b'));
    });
    await act(async () => {
      pending[0].resolve({});
      pending[1].resolve({});
    });
    // What the screen shows of a success does not wait for the opening.
    expect(seen).toEqual(['a on the screen', 'b on the screen', 'b in its opening']);
  });
});
