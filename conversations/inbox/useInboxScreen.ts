import { useCallback, useMemo, useState } from 'react';

import type { Conversation, ConversationFilter, ConversationListData } from '@/core/contract';
import { useSession } from '@/core/session';

import { useConversations } from '../queries';
import { useDelayedSearch } from '../useDelayedSearch';

const NO_ROWS: Conversation[] = [];

export type InboxArea = 'loading' | 'error' | 'list';

/** The inbox's state: filter, search, the rows it shows and what its list area draws. */
export function useInboxScreen() {
  const { me } = useSession();
  const waiting = me?.badges?.humano ?? 0;
  const [filtro, setFilter] = useState<ConversationFilter>('todas');
  const { typed, setTyped, q } = useDelayedSearch();
  const params = useMemo(() => ({ filtro, q }), [filtro, q]);
  const query = useConversations(params);

  // The last answer received, whatever its key: shown while a new filter or search has none yet.
  const [kept, setKept] = useState<ConversationListData | undefined>(undefined);
  if (query.data !== undefined && query.data !== kept) setKept(query.data);

  const failed = query.isError;
  // A failed first read for this key drops the kept rows; a new try brings them back while it reads.
  const held = query.data ?? (failed && !query.isFetching ? undefined : kept);
  const rows = useMemo(() => held?.conversations ?? NO_ROWS, [held]);
  const area: InboxArea =
    held === undefined ? (failed ? 'error' : 'loading') : failed && rows.length === 0 ? 'error' : 'list';

  const setFiltro = useCallback((f: ConversationFilter) => setFilter(f), []);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  return {
    waiting,
    filtro,
    setFiltro,
    typed,
    setTyped,
    q,
    rows,
    area,
    error: query.error,
    refreshing: query.isFetching && area !== 'loading',
    reload,
  };
}
