import { StyleSheet, View, type DimensionValue } from 'react-native';

import { C } from '@/ui';

/** A thin track filled to `percent`. */
export function ProgressBar({ percent }: { percent: number }) {
  const width: DimensionValue = `${percent}%`;
  return (
    <View style={styles.track} role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: C.line, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: C.brand },
});
