/*
 * Draws a rose-coloured warning card that is tappable as a whole. It checks no connection itself:
 * it warns whenever it is rendered, so the parent decides when it belongs on screen.
 */
import { WifiOff } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { C, Card, Row, S, Txt } from '@/ui';

/** The administrators' warning that WhatsApp is not connected; a tap opens the WhatsApp screen. */
export function DisconnectedCard({ onPress }: { onPress: () => void }) {
  return (
    <Card onPress={onPress} style={styles.card}>
      <Row gap={12} style={styles.top}>
        <WifiOff size={22} color={C.rose} />
        <View style={styles.grow}>
          <Txt v="h3" color={C.rose}>
            WhatsApp desconectado
          </Txt>
          <Txt v="small">A IA não recebe nem responde mensagens. Toque para conectar.</Txt>
        </View>
      </Row>
    </Card>
  );
}

/**
 * minWidth 0 lets the text column shrink and wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: { marginTop: S.lg, backgroundColor: C.roseSoft, borderColor: C.roseLine },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1, minWidth: 0 },
});
