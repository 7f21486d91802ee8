import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseMutationResult,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { action, getData } from './api';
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
  /** Calls never wait for one another (the thread's messages). */
  overlap?: boolean;
};

/**
 * A call's own steps. They run after the helper's own, and only while the screen that called is shown;
 * `onSuccess` and `onError` also only while the call's `opening` is.
 */
export type CallOptions<R, A> = {
  /**
   * What the screen shows of a success (a card with the result, a link put in its composer): runs
   * while the screen that called is shown, whatever opening of a sheet is shown by then. Runs before `onSuccess`.
   */
  onScreenSuccess?: (result: R, args: A) => void;
  /** Closing, clearing or leaving after a success: only where the call was started. */
  onSuccess?: (result: R, args: A) => void;
  onError?: (error: unknown, args: A) => void;
  /** Runs at the end in every case: the caller's own bookkeeping, not a step on the screen. */
  onSettled?: () => void;
  /** The sheet's opening that the call belongs to: its steps run only while that opening is shown. */
  opening?: Opening;
};

/** A call that came while the same call was running: it was not sent. */
export class IgnoredCall extends Error {
  constructor() {
    super('The same call is still running');
    this.name = 'IgnoredCall';
  }
}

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
      ? (...args: unknown[]) => (action as (n: string, ...a: unknown[]) => Promise<unknown>)(run, ...args)
      : run,
    options,
  );
}

/**
 * True while the component that holds it is mounted and its screen focused; read when an answer lands.
 * Outside a navigator (a unit test) only mounting counts.
 */
function useShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
}

export type Act<R, A extends unknown[]> = Omit<UseMutationResult<R, unknown, A>, 'mutate' | 'mutateAsync'> & {
  /** Starts the call, unless the same call runs; its own steps run only where it was started. */
  mutate: (args: A, call?: CallOptions<R, A>) => void;
  /** The same, as a promise; an ignored call fails with `IgnoredCall`. */
  mutateAsync: (args: A, call?: CallOptions<R, A>) => Promise<R>;
};

function useActWith<R, A extends unknown[]>(run: (...args: A) => Promise<R>, options: ActOptions<R, A>): Act<R, A> {
  const queryClient = useQueryClient();
  const { refresh, success, silent } = options;
  const mutation = useMutation<R, unknown, A>({
    mutationFn: (args: A) => run(...args),
    retry: false,
    onSuccess: (result) => {
      for (const key of refresh ?? []) void queryClient.invalidateQueries({ queryKey: key });
      void queryClient.invalidateQueries({ queryKey: ME_KEY });
      const text =
        typeof success === 'function' ? success(result) : (success ?? messageOf(result));
      if (text && !silent) toast(text, 'ok');
      vibrate('ok');
    },
    onError: (error) => {
      toast(error instanceof Error ? error.message : 'Algo deu errado', 'erro');
      vibrate('erro');
    },
  });

  const shown = useShown();
  // Keys of the calls running now: set at call time, so a second tap in the same tick finds it.
  const running = useRef(new Set<unknown>());
  const keyOf = useRef(options.key);
  useLayoutEffect(() => {
    keyOf.current = options.key;
  });
  const overlap = options.overlap === true;
  const start = mutation.mutateAsync;

  const mutateAsync = useCallback(
    async (args: A, call: CallOptions<R, A> = {}) => {
      const key = keyOf.current ? keyOf.current(...args) : recordKey(args[0]);
      if (!overlap) {
        if (running.current.has(key)) throw new IgnoredCall();
        running.current.add(key);
      }
      const opening = call.opening;
      const openedAs = opening?.current;
      const here = () => shown() && (opening === undefined || opening.current === openedAs);
      let result: R;
      try {
        result = await start(args);
      } catch (error) {
        if (here()) call.onError?.(error, args);
        throw error;
      } finally {
        if (!overlap) running.current.delete(key);
        call.onSettled?.();
      }
      // Outside the try: a step of the caller's that throws is its own fault, never the call's failure.
      if (shown()) call.onScreenSuccess?.(result, args);
      if (here()) call.onSuccess?.(result, args);
      return result;
    },
    [start, shown, overlap],
  );

  const mutate = useCallback(
    (args: A, call?: CallOptions<R, A>) => {
      mutateAsync(args, call).catch(() => undefined);
    },
    [mutateAsync],
  );

  return { ...mutation, mutate, mutateAsync };
}
