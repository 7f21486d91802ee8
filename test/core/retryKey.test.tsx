// Which calls share an Idempotency-Key: only a retry of a failed attempt's own arguments from the same hook.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { action } from '@/core/api';
import { useAct } from '@/core/data';
import { setToken } from '@/core/token';

import { installServer } from '../support/server';

// React Query hands its notifications to a scheduler that by default waits for a timeout. Running
// them at once keeps each state update inside the `act` that caused it, and leaves none waiting on
// a clock the fake-timer test has stopped.
notifyManager.setScheduler((run) => run());

const server = installServer();
const SEND = '/api/mobile/rpc/sendHumanMessage';

const clients: QueryClient[] = [];
/**
 * Each `renderHook` gets a client of its own, so two hooks in one test share no cache. The client
 * is made in the render body, so rendering the wrapper itself again would swap it.
 */
function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient();
  clients.push(client);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(async () => {
  server.reset();
  await setToken(server.tokenFor('owner'));
});
// `splice(0)` empties the list while handing back its clients, so a client is cleared after its
// own test and not again after later ones.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

/**
 * The header of each call to the path, in the order the server lists them; a call sent without the
 * header gives `undefined`, not a gap.
 */
const keys = (path = SEND) => server.callsTo(path).map((c) => c.headers['idempotency-key']);
const stored = (body: string) => server.state.messages.filter((m) => m.conversationId === 'cv1' && m.body === body);

/** One press: the text, and whether its answer never comes (the connection drops after the server did it). */
type Press = { text: string; lost?: boolean; refused?: boolean };

