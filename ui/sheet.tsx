import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Txt, wrapName } from './text';
import { C, S } from './theme';
import { ToastLayer } from './toast';

type SheetProps = {
  open?: boolean;
  onClose?: () => void;
  /** Called once a closed sheet has finished sliding out (not when it opens again before that). */
  onClosed?: () => void;
  title?: string;
  children?: ReactNode;
};

// How long the modal's slide takes; Android's modal reports no end of it.
export const SLIDE_MS = 300;

const ignore = () => {};

// The open sheets' Escape, newest last: only the newest closes. The web's modal listens for Escape only
// once its slide in has ended, so the sheet answers it itself for as long as it is open, before the modal.
const escapes: (() => void)[] = [];
function onEscape(event: KeyboardEvent) {
  const close = escapes[escapes.length - 1];
  if (event.key !== 'Escape' || !close) return;
  event.stopPropagation();
  close();
}
function takeEscape(close: () => void): () => void {
  if (escapes.length === 0) window.addEventListener('keyup', onEscape, true);
  escapes.push(close);
  return () => {
    const at = escapes.lastIndexOf(close);
    if (at >= 0) escapes.splice(at, 1);
    if (escapes.length === 0) window.removeEventListener('keyup', onEscape, true);
  };
}
const stop = (event: GestureResponderEvent) => event.stopPropagation();

type InertProps = ViewProps & { inert?: boolean; onClickCapture?: (event: GestureResponderEvent) => void };
// What a sheet on its way out gives its panel: no touch, focus, key or screen reader reaches it.
const WEB_INERT: InertProps = { inert: true };
// A keyboard or accessibility click is a bubbling event: stopped on its way down to a button.
const NATIVE_INERT: InertProps = {
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  onClickCapture: stop,
};

// A bottom sheet that never closes itself: the screen clears `open`.
// On closing it keeps drawing the last title and content until the slide out has ended.
export function Sheet({ open = false, onClose, onClosed, title, children }: SheetProps) {
  const [wasOpen, setWasOpen] = useState(open);
  const [leaving, setLeaving] = useState(false);
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
    // Each opening builds its content afresh, also one that cuts a slide out short.
    if (open) setOpening((n) => n + 1);
  }
  // The title and content of the last drawing while open: the screen may clear what it shows as it closes.
  const [last, setLast] = useState({ title, children });
  if (open && (last.title !== title || last.children !== children)) setLast({ title, children });
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  const ended = useCallback(() => setLeaving(false), []);

  const latest = useRef({ onClose, onClosed });
  useEffect(() => {
    latest.current = { onClose, onClosed };
  });
  // The slide out has ended when the sheet stops leaving while still closed.
  const wasLeaving = useRef(false);
  useEffect(() => {
    if (wasLeaving.current && !leaving && !open) latest.current.onClosed?.();
    wasLeaving.current = leaving;
  }, [leaving, open]);
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof window?.addEventListener !== 'function') return;
    return takeEscape(() => latest.current.onClose?.());
  }, [open]);

  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={open ? onClose : ignore}
      onDismiss={ended}
    >
      {open || leaving ? (
        <SheetBody key={opening} onClose={onClose} title={open ? title : last.title} leaving={!open}>
          {open ? children : last.children}
        </SheetBody>
      ) : null}
      {open ? <ToastLayer /> : null}
    </Modal>
  );
}

function SheetBody({ onClose, title, leaving, children }: Omit<SheetProps, 'open'> & { leaving: boolean }) {
  const insets = useSafeAreaInsets();
  const layer = useRef<View>(null);
  const web = Platform.OS === 'web';
  // On the web the layer takes the focus from the panel in the same commit (the browser moves it
  // off an inert element only at its next frame, after a key pressed meanwhile), and the modal's
  // focus trap keeps it there.
  useLayoutEffect(() => {
    if (leaving && web) (layer.current as unknown as HTMLElement | null)?.focus?.();
  }, [leaving, web]);
  // A sheet on its way out still covers the screen, so a tap on it reaches nothing.
  return (
    <View
      ref={layer}
      tabIndex={leaving && web ? -1 : undefined}
      style={[styles.layer, leaving ? styles.catching : null]}
    >
      <Pressable
        testID="sheet-backdrop"
        accessible={false}
        onPress={leaving ? undefined : onClose}
        style={styles.backdrop}
      />
      <View
        aria-modal
        {...(leaving ? (web ? WEB_INERT : NATIVE_INERT) : null)}
        style={[styles.panel, { paddingBottom: insets.bottom + S.lg }]}
      >
        <View style={styles.handle} />
        {title ? (
          <Txt v="h2" style={styles.title}>
            {title}
          </Txt>
        ) : null}
        <ScrollView testID="sheet-content" style={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // the web modal stops taking pointers as it slides out
  catching: { pointerEvents: 'auto', outlineWidth: 0 },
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
