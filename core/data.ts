import {
  hashKey,
  useQuery,
  useQueryClient,
  type MutationOptions,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { NavigationContext } from 'expo-router/react-navigation';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { getData, newAttemptKey, sendAction } from './api';
import type {
  ActionArgs,
  ActionName,
  ActionResult,
  ActionResultOf,
  ResourceData,
  ResourceName,
  ResourceParams,
} from './contract';
import { vibrate } from './haptics';
import { ME_KEY } from './queries';
import { toast } from './toast';
import type { Opening } from './useOpening';

export type DataOptions<T, S = T> = Omit<UseQueryOptions<T, Error, S, QueryKey>, 'queryKey' | 'queryFn'>;

const NO_PARAMS = {};

/** The cache key of a data resource read: [name, params]. */
export function dataKey<N extends ResourceName>(name: N, params?: ResourceParams<N>) {
  return [name, params ?? NO_PARAMS] as const;
}

/** Reads a data resource into the cache under [name, params]. */
export function useData<N extends ResourceName, S = ResourceData<N>>(
  name: N,
  params?: ResourceParams<N>,
  options?: DataOptions<ResourceData<N>, S>,
) {
  return useQuery<ResourceData<N>, Error, S, QueryKey>({
    queryKey: dataKey(name, params),
    queryFn: () => getData(name, params),
    ...options,
  });
}

/**
 * How many answers a data resource's read has brought (each successful read, also one equal to the
 * last): tells a re-read that brought the same record apart from none.
 */
export function useReadCount<N extends ResourceName>(name: N, params?: ResourceParams<N>): number {
  const queryClient = useQueryClient();
  const key = dataKey(name, params);
  const hash = hashKey(key);
  const subscribe = useCallback(
    (notify: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) notify();
      }),
    [queryClient, hash],
  );
  const count = () => queryClient.getQueryCache().get(hash)?.state.dataUpdateCount ?? 0;
  return useSyncExternalStore(subscribe, count, count);
}

/** Calls of several actions that never run side by side: one guard, shared by their hooks (`useGuard`). */
export class Guard {
  private running = 0;
  private waiting: (() => void)[] = [];

  /** True from the moment a call is started until it has answered: read at call time. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** Resolves once no call holds the guard. */
  free(): Promise<void> {
    return this.busy ? new Promise((resolve) => this.waiting.push(resolve)) : Promise.resolve();
  }

  enter(): void {
    this.running += 1;
  }

  leave(): void {
    this.running -= 1;
    if (!this.busy) for (const resolve of this.waiting.splice(0)) resolve();
  }
}

/** A guard for the screen's lifetime, to pass to every `useAct` whose calls must not overlap. */
export function useGuard(): Guard {
  const [guard] = useState(() => new Guard());
  return guard;
}

/**
 * The calls of several actions on one record (a save and a deletion of the same offer, say), in the
 * order they were made: one line, shared by their hooks (`useRecordLine`). A call on a record is sent
 * once the call before it on that record has answered; a call still waiting when a deletion of its
 * record succeeds is dropped.
 */
export class RecordLine {
  private last = new Map<unknown, Promise<void>>();
  private removals = new Map<unknown, number>();

  /**
   * Takes the next place in the record's line. `ready` resolves when the calls before have answered:
   * true to go, false when the record was removed meanwhile. `leave` ends the place, telling whether
   * this call removed the record.
   */
  join(key: unknown): { ready: Promise<boolean>; leave: (removed: boolean) => void } {
    const before = this.last.get(key) ?? Promise.resolve();
    let done = () => {};
    const mine = new Promise<void>((resolve) => (done = resolve));
    this.last.set(key, mine);
    const removalsSeen = this.removals.get(key) ?? 0;
    return {
      ready: before.then(() => (this.removals.get(key) ?? 0) === removalsSeen),
      leave: (removed) => {
        if (removed) this.removals.set(key, (this.removals.get(key) ?? 0) + 1);
        if (this.last.get(key) === mine) this.last.delete(key);
        done();
      },
    };
  }
}

