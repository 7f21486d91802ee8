/*
 * Drives useAct and the hooks around it, useGuard, useRecordLine and useOpening, with actions
 * whose answers the test holds back. A call starts with mutate, which returns a promise of an
 * outcome: done, failed or ignored. Because the test answers calls in an order of its choosing, it
 * can look at the time in between: what was sent, what waits, what counts as running. The cases go
 * from the calls of one action to guards and record lines shared by several, then to confirmation
 * questions and the steps a caller attaches to a call.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ContextType, ReactNode } from 'react';

import { useAct, useGuard, useRecordLine, type ActOptions, type Outcome } from '@/core/data';
import { useOpening } from '@/core/useOpening';
import { toast } from '@/core/toast';

// babel-jest lifts this above the imports, so the hooks get the mock when they load the toast
// module.
jest.mock('@/core/toast', () => ({ toast: jest.fn() }));

// TanStack Query normally hands out its notifications on a timer. Running them at once keeps the
// state changes inside the act that caused them.
notifyManager.setScheduler((run) => run());

const clients: QueryClient[] = [];
// splice(0) returns the clients and empties the list in one go, so a client is not cleared again
// after the next test.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient();
  // Noted so that afterEach can clear its cache, along with timers that would outlive the test.
  clients.push(client);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** An action whose answers the test hands out, one per call, in any order. */
