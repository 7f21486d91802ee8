/*
 * Draws one action tile that shares its row's width evenly with its neighbours and hands presses
 * straight to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, R, S, type IconType } from '@/ui';

/**
 * `onPress` has to keep its identity between renders for the memo to skip any work. `label` is
 * also the accessible name, so it stays whole when the visible text is cut to one line.
 */
type AcaoProps = { icon: IconType; label: string; onPress: () => void };

/** An action tile: an icon over its label, pressable as a button. */
export const Acao = memo(function Acao({ icon: Icon, label, onPress }: AcaoProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <Icon size={18} color={C.brand700} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: S.xs,
    paddingVertical: S.sm,
    borderRadius: R.md,
    backgroundColor: C.paper,
    borderWidth: 1,
    borderColor: C.line,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 12.5, fontWeight: '600', color: C.ink2 },
});
