/*
 * Frames a form screen with a wrapper that fills the height and a bar that holds a full-width save
 * button. It also passes on `confirmar`, so a form can import it along with them.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Btn } from './buttons';
import { C, S } from './theme';

export { confirmar } from './confirm';

// Full-height wrapper of a form screen; the platform's own resizing keeps the focused field in view.
export function Teclado({ children }: { children?: ReactNode }) {
  // With no `behavior` the component adds no padding, height or offset of its own.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={undefined} keyboardVerticalOffset={0}>
      {children}
    </KeyboardAvoidingView>
  );
}

type SaveBarProps = {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
};

export function SaveBar({ title = 'Salvar alterações', onPress, loading = false, disabled = false }: SaveBarProps) {
  // Needs a safe-area provider above it. The bottom inset is added to the bar's own padding, so
  // the button stays clear of the screen's edge even where the inset is zero.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + S.md }]}>
      <Btn full title={title} onPress={onPress} loading={loading} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    alignSelf: 'stretch',
    backgroundColor: C.paper,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    paddingHorizontal: S.lg,
    paddingTop: S.md,
  },
});
