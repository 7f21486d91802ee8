/*
 * Draws a row that marks the present time between the day's items; the time arrives as ready text,
 * so the parent must pass a new one for the line to change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C } from '@/ui';

/** The current-time line: a coral dot, the time and a thin rule. */
export const LinhaAgora = memo(function LinhaAgora({ hm }: { hm: string }) {
  return (
    <View style={styles.row} accessibilityLabel={`Agora, ${hm}`}>
      <View style={styles.dot} />
      <Text style={styles.time}>{hm}</Text>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * The rule takes whatever width the dot and time leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.coral },
  time: { fontSize: 12, fontWeight: '700', color: C.coral },
  rule: { flex: 1, height: 1.5, backgroundColor: C.coral },
});
