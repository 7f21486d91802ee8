/*
 * Draws a pill-shaped button that hands its press straight to the caller.
 */
import { Plus } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, S } from '@/ui';

/** The floating "Agendar" pill at the lower right, above the list. */
export const BookFab = memo(function BookFab({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Agendar" onPress={onPress} style={styles.fab}>
      <Plus size={18} color={C.white} />
      <Text style={styles.text}>Agendar</Text>
    </Pressable>
  );
});

/**
 * Absolute position takes the pill out of the layout and pins it to its parent's corner, so the
 * parent must span the list's area. `elevation` gives the shadow on Android, the `shadow*` values
 * on iOS.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: S.lg,
    bottom: S.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: C.brand,
    elevation: 4,
    shadowColor: C.ink,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { color: C.white, fontSize: 15, fontWeight: '700' },
});
