/*
 * Draws a tappable card with an icon tile and two lines of text, and hands the press to its
 * parent, which decides what opens.
 */
import { MessageCircle } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, Card, R, S, Txt } from '@/ui';

/** The card that opens the test chat. */
export const TestCard = memo(function TestCard({ name, onPress }: { name: string; onPress: () => void }) {
  // Because of memo, this runs again only when `name` or `onPress` changes, so the parent should
  // pass a stable callback to benefit.
  return (
    <Card onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <MessageCircle size={20} color={C.white} />
        </View>
        <View style={styles.fill}>
          <Txt v="h3" color={C.brand700}>{`Testar a ${name}`}</Txt>
          <Txt v="small">Converse como se fosse um cliente. Nada é enviado no WhatsApp.</Txt>
        </View>
      </View>
    </Card>
  );
});

/**
 * `fill` gives the texts the width left beside the fixed 42-wide tile, so long names wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.brand50, borderColor: C.brand100, marginTop: S.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.md },
  tile: {
    width: 42,
    height: 42,
    borderRadius: R.sm,
    backgroundColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
