import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Txt, wrapName } from './text';
import { C, S } from './theme';

type SheetProps = {
  open?: boolean;
  onClose?: () => void;
  title?: string;
  children?: ReactNode;
};

// How long the modal's slide takes; Android's modal reports no end of it.
export const SLIDE_MS = 300;

// A bottom sheet that never closes itself: the screen clears `open`.
// On closing it keeps drawing the last content until the slide out has ended.
export function Sheet({ open = false, onClose, title, children }: SheetProps) {
  const [wasOpen, setWasOpen] = useState(open);
  const [leaving, setLeaving] = useState(false);
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
    // Each opening builds its content afresh, also one that cuts a slide out short.
    if (open) setOpening((n) => n + 1);
  }
  // The content of the last drawing while open: the screen may clear what it shows as it closes.
  const [last, setLast] = useState<ReactNode>(children);
  if (open && last !== children) setLast(children);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  const ended = useCallback(() => setLeaving(false), []);

  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onDismiss={ended}
    >
      {open || leaving ? (
        <SheetBody key={opening} onClose={onClose} title={title} leaving={!open}>
          {open ? children : last}
        </SheetBody>
      ) : null}
    </Modal>
  );
}

function SheetBody({ onClose, title, leaving, children }: Omit<SheetProps, 'open'> & { leaving: boolean }) {
  const insets = useSafeAreaInsets();
  // A sheet on its way out takes no more touches.
  return (
    <View style={[styles.layer, leaving ? styles.inert : null]}>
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
  inert: { pointerEvents: 'none' },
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
  title: { ...wrapName, marginBottom: S.md },
  content: { maxHeight: 560, flexGrow: 0 },
});
