/*
 * Renders one radio-like box per entry of AGENT_TONES and reports the pressed one's id through
 * onChange. It keeps no selection of its own: the mark moves when the parent passes the new id
 * back as `value`.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, R, S, Txt } from '@/ui';

import { AGENT_TONES, type ToneOption } from './tones';

type TonePickerProps = { value: string; onChange: (id: string) => void };

/** The four tones stacked; a stored tone outside them marks none. */
export const TonePicker = memo(function TonePicker({ value, onChange }: TonePickerProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Tom de voz</Text>
      {AGENT_TONES.map((t) => (
        <ToneBox key={t.id} tone={t} selected={t.id === value} onChange={onChange} />
      ))}
    </View>
  );
});

/**
 * Memoised so that a change of tone redraws two boxes, the one losing the mark and the one gaining
 * it, provided onChange keeps its identity.
 */
const ToneBox = memo(function ToneBox({
  tone,
  selected,
  onChange,
}: {
  tone: ToneOption;
  selected: boolean;
  onChange: (id: string) => void;
}) {
  // Binds the id here, so the parent can give the same onChange to all the boxes instead of a new
  // closure for each.
  const press = useCallback(() => onChange(tone.id), [onChange, tone.id]);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={tone.label}
      onPress={press}
      style={selected ? styles.on : styles.off}
    >
      <Text style={selected ? styles.titleOn : styles.title}>{tone.label}</Text>
      <Txt v="small">{tone.description}</Txt>
    </Pressable>
  );
});

/**
 * Shared by the on and off styles, so selecting a tone changes colours but not size, and the boxes
 * below do not shift.
 */
const box = { borderWidth: 1, borderRadius: R.md, padding: S.md, marginBottom: S.sm } as const;

const styles = StyleSheet.create({
  block: { marginBottom: S.md },
  label: { fontSize: 13, fontWeight: '600', color: C.ink2, marginBottom: 6 },
  off: { ...box, borderColor: C.line2, backgroundColor: C.white },
  on: { ...box, borderColor: C.brand, backgroundColor: C.brand50 },
  title: { fontSize: 15, fontWeight: '600', color: C.ink },
  titleOn: { fontSize: 15, fontWeight: '600', color: C.brand700 },
});
