import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Txt } from './text';
import { C, S } from './theme';

type SheetProps = {
  open?: boolean;
  onClose?: () => void;
  title?: string;
  children?: ReactNode;
};

// A bottom sheet that never closes itself: the screen clears `open`.
export function Sheet({ open = false, onClose, title, children }: SheetProps) {
  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {open ? <SheetBody onClose={onClose} title={title}>{children}</SheetBody> : null}
    </Modal>
  );
}

function SheetBody({ onClose, title, children }: Omit<SheetProps, 'open'>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.layer}>
      <Pressable testID="sheet-backdrop" accessible={false} onPress={onClose} style={styles.backdrop} />
      <View aria-modal style={[styles.panel, { paddingBottom: insets.bottom + S.lg }]}>
        <View style={styles.handle} />
        {title ? (
          <Txt v="h2" style={styles.title}>
            {title}
          </Txt>
        ) : null}
        <ScrollView
          testID="sheet-content"
          style={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // ink at 40 per cent
  backdrop: { flex: 1, backgroundColor: C.backdrop },
  panel: {
    backgroundColor: C.white,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: S.lg,
    paddingTop: S.md,
  },
  handle: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: C.line2,
    alignSelf: 'center',
    marginBottom: S.md,
  },
  title: { marginBottom: S.md },
  content: { maxHeight: 560, flexGrow: 0 },
});
