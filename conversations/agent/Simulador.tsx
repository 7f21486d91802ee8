/*
 * Draws a modal chat from the state that useSimulator returns; the component itself holds just a
 * ref to the message list. Typed text goes out through setText and comes back as the input's
 * value, then the round button calls send with no argument, while a suggestion chip calls send
 * with its own label. While a reply is pending, the sending flag changes the subtitle, adds the
 * typing bubble under the messages and disables the button. The loading flag swaps the list for a
 * spinner, and an error shows in a strip above the composer without removing the messages.
 */
import { Bot, RotateCcw, Send, X } from 'lucide-react-native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SimulatorMessage } from '@/core/contract';
import { C, Chip, IconBtn, Loading, R, S, Teclado, ToastLayer, Txt } from '@/ui';

import { Balao } from './Balao';
import { SIMULATOR_SUGGESTIONS, useSimulator } from './useSimulator';

type SimuladorProps = { open: boolean; onClose: () => void; name: string };

/**
 * Message ids must be unique within the list, because React matches rows by them. Being at module
 * level, the function keeps one identity across renders.
 */
const keyOf = (m: SimulatorMessage) => m.id;

/** The full-screen test chat with the attendant; nothing in it reaches WhatsApp. */
export function Simulador({ open, onClose, name }: SimuladorProps) {
  // The hook runs on every render, hidden modal included, since hooks cannot be conditional;
  // `open` is how it learns whether the chat is showing.
  const chat = useSimulator(open);
  const insets = useSafeAreaInsets();
  // Null while the spinner is drawn, because the FlatList is mounted only once loading ends.
  const list = useRef<FlatList<SimulatorMessage>>(null);
  // Taken out of `chat` so that the callbacks below can depend on the function itself and not on
  // the whole object.
  const { send, setText } = chat;

  // Changes identity only with the name, so typing in the composer does not hand the list a new
  // row renderer at each keystroke.
  const renderItem = useCallback(({ item }: { item: SimulatorMessage }) => <Balao m={item} name={name} />, [name]);
  // Wired to onContentSizeChange, so it runs when a message or the typing bubble makes the content
  // taller, after the new height is known. The optional call covers the time when no list is
  // mounted.
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  // The wrapper keeps the press event from being passed to send as if it were the text to send.
  const sendTyped = useCallback(() => void send(), [send]);
  // Text made of spaces or line breaks counts as blank: "  \n" trims to "".
  const blank = chat.text.trim() === '';
  // With "Oi" typed and nothing pending this is true; during a send it is false even if the next
  // text is already typed.
  const canSend = !chat.sending && !blank;

  // Both bars are translucent, so the modal draws beneath them and the frame adds the safe-area
  // insets itself. Android's back button arrives through onRequestClose, which the parent must
  // answer by setting `open` to false. The suggestions wait for loading to end as well as for an
  // empty list, otherwise they would flash before stored messages arrive. The toast layer sits
  // inside because a native modal covers whatever the app draws outside it.
  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <View style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Teclado>
          <View style={styles.header}>
            <View style={styles.avatar}>
              <Bot size={20} color={C.white} />
            </View>
            <View style={styles.fill}>
              <Text style={styles.title} numberOfLines={1}>
                {`Testar a ${name}`}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {chat.sending ? 'digitando…' : 'simulador — nada é enviado no WhatsApp'}
              </Text>
            </View>
            <IconBtn icon={RotateCcw} label="Recomeçar conversa" color={C.white} onPress={() => void chat.reset()} />
            <IconBtn icon={X} label="Fechar" color={C.white} onPress={onClose} />
          </View>

          {chat.loading ? (
            <View style={styles.fill}>
              <Loading />
            </View>
          ) : (
            <FlatList
              ref={list}
              style={styles.fill}
              contentContainerStyle={styles.list}
              data={chat.messages}
              keyExtractor={keyOf}
              renderItem={renderItem}
              onContentSizeChange={toEnd}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={EmptyChat}
              ListFooterComponent={chat.sending ? Typing : null}
            />
          )}

          {!chat.loading && chat.messages.length === 0 ? (
            <View style={styles.suggestions}>
              {SIMULATOR_SUGGESTIONS.map((s) => (
                <Chip key={s} label={s} onPress={() => void send(s)} />
              ))}
            </View>
          ) : null}

          {chat.error ? (
            <View role="alert" style={styles.strip}>
              <Txt v="small" color={C.rose}>
                {chat.error}
              </Txt>
            </View>
          ) : null}

          <View style={styles.composer}>
            <TextInput
              style={styles.input}
              multiline
              value={chat.text}
              onChangeText={setText}
              placeholder="Escreva como um cliente…"
              placeholderTextColor={C.faint}
              aria-label="Mensagem de teste"
            />
            <Pressable
              role="button"
              aria-label="Enviar"
              aria-disabled={!canSend}
              disabled={!canSend}
              onPress={sendTyped}
              style={canSend ? styles.send : styles.sendOff}
            >
              <Send size={19} color={C.white} />
            </Pressable>
          </View>
        </Teclado>
      </View>
      {open ? <ToastLayer /> : null}
    </Modal>
  );
}