/** A line for the screen's lifetime, to pass to every `useAct` whose calls on one record may overlap. */
export function useRecordLine(): RecordLine {
  const [line] = useState(() => new RecordLine());
  return line;
}

export type ActOptions<R, A extends unknown[] = unknown[]> = {
  /** Keys marked stale after a success, each by prefix. */
  refresh?: readonly QueryKey[];
  /** Success toast: a text, or one made from the result. */
  success?: string | ((result: R) => string | null | undefined | void);
  /** No success toast (failures still show). */
  silent?: boolean;
  /**
   * Which record a call acts on: a call is ignored while one with the same key runs.
   * By default the first argument when it is a text or number, else its `id`; a record without one is new.
   */
  key?: (...args: A) => unknown;
  /** Shared with other actions: a call is ignored while any call under the same guard runs. */
  guard?: Guard;
  /** No call is ignored: each is sent after the one before has answered, in the order made. */
  inOrder?: boolean;
  /**
   * Shared with other actions on the same records: a call goes once the call on its record (same key)
   * that another of them started has answered, in the order made.
   */
  line?: RecordLine;
  /** A success removes (or deactivates) the record: calls on it still waiting in `line` are dropped. */
  removes?: boolean;
};

/**
 * A call's own steps, after the helper's toast and refresh. A step runs only while the screen that
 * called is still mounted and, with `opening`, while that opening of its sheet is shown.
 */
export type CallOptions<R, A> = {
  /**
   * A call the user has confirmed: while another call under the guard, or another one for the same
   * record, runs, it goes once that one has answered instead of being ignored. The very same call
   * (same arguments) running still makes it ignored.
   */
  waitTurn?: boolean;
  /**
   * The question asked before the call, true for yes. Nothing is asked while this record's call runs,
   * while its question is up or while the guard is busy: the press is ignored. A yes goes with `waitTurn`.
   */
  confirm?: () => Promise<boolean>;
  /** Runs at once when the call is sent, never for an ignored one: what the screen shows of it meanwhile. */
  onStart?: () => void;
  /**
   * What the screen keeps of a success (a card with the result, a link put in its composer, a form
   * emptied for its next opening): runs while the screen is mounted, whatever opening is shown. First.
   */
  onScreenSuccess?: (result: R, args: A) => void;
  /** The screen's or the sheet's own state after a success: closing a sheet, the saved values. */
  onSuccess?: (result: R, args: A) => void;
  /** Going back or opening another screen after a success: also only while the screen is focused. */
  onNavigate?: (result: R, args: A) => void;
  onError?: (error: unknown, args: A) => void;
  /** Runs last, after the steps, for every call that was started (`onStart` ran): the caller's own bookkeeping. */
  onSettled?: () => void;
  /** The sheet's opening that the call belongs to. */
  opening?: Opening;
};

/**
 * How a call ended: `ignored` when it was not sent, since the same call (or one under its guard) ran,
 * the user answered its question no, or its record was removed while it waited in its line.
 */
export type Outcome<R> = { status: 'done'; result: R } | { status: 'failed'; error: unknown } | { status: 'ignored' };

