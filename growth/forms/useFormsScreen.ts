import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useSession } from '@/core/session';
import { readState } from '@/ui';

import { useWebForms } from './queries';

/** The forms screen: the polled read, the form filter and the one expanded answer. */
export function useFormsScreen() {
  const { can, me } = useSession();
  const query = useWebForms(can('admin'));
  const { data, refetch } = query;
  const [filter, setFilter] = useState('');
  const [expanded, setExpanded] = useState<string | null>(null);

  const answers = useMemo(
    () => (data ? (filter === '' ? data.respostas : data.respostas.filter((answer) => answer.formId === filter)) : []),
    [data, filter],
  );
  // An answer no longer received is no longer expanded.
  const shownExpanded = data?.respostas.some((answer) => answer.id === expanded) ? expanded : null;

  const toggle = useCallback((id: string) => setExpanded((open) => (open === id ? null : id)), []);
  const openConversation = useCallback((id: string) => router.push({ pathname: '/conversa/[id]', params: { id } }), []);
  const reload = useCallback(() => void refetch(), [refetch]);
  // A failed read replaces the list, also when an earlier answer is held.
  const state = readState(query);

  return {
    query,
    listShown: state === 'content',
    /** A pull on the failure's page runs; the first read shows its own spinner. */
    retrying: state === 'error' && query.isFetching,
    siteUrl: me?.siteUrl ?? '',
    filter,
    setFilter,
    answers,
    expanded: shownExpanded,
    toggle,
    openConversation,
    reload,
    refreshing: query.isFetching,
  };
}
