/*
 * Reads the integrations once and shares the result between the WhatsApp card, the Google card and
 * the QR sheet. Actions and their pending flags come from useWhatsAppScreen, apart from the Google
 * link, which opens in the browser from here. Pulling the screen down and retrying after an error
 * both run the same refetch.
 */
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
  const read = useIntegrations(can('admin'));
  const state = readState(read);
  // Tells the hook below whether the cards are on screen, so it has to be computed before that
  // call.
  const drawn = state === 'content' && read.data !== undefined;
  const whatsApp = useWhatsAppScreen(drawn);
  const googleUrl = read.data?.googleConectarUrl;
  // Sits above the early return, as hooks must run in the same order on every render; until data
  // arrives the address is undefined.
  const connectGoogle = useCallback(() => openInBrowser(googleUrl), [googleUrl]);
  const { refetch } = read;
  const refresh = useCallback(() => void refetch(), [refetch]);

  // Any state other than loading lands on the error box here. The second test of read.data is for
  // the type checker, which then knows that `data` below is defined.
  if (!drawn || !read.data) {
    return (
      <Screen edges={[]}>
        {state === 'loading' ? <Loading /> : <ErrorBox error={read.error} onRetry={refresh} />}
      </Screen>
    );
  }
  const data = read.data;
  // The Google card needs org.agenda to be exactly true, so an absent value hides it as false
  // does.
  return (
    <Screen edges={[]} onRefresh={refresh} refreshing={read.isFetching}>
      <WhatsAppCard
        whatsapp={data.whatsapp}
        connecting={whatsApp.connecting}
        disconnecting={whatsApp.disconnecting}
        onConnect={whatsApp.abrirQr}
        onDisconnect={whatsApp.sair}
        onOpenSite={whatsApp.openSite}
      />
      {org.agenda === true ? (
        <GoogleCard
          data={data}
          choosing={whatsApp.choosing}
          disconnecting={whatsApp.disconnectingGoogle}
          onChoose={whatsApp.choose}
          onDisconnect={whatsApp.sairGoogle}
          onConnect={connectGoogle}
        />
      ) : null}
      <QrSheet
        open={whatsApp.sheetOpen}
        qr={whatsApp.qr}
        onClose={whatsApp.closeSheet}
        onOpenSite={whatsApp.openSite}
        onShare={whatsApp.share}
      />
    </Screen>
  );
}
