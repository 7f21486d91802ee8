import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, ErrorBox, Notice, S, Screen, Teclado } from '@/ui';

type EditorFormProps = {
  /** A later read failed: told above the form, which keeps its edits. */
  failure?: string;
  /** The first failing check's message, at the end of the form. */
  message?: string;
  /** The buttons of the bar pinned under the form. */
  footer: ReactNode;
  children: ReactNode;
};

/** The frame of a catalogue editor: clear of the keyboard, scrolling, with its button bar. */
export function EditorForm({ failure, message, footer, children }: EditorFormProps) {
  const insets = useSafeAreaInsets();
  return (
    <Teclado>
      <Screen
        edges={[]}
        footer={<View style={[styles.footer, { paddingBottom: insets.bottom + S.md }]}>{footer}</View>}
      >
        {failure ? <Notice tone="rose" text={failure} /> : null}
        {children}
        {message ? (
          <View style={styles.message}>
            <ErrorBox error={new Error(message)} />
          </View>
        ) : null}
      </Screen>
    </Teclado>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: S.lg },
  footer: {
    flexDirection: 'row',
    gap: S.sm,
    backgroundColor: C.paper,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    paddingHorizontal: S.lg,
    paddingTop: S.md,
  },
});