function messageOf(result: unknown): string | undefined {
  if (result && typeof result === 'object' && 'message' in result) {
    const message = (result as ActionResult).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

function recordKey(first: unknown): unknown {
  if (typeof first === 'string' || typeof first === 'number') return first;
  if (first && typeof first === 'object' && 'id' in first) {
    const id = (first as { id?: unknown }).id;
    if (typeof id === 'string' || typeof id === 'number') return id;
  }
  return undefined;
}

/**
 * Runs a server action: marks keys stale, tells the outcome in a toast and vibrates.
 * Give the action's name, or a function of your own that calls it.
 */
export function useAct<N extends ActionName>(
  name: N,
  options?: ActOptions<ActionResultOf<N>, ActionArgs<N>>,
): Act<ActionResultOf<N>, ActionArgs<N>>;
export function useAct<R, A extends unknown[]>(run: (...args: A) => Promise<R>, options?: ActOptions<R, A>): Act<R, A>;
export function useAct(run: string | ((...args: unknown[]) => Promise<unknown>), options: ActOptions<unknown> = {}) {
  return useActWith(
    typeof run === 'string'
      ? (args: unknown[], attemptKey: string) =>
          (sendAction as (n: string, a: unknown[], k: string) => Promise<unknown>)(run, args, attemptKey)
      : (args: unknown[]) => run(...args),
    options,
  );
}

/** Whether the component that holds it is still mounted, and whether its screen is focused; read when an answer lands. */
function usePresence() {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Outside a navigator (a unit test) only mounting counts.
  return useMemo(
    () => ({ mounted, focused: () => mounted.current && (navigation?.isFocused() ?? true) }),
    [navigation],
  );
}

export type Act<R, A extends unknown[]> = {
  /**
   * Starts the call unless the same call, or one under its guard, runs (after its question, when it has one);
   * its steps run only where it was started.
   */
  mutate: (args: A, call?: CallOptions<R, A>) => Promise<Outcome<R>>;
  /** Some call of this action runs. */
  isPending: boolean;
  /** The call for this record (the key the hook computes from the arguments) runs. */
  isRunning: (key: unknown) => boolean;
  /** The arguments of the call running for this record, if any. */
  runningFor: (key: unknown) => A | undefined;
};

const NO_CALLS: ReadonlyMap<unknown, never> = new Map<unknown, never>();

function sameArgs(a: unknown[], b: unknown[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Sends one attempt of a call: the same key for a retry of a failed attempt, a new one otherwise. */
type Send<R, A> = (args: A, attemptKey: string) => Promise<R>;

/** The cache's record of one call, with the steps every call takes: the refresh, the toast and the vibration. */
function tracked<R, A extends unknown[]>(
  queryClient: QueryClient,
  send: (args: A) => Promise<R>,
  opts: ActOptions<R, A>,
): MutationOptions<R, unknown, A> {
  return {
    mutationFn: send,
    onSuccess: (result) => {
      for (const key of opts.refresh ?? []) void queryClient.invalidateQueries({ queryKey: key });
      void queryClient.invalidateQueries({ queryKey: ME_KEY });
      const text = typeof opts.success === 'function' ? opts.success(result) : (opts.success ?? messageOf(result));
      if (text && !opts.silent) toast(text, 'ok');
      vibrate('ok');
    },
    onError: (error) => {
      toast(error instanceof Error && error.message.trim() !== '' ? error.message : 'Algo deu errado', 'erro');
      vibrate('erro');
    },
  };
}

function useActWith<R, A extends unknown[]>(run: Send<R, A>, options: ActOptions<R, A>): Act<R, A> {
  const queryClient = useQueryClient();
  const presence = usePresence();
  // Read at call time, so every call uses the options of the last render.
  const latest = useRef({ run, options });
  useLayoutEffect(() => {
    latest.current = { run, options };
  });

  // The calls running now, by key: the ref is set at call time, so a second tap in the same tick finds
  // it; the state draws each record's own busy mark.
  const runningNow = useRef(new Map<unknown, { args: A; answered: Promise<void> }>());
  const [calls, setCalls] = useState<ReadonlyMap<unknown, A>>(NO_CALLS);
  const publish = useCallback(
    () => setCalls(new Map([...runningNow.current].map(([key, running]) => [key, running.args]))),
    [],
  );
  // The last call in line, for calls made in order.
  const lastInLine = useRef<Promise<void>>(Promise.resolve());
  // The records whose question is up: a press in the same tick asks nothing more.
  const asking = useRef(new Set<unknown>());
  // Each record's last failed attempt on this screen: the same arguments sent next are its retry (the
  // server may have done it); anything else sent for the record is a new attempt, and it is forgotten.
  const failedAttempts = useRef(new Map<unknown, { args: string; key: string }>());

  const mutate = useCallback(
    async (args: A, call: CallOptions<R, A> = {}): Promise<Outcome<R>> => {
      const { run: send, options: opts } = latest.current;
      const guard = opts.guard;
      const opening = call.opening;
      const openedAs = opening?.current;
      // In order, each call is a record of its own.
      const key = opts.inOrder ? Symbol('call') : opts.key ? opts.key(...args) : recordKey(args[0]);
      let waitTurn = call.waitTurn === true;
      if (call.confirm) {
        if (runningNow.current.has(key) || asking.current.has(key) || guard?.busy) return { status: 'ignored' };
        asking.current.add(key);
        let yes = false;
        try {
          yes = await call.confirm();
        } catch {
          // A question that broke is no yes.
        } finally {
          asking.current.delete(key);
        }
        if (!yes) return { status: 'ignored' };
        waitTurn = true;
      }
      if (waitTurn) {
        // Another call in the way: wait for it; the very same call again is the double press it guards against.
        for (;;) {
          const running = runningNow.current.get(key);
          if (running && sameArgs(running.args, args)) break;
          if (running) await running.answered;
          else if (guard?.busy) await guard.free();
          else break;
        }
      }
      if (runningNow.current.has(key) || guard?.busy) return { status: 'ignored' };
      const sent = JSON.stringify(args);
      // By the record the call is for, whatever its concurrency key: a thread's sends share the conversation.
      const record = recordKey(args[0]);
      const failed = failedAttempts.current.get(record);
      failedAttempts.current.delete(record);
      const attemptKey = failed?.args === sent ? failed.key : newAttemptKey();
      let answered = () => {};
      runningNow.current.set(key, { args, answered: new Promise<void>((resolve) => (answered = resolve)) });
      guard?.enter();
      publish();
      call.onStart?.();
      let release = () => {};
      if (opts.inOrder) {
        const before = lastInLine.current;
        lastInLine.current = new Promise<void>((resolve) => {
          release = resolve;
        });
        await before;
      }
      const place = opts.line && key !== undefined ? opts.line.join(key) : undefined;
      const inOpening = () => opening === undefined || opening.current === openedAs;
      const here = () => presence.mounted.current && inOpening();
      let outcome: Outcome<R> = { status: 'ignored' };
      try {
        if (!place || (await place.ready)) {
          const result = await queryClient
            .getMutationCache()
            .build(
              queryClient,
              queryClient.defaultMutationOptions(tracked(queryClient, (a: A) => send(a, attemptKey), opts)),
            )
            .execute(args);
          outcome = { status: 'done', result };
        }
      } catch (error) {
        outcome = { status: 'failed', error };
        failedAttempts.current.set(record, { args: sent, key: attemptKey });
      } finally {
        runningNow.current.delete(key);
        answered();
        publish();
        guard?.leave();
        release();
        place?.leave(outcome.status === 'done' && opts.removes === true);
      }
      // A step of the caller's that throws is its own fault, never the call's failure.
      if (outcome.status === 'done') {
        const { result } = outcome;
        if (presence.mounted.current) call.onScreenSuccess?.(result, args);
        if (here()) call.onSuccess?.(result, args);
        if (here() && presence.focused()) call.onNavigate?.(result, args);
      } else if (outcome.status === 'failed' && here()) call.onError?.(outcome.error, args);
      call.onSettled?.();
      return outcome;
    },
    [queryClient, presence, publish],
  );

  const isRunning = useCallback((key: unknown) => calls.has(key), [calls]);
  const runningFor = useCallback((key: unknown) => calls.get(key), [calls]);
  return useMemo(
    () => ({ mutate, isPending: calls.size > 0, isRunning, runningFor }),
    [mutate, calls, isRunning, runningFor],
  );
}
