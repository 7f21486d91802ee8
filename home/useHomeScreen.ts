// The home tab's state: the session's parts it shows and the dashboard read.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { firstName } from '@/core/format';
import { useMe, useSession } from '@/core/session';

import { greetingFor } from './greeting';
import { useDashboard } from './queries';

export function useHomeScreen() {
  const me = useMe();
  const { can } = useSession();
  const router = useRouter();
  // Read once per mount: the greeting does not change while the tab stays mounted.
  const [greeting] = useState(() => greetingFor(new Date().getHours()));
  const dash = useDashboard();

  const open = useCallback((href: string) => router.push(href), [router]);
  const openWhatsApp = useCallback(() => router.push('/whatsapp'), [router]);
  const refresh = useCallback(() => void dash.refetch(), [dash]);

  return {
    me,
    dash,
    greeting,
    name: firstName(me.user?.name ?? ''),
    connected: me.whatsapp?.status === 'conectado',
    admin: can('admin'),
    agenda: me.org?.agenda === true,
    open,
    openWhatsApp,
    refresh,
  };
}
