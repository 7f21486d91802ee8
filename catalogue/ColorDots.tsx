import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorDot } from './ColorDot';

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
        <ColorDot key={c} color={c} size={size} selected={c.toLowerCase() === chosen} onChange={onChange} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
