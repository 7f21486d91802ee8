/*
 * Draws one round colour choice and reports a tap by passing its own colour to `onPick`. It keeps
 * no selection of its own: `selected` comes from the parent.
 */
import { Check } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { radioState } from '@/ui/radioState';
import { C } from '@/ui';

/**
 * One style object per colour string, kept for the life of the module, so renders reuse it. Keys
 * are case-sensitive: "#0E9F6E" and "#0e9f6e" would be two entries.
 */
const fills = new Map<string, ViewStyle>();
function fill(color: string): ViewStyle {
  let style = fills.get(color);
  if (!style) {
    style = { backgroundColor: color };
    fills.set(color, style);
  }
  return style;
}

/** One brand colour: a filled circle, with a white check in a dark ring when chosen. */
export const BrandSwatch = memo(function BrandSwatch({
  color,
  selected,
  onPick,
}: {
  color: string;
  selected: boolean;
  onPick: (color: string) => void;
}) {
  // Binds the colour here, so a parent can pass the same `onPick` to the whole row.
  const press = useCallback(() => onPick(color), [onPick, color]);
  return (
    <Pressable
      role="radio"
      aria-label={`Cor ${color}`}
      {...radioState(selected)}
      onPress={press}
      style={[styles.swatch, fill(color), selected ? styles.ring : null]}
    >
      {selected ? <Check size={18} color={C.white} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  swatch: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3, borderColor: C.swatchRing },
});
