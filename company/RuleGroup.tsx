import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { S, Txt } from '@/ui';

import { PickChip } from './PickChip';
import { ruleChips, type RuleChip } from './options';

type RuleGroupProps = {
  title: string;
  text: string;
  table: readonly RuleChip[];
  value: number;
  /** Label of a current value outside the table. */
  label: (value: number) => string;
  onPick: (value: number) => void;
};

/** One agenda rule: heading, a line of explanation and its chips, the current value's on. */
export const RuleGroup = memo(function RuleGroup({ title, text, table, value, label, onPick }: RuleGroupProps) {
  const chips = useMemo(() => ruleChips(table, value, label), [table, value, label]);
  return (
    <View style={styles.group}>
      <Txt v="h3">{title}</Txt>
      <Txt v="small" style={styles.text}>
        {text}
      </Txt>
      <View role="radiogroup" aria-label={title} style={styles.chips}>
        {chips.map((c) => (
          <PickChip key={c.value} value={c.value} label={c.label} on={c.value === value} onPick={onPick} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: S.lg },
  text: { marginTop: 2, marginBottom: S.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
});
