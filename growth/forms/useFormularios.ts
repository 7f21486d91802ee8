/*
 * Combines the polled forms read with two pieces of local state, the filter and the open answer,
 * and derives from them what the list shows.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useSession } from '@/core/session';

import { useWebForms } from './queries';

/** The forms screen: the polled read, the form filter and the one expanded answer. */
export function useFormularios() {
  const { can, me } = useSession();
  // Without the admin permission the read is disabled, so `data` may stay undefined and `answers`
  // is then an empty array.
  const query = useWebForms(can('admin'));
  const { data, refetch } = query;
  const [filter, setFilter] = useState('');
  const [expanded, setExpanded] = useState<string | null>(null);

  // The unfiltered case returns the received array itself, keeping its identity between renders.
  const answers = useMemo(
    () => (data ? (filter === '' ? data.respostas : data.respostas.filter((a) => a.formId === filter)) : []),
    [data, filter],
  );
  // An answer no longer received is no longer expanded.
  const shownExpanded = data?.respostas.some((a) => a.id === expanded) ? expanded : null;

  // Pressing the open answer closes it; pressing another replaces it, so at most one is open.
  const toggle = useCallback((id: string) => setExpanded((cur) => (cur === id ? null : id)), []);
  const openConversation = useCallback(
    (id: string) => router.push({ pathname: '/conversa/[id]', params: { id } }),
    [],
  );
  const recarregar = useCallback(() => void refetch(), [refetch]);

  return {
    query,
    siteUrl: me?.siteUrl ?? '',
    filter,
    setFilter,
    answers,
    expanded: shownExpanded,
    toggle,
    openConversation,
    recarregar,
    refreshing: query.isFetching,
  };
}