/**
 * Passed to the list as a component, not an element; FlatList mounts it when `data` has no items.
 */
function EmptyChat() {
  return (
    <View style={styles.emptyCard}>
      <Bot size={26} color={C.brand} />
      <Txt v="small" style={styles.center}>
        Converse como se fosse um cliente. A IA usa sua agenda real — agendamentos de teste aparecem na Agenda como
        “Simulador”.
      </Txt>
    </View>
  );
}

/**
 * As the list's footer it follows the last message, and its appearance changes the content height,
 * which triggers the scroll to the end.
 */
function Typing() {
  return (
    <View style={styles.typing} aria-label="digitando…">
      <ActivityIndicator size="small" color={C.chatMuted} />
    </View>
  );
}

/**
 * Kept outside the sheet so that the enabled and disabled styles can share it. `as const` keeps
 * 'center' a literal type, which the style types require. Inside the component this name is
 * shadowed by the hook's send function.
 */
const send = {
  width: 44,
  height: 44,
  borderRadius: 22,
  backgroundColor: C.brand,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The input grows with its lines from 44 to 120 and then scrolls; the composer's flex-end
 * alignment keeps the button at the bottom as that happens. The button's radius of 22 is half its
 * side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: C.chatBg },
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.sm,
    backgroundColor: C.chatHeader,
    paddingHorizontal: S.md,
    paddingVertical: S.sm,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: C.whiteFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: C.white, fontWeight: '700', fontSize: 16 },
  subtitle: { color: C.whiteMuted, fontSize: 12 },
  list: { padding: S.md, gap: 6, flexGrow: 1 },
  emptyCard: {
    alignSelf: 'center',
    maxWidth: 300,
    marginTop: S.xxl,
    backgroundColor: C.whiteMost,
    borderRadius: R.md,
    padding: S.lg,
    alignItems: 'center',
    gap: S.sm,
  },
  typing: {
    alignSelf: 'flex-start',
    backgroundColor: C.white,
    borderRadius: R.sm + 2,
    paddingHorizontal: S.md,
    paddingVertical: S.sm,
    marginTop: 6,
  },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm, paddingHorizontal: S.md, paddingBottom: S.sm },
  strip: { backgroundColor: C.roseSoft, paddingHorizontal: S.md, paddingVertical: S.sm },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: S.sm,
    backgroundColor: C.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    padding: S.sm,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 22,
    backgroundColor: C.paper,
    paddingHorizontal: S.lg,
    paddingTop: 12,
    paddingBottom: 12,
    fontSize: 15,
    color: C.ink,
  },
  send,
  sendOff: { ...send, opacity: 0.5 },
});
