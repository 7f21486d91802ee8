/*
 * Draws one appointment of today's agenda as a pressable row, combining the look shared by the
 * home tab's rows with a few styles of its own. The parent says whether the row is first and what
 * a tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TodayAppointment } from '@/core/contract';
import { Badge, STATUS, Txt } from '@/ui';

import { rowStyles } from './rowStyles';

type AgendaRowProps = { a: TodayAppointment; first: boolean; onPress: () => void };

/** One of today's appointments: times, the service's colour, contact, services and status. */
export function AgendaRow({ a, first, onPress }: AgendaRowProps) {
  // A status absent from STATUS gives undefined here; the badge then shows the raw status text
  // with no tone set.
  const status = STATUS[a.status];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [rowStyles.row, styles.stretch, !first && rowStyles.rule, pressed && rowStyles.held]}
    >
      <View style={styles.hours}>
        <Txt v="h3">{a.start}</Txt>
        <Txt v="caption">{a.end}</Txt>
      </View>
      <View style={[styles.bar, { backgroundColor: a.cor }]} />
      <View style={[rowStyles.grow, styles.centerY]}>
        <Txt v="h3" numberOfLines={1}>
          {a.contato}
        </Txt>
        <Txt v="small" numberOfLines={1}>
          {a.servicos} · {a.profissional}
        </Txt>
      </View>
      <View style={styles.centerY}>
        <Badge label={status?.label ?? a.status} tone={status?.tone} />
      </View>
    </Pressable>
  );
}

/**
 * stretch comes after the shared row style and overrides its centring. The coloured bar sets no
 * height, so it needs this to fill the row.
 */
const styles = StyleSheet.create({
  stretch: { alignItems: 'stretch' },
  centerY: { justifyContent: 'center' },
  hours: { width: 50, justifyContent: 'center' },
  bar: { width: 4, borderRadius: 2 },
});
