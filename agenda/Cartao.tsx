/*
 * Draws one appointment as a pressable card and reports a tap with the appointment's id. The card
 * is memoised, so it renders again when the appointment object or the callback changes identity.
 * Strip colours go through a module-level cache shared by the cards, which lets repeated colours
 * reuse one style object. A missing contact, professional or series leaves its place blank instead
 * of failing.
 */
import { Repeat } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import type { Appointment } from '@/core/contract';
import { Badge, C, R, STATUS } from '@/ui';
import { cardSurface } from '@/ui/layout';

/**
 * Pass a stable `onOpen`: a function created anew on each parent render would defeat the memo and
 * render every visible card again.
 */
type CartaoProps = { appointment: Appointment; onOpen: (id: string) => void };

/**
 * Holds one entry per distinct colour and is not emptied, so its size follows the number of
 * different colours seen, not the number of cards.
 */
const stripColor = new Map<string, { backgroundColor: string }>();
function colorStyle(color: string | undefined) {
  // `||` rather than `??`, so an empty string falls back to the neutral line colour just as
  // undefined does. Two services without a colour share one key: the first creates the style, the
  // second receives the same object.
  const key = color || C.line2;
  let style = stripColor.get(key);
  if (!style) {
    style = { backgroundColor: key };
    stripColor.set(key, style);
  }
  return style;
}

/** One appointment of the day: services' colours, times, contact, status, services and professional. */
export const Cartao = memo(function Cartao({ appointment, onOpen }: CartaoProps) {
  const cancelled = appointment.status === 'cancelado';
  // The lookup can miss for a status the table lacks. The badge then shows the raw status text
  // with no tone, hence the optional chaining below.
  const status = STATUS[appointment.status];
  const open = useCallback(() => onOpen(appointment.id), [onOpen, appointment.id]);
  // Later entries win, so the pressed background covers the card's own while the cancelled opacity
  // stays. False entries are ignored by React Native. `cancelled` is the one outside value read
  // that can change.
  const look = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      styles.card,
      cancelled && styles.cancelled,
      pressed && styles.pressed,
    ],
    [cancelled],
  );
  const name = appointment.contact?.name ?? '';
  // Strip parts use the index as key, which stays unique even if the same service appears twice.
  // With three services the 5-wide strip splits into three equal bands, and with none it stays
  // blank. The series index counts from zero, so index 2 with a total of 10 reads "3/10".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${appointment.start} ${name}`}
      onPress={open}
      style={look}
      testID={`cartao-${appointment.id}`}
    >
      <View style={styles.strip}>
        {appointment.services.map((s, i) => (
          <View key={i} style={[styles.part, colorStyle(s.color)]} />
        ))}
      </View>
      <View style={styles.hours}>
        <Text style={styles.start}>{appointment.start}</Text>
        <Text style={styles.end}>{appointment.end}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.name, cancelled && styles.struck]} numberOfLines={1}>
            {name}
          </Text>
          <Badge label={status?.label ?? appointment.status} tone={status?.tone} />
        </View>
        <Text style={styles.services} numberOfLines={2}>
          {appointment.services.map((s) => s.name).join(' + ')}
        </Text>
        <View style={styles.line}>
          <Text style={styles.professional} numberOfLines={1}>
            {appointment.professional?.name ?? ''}
          </Text>
          {appointment.series ? (
            <View style={styles.series}>
              <Repeat size={12} color={C.violet} />
              <Text style={styles.seriesText}>
                {appointment.series.index + 1}/{appointment.series.total}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the colour strip to the rounded corners. `minWidth: 0` with `flex: 1`
 * lets long names shrink and be cut off instead of pushing the badge out of the card.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, flexDirection: 'row', overflow: 'hidden', marginBottom: 8, borderRadius: R.md },
  cancelled: { opacity: 0.6 },
  pressed: { backgroundColor: C.paper },
  strip: { width: 5 },
  part: { flex: 1 },
  hours: { width: 56, paddingVertical: 12, paddingLeft: 10 },
  start: { fontSize: 14.5, fontWeight: '700', color: C.ink },
  end: { fontSize: 12, color: C.faint, marginTop: 2 },
  body: { flex: 1, minWidth: 0, paddingVertical: 10, paddingRight: 12, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 0, fontSize: 15, fontWeight: '700', color: C.ink },
  struck: { textDecorationLine: 'line-through' },
  services: { fontSize: 13, color: C.ink2 },
  professional: { flex: 1, minWidth: 0, fontSize: 12.5, color: C.muted },
  series: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  seriesText: { fontSize: 12, fontWeight: '700', color: C.violet },
});
