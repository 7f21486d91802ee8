/*
 * Draws one role as a radio row and reports its own role when pressed. The caller holds the choice
 * and passes `on`, so exclusivity between the options is the caller's to keep.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radioState } from '@/ui/radioState';
import type { Role } from '@/core/contract';
import { C, R, S, Txt } from '@/ui';

import { ROLE_DESC, roleLabel } from './roles';

type PapelOpcaoProps<T extends Role> = { role: T; on: boolean; onPress: (role: T) => void; disabled?: boolean };

/**
 * Generic so that `onPress` gets the caller's narrower role type, as the form's setter accepts no
 * "owner". `memo` loses the type parameter, which is why the export is cast back.
 */
function PapelOpcaoOf<T extends Role>({ role, on, onPress, disabled = false }: PapelOpcaoProps<T>) {
  // Binding the role here lets a list give one `onPress` to its options, so `memo` can skip those
  // whose `on` did not change.
  const press = useCallback(() => onPress(role), [onPress, role]);
  return (
    <Pressable
      role="radio"
      {...radioState(on)}
      aria-disabled={disabled}
      aria-label={roleLabel(role)}
      disabled={disabled}
      onPress={press}
      style={on ? styles.rowOn : styles.row}
    >
      <View style={on ? styles.ringOn : styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
      <View style={styles.fill}>
        <Txt v="h3">{roleLabel(role)}</Txt>
        <Txt v="small">{ROLE_DESC[role]}</Txt>
      </View>
    </Pressable>
  );
}

/** A role to choose: ring with a dot when on, its label over what it may do. */
export const PapelOpcao = memo(PapelOpcaoOf) as typeof PapelOpcaoOf;

/**
 * Kept outside `StyleSheet.create` so that `rowOn` can spread it. The chosen state changes colours
 * only, so selecting moves nothing.
 */
const row = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: S.md,
  padding: S.md,
  borderRadius: R.md,
  borderWidth: 1,
  borderColor: C.line2,
  backgroundColor: C.white,
  marginBottom: S.sm,
} as const;
const ring = {
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: C.line2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row,
  rowOn: { ...row, borderColor: C.brand, backgroundColor: C.brand50 },
  ring,
  ringOn: { ...ring, borderColor: C.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: C.brand },
});
