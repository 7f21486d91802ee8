/*
 * Draws the stage filter as a strip of chips. An undefined etapa lights "Todas", otherwise the
 * chip with the matching id is on; taps are reported through onChoose and the caller holds the
 * choice.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Stage } from '@/core/contract';
import { Chip, ChipStrip } from '@/ui';
import { S } from '@/ui/theme';

import { StageChip } from './StageChip';

type StageChipsProps = {
  etapas: readonly Stage[];
  etapa: string | undefined;
  onChoose: (id: string | undefined) => void;
};

/** "Todas" and one chip per stage, edge to edge; none at all without stages. */
export const StageChips = memo(function StageChips({ etapas, etapa, onChoose }: StageChipsProps) {
  // Silent when no stage is chosen. Stage chips report even while on, which lets chooseStage clear
  // them.
  const all = useCallback(() => {
    if (etapa !== undefined) onChoose(undefined);
  }, [etapa, onChoose]);
  // Stays below useCallback, since hooks must run on every render.
  if (etapas.length === 0) return null;
  return (
    <ChipStrip style={styles.strip} contentContainerStyle={styles.row}>
      <Chip label="Todas" on={etapa === undefined} onPress={all} />
      {etapas.map((s) => (
        <StageChip key={s.id} stage={s} on={s.id === etapa} onChoose={onChoose} />
      ))}
    </ChipStrip>
  );
});

/**
 * The negative margin cancels the S.lg padding of the list, and the row's own padding brings the
 * first chip back in line.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -S.lg, marginTop: S.md, flexGrow: 0 },
  row: { gap: S.sm, paddingHorizontal: S.lg },
});
