/*
 * Lays out one chip per stage and passes `onSelect` straight through, so the memoised chips see
 * the same function as long as the parent keeps it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Stage } from '@/core/contract';
import { S } from '@/ui';

import { StageChip } from './StageChip';

/**
 * With `shownId` undefined, no chip is marked as selected.
 */
type StageChipsProps = { stages: readonly Stage[]; shownId: string | undefined; onSelect: (id: string) => void };

/** The stages in order, one row that scrolls sideways. */
export function StageChips({ stages, shownId, onSelect }: StageChipsProps) {
  return (
    <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {stages.map((stage) => (
        <StageChip key={stage.id} stage={stage} on={stage.id === shownId} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: S.sm, paddingHorizontal: S.lg, paddingVertical: S.md },
});
