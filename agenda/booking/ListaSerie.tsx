/*
 * Lists the sessions of a repeat and lets the user settle the busy ones. Each row derives its look
 * from the occurrence's `ok` flag and the choice stored under its `index`: free, busy with a
 * replacement time, or left out. Nothing is stored here: a chip reports its instant through
 * `onChoose`, "pular" reports null, and the parent's new `choices` then update both the row and
 * the summary line.
 */
import { Check } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SeriesOccurrence } from '@/core/contract';
import { shortDate, weekdayShort } from '@/core/format';
import { C, Card, Chip, Divider, S, TONE, Txt } from '@/ui';

import { seriesSummary, shownTime, type Choices } from './series';

/**
 * `choices` is keyed by the occurrence's own `index`, not by its position in the array. Passing
 * null to `onChoose` withdraws the choice.
 */
type Props = {
  ocorrencias: readonly SeriesOccurrence[];
  choices: Choices;
  onChoose: (index: number, iso: string | null) => void;
};

/**
 * Each row receives its single choice instead of the whole record, so picking a time for one
 * session lets the memoized rows of the others skip rendering. This relies on `onChoose` and the
 * occurrence objects keeping their identity.
 */
export function ListaSerie({ ocorrencias, choices, onChoose }: Props) {
  return (
    <>
      <Card padded={false}>
        {ocorrencias.map((o, i) => (
          <View key={o.index}>
            {i > 0 ? <Divider /> : null}
            <OccurrenceRow occurrence={o} choice={choices[o.index]} onChoose={onChoose} />
          </View>
        ))}
      </Card>
      <Txt v="small" style={styles.summary}>
        {seriesSummary(ocorrencias, choices)}
      </Txt>
    </>
  );
}

/**
 * An undefined `choice` on a busy occurrence means it will not be booked. On a free one the row
 * goes by `ok` alone.
 */
type RowProps = {
  occurrence: SeriesOccurrence;
  choice: string | undefined;
  onChoose: (index: number, iso: string | null) => void;
};

const OccurrenceRow = memo(function OccurrenceRow({ occurrence: o, choice, onChoose }: RowProps) {
  // Null makes the editor delete the entry, so the row falls back to "fica de fora" and the
  // summary counts one session fewer.
  const skip = useCallback(() => onChoose(o.index, null), [onChoose, o.index]);
  // A session busy at 14:00 is struck through at 14:00 until an alternative is picked; with 15:00
  // picked it reads 15:00, unstruck.
  const out = !o.ok && choice === undefined;
  const text = `${weekdayShort(o.date)}, ${shortDate(o.date)} · ${shownTime(o, choice)}`;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.disc}>
          <Txt v="caption" color={C.ink2}>
            {o.index + 1}
          </Txt>
        </View>
        <Txt style={out ? styles.struck : styles.fill}>{text}</Txt>
        {o.ok ? (
          <View style={styles.free}>
            <Check size={14} color={C.brand} />
            <Txt v="small" color={C.brand}>
              Livre
            </Txt>
          </View>
        ) : choice !== undefined ? (
          <Pressable role="link" onPress={skip}>
            <Txt v="small" style={styles.skip}>
              pular
            </Txt>
          </Pressable>
        ) : (
          <Txt v="small" color={C.faint}>
            fica de fora
          </Txt>
        )}
      </View>
      {o.ok ? null : o.alternatives.length > 0 ? (
        <View style={styles.busy}>
          <Txt v="small" color={TONE.amber.fg}>
            {`${o.time} ocupado. Outro horário:`}
          </Txt>
          <View style={styles.chips}>
            {o.alternatives.map((a) => (
              <Alternative
                key={a.iso}
                index={o.index}
                iso={a.iso}
                time={a.time}
                on={a.iso === choice}
                onChoose={onChoose}
              />
            ))}
          </View>
        </View>
      ) : (
        <Txt v="small" color={TONE.amber.fg} style={styles.busy}>
          Dia sem horário livre
        </Txt>
      )}
    </View>
  );
});

/**
 * `on` is true when this alternative's instant equals the row's choice, so at most one distinct
 * instant is lit per row.
 */
type AltProps = {
  index: number;
  iso: string;
  time: string;
  on: boolean;
  onChoose: (index: number, iso: string | null) => void;
};

const Alternative = memo(function Alternative({ index, iso, time, on, onChoose }: AltProps) {
  // Pressing a chip that is already on sends the same instant again and leaves it chosen; "pular"
  // is what clears it.
  const press = useCallback(() => onChoose(index, iso), [onChoose, index, iso]);
  return <Chip label={time} on={on} onPress={press} color={C.brand} />;
});

/**
 * The disc is round because its radius, 11, is half its side of 22; change them together. The left
 * margin of `busy` is a fixed 30 and does not follow the disc's width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: S.lg, paddingVertical: S.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: C.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  struck: { flex: 1, color: C.faint, textDecorationLine: 'line-through' },
  free: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  skip: { textDecorationLine: 'underline', color: C.ink2 },
  busy: { marginTop: S.sm, marginLeft: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm, marginTop: S.xs },
  summary: { marginTop: S.sm },
});
