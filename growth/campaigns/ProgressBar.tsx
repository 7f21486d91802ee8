/*
 * Draws a progress track whose fill and accessible value both come from `percent`; nothing is
 * clamped here, so callers keep it within 0 to 100.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { C } from '@/ui';

/** A thin track filled to `percent`, named by `label`. */
export function ProgressBar({ percent, label }: { percent: number; label: string }) {
  // Relative to the track's width: 40 becomes "40%".
  const width: DimensionValue = `${percent}%`;
  return (
    <View
      style={styles.track}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: C.line, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: C.brand },
});
