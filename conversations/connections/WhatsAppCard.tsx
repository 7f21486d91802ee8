/*
 * Draws the connection's state and the actions that fit it, all derived from the `whatsapp` prop.
 * A connected number gets a disconnect button; any other status gets the QR button, the link to
 * the site and a notice on how to scan. The card starts nothing itself: presses go to the parent,
 * which returns the pending flags that put the buttons in their loading state.
 */
import { Globe, MessageCircle, QrCode, Smartphone, Unplug } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WhatsAppStatus } from '@/core/contract';
import { phone as formatPhone } from '@/core/format';
import { Badge, Btn, C, Card, Notice, R, S, Section, Txt } from '@/ui';

import { isConnected, whatsAppState } from './whatsAppState';

type WhatsAppCardProps = {
  whatsapp: WhatsAppStatus;
  connecting: boolean;
  disconnecting: boolean;
  onConnect: () => void;
  onDisconnect: () => void;
  onOpenSite: () => void;
};

/** The WhatsApp section: the state, and connect or disconnect. */
export const WhatsAppCard = memo(function WhatsAppCard({
  whatsapp,
  connecting,
  disconnecting,
  onConnect,
  onDisconnect,
  onOpenSite,
}: WhatsAppCardProps) {
  // One boolean drives the title, the line, the tile's colours, the buttons and the notice, so
  // these cannot disagree with each other.
  const connected = isConnected(whatsapp.status);
  // The badge has its own lookup on the same status, so it can name states that the boolean lumps
  // together as not connected.
  const badge = whatsAppState(whatsapp.status);
  // `||` rather than `??`, so an empty profile name also falls back to the fixed title.
  const title = connected ? whatsapp.profileName || 'WhatsApp conectado' : 'WhatsApp desconectado';
  // Three outcomes: connected with a number shows it formatted, connected without one shows a
  // fixed text, and not connected says what stops working.
  const line = connected
    ? whatsapp.phone
      ? formatPhone(whatsapp.phone)
      : 'Número conectado'
    : 'A IA não recebe nem responde mensagens.';
  // The caption about the official API needs both a connection and the provider "meta", so it
  // disappears on disconnecting even if the provider is still set. The notice appears together
  // with the QR button, because a phone cannot scan a code on its own screen.
  return (
    <Section title="WhatsApp">
      <Card>
        <View style={styles.row}>
          <View style={connected ? styles.tileOn : styles.tileOff}>
            <MessageCircle size={20} color={connected ? C.brand : C.rose} />
          </View>
          <View style={styles.fill}>
            <Txt v="h3">{title}</Txt>
            <Txt v="small">{line}</Txt>
          </View>
          <Badge label={badge.label} tone={badge.tone} />
        </View>
        {connected && whatsapp.provider === 'meta' ? (
          <Txt v="caption" style={styles.caption}>
            Conectado pela API Oficial do WhatsApp.
          </Txt>
        ) : null}
        <View style={styles.buttons}>
          {connected ? (
            <Btn
              full
              variant="danger"
              icon={Unplug}
              title="Desconectar"
              loading={disconnecting}
              onPress={onDisconnect}
            />
          ) : (
            <>
              <Btn full icon={QrCode} title="Conectar com QR Code" loading={connecting} onPress={onConnect} />
              <Btn
                full
                wrap
                variant="secondary"
                icon={Globe}
                title="Abrir no site (mostrar o QR em outra tela)"
                onPress={onOpenSite}
              />
            </>
          )}
        </View>
      </Card>
      {connected ? null : (
        <View style={styles.notice}>
          <Notice
            tone="sky"
            icon={Smartphone}
            text="O QR Code precisa ser lido pelo celular do número da empresa. Se for este aparelho, abra o site em um computador ou outro celular e escaneie de lá."
          />
        </View>
      )}
    </Section>
  );
});

/**
 * Common to both tile styles, so connecting changes the tile's colour and not its size; `as const`
 * keeps 'center' a literal type for the style sheet.
 */
const tile = { width: 42, height: 42, borderRadius: R.sm, alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.md },
  tileOn: { ...tile, backgroundColor: C.brand50 },
  tileOff: { ...tile, backgroundColor: C.roseSoft },
  caption: { marginTop: S.md },
  buttons: { marginTop: S.lg, gap: S.sm },
  notice: { marginTop: S.md },
});
