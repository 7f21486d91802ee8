// The call log's state: the read, the one open summary, pull-to-refresh.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useCalls } from './queries';

const NO_CALLS: never[] = [];

export function useCallLogScreen() {
  const router = useRouter();
  const read = useCalls();
  const calls = read.data?.ligacoes ?? NO_CALLS;
  // One id: opening a summary closes any other; kept across re-reads.
  const [openId, setOpenId] = useState<string | null>(null);

  const toggle = useCallback((id: string) => setOpenId((open) => (open === id ? null : id)), []);
  const openContact = useCallback((id: string) => router.push({ pathname: '/contato/[id]', params: { id } }), [router]);
  const { refetch } = read;
  const refresh = useCallback(() => void refetch(), [refetch]);

  return { read, calls, openId, toggle, openContact, refresh, refreshing: read.isFetching };
}
