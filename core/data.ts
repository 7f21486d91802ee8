import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { toast } from '@/ui';

import { getData, type ActionResult } from './api';
import { vibrar } from './haptics';

export type DataParams = Record<string, unknown>;

type DataOptions<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey' | 'queryFn'>;

const NO_PARAMS: DataParams = {};

/** Reads a data resource into the cache under [name, params]. */
export function useData<T = unknown>(name: string, params?: DataParams, options?: DataOptions<T>) {
  const p = params ?? NO_PARAMS;
  return useQuery<T, Error, T, QueryKey>({
    queryKey: [name, p],
    queryFn: () => getData<T>(name, p),
    ...options,
  });
}

export type ActOptions<R> = {
  /** Keys marked stale after a success, each by prefix. */
  refresh?: QueryKey[];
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

/** Runs a server action: marks keys stale, tells the outcome in a toast and vibrates. */
export function useAct<R = ActionResult, A extends unknown[] = unknown[]>(
  run: (...args: A) => Promise<R>,
  options: ActOptions<R> = {},
) {
  const queryClient = useQueryClient();
  const { refresh, success, silent } = options;
  return useMutation<R, unknown, A>({
    mutationFn: (args: A) => run(...args),
    retry: false,
    onSuccess: (result) => {
      for (const key of refresh ?? []) void queryClient.invalidateQueries({ queryKey: key });
      void queryClient.invalidateQueries({ queryKey: ['me'] });
      const text =
        typeof success === 'function' ? success(result) : (success ?? messageOf(result));
      if (text && !silent) toast(text, 'ok');
      vibrar('ok');
    },
    onError: (error) => {
      toast(error instanceof Error ? error.message : 'Algo deu errado', 'erro');
      vibrar('erro');
    },
  });
}
