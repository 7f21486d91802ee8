/*
 * Turns the typed search and the chosen stage into one filter, reads its contacts page by page,
 * and reduces the query's flags to what the list draws. The filter is part of the query key, so
 * changing either value starts a separate read. Scrolling appends pages through loadMore, while
 * refresh and retry read the held ones again.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { Stage } from '@/core/contract';

import { useDelayedSearch } from '../useDelayedSearch';
import { contactCount, contactRows, nextSkip } from './contactPaging';
import { useContactPages } from './listQueries';

const NO_STAGES: Stage[] = [];

export type ContactListBody = 'loading' | 'rows' | 'failed' | 'none-found' | 'none-yet';

/** The contacts list's state: search, stage, the rows of all pages, and what its head and body show. */
export function useContactsScreen() {
  const { typed, setTyped, q } = useDelayedSearch();
  const [etapa, setEtapa] = useState<string | undefined>(undefined);
  const filter = useMemo(() => ({ q, etapa }), [q, etapa]);
  const query = useContactPages(filter);
  const { data, error, isError, isFetching, isFetchingNextPage, isFetchNextPageError, hasNextPage } = query;
  const { refetch, fetchNextPage } = query;

  const pages = data?.pages;
  const first = pages?.[0];
  // Contacts repeated across pages appear once here, so rows can be fewer than the contacts
  // loaded; paging therefore counts from the pages, not from rows.
  const rows = useMemo(() => contactRows(pages), [pages]);
  const total = first?.total ?? 0;
  const etapas = first?.etapas ?? NO_STAGES;
  const filtered = q !== '' || etapa !== undefined;
  const firstRead = data === undefined && isFetching;

  // The order matters: held rows win over an error, so a failed refresh with 40 contacts still
  // gives 'rows', with the error returned beside it. With no data, a retry after a failure shows
  // 'loading' again while it runs.
  const body: ContactListBody =
    data === undefined && (firstRead || !isError)
      ? 'loading'
      : rows.length > 0
        ? 'rows'
        : isError
          ? 'failed'
          : filtered
            ? 'none-found'
            : 'none-yet';

  // Tapping the chosen stage clears it; "Todas" passes none.
  const chooseStage = useCallback((id: string | undefined) => setEtapa((now) => (id === now ? undefined : id)), []);

  const loadMore = useCallback(() => {
    // isFetching covers refreshes too: by default fetchNextPage would cancel one in progress.
    // After a failed next page, scrolling stops asking until a retry.
    if (hasNextPage && !isFetching && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);

  // After a failed next page: the held pages again, then that same next page.
  const retry = useCallback(async () => {
    // refetch resolves even on failure, hence the isError check. isFetchNextPageError is the value
    // from the render that made this callback, so it still tells of the failed page after the
    // refetch. With 80 loaded of 95 the next page is fetched; if the fresh total is 80, nothing
    // more is.
    const fresh = await refetch();
    if (isFetchNextPageError && !fresh.isError && nextSkip(fresh.data?.pages ?? []) !== undefined)
      await fetchNextPage();
  }, [refetch, fetchNextPage, isFetchNextPageError]);
  const refresh = useCallback(() => void refetch(), [refetch]);
  const retryNow = useCallback(() => void retry(), [retry]);

  const openNew = useCallback(() => router.push({ pathname: '/contato/[id]', params: { id: 'novo' } }), []);

  return {
    typed,
    setTyped,
    etapa,
    etapas,
    chooseStage,
    subtitle: first ? contactCount(total, filtered) : undefined,
    total,
    rows,
    body,
    error: isError && !firstRead ? error : null,
    retry: retryNow,
    refresh,
    refreshing: data !== undefined && isFetching && !isFetchingNextPage,
    loadMore,
    loadingMore: isFetchingNextPage,
    end: !hasNextPage,
    openNew,
  };
}
