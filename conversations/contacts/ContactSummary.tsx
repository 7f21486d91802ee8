/*
 * Draws the top of the contact card: avatar, name, formatted phone, a caption built by
 * `cardCaption`, and a row of action tiles. The tiles' handlers come ready-made from the contact
 * editor, so this component decides only which of them to show. A notice follows below for
 * contacts who opted out of campaigns.
 */
import { BellOff, CalendarPlus, MessageCircle, MessagesSquare, Phone } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { Contact } from '@/core/contract';
import { phone } from '@/core/format';
import { Avatar, C, Notice, S, Txt, wrapName } from '@/ui';

import { Acao } from './Acao';
import { cardCaption } from './contactCard';
import type { ContactEditor } from './useContactEditor';

/**
 * The type of `tiles` is taken from `ContactEditor`, so a change to the editor's handlers shows up
 * here at compile time.
 */
type Props = { contato: Contact; tiles: ContactEditor['tiles'] };

/** Who the contact is, where they came from, and the tiles to talk to, call or book them. */
export function ContactSummary({ contato, tiles }: Props) {
  // A missing name becomes an empty string, which the avatar and the title both receive.
  const name = contato.name ?? '';
  // The conversation and booking tiles appear only when their handler exists, whereas WhatsApp and
  // call are drawn for every contact. The opt-out notice sits outside the centred card, as its
  // sibling in the fragment.
  return (
    <>
      <View style={styles.card}>
        <Avatar name={name} size={76} />
        <Txt v="title" style={styles.name}>
          {name}
        </Txt>
        <Txt color={C.muted}>{phone(contato.phone ?? '')}</Txt>
        <Txt v="caption" style={styles.center}>
          {cardCaption(contato)}
        </Txt>
        <View style={styles.tiles}>
          {tiles.conversation ? <Acao icon={MessagesSquare} label="Conversa" onPress={tiles.conversation} /> : null}
          <Acao icon={MessageCircle} label="WhatsApp" onPress={tiles.whatsapp} />
          <Acao icon={Phone} label="Ligar" onPress={tiles.call} />
          {tiles.book ? <Acao icon={CalendarPlus} label="Agendar" onPress={tiles.book} /> : null}
        </View>
      </View>
      {contato.optOut ? (
        <Notice tone="rose" icon={BellOff} text="Pediu para sair das campanhas: não recebe mensagens em massa." />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: S.xs, marginBottom: S.lg },
  center: { textAlign: 'center' },
  name: { ...wrapName, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: S.sm, alignSelf: 'stretch', marginTop: S.md },
});
