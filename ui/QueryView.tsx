import type { ReactNode } from 'react';

import { Empty, ErrorBox, Loading, Notice } from './states';

/** What a screen shows for a read. */
export type ReadState = 'loading' | 'error' | 'empty' | 'content' | 'content-with-error';

export type ReadLike<T> = { data: T | undefined; error: unknown };

export type ReadStateOptions<T> = {
  /** Keep what was shown when a later read fails (the failure then shows beside it). */
  keep?: boolean;
  /** An answer with nothing in it. */
  isEmpty?: (data: T) => boolean;
};

/**
 * The one truth table of a read: a failure replaces the content unless the screen
 * keeps what it holds; an answer is content or empty; otherwise the first read runs.
 */
export function readState<T>(
  { data, error }: ReadLike<T>,
  { keep = false, isEmpty }: ReadStateOptions<T> = {},
): ReadState {
  const failed = error != null;
  if (data === undefined) return failed ? 'error' : 'loading';
  if (failed && !keep) return 'error';
  if (isEmpty?.(data)) return failed ? 'error' : 'empty';
  return failed ? 'content-with-error' : 'content';
}

type QueryViewProps<T> = ReadStateOptions<T> & {
  query: ReadLike<T> & { refetch: () => unknown };
  /** Drawn while the first read runs; `Loading` by default. */
  loading?: ReactNode;
  /** Drawn for an empty answer; a plain `Empty` by default. */
  empty?: ReactNode;
  /** With `keep`: drawn above the content when a later read failed; a `Notice` by default. */
  failure?: (error: unknown) => ReactNode;
  children: (data: T) => ReactNode;
};

/** The message of a read that failed while its content stays shown. */
export function loadFailure(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Não foi possível carregar.';
}

/** Draws a read's states: `Loading`, `ErrorBox` with its retry, `Empty`, or the content. */
export function QueryView<T>({ query, keep, isEmpty, loading, empty, failure, children }: QueryViewProps<T>) {
  const state = readState(query, { keep, isEmpty });
  switch (state) {
    case 'loading':
      return <>{loading ?? <Loading />}</>;
    case 'error':
      return <ErrorBox error={query.error} onRetry={() => void query.refetch()} />;
    case 'empty':
      return <>{empty ?? <Empty />}</>;
    case 'content-with-error':
      return (
        <>
          {failure ? failure(query.error) : <Notice tone="rose" text={loadFailure(query.error)} />}
          {children(query.data as T)}
        </>
      );
    case 'content':
      return <>{children(query.data as T)}</>;
  }
}
