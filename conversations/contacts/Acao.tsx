/*
 * Draws one pressable tile with an icon and a caption, dimmed while held down; the label doubles
 * as its accessible name.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';

import { C, R, S, Txt, type IconType } from '@/ui';

type Props = { icon: IconType; label: string; onPress: () => void };

/**
 * Pressable calls this with its press state. Kept outside the component, it is the same function
 * on every render.
 */
function tileStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.pressed : styles.tile;
}

/** A quick-action tile of the contact card: icon above its label. */
export const Acao = memo(function Acao({ icon: Icon, label, onPress }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={tileStyle}>
      <Icon size={20} color={C.brand} />
      <Txt v="caption" color={C.ink2}>
        {label}
      </Txt>
    </Pressable>
  );
});

/**
 * Tiles in a row share the width equally, each up to 96. `pressed` repeats this base because it
 * replaces `tile` instead of adding to it.
 */
const tile = {
  flex: 1,
  maxWidth: 96,
  alignItems: 'center' as const,
  gap: S.xs,
  paddingVertical: S.md,
  borderRadius: R.md,
  backgroundColor: C.white,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: C.line,
};

const styles = StyleSheet.create({
  tile,
  pressed: { ...tile, opacity: 0.6 },
});
