/*
 * Draws a funnel stage as a pill that acts as a toggle. The pill decides nothing about the move:
 * it reports the stage's id and waits for `on`, `spinning` and `locked` to come back as props.
 * Being memoized, it skips the redraw when these are unchanged, provided `onEtapa` keeps its
 * identity.
 */
import { Check } from 'lucide-react-native';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { Stage } from '@/core/contract';
import { Dot } from '@/ui';
import { C, R } from '@/ui/theme';
import { toggleState } from '@/ui/toggleState';

type StagePillProps = {
  stage: Stage;
  /**
   * The contact is in this stage now.
   */
  on: boolean;
  /** A move to this stage is running. */
  spinning: boolean;
  /** Some move is running: every pill is inert. */
  locked: boolean;
  onEtapa: (id: string) => void;
};

/** One funnel stage of the contact panel; a tap moves the contact there. */
export const StagePill = memo(function StagePill({ stage, on, spinning, locked, onEtapa }: StagePillProps) {
  // Stops a move to the stage the contact is already in, and a second move while one is running.
  const inert = on || locked;
  // `1A` is appended as the alpha byte, 26 of 255 or about 10%, so `stage.color` has to be a
  // six-digit hex: `#336699` becomes `#3366991A`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stage.name}
      aria-busy={spinning}
      {...toggleState(on)}
      onPress={inert ? undefined : () => onEtapa(stage.id)}
      style={[styles.pill, on ? { borderColor: stage.color, backgroundColor: `${stage.color}1A` } : styles.pillOff]}
    >
      {spinning ? (
        <ActivityIndicator size="small" color={stage.color} style={styles.spin} />
      ) : (
        <Dot color={stage.color} />
      )}
      <Text style={[styles.text, { color: on ? C.ink : C.muted }]}>{stage.name}</Text>
      {on ? <Check size={14} color={stage.color} /> : null}
    </Pressable>
  );
});

/**
 * Scaling does not change the space a view takes in the layout; the negative margins in `spin` win
 * that space back, so the spinner does not push the label away.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: R.full,
    borderWidth: 1,
  },
  pillOff: { backgroundColor: C.white, borderColor: C.line2 },
  text: { fontSize: 13, fontWeight: '600' },
  spin: { transform: [{ scale: 0.6 }], marginHorizontal: -6, marginVertical: -6 },
});