function heldAction() {
  // Filled when run is called, not when mutate is. An ignored or waiting call has no entry, so
  // pending[1] is the second call actually sent.
  const pending: { args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const run = jest.fn(
    (...args: unknown[]) => new Promise<unknown>((resolve, reject) => pending.push({ args, resolve, reject })),
  );
  return { run, pending };
}

const toastMock = toast as jest.Mock;
// The mock is shared by the whole module; without this, a toast from one test would count in the
// next.
beforeEach(() => toastMock.mockClear());

describe('which calls run side by side', () => {
  // In each case, sent is how many of the listed calls reach the action.
  type Case = { name: string; calls: unknown[][]; options?: ActOptions<unknown, unknown[]>; sent: number };
  // By default a call is known by its first argument: a text stands for itself, an object for its
  // id. Objects without an id, and calls without arguments, each count as one and the same new
  // record. So 'a1' twice sends one call, 'ct1' and 'ct2' send two. The key option replaces this
  // rule; here it takes the message text, so 'oi' and 'tchau' to the same conversation both go.
  it.each<Case>([
    {
      name: 'the same record by its id text',
      calls: [
        ['a1', 'confirmado'],
        ['a1', 'cancelado'],
      ],
      sent: 1,
    },
    {
      name: 'the same record by its id member',
      calls: [[{ id: 'sv1', name: 'A' }], [{ id: 'sv1', name: 'B' }]],
      sent: 1,
    },
    { name: 'two new records are one', calls: [[{ name: 'A' }], [{ name: 'B' }]], sent: 1 },
    { name: 'no arguments at all', calls: [[], []], sent: 1 },
    {
      name: 'different records',
      calls: [
        ['ct1', 'st2'],
        ['ct2', 'st2'],
      ],
      sent: 2,
    },
    { name: 'a record and a new one', calls: [[{ id: 'sv1' }], [{ name: 'new' }]], sent: 2 },
    {
      name: 'a key of the screen’s own, the same',
      calls: [
        ['cv1', 'oi'],
        ['cv1', 'oi'],
      ],
      options: { key: (_c, t) => t },
      sent: 1,
    },
    {
      name: 'a key of the screen’s own, another',
      calls: [
        ['cv1', 'oi'],
        ['cv1', 'tchau'],
      ],
      options: { key: (_c, t) => t },
      sent: 2,
    },
  ])('$name: $sent sent', async ({ calls, options, sent }) => {
    const { run } = heldAction();
    const { result } = renderHook(() => useAct(run, options), { wrapper });
    // All calls are made in one tick, before a render can take place, and none is answered. A
    // second one can be held back only by something noted at the moment of the first call.
    await act(async () => {
      for (const args of calls) void result.current.mutate(args);
    });
    expect(run).toHaveBeenCalledTimes(sent);
  });

  it('an ignored call sends nothing, tells nothing and runs none of its steps; the same call runs again once done', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    const steps = { onStart: jest.fn(), onError: jest.fn(), onSuccess: jest.fn(), onSettled: jest.fn() };
    // The assertion is needed because the value is set inside a callback, where TypeScript cannot
    // see that it happens before use.
    let first!: Promise<Outcome<unknown>>;
    let second!: Promise<Outcome<unknown>>;
    await act(async () => {
      first = result.current.mutate(['a1']);
      second = result.current.mutate(['a1'], steps);
    });
    // This settles while the first call is still open: an ignored call does not wait for the one
    // that blocked it.
    expect(await second).toEqual({ status: 'ignored' });
    for (const step of Object.values(steps)) expect(step).not.toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
    await act(async () => {
      // The answer frees the record, so the same arguments that were ignored a moment ago are sent
      // as a second call.
      pending[0].resolve({});
      await first;
    });
    await act(async () => {
      void result.current.mutate(['a1']);
    });
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('calls made in order are all sent, each after the one before has answered, failures included', async () => {
    const { run, pending } = heldAction();
    // With inOrder, a repeated call is queued instead of ignored. That suits changes that add up,
    // where pressing twice has to count twice.
    const { result } = renderHook(() => useAct(run, { inOrder: true }), { wrapper });
    const outcomes: Promise<Outcome<unknown>>[] = [];
    await act(async () => {
      for (const args of [
        ['sv1', 1],
        ['sv1', 1],
        ['sv2', -1],
      ])
        outcomes.push(result.current.mutate(args));
    });
    // The call for sv2 waits too: the order covers the action as a whole, not one record at a
    // time.
    expect(run.mock.calls).toEqual([['sv1', 1]]);
    // A failure must release the queue just as a success does, or the calls behind it would never
    // go out.
    await act(async () => pending[0].reject(new Error('Recusado')));
    expect(run.mock.calls).toEqual([
      ['sv1', 1],
      ['sv1', 1],
    ]);
    await act(async () => pending[1].resolve({}));
    await act(async () => pending[2].resolve({}));
    expect(run.mock.calls).toEqual([
      ['sv1', 1],
      ['sv1', 1],
      ['sv2', -1],
    ]);
    // The outcomes stand in the order the calls were made, and the first one's failure does not
    // spread to the others.
    expect((await Promise.all(outcomes)).map((o) => o.status)).toEqual(['failed', 'done', 'done']);
  });
});

describe('a guard shared by several actions', () => {
  // The first and second actions share a guard, while free runs the same b.run outside it. Calls
  // of second and free therefore land in the same pending list.
  function twoActions() {
    const a = heldAction();
    const b = heldAction();
    const hook = renderHook(
      () => {
        const guard = useGuard();
        return { guard, first: useAct(a.run, { guard }), second: useAct(b.run, { guard }), free: useAct(b.run) };
      },
      { wrapper },
    );
    return { a, b, hook };
  }

  it('two different actions pressed in one tick start one call; an action outside the guard still goes', async () => {
    const { a, b, hook } = twoActions();
    let second!: Promise<Outcome<unknown>>;
    await act(async () => {
      void hook.result.current.first.mutate(['ap1', 'faltou']);
      second = hook.result.current.second.mutate(['ap1']);
      void hook.result.current.free.mutate(['ap1']);
    });
    // The one call b.run received came from free: second was turned down because first had already
    // taken the guard in the same tick.
    expect(a.run).toHaveBeenCalledTimes(1);
    expect(b.run).toHaveBeenCalledTimes(1);
    expect(b.pending[0].args).toEqual(['ap1']);
    expect(await second).toEqual({ status: 'ignored' });
    // Free again once the call under the guard has answered.
    await act(async () => a.pending[0].resolve({}));
    expect(hook.result.current.guard.busy).toBe(false);
    await act(async () => {
      void hook.result.current.second.mutate(['ap1']);
    });
    // One call from free, still unanswered, and one from second. The open call of free does not
    // stand in the way, as it is not under the guard.
    expect(b.run).toHaveBeenCalledTimes(2);
  });

  it('a confirmed call waits for the call holding the guard, a failure too; the same call twice still goes once', async () => {
    const { a, b, hook } = twoActions();
    await act(async () => {
      void hook.result.current.first.mutate(['ap1', 'faltou']);
      // With waitTurn, a busy guard makes the call wait instead of being ignored. A waiting call
      // already counts as made, so the identical one after it is dropped.
      void hook.result.current.second.mutate(['ap1'], { waitTurn: true });
      void hook.result.current.second.mutate(['ap1'], { waitTurn: true });
    });
    expect(b.run).not.toHaveBeenCalled();
    await act(async () => a.pending[0].reject(new Error('Recusado')));
    expect(b.run).toHaveBeenCalledTimes(1);
    // The waiting call took the guard over as soon as the rejected one let go of it, so the
    // buttons stay blocked without a gap.
    expect(hook.result.current.guard.busy).toBe(true);
    await act(async () => b.pending[0].resolve({}));
    expect(b.run).toHaveBeenCalledTimes(1);
  });
});

describe('one record’s calls across actions', () => {
  // Two actions on the same kind of record, tied together by one line. Saving names the record by
  // an object's id and deleting by the id text, and both must be understood as the same one. The
  // removes option marks the action whose success ends the record.
  function saveAndDelete() {
    const save = heldAction();
    const remove = heldAction();
    const hook = renderHook(
      () => {
        const line = useRecordLine();
        return { save: useAct(save.run, { line }), remove: useAct(remove.run, { line, removes: true }) };
      },
      { wrapper },
    );
    return { save, remove, hook };
  }

  // Outcomes are listed in the order the calls were started, the first one's status and then the
  // other's.
  type Pair = { first: 'save' | 'remove'; firstFails: boolean; outcomes: [string, string] };
  it.each<Pair>([
    { first: 'save', firstFails: false, outcomes: ['done', 'done'] },
    { first: 'save', firstFails: true, outcomes: ['failed', 'done'] },
    // The record is gone: the save waiting behind the deletion is dropped.
    { first: 'remove', firstFails: false, outcomes: ['done', 'ignored'] },
    { first: 'remove', firstFails: true, outcomes: ['failed', 'done'] },
  ])(
    '$first first, failing: $firstFails: the other goes only once it has answered ($outcomes)',
    async ({ first, firstFails, outcomes }) => {
      const { save, remove, hook } = saveAndDelete();
      const ask = jest.fn(async () => true);
      const held = { save, remove };
      const second = first === 'save' ? 'remove' : 'save';
      // Deleting goes through a question that is answered yes at once; saving is not asked about.
      const start = (which: 'save' | 'remove') =>
        which === 'save'
          ? hook.result.current.save.mutate([{ id: 'of1', name: 'Novo' }])
          : hook.result.current.remove.mutate(['of1'], { confirm: ask });
      const made: Promise<Outcome<unknown>>[] = [];
      await act(async () => {
        made.push(start(first));
      });
      // In an act of its own, so that the first call is past its question and sent before the
      // second is made.
      await act(async () => {
        made.push(start(second));
      });
      // The question is asked at once; neither button waits for the other to take a press.
      expect(ask).toHaveBeenCalledTimes(1);
      expect(held[first].run).toHaveBeenCalledTimes(1);
      expect(held[second].run).not.toHaveBeenCalled();
      // A waiting call counts as pending from the press on, although nothing has been sent for it.
      expect(hook.result.current[second].isPending).toBe(true);

      await act(async () => {
        if (firstFails) held[first].pending[0].reject(new Error('Recusado'));
        else held[first].pending[0].resolve({ ok: true });
      });
      // Only a deletion that succeeded drops the call behind it. After a failed one the record
      // still exists, so the save is worth sending.
      const secondSent = outcomes[1] !== 'ignored';
      expect(held[second].run).toHaveBeenCalledTimes(secondSent ? 1 : 0);
      if (secondSent) await act(async () => held[second].pending[0].resolve({ ok: true }));
      expect((await Promise.all(made)).map((o) => o.status)).toEqual(outcomes);
      expect(hook.result.current.save.isPending || hook.result.current.remove.isPending).toBe(false);
    },
  );

  it('another record in the same line goes at once, and a deletion only drops its own record’s calls', async () => {
    const { save, remove, hook } = saveAndDelete();
    let made: Promise<Outcome<unknown>>[] = [];
    await act(async () => {
      // All three in one tick: the deletion of of1 goes out, the save of of1 waits behind it, and
      // the save of of2 has nothing to wait for.
      made = [
        hook.result.current.remove.mutate(['of1']),
        hook.result.current.save.mutate([{ id: 'of1' }]),
        hook.result.current.save.mutate([{ id: 'of2' }]),
      ];
    });
    expect(save.run.mock.calls).toEqual([[{ id: 'of2' }]]);
    await act(async () => {
      remove.pending[0].resolve({ ok: true });
      // This answers the save of of2. The waiting save of of1 never reached run, so it has no
      // entry before it.
      save.pending[0].resolve({ ok: true });
    });
    expect((await Promise.all(made)).map((o) => o.status)).toEqual(['done', 'ignored', 'done']);
    // After the deletion a new call on the record is sent as usual: the server tells what became of it.
    await act(async () => {
      void hook.result.current.save.mutate([{ id: 'of1' }]);
    });
    expect(save.run).toHaveBeenCalledTimes(2);
  });
});

describe('a call asked first', () => {
  /** A question the test answers, as often as it is asked. */
  function heldQuestion() {
    // Answers stand in the order the questions were asked, so answers[0] belongs to the first one
    // shown.
    const answers: ((yes: boolean) => void)[] = [];
    const ask = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    return { ask, answers };
  }

  it('is not asked while its record’s call runs, while its question is up, or while the guard is busy', async () => {
    const a = heldAction();
    const b = heldAction();
    const { result } = renderHook(
      () => {
        const guard = useGuard();
        return { asked: useAct(a.run, { guard }), other: useAct(b.run, { guard }), free: useAct(a.run) };
      },
      { wrapper },
    );
    const q = heldQuestion();
    const outcomes: Promise<Outcome<unknown>>[] = [];
    // Its question up: a second press asks nothing; another record is asked.
    await act(async () => {
      outcomes.push(result.current.free.mutate(['w1'], { confirm: q.ask }));
      outcomes.push(result.current.free.mutate(['w1'], { confirm: q.ask }));
      outcomes.push(result.current.free.mutate(['w2'], { confirm: q.ask }));
    });
    // Three presses, two questions: one for w1 and one for w2.
    expect(q.ask).toHaveBeenCalledTimes(2);
    expect(await outcomes[1]).toEqual({ status: 'ignored' });
    // Only w1 is confirmed. The question for w2 stays open to the end of the test.
    await act(async () => q.answers[0](true));
    expect(a.run.mock.calls).toEqual([['w1']]);
    // Its call running: asks nothing.
    await act(async () => {
      outcomes.push(result.current.free.mutate(['w1'], { confirm: q.ask }));
    });
    expect(q.ask).toHaveBeenCalledTimes(2);
    // The guard busy: asks nothing either.
    await act(async () => {
      // Takes the guard in the same tick. The next call is then turned down before its question,
      // so the user is not asked about something that cannot go.
      void result.current.other.mutate(['x']);
      outcomes.push(result.current.asked.mutate(['y'], { confirm: q.ask }));
    });
    expect(q.ask).toHaveBeenCalledTimes(2);
    // The first and third outcomes never settle here, as w1's call and w2's question are left
    // open. Waiting for the whole list would hang.
    expect((await Promise.all(outcomes.slice(3))).map((o) => o.status)).toEqual(['ignored', 'ignored']);
  });

  it('a no, or a question that broke, sends nothing and runs no step; the record is asked again after', async () => {
    const { run } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    const steps = { onStart: jest.fn(), onError: jest.fn(), onSuccess: jest.fn(), onSettled: jest.fn() };
    // A dialog that fails to open must count as a no: the user has not agreed, so nothing may be
    // sent.
    const broken = jest.fn(() => Promise.reject(new Error('no dialog')));
    const no = jest.fn(() => Promise.resolve(false));
    let outcomes: Outcome<unknown>[] = [];
    await act(async () => {
      outcomes = await Promise.all([
        result.current.mutate(['w1'], { ...steps, confirm: broken }),
        result.current.mutate(['w2'], { ...steps, confirm: no }),
      ]);
    });
    expect(outcomes).toEqual([{ status: 'ignored' }, { status: 'ignored' }]);
    expect(run).not.toHaveBeenCalled();
    for (const step of Object.values(steps)) expect(step).not.toHaveBeenCalled();
    // Asking for w1 again shows that the broken question did not leave the record locked. The
    // count of two is w2's question plus this one.
    await act(async () => {
      await result.current.mutate(['w1'], { confirm: no });
    });
    expect(no).toHaveBeenCalledTimes(2);
  });

  it('a yes given while another call holds the guard goes once that call has answered', async () => {
    const a = heldAction();
    const b = heldAction();
    const { result } = renderHook(
      () => {
        const guard = useGuard();
        return { status: useAct(a.run, { guard }), series: useAct(b.run, { guard }) };
      },
      { wrapper },
    );
    const q = heldQuestion();
    let confirmed!: Promise<Outcome<unknown>>;
    await act(async () => {
      confirmed = result.current.series.mutate(['ap1'], { confirm: q.ask });
      // A question that is up does not hold the guard, so another action can start behind it.
      void result.current.status.mutate(['ap1', 'faltou']);
    });
    // The yes is given while the status call runs. The user has already agreed, so the call waits
    // for its turn instead of being ignored.
    await act(async () => q.answers[0](true));
    expect(b.run).not.toHaveBeenCalled();
    await act(async () => a.pending[0].resolve({}));
    expect(b.run.mock.calls).toEqual([['ap1']]);
    await act(async () => b.pending[0].resolve({ ok: true }));
    expect((await confirmed).status).toBe('done');
  });
});

describe('each record’s own state', () => {
  it('follows every call in flight, not only the latest', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    expect(result.current.isPending).toBe(false);
    await act(async () => {
      void result.current.mutate(['ct1', 'st2']);
      void result.current.mutate(['ct2', 'st3']);
    });
    // Running state is kept per record: two calls are open at once, and a record without a call
    // reads as not running.
    expect([result.current.isRunning('ct1'), result.current.isRunning('ct2'), result.current.isRunning('ct3')]).toEqual(
      [true, true, false],
    );
    // Gives the arguments of the running call, which lets a screen show the value being saved, st3
    // here, next to the right record.
    expect(result.current.runningFor('ct2')).toEqual(['ct2', 'st3']);
    // The later call answers first: the earlier one is still shown as running.
    await act(async () => pending[1].resolve({}));
    expect([result.current.isPending, result.current.isRunning('ct1'), result.current.isRunning('ct2')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(result.current.runningFor('ct2')).toBeUndefined();
    await act(async () => pending[0].resolve({}));
    // Pending ends with the last open call, not with the latest one made.
    expect(result.current.isPending).toBe(false);
  });
});

describe('a call’s own steps', () => {
  it('run for the call that made them, whatever the order of the answers', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    const seen: string[] = [];
    await act(async () => {
      void result.current.mutate(['ct1'], { onSuccess: () => seen.push('ct1 ok') });
      void result.current.mutate(['ct2'], { onError: () => seen.push('ct2 failed') });
    });
    // Answered in reverse order and with different results, so steps attached to the wrong call
    // would show up in the list.
    await act(async () => {
      pending[1].reject(new Error('Recusado'));
      pending[0].resolve({});
    });
    // Sorted because the order of the two entries is not part of what is checked.
    expect(seen.sort()).toEqual(['ct1 ok', 'ct2 failed']);
  });

  it('run in their order, the caller’s bookkeeping last', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    const seen: string[] = [];
    // Builds a step that notes its name; void drops the number that push returns.
    const step = (name: string) => () => void seen.push(name);
    await act(async () => {
      void result.current.mutate(['x'], {
        onStart: step('start'),
        onScreenSuccess: step('screen'),
        onSuccess: step('success'),
        onNavigate: step('navigate'),
        onSettled: step('settled'),
      });
    });
    // onStart runs when the call goes out, before there is any answer.
    expect(seen).toEqual(['start']);
    await act(async () => pending[0].resolve({}));
    expect(seen).toEqual(['start', 'screen', 'success', 'navigate', 'settled']);
  });

  it('a success step that throws is not told as the call failing', async () => {
    const { run, pending } = heldAction();
    const { result } = renderHook(() => useAct(run), { wrapper });
    const onError = jest.fn();
    let outcome: unknown;
    await act(async () => {
      // The step's error comes back through the promise of mutate. The catch is attached at once,
      // so the rejection does not surface as unhandled, and it turns the error into a value to
      // compare.
      outcome = result.current
        .mutate(['x'], {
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
    // The server accepted the call, so reporting an error would wrongly invite the user to send it
    // again.
    expect(onError).not.toHaveBeenCalled();
    expect(await outcome).toEqual(new Error('step broke'));
  });

  it('after the holder is gone, only the toast and the refresh happen', async () => {
    const { run, pending } = heldAction();
    const { result, unmount } = renderHook(() => useAct(run, { success: 'Salvo' }), { wrapper });
    const steps = { onSuccess: jest.fn(), onScreenSuccess: jest.fn(), onNavigate: jest.fn() };
    const onSettled = jest.fn();
    await act(async () => {
      void result.current.mutate(['x'], { ...steps, onSettled });
    });
    // Unmounted while the call is open, so its answer arrives when there is no screen left to
    // change.
    unmount();
    await act(async () => {
      pending[0].resolve({});
    });
    expect(toastMock).toHaveBeenCalledWith('Salvo', 'ok');
    for (const step of Object.values(steps)) expect(step).not.toHaveBeenCalled();
    // onSettled still runs, unlike the success steps: it closes what the caller opened for the
    // call and must not depend on the screen.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('under another screen, the screen’s own state still follows; going anywhere waits for its focus', async () => {
    const { run, pending } = heldAction();
    // Read through the function at each check, so setting it to false later takes effect without a
    // render.
    let focused = true;
    const navigation = { isFocused: () => focused } as unknown as ContextType<typeof NavigationContext>;
    const onScreen = ({ children }: { children: ReactNode }) =>
      wrapper({ children: <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider> });
    const { result } = renderHook(() => useAct(run), { wrapper: onScreen });
    const seen: string[] = [];
    await act(async () => {
      void result.current.mutate(['x'], {
        onScreenSuccess: () => seen.push('screen'),
        onSuccess: () => seen.push('success'),
        onNavigate: () => seen.push('navigate'),
      });
      void result.current.mutate(['y'], { onError: () => seen.push('error') });
    });
    // As if another screen now lay on top: this one is still mounted but no longer in focus.
    focused = false;
    await act(async () => {
      pending[0].resolve({});
      pending[1].reject(new Error('Recusado'));
    });
    // Only 'navigate' is missing. Moving to another place from a screen out of sight would pull
    // the user away from the one in front.
    expect(seen).toEqual(['screen', 'success', 'error']);
  });

  it('run only while the opening they were started in is shown; the screen’s steps whatever the opening', async () => {
    const { run, pending } = heldAction();
    const { result, rerender } = renderHook(
      ({ shown }: { shown: string | null }) => ({ act: useAct(run), opening: useOpening(shown) }),
      { wrapper, initialProps: { shown: 'A' } },
    );
    const seen: string[] = [];
    // The opening is read when the call is made and travels with it, so a later check can tell
    // whether that same opening is still shown.
    const call = (name: string) => ({
      onSuccess: () => seen.push(`${name} in its opening`),
      onScreenSuccess: () => seen.push(`${name} on the screen`),
      opening: result.current.opening,
    });
    await act(async () => {
      void result.current.act.mutate(['a'], call('a'));
    });
    // Closed and then opened for B: the call for a is still running, but the opening it belongs to
    // is over.
    rerender({ shown: null });
    rerender({ shown: 'B' });
    await act(async () => {
      void result.current.act.mutate(['b'], call('b'));
    });
    // Both are answered while B is shown. The onSuccess of a is left out and that of b runs, while
    // both reach onScreenSuccess.
    await act(async () => {
      pending[0].resolve({});
      pending[1].resolve({});
    });
    // What the screen shows of a success does not wait for the opening.
    expect(seen).toEqual(['a on the screen', 'b on the screen', 'b in its opening']);
  });
});
