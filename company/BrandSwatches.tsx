import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandSwatch } from './BrandSwatch';
import { BRAND_COLORS } from './options';

/** `value` may be absent from the record read. */
type BrandSwatchesProps = { value: string | undefined; onPick: (color: string) => void };

/** The eight brand colours; the chosen one (any letter case) shows a white check in a dark ring. */
export const BrandSwatches = memo(function BrandSwatches({ value, onPick }: BrandSwatchesProps) {
  const chosen = typeof value === 'string' ? value.toLowerCase() : '';
  return (
    <View style={styles.row}>
      {BRAND_COLORS.map((c) => (
        <BrandSwatch key={c} color={c} selected={c.toLowerCase() === chosen} onPick={onPick} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6, marginBottom: 12 },
});
