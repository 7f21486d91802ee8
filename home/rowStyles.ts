import { StyleSheet } from 'react-native';

import { C, S } from '@/ui';

/** The look shared by the home tab's list rows. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: S.lg,
    paddingVertical: S.md,
    backgroundColor: C.white,
  },
  rule: { borderTopWidth: 1, borderTopColor: C.line },
  held: { backgroundColor: C.paper },
  grow: { flex: 1, minWidth: 0 },
});
