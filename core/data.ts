import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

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

export type ActOptions<R> = {
  /** Keys marked stale after a success, each by prefix. */
  refresh?: readonly QueryKey[];
  /** Success toast: a text, or one made from the result. */
  success?: string | ((result: R) => string | null | undefined | void);
  /** No success toast (failures still show). */
  silent?: boolean;
};

function messageOf(result: unknown): string | undefined {
  if (result && typeof result === 'object' && 'message' in result) {
    const m = (result as ActionResult).message;
    return typeof m === 'string' ? m : undefined;
  }
  return undefined;
}

/**
 * Runs a server action: marks keys stale, tells the outcome in a toast and vibrates.
 * Give the action's name, or a function of your own that calls it.
 */
export function useAct<N extends ActionName>(
  name: N,
  options?: ActOptions<ActionResultOf<N>>,
): ReturnType<typeof useActWith<ActionResultOf<N>, ActionArgs<N>>>;
export function useAct<R, A extends unknown[]>(
  run: (...args: A) => Promise<R>,
  options?: ActOptions<R>,
): ReturnType<typeof useActWith<R, A>>;
export function useAct(run: string | ((...args: unknown[]) => Promise<unknown>), options: ActOptions<unknown> = {}) {
  return useActWith(
    typeof run === 'string'
      ? (...args: unknown[]) => (action as (n: string, ...a: unknown[]) => Promise<unknown>)(run, ...args)
      : run,
    options,
  );
}

function useActWith<R, A extends unknown[]>(run: (...args: A) => Promise<R>, options: ActOptions<R>) {
  const queryClient = useQueryClient();
  const { refresh, success, silent } = options;
  return useMutation<R, unknown, A>({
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
}
