/*
 * Draws a small pill whose icon and colours follow the connected flag, and reports taps to the
 * parent.
 */
import { Wifi, WifiOff } from 'lucide-react-native';
import { Pressable, StyleSheet } from 'react-native';

import { C, Txt } from '@/ui';

/** The header's connection chip; a tap opens the WhatsApp screen. */
export function WhatsAppChip({ connected, onPress }: { connected: boolean; onPress: () => void }) {
  // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as this
  // variable.
  const Icon = connected ? Wifi : WifiOff;
  // The visible text is the same in both states, so the accessibility label is what tells screen
  // readers which one applies.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={connected ? 'WhatsApp conectado' : 'WhatsApp desconectado'}
      style={styles.chip}
    >
      <Icon size={14} color={connected ? C.brand : C.rose} />
      <Txt style={[styles.text, { color: connected ? C.brand700 : C.rose }]}>WhatsApp</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.white,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
