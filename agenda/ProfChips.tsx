/*
 * Draws a strip of chips of which one is chosen, like a set of radio buttons. The choice lives in
 * the parent: a press sends the chip's value up through `onChange`, and the highlight moves once
 * the new `value` comes back down. The empty string stands for "all", so no professional may have
 * an empty id.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, type PressableStateCallbackType } from 'react-native';

import type { Professional } from '@/core/contract';
import { firstName } from '@/core/format';
import { Avatar, C, ChipStrip, R } from '@/ui';
import { toggleState } from '@/ui/toggleState';

/**
 * Asks for just these fields, so callers may pass full professionals or smaller objects.
 */
type ChipProfessional = Pick<Professional, 'id' | 'name' | 'photoUrl'>;

type ProfChipsProps = {
  list: readonly ChipProfessional[];
  /** The chosen professional's id, or "" for the all-chip. */
  value: string;
  onChange: (value: string) => void;
  /**
   * Without this text there is no all-chip.
   */
  allLabel?: string;
};

export const ProfChips = memo(function ProfChips({ list, value, onChange, allLabel }: ProfChipsProps) {
  // With an all-chip the strip is drawn even for an empty list; with neither there is nothing to
  // show.
  if (list.length === 0 && !allLabel) return null;
  return (
    <ChipStrip contentContainerStyle={styles.row}>
      {allLabel ? <ProfChip value="" label={allLabel} on={value === ''} onChange={onChange} /> : null}
      {list.map((p) => (
        <ProfChip
          key={p.id}
          value={p.id}
          label={firstName(p.name)}
          name={p.name}
          photoUrl={p.photoUrl}
          on={value === p.id}
          onChange={onChange}
        />
      ))}
    </ChipStrip>
  );
});

type ProfChipProps = {
  value: string;
  label: string;
  /** Set for a professional's chip: its picture. */
  name?: string;
  photoUrl?: string | null;
  on: boolean;
  onChange: (value: string) => void;
};

const ProfChip = memo(function ProfChip({ value, label, name, photoUrl, on, onChange }: ProfChipProps) {
  // A chosen chip stays chosen: pressing it again calls back with the same value.
  const press = useCallback(() => onChange(value), [onChange, value]);
  // The presence of `name`, not its content, marks a chip with a picture, so an empty name still
  // gets the avatar and the narrower left padding.
  const look = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      styles.chip,
      name !== undefined ? styles.withPicture : null,
      on ? styles.on : null,
      pressed && !on ? styles.pressed : null,
    ],
    [on, name],
  );
  return (
    <Pressable accessibilityRole="button" {...toggleState(on)} onPress={press} style={look}>
      {name !== undefined ? <Avatar name={name} uri={photoUrl} size={26} /> : null}
      <Text style={on ? styles.textOn : styles.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The text's `maxWidth` together with its single line cuts long names, keeping one chip from
 * filling the strip.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 13,
    borderRadius: R.full,
    borderWidth: 1,
    borderColor: C.line2,
    backgroundColor: C.white,
  },
  withPicture: { paddingLeft: 4 },
  on: { backgroundColor: C.ink, borderColor: C.ink },
  pressed: { backgroundColor: C.paper },
  text: { fontSize: 13, fontWeight: '600', color: C.muted, maxWidth: 110 },
  textOn: { fontSize: 13, fontWeight: '600', color: C.white, maxWidth: 110 },
});
