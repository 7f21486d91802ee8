/*
 * Draws one selectable colour as a radio button and reports its colour when pressed. The choice is
 * held by the parent, which passes `selected` back in.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { radioState } from '@/ui/radioState';

/** One colour of a colour row: a dot of `size`, ringed in its own colour when chosen. */
export const ColorDot = memo(function ColorDot({
  color,
  size,
  selected,
  onChange,
}: {
  /**
   * Serves as the fill, the ring, the spoken label and the value given to `onChange`.
   */
  color: string;
  size: number;
  selected: boolean;
  onChange: (color: string) => void;
}) {
  const press = useCallback(() => onChange(color), [onChange, color]);
  // The ring is 6 wider than the dot: for a size of 28 it measures 34, its border takes 2 on each
  // side and a gap of 1 remains around the dot. Unselected, the border turns transparent but keeps
  // its width, so choosing a colour moves nothing.
  const ring: ViewStyle = {
    width: size + 6,
    height: size + 6,
    borderRadius: (size + 6) / 2,
    borderColor: selected ? color : 'transparent',
  };
  const dot: ViewStyle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <Pressable
      role="radio"
      aria-label={`Cor ${color}`}
      {...radioState(selected)}
      onPress={press}
      style={[styles.ring, ring]}
    >
      <View style={dot} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