describe('the key of each attempt', () => {
  // `sameAs` has one entry per press: the index of the earlier press whose key it must repeat, or
  // null for a key not seen before. `[null, 0, 0]` reads as a first attempt and two retries of it.
  type Case = { name: string; presses: Press[]; sameAs: (number | null)[] };
  it.each<Case>([
    {
      name: 'the same text again after a failure is its retry',
      presses: [{ text: 'Oi', refused: true }, { text: 'Oi' }],
      sameAs: [null, 0],
    },
    {
      name: 'every retry of the same failed text keeps the key',
      presses: [{ text: 'Oi', refused: true }, { text: 'Oi', refused: true }, { text: 'Oi' }],
      sameAs: [null, 0, 0],
    },
    {
      name: 'a changed text after a failure is a new attempt',
      presses: [{ text: 'Oi', refused: true }, { text: 'Oi, tudo bem?' }],
      sameAs: [null, null],
    },
    {
      name: 'the same text after a send that worked is a new message',
      presses: [{ text: 'Oi' }, { text: 'Oi' }],
      sameAs: [null, null],
    },
    {
      name: 'only the last failed text is retried: an older one sent again is a new attempt',
      presses: [{ text: 'Oi', refused: true }, { text: 'Tchau', refused: true }, { text: 'Oi' }],
      sameAs: [null, null, null],
    },
    {
      name: 'the last failed text, after an older failure, keeps its own key',
      presses: [{ text: 'Oi', refused: true }, { text: 'Tchau', refused: true }, { text: 'Tchau' }],
      sameAs: [null, null, 1],
    },
    {
      name: 'a failed text, another that worked, then the first typed again: a new message',
      presses: [{ text: 'Oi', refused: true }, { text: 'Tchau' }, { text: 'Oi' }],
      sameAs: [null, null, null],
    },
  ])('$name', async ({ presses, sameAs }) => {
    // A Symbol equals no other, so no two presses share this option's value, and an equal
    // Idempotency-Key can't come from it.
    const { result } = renderHook(() => useAct('sendHumanMessage', { key: () => Symbol('send') }), { wrapper });
    for (const press of presses) {
      // The fault is set just before its own press, so refusals stay in step with the list.
      if (press.refused) server.fault({ path: SEND, status: 503, body: { error: 'Fora do ar' } });
      // Awaiting inside `act` lets the outcome settle and render before the next press, which
      // reads `mutate` from `result.current` again.
      await act(async () => {
        await result.current.mutate(['cv1', press.text]);
      });
    }
    const sent = keys();
    // One request per press. The indexes in `sameAs` point into `sent`, so an extra or missing
    // call would shift them.
    expect(sent).toHaveLength(presses.length);
    for (const key of sent) expect(key).toMatch(/^[0-9a-f]{32}$/);
    sameAs.forEach((of, i) => {
      // `indexOf` finds the first holder of a key, so it equals `i` only when no earlier press
      // used it: in `[k, m, k]` the last gives 0, not 2, and fails.
      if (of === null) expect(sent.indexOf(sent[i])).toBe(i);
      else expect(sent[i]).toBe(sent[of]);
    });
  });

  it('a send held past the time limit, sent again unchanged, is stored once; the next press is a new message', async () => {
    // Timeouts are faked to jump over the wait, while the microtask and immediate queues stay real
    // so that promises can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = renderHook(() => useAct('sendHumanMessage', { key: () => Symbol('send') }), { wrapper });
      server.fault({ path: SEND, delayMs: 33_000 });
      let late!: Promise<unknown>;
      await act(async () => {
        // Kept, not awaited: the answer depends on the clock, which moves only on the next line,
        // so awaiting here would hang.
        late = result.current.mutate(['cv1', 'Oi']);
        await jest.advanceTimersByTimeAsync(30_000);
      });
      // At 30 s the hook has given up, though the server's 33 s delay still has 3 s to run.
      expect(await late).toMatchObject({ status: 'failed' });
      await act(async () => {
        expect((await result.current.mutate(['cv1', 'Oi'])).status).toBe('done');
      });
      // The first request reaches the server now, after its retry.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3_000);
      });
      // Two requests have now arrived under one key, the retry at 30 s and the held one at 33 s,
      // and they leave one message.
      expect(stored('Oi')).toHaveLength(1);
      await act(async () => {
        await result.current.mutate(['cv1', 'Oi']);
      });
      const [first, retry, next] = keys();
      expect([retry === first, next === first]).toEqual([true, false]);
      expect(stored('Oi')).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('two presses of the same text side by side are two attempts', async () => {
    const { result } = renderHook(() => useAct('sendHumanMessage', { key: () => Symbol('send') }), { wrapper });
    await act(async () => {
      // Both start before either has an outcome, so neither can be the retry of a failure,
      // although the arguments are equal.
      await Promise.all([result.current.mutate(['cv1', 'Oi']), result.current.mutate(['cv1', 'Oi'])]);
    });
    expect(new Set(keys()).size).toBe(2);
    expect(stored('Oi')).toHaveLength(2);
  });

  it('a failure on another screen is not retried from this one', async () => {
    const first = renderHook(() => useAct('sendHumanMessage'), { wrapper });
    server.fault({ path: SEND, status: 503 });
    await act(async () => {
      await first.result.current.mutate(['cv1', 'Oi']);
    });
    first.unmount();
    const second = renderHook(() => useAct('sendHumanMessage'), { wrapper });
    await act(async () => {
      await second.result.current.mutate(['cv1', 'Oi']);
    });
    expect(new Set(keys()).size).toBe(2);
  });

  it('only actions whose repeat makes a record carry a key; a direct call gets a new one each time', async () => {
    const { result } = renderHook(() => useAct('setConversationAI'), { wrapper });
    await act(async () => {
      await result.current.mutate(['cv1', false]);
    });
    // `[undefined]` says that one call was made and carried no key; an empty list would mean no
    // call at all.
    expect(keys('/api/mobile/rpc/setConversationAI')).toEqual([undefined]);
    // Called outside a hook, nothing links the second call to the first, so equal arguments still
    // make two messages.
    await action('sendHumanMessage', 'cv1', 'Oi');
    await action('sendHumanMessage', 'cv1', 'Oi');
    expect(new Set(keys()).size).toBe(2);
    expect(stored('Oi')).toHaveLength(2);
  });
});
