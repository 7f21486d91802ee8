/*
 * Draws two icon buttons side by side and passes each tap to its own callback, keeping no state.
 */
import { EllipsisVertical, Info } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBtn } from '@/ui';
import { C } from '@/ui/theme';

/**
 * The memo compares both callbacks by identity, so keep them stable in the parent.
 */
type HeaderButtonsProps = { onDetails: () => void; onMore: () => void };

/** The thread header's right side: the contact panel and the actions sheet. */
export const HeaderButtons = memo(function HeaderButtons({ onDetails, onMore }: HeaderButtonsProps) {
  return (
    <View style={styles.buttons}>
      <IconBtn icon={Info} color={C.ink} label="Dados do contato" onPress={onDetails} />
      <IconBtn icon={EllipsisVertical} color={C.ink} label="Mais ações" onPress={onMore} />
    </View>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
