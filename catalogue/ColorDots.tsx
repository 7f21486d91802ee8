import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { radioState } from '@/ui/radioState';

type ColorDotsProps = {
  colors: readonly string[];
  value?: string | null;
  onChange: (color: string) => void;
  /** A dot's diameter. */
  size?: number;
};

/** A wrapping row of colour dots; the chosen one (by colour, any letter case) wears a ring. */
export const ColorDots = memo(function ColorDots({ colors, value, onChange, size = 32 }: ColorDotsProps) {
  const chosen = value?.toLowerCase();
  return (
    <View style={styles.row}>
      {colors.map((c) => (
        <Dot key={c} color={c} size={size} selected={c.toLowerCase() === chosen} onChange={onChange} />
      ))}
    </View>
  );
});

const Dot = memo(function Dot({
  color,
  size,
  selected,
  onChange,
}: {
  color: string;
  size: number;
  selected: boolean;
  onChange: (color: string) => void;
}) {
  const press = useCallback(() => onChange(color), [onChange, color]);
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
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
