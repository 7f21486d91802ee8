import { useCallback } from 'react';

import { openInBrowser } from '@/core/links';
import { useMe, useSession } from '@/core/session';
import { ErrorBox, Loading, readState, Screen } from '@/ui';

import { GoogleCard } from './GoogleCard';
import { QrSheet } from './QrSheet';
import { useIntegrations } from './queries';
import { useWhatsAppScreen } from './useWhatsAppScreen';
import { WhatsAppCard } from './WhatsAppCard';

/** The WhatsApp and Google Calendar connections. A failed read replaces the content, sheet included. */
export function ConnectionsScreen() {
  const { can } = useSession();
  const { org } = useMe();
  const q = useIntegrations(can('admin'));
  const state = readState(q);
  const drawn = state === 'content' && q.data !== undefined;
  const s = useWhatsAppScreen(drawn);
  const googleUrl = q.data?.googleConectarUrl;
  const connectGoogle = useCallback(() => openInBrowser(googleUrl), [googleUrl]);
  const { refetch } = q;
  const refresh = useCallback(() => void refetch(), [refetch]);

  if (!drawn || !q.data) {
    return (
      <Screen edges={[]}>
        {state === 'loading' ? <Loading /> : <ErrorBox error={q.error} onRetry={refresh} />}
      </Screen>
    );
  }
  const d = q.data;
  return (
    <Screen edges={[]} onRefresh={refresh} refreshing={q.isFetching}>
      <WhatsAppCard
        whatsapp={d.whatsapp}
        connecting={s.connecting}
        disconnecting={s.disconnecting}
        onConnect={s.abrirQr}
        onDisconnect={s.sair}
        onOpenSite={s.openSite}
      />
      {org.agenda === true ? (
        <GoogleCard
          data={d}
          choosing={s.choosing}
          disconnecting={s.disconnectingGoogle}
          onChoose={s.choose}
          onDisconnect={s.sairGoogle}
          onConnect={connectGoogle}
        />
      ) : null}
      <QrSheet open={s.sheetOpen} qr={s.qr} onClose={s.closeSheet} onOpenSite={s.openSite} onShare={s.share} />
    </Screen>
  );
}
