/*
 * Turns one rule of the agenda table into a group of chips and reports a pick as field plus
 * number, so one `onPick` can serve all the rules.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { S, Txt } from '@/ui';

import { PickChip } from './PickChip';
import { ruleChips, type AgendaRule, type RuleField } from './options';

type RuleGroupProps = { rule: AgendaRule; value: number; onPick: (field: RuleField, value: number) => void };

/** One agenda rule: heading, a line of explanation and its chips, the current value's on. */
export const RuleGroup = memo(function RuleGroup({ rule, value, onPick }: RuleGroupProps) {
  const { field, title, text, table, label } = rule;
  // A stored value outside the table still gets a chip: 25 for `slotStepMin` appears as "25 min"
  // between 20 and 30. Once a listed value is picked, that extra chip goes.
  const chips = useMemo(() => ruleChips(table, value, label), [table, value, label]);
  // Adds the field name, since a chip knows only its number.
  const pick = useCallback((n: number) => onPick(field, n), [onPick, field]);
  return (
    <View style={styles.group}>
      <Txt v="h3">{title}</Txt>
      <Txt v="small" style={styles.text}>
        {text}
      </Txt>
      <View role="group" aria-label={title} style={styles.chips}>
        {chips.map((c) => (
          <PickChip key={c.value} value={c.value} label={c.label} on={c.value === value} onPick={pick} />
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
