/*
 * Edits one weekday of a professional's hours: a switch and, while it is on, a start and an end
 * field per interval. The day comes in as a prop and nothing is stored here. Each change goes up
 * with the weekday, plus the interval's index where one is meant, so a parent can share the same
 * handlers among all rows and memo can skip the days that did not change.
 */
import { Plus, X } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Btn, C, IconBtn, R, S } from '@/ui';

import { WEEKDAY_LONG } from './palette';
import { MAX_INTERVALS, type DayEntry } from './professionalForm';

type DayRowProps = {
  /**
   * Index into WEEKDAY_LONG, and handed back unchanged in each callback.
   */
  weekday: number;
  day: DayEntry;
  onToggle: (weekday: number, on: boolean) => void;
  /**
   * The text is the field's raw content, up to 5 characters, so half-typed values such as "08:"
   * arrive too; nothing is checked or reformatted in this component.
   */
  onTime: (weekday: number, index: number, field: 'start' | 'end', text: string) => void;
  onAdd: (weekday: number) => void;
  /**
   * The index is the interval's position in day.faixas as rendered, so it has to be applied to
   * that same order.
   */
  onRemove: (weekday: number, index: number) => void;
};

/**
 * Created once for the module, so the switch gets the same object on every render.
 */
const TRACK = { false: C.line2, true: C.brand };

/** One weekday of the professional's week: on or off, and one to three intervals. */
export const DayRow = memo(function DayRow({ weekday, day, onToggle, onTime, onAdd, onRemove }: DayRowProps) {
  const name = WEEKDAY_LONG[weekday];
  const toggle = useCallback((on: boolean) => onToggle(weekday, on), [onToggle, weekday]);
  const add = useCallback(() => onAdd(weekday), [onAdd, weekday]);
  // Switching a day off hides its intervals without touching day.faixas; what becomes of them is
  // the parent's choice. Intervals carry no id, so the index is the key. That works because the
  // fields are controlled: after the first of two is removed, row 0 simply shows the other's
  // times. The remove button needs at least two intervals, so an enabled day can't lose its last
  // one here, and the add button goes away at MAX_INTERVALS.
  return (
    <View style={styles.day}>
      <View style={styles.head}>
        <Text style={day.enabled ? styles.name : styles.nameOff}>{name}</Text>
        {day.enabled ? null : <Text style={styles.off}>Não atende</Text>}
        <View style={styles.fill} />
        <Switch
          aria-label={`Atende ${name}`}
          value={day.enabled}
          onValueChange={toggle}
          trackColor={TRACK}
          thumbColor={C.white}
        />
      </View>
      {day.enabled
        ? day.faixas.map((f, i) => (
            <View key={i} style={styles.interval}>
              <TextInput
                style={styles.time}
                aria-label={`Início ${name}`}
                placeholder="08:00"
                placeholderTextColor={C.faint}
                keyboardType="number-pad"
                maxLength={5}
                value={f.start}
                onChangeText={(t) => onTime(weekday, i, 'start', t)}
              />
              <Text style={styles.as}>às</Text>
              <TextInput
                style={styles.time}
                aria-label={`Fim ${name}`}
                placeholder="18:00"
                placeholderTextColor={C.faint}
                keyboardType="number-pad"
                maxLength={5}
                value={f.end}
                onChangeText={(t) => onTime(weekday, i, 'end', t)}
              />
              {day.faixas.length > 1 ? (
                <IconBtn
                  icon={X}
                  color={C.rose}
                  label="Remover horário"
                  onPress={() => onRemove(weekday, i)}
                  size={18}
                />
              ) : null}
            </View>
          ))
        : null}
      {day.enabled && day.faixas.length < MAX_INTERVALS ? (
        <View style={styles.more}>
          <Btn small variant="ghost" icon={Plus} title="Outro horário" onPress={add} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The fill view takes the free width, which keeps the switch at the right edge with or without
 * "Não atende". The fixed width of the time fields lines the columns up from one interval to the
 * next.
 */
const styles = StyleSheet.create({
  day: { paddingVertical: S.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
  fill: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: C.ink },
  nameOff: { fontSize: 15, fontWeight: '600', color: C.faint },
  off: { fontSize: 12, color: C.faint },
  interval: { flexDirection: 'row', alignItems: 'center', gap: S.sm, marginTop: S.sm },
  time: {
    width: 78,
    height: 42,
    borderRadius: R.sm,
    borderWidth: 1,
    borderColor: C.line2,
    backgroundColor: C.white,
    textAlign: 'center',
    fontSize: 15,
    color: C.ink,
  },
  as: { fontSize: 12.5, color: C.muted },
  more: { alignItems: 'flex-start', marginTop: S.xs },
});
