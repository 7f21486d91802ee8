/*
 * Draws a stage as a tab in one of two looks: filled with the stage's colour when selected,
 * otherwise white with a dot of that colour. It does not hold the selection: a press sends the
 * stage's id through onSelect, and the parent answers by changing the on prop.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Stage } from '@/core/contract';
import { C, Dot, R, S } from '@/ui';

import { styleByColor } from './styleByColor';

type StageChipProps = { stage: Stage; on: boolean; onSelect: (id: string) => void };

/**
 * Colours the border as well, or the base chip's grey line would remain around the fill.
 */
const filledStyle = styleByColor((color) => ({ backgroundColor: color, borderColor: color }));

/** One stage of the chip row: its name and a pill with its total. */
export const StageChip = memo(function StageChip({ stage, on, onSelect }: StageChipProps) {
  // The id is bound here, so the parent can give one onSelect to all chips and leave their memo
  // effective.
  const press = useCallback(() => onSelect(stage.id), [onSelect, stage.id]);
  // filledStyle must come after styles.chip, since later entries win over its white background. A
  // missing total is shown as 0.
  return (
    <Pressable
      role="tab"
      aria-selected={on}
      onPress={press}
      style={on ? [styles.chip, filledStyle(stage.color)] : styles.chip}
    >
      {on ? null : <Dot color={stage.color} />}
      <Text style={on ? styles.nameOn : styles.name} numberOfLines={1}>
        {stage.name}
      </Text>
      <View style={on ? styles.pillOn : styles.pill}>
        <Text style={on ? styles.countOn : styles.count}>{stage.total ?? 0}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Each on/off pair differs only in colour, so name and pill keep their text size and padding when
 * the selection changes.
 */
const styles = StyleSheet.create({
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: S.md,
    borderRadius: R.full,
    borderWidth: 1,
    borderColor: C.line2,
    backgroundColor: C.white,
  },
  name: { fontSize: 13.5, fontWeight: '600', color: C.ink2 },
  nameOn: { fontSize: 13.5, fontWeight: '600', color: C.white },
  pill: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: R.full,
    backgroundColor: C.line,
    alignItems: 'center',
  },
  pillOn: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: R.full,
    backgroundColor: C.whiteSoft,
    alignItems: 'center',
  },
  count: { fontSize: 12, fontWeight: '700', color: C.muted },
  countOn: { fontSize: 12, fontWeight: '700', color: C.white },
});
