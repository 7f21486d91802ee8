/*
 * Renders the message bar as a controlled input: the parent holds the text, gets each edit through
 * `onText` and passes it back as `text`. Whether that text is blank decides three things together:
 * if the send button works, its colour, and if the takeover hint may show. The link button only
 * calls `onLink`; whatever it inserts has to come back through `text`.
 */
import { Bot, Link as LinkIcon, SendHorizontal } from 'lucide-react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Txt } from '@/ui';
import { C, R, S } from '@/ui/theme';

type ComposerProps = {
  text: string;
  onText: (t: string) => void;
  /** The AI is on: sending takes the conversation over. */
  hint: boolean;
  /**
   * When false the link button is left out altogether, and the input takes its width.
   */
  canLink: boolean;
  onLink: () => void;
  /**
   * Gets no text, since the parent already has it. Nothing here empties the field after sending:
   * it keeps its content until the parent passes a new `text`.
   */
  onSend: () => void;
  /** Bottom spacing of the bar. */
  bottom: number;
};

/** The bar under the messages: the offer-link button, the text field and the send button. */
export function Composer({ text, onText, hint, canLink, onLink, onSend, bottom }: ComposerProps) {
  // Spaces and line breaks alone count as blank, so "  " cannot be sent. The trim serves this test
  // only; the parent receives the text exactly as typed.
  const blank = text.trim() === '';
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {hint && !blank ? (
        <View style={styles.hint}>
          <Bot size={13} color={C.muted} />
          <Txt v="caption" color={C.muted}>
            Ao enviar, você assume a conversa e a IA pausa aqui.
          </Txt>
        </View>
      ) : null}
      <View style={styles.line}>
        <View style={styles.field}>
          {canLink ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Inserir o link de uma oferta"
              hitSlop={8}
              onPress={onLink}
              style={styles.linkButton}
            >
              <LinkIcon size={20} color={C.muted} />
            </Pressable>
          ) : null}
          <TextInput
            value={text}
            onChangeText={onText}
            multiline
            placeholder="Mensagem"
            placeholderTextColor={C.faint}
            accessibilityLabel="Escreva uma mensagem"
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          accessibilityState={{ disabled: blank }}
          disabled={blank}
          onPress={onSend}
          style={[styles.send, { backgroundColor: blank ? C.line2 : C.brand }]}
        >
          <SendHorizontal size={20} color={C.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 44s belong together: field, link button and send button share that height, and `flex-end`
 * keeps the buttons at the bottom as the input grows up to 130. The vertical padding of 11 + 11
 * leaves 22 for a single line of text, and the radius of 22 is half the height, which gives the
 * one-line field round ends.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: C.chatBg, paddingHorizontal: S.sm, paddingTop: 6 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 8, paddingBottom: 5 },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: S.sm },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: C.white,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 6,
  },
  linkButton: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    maxHeight: 130,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingTop: 11,
    paddingBottom: 11,
    fontSize: 15.5,
    color: C.ink,
  },
  send: { width: 44, height: 44, borderRadius: R.full, alignItems: 'center', justifyContent: 'center' },
});
