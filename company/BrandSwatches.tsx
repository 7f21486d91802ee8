import { Check } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { radioState } from '@/ui/radioState';
import { C } from '@/ui';

import { BRAND_COLORS } from './options';

type BrandSwatchesProps = { value: string; onPick: (color: string) => void };

/** The eight brand colours; the chosen one (any letter case) shows a white check in a dark ring. */
export const BrandSwatches = memo(function BrandSwatches({ value, onPick }: BrandSwatchesProps) {
  const chosen = value.toLowerCase();
  return (
    <View style={styles.row}>
      {BRAND_COLORS.map((c) => (
        <Swatch key={c} color={c} selected={c.toLowerCase() === chosen} onPick={onPick} />
      ))}
    </View>
  );
});

const fills = new Map<string, ViewStyle>();
function fill(color: string): ViewStyle {
  let style = fills.get(color);
  if (!style) {
    style = { backgroundColor: color };
    fills.set(color, style);
  }
  return style;
}

const Swatch = memo(function Swatch({
  color,
  selected,
  onPick,
}: {
  color: string;
  selected: boolean;
  onPick: (color: string) => void;
}) {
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
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6, marginBottom: 12 },
  swatch: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3, borderColor: C.swatchRing },
});
