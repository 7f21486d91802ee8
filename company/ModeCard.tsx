/*
 * Shows one entry of the modes table as a card that acts as a radio button. The parent owns the
 * choice: a tap only sends the entry's id up, and the card changes once `selected` comes back
 * true.
 */
import { Check } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radioState } from '@/ui/radioState';
import type { BusinessMode } from '@/core/contract';
import { C, R, S, Txt } from '@/ui';

import type { ModeEntry } from './options';

type ModeCardProps = { mode: ModeEntry; selected: boolean; onPick: (mode: BusinessMode) => void };

/** One way of working: emoji, label, a check when chosen, and what it means. */
export const ModeCard = memo(function ModeCard({ mode, selected, onPick }: ModeCardProps) {
  // Hands over the id alone, which is what the form stores in `mode`.
  const press = useCallback(() => onPick(mode.id), [onPick, mode.id]);
  return (
    <Pressable
      role="radio"
      {...radioState(selected)}
      aria-label={mode.label}
      onPress={press}
      style={selected ? styles.cardOn : styles.card}
    >
      <View style={styles.head}>
        <Txt style={styles.emoji}>{mode.emoji}</Txt>
        <Txt v="h3" style={styles.fill}>
          {mode.label}
        </Txt>
        {selected ? <Check size={18} color={C.brand} /> : null}
      </View>
      <Txt v="small" style={styles.description}>
        {mode.description}
      </Txt>
    </Pressable>
  );
});

/**
 * Kept outside `StyleSheet.create` because `cardOn` spreads it, and an object literal cannot refer
 * to its own members while it is being built. `cardOn` is thus a full style, used instead of
 * `card` and not on top of it; a change here reaches both.
 */
const card = {
  borderRadius: R.md,
  borderWidth: 1,
  borderColor: C.line2,
  backgroundColor: C.white,
  padding: S.md,
  marginBottom: S.sm,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card,
  cardOn: { ...card, borderWidth: 2, borderColor: C.brand, backgroundColor: C.brand50 },
  head: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
  emoji: { fontSize: 20 },
  description: { marginTop: S.xs },
});
