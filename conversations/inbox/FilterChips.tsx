/*
 * Draws a strip with one chip per entry of INBOX_FILTERS and reports a tap on an unchosen chip
 * through onChange. The choice itself stays with the caller and comes back as value; each chip
 * receives just the boolean on, so a new choice alters the props of two chips and memo can skip
 * the rest.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ConversationFilter } from '@/core/contract';
import { Chip, ChipStrip } from '@/ui';
import { S } from '@/ui/theme';

import { filterLabel, INBOX_FILTERS, type InboxFilter } from './filters';

type FilterChipsProps = {
  value: ConversationFilter;
  waiting: number;
  onChange: (f: ConversationFilter) => void;
};

/** The five filters, scrolling sideways; tapping the chosen one changes nothing. */
export const FilterChips = memo(function FilterChips({ value, waiting, onChange }: FilterChipsProps) {
  return (
    <ChipStrip style={styles.strip} contentContainerStyle={styles.row}>
      {INBOX_FILTERS.map((f) => (
        <FilterChip key={f.value} filter={f} on={f.value === value} waiting={waiting} onChange={onChange} />
      ))}
    </ChipStrip>
  );
});

const FilterChip = memo(function FilterChip({
  filter,
  on,
  waiting,
  onChange,
}: {
  filter: InboxFilter;
  on: boolean;
  waiting: number;
  onChange: (f: ConversationFilter) => void;
}) {
  const press = useCallback(() => {
    if (!on) onChange(filter.value);
  }, [on, onChange, filter.value]);
  // With waiting at 3, the 'humano' chip reads "Precisam de você (3)"; the other labels ignore the
  // count.
  return <Chip label={filterLabel(filter, waiting)} on={on} color={filter.color} onPress={press} />;
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: S.sm, paddingHorizontal: S.lg, paddingBottom: S.md },
});
