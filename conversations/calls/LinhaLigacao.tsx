/*
 * Draws one call as a card, with its texts taken from the helpers in callLog. The name is a link
 * when the call has a contact and plain text otherwise. Below it comes the summary, folded to two
 * lines until opened, or a note for a call that ended without minutes. The row holds no state:
 * `open` comes from the parent, and presses go back with the call's or the contact's id.
 */
import { ChevronDown, ChevronUp, MessageCircle, PhoneIncoming } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Call } from '@/core/contract';
import { phone, timeAgo } from '@/core/format';
import { Badge, C, R, S, shadow, Txt } from '@/ui';

import { callLine, callName, callStatus, isWhatsApp } from './callLog';

type Props = {
  call: Call;
  open: boolean;
  /**
   * Receives the call's id, whereas onOpenContact receives the contact's id; both are strings, so
   * the compiler will not catch a swap.
   */
  onToggle: (id: string) => void;
  onOpenContact: (id: string) => void;
};

/** One call: who, when, how long, by which channel, how it ended, and its summary. */
export const LinhaLigacao = memo(function LinhaLigacao({ call, open, onToggle, onOpenContact }: Props) {
  // Undefined for a call without a contact. It decides both whether the name is a link and whether
  // the number's caption is drawn.
  const contactId = call.contact?.id;
  // Without a contact's name this is already the formatted number, or a fixed text for a hidden
  // one.
  const name = callName(call);
  const status = callStatus(call.status);
  // Capitalised because JSX reads a lower-case tag as a built-in element rather than a variable.
  const Icon = isWhatsApp(call) ? MessageCircle : PhoneIncoming;
  // The caption with the number needs a contact, since for an unknown caller the heading already
  // shows that number. A closed summary is cut at two lines, and `undefined` lifts the limit when
  // it is open. The note about minutes is the second choice: a call with status sem_saldo that has
  // a summary shows the summary instead.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.tile}>
          <Icon size={20} color={C.violet} />
        </View>
        <View style={styles.texts}>
          <View style={styles.head}>
            {contactId ? (
              <Pressable
                role="link"
                aria-label={`Abrir contato ${name}`}
                onPress={() => onOpenContact(contactId)}
                style={styles.name}
              >
                <Txt v="h3" color={C.brand700} numberOfLines={1}>
                  {name}
                </Txt>
              </Pressable>
            ) : (
              <View style={styles.name}>
                <Txt v="h3" color={C.ink} numberOfLines={1}>
                  {name}
                </Txt>
              </View>
            )}
            <Badge label={status.label} tone={status.tone} />
          </View>
          <Txt v="small">{callLine(call)}</Txt>
          {contactId && call.fromNumber ? (
            <Txt v="caption">{`${phone(call.fromNumber)} · ${timeAgo(call.startedAt)}`}</Txt>
          ) : null}
        </View>
      </View>
      {call.summary ? (
        <Pressable role="button" aria-expanded={open} onPress={() => onToggle(call.id)} style={styles.summary}>
          <Txt style={styles.summaryText} numberOfLines={open ? undefined : 2}>
            {call.summary}
          </Txt>
          <View style={styles.more}>
            {open ? <ChevronUp size={14} color={C.brand700} /> : <ChevronDown size={14} color={C.brand700} />}
            <Text style={styles.moreText}>{open ? 'Mostrar menos' : 'Ver resumo completo'}</Text>
          </View>
        </Pressable>
      ) : call.status === 'sem_saldo' ? (
        <Txt v="caption" style={styles.note}>
          Os minutos tinham acabado: quem ligou recebeu uma mensagem no WhatsApp.
        </Txt>
      ) : null}
    </View>
  );
});

/**
 * minWidth 0 with flex 1 lets the name shrink below its text's width, so a long one is cut to one
 * line and the status badge stays within the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.white,
    borderRadius: R.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.line,
    padding: S.md,
    gap: S.sm,
    ...shadow,
  },
  top: { flexDirection: 'row', gap: S.md },
  tile: {
    width: 40,
    height: 40,
    borderRadius: R.sm,
    backgroundColor: C.violetSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
  name: { flex: 1, minWidth: 0 },
  summary: { backgroundColor: C.paper, borderRadius: R.sm, padding: S.md, gap: S.xs },
  summaryText: { fontSize: 14, lineHeight: 20 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontSize: 11.5, fontWeight: '600', color: C.brand700 },
  note: { marginTop: 2 },
});
