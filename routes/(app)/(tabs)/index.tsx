import { StyleSheet, View } from 'react-native';

import { DashboardPanel } from '@/home/DashboardPanel';
import { DisconnectedCard } from '@/home/DisconnectedCard';
import { useHomeScreen } from '@/home/useHomeScreen';
import { WhatsAppChip } from '@/home/WhatsAppChip';
import { LogoMark, QueryView, Row, Screen, Txt } from '@/ui';

export default function Inicio() {
  // `connected` feeds both the chip and the card, and both lead to the same `openWhatsApp`.
  const { me, dash, greeting, name, connected, admin, agenda, open, openWhatsApp, refresh } = useHomeScreen();

  return (
    <Screen onRefresh={refresh} refreshing={dash.isRefetching}>
      <Row gap={12}>
        <LogoMark size={30} />
        <View style={styles.grow}>
          <Txt v="small" numberOfLines={1}>
            {me.org?.name}
          </Txt>
          <Txt v="h2" numberOfLines={1}>
            {greeting}, {name}
          </Txt>
        </View>
        <WhatsAppChip connected={connected} onPress={openWhatsApp} />
      </Row>

      {!connected && admin ? <DisconnectedCard onPress={openWhatsApp} /> : null}

      {/* A failed latest read wins over an answer shown before. */}
      <QueryView query={dash}>
        {(data) => (
          <DashboardPanel dash={data} agenda={agenda} admin={admin} bookingUrl={me.org?.bookingUrl} open={open} />
        )}
      </QueryView>
    </Screen>
  );
}

/**
 * `minWidth: 0` lets the column shrink below its text's width, so a long name is cut to one line
 * instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
});

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
