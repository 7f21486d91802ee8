/*
 * Shows a busy period in one of two forms that share the same inner layout. A block is a pressable
 * card that hands its whole busy object to the callback, while other busy time is a plain view
 * that does not react to taps. The kind also picks the icon, the title, the colours and the
 * caption's first half.
 */
import { Ban, CalendarOff } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import type { BusyBlock } from '@/core/contract';
import { C, R } from '@/ui';

import { isWholeDay } from './dayView';

type CartaoOcupadoProps = {
  busy: BusyBlock;
  /** The professional's name to follow the caption; none while a filter is chosen. */
  professionalName?: string;
  onBlockPress: (busy: BusyBlock) => void;
};

/** A busy period: a time block (pressable, to remove it) or Google Calendar busy time. */
export const CartaoOcupado = memo(function CartaoOcupado({ busy, professionalName, onBlockPress }: CartaoOcupadoProps) {
  // Two-way choice: any kind other than "bloqueio" is drawn as Google busy time and cannot be
  // pressed.
  const block = busy.kind === 'bloqueio';
  const whole = isWholeDay(busy);
  // The hooks run for both kinds, even though the plain form uses neither result, because React
  // needs the same hooks in the same order on each render. Keep them above the early return.
  const press = useCallback(() => onBlockPress(busy), [onBlockPress, busy]);
  const look = useCallback(
    ({ pressed }: PressableStateCallbackType) => [styles.card, styles.block, pressed && styles.pressed],
    [],
  );
  // The parentheses matter, since `+` binds tighter than `?:`. A block with no reason and the name
  // Ana gives "Bloqueio da agenda · Ana"; without a name the separator is dropped as well.
  const caption =
    (block ? busy.reason || 'Bloqueio da agenda' : 'Google Agenda') +
    (professionalName ? ` · ${professionalName}` : '');
  const content = (
    <>
      <View style={styles.hours}>
        <Text style={styles.start}>{whole ? 'Dia' : busy.start}</Text>
        <Text style={styles.end}>{whole ? 'todo' : busy.end === '24:00' ? '00:00' : busy.end}</Text>
      </View>
      {block ? <Ban size={18} color={C.rose} /> : <CalendarOff size={18} color={C.faint} />}
      <View style={styles.body}>
        <Text style={block ? styles.titleBlock : styles.title}>{block ? 'Bloqueado' : 'Ocupado'}</Text>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </>
  );
  if (!block) return <View style={[styles.card, styles.busy]}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={press} style={look}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: R.md,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  block: { backgroundColor: C.roseSoft, borderColor: C.roseLine },
  busy: { backgroundColor: C.busyFill, borderColor: C.line2 },
  pressed: { opacity: 0.7 },
  hours: { width: 46 },
  start: { fontSize: 14, fontWeight: '700', color: C.ink },
  end: { fontSize: 12, color: C.faint, marginTop: 2 },
  body: { flex: 1, minWidth: 0 },
  titleBlock: { fontSize: 14.5, fontWeight: '700', color: C.rose },
  title: { fontSize: 14.5, fontWeight: '700', color: C.muted },
  caption: { fontSize: 12.5, color: C.muted, marginTop: 1 },
});
