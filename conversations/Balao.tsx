/*
 * Draws a single message of a thread. The body first goes through `voiceOf`, which tells a voice
 * message from a written one and gives the text to show; direction, author and tick then decide
 * side, colour and failure marks. System messages branch off early into a centred pill. The
 * component is memoized and keeps no state, so a message is redrawn when its props change.
 */
import { Mic } from 'lucide-react-native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Message } from '@/core/contract';
import { copyText } from '@/core/copyText';
import { Txt, TEXT_VARIANTS } from '@/ui';
import { C } from '@/ui/theme';

import { Autor } from './Autor';
import { copiedText, voiceOf } from './markup';
import { tickOf, timeInZone } from './message';
import { StatusIcone } from './StatusIcone';
import { TextoWhats } from './TextoWhats';

/**
 * Keyed by the author of an outgoing message. `humano` is also the fallback for an author without
 * an entry here.
 */
const BUBBLE_BG: Readonly<Record<string, string>> = {
  contato: C.white,
  ia: C.bubbleAi,
  humano: C.bubbleTeam,
  automacao: C.bubbleAutomation,
};

// Authors come from the server: "constructor" or "toString" must not reach the prototype.
const backgroundOf = (author: string) =>
  Object.prototype.hasOwnProperty.call(BUBBLE_BG, author) ? BUBBLE_BG[author] : BUBBLE_BG.humano;

/**
 * Copies what `copiedText` makes of the body, not the raw body. The call is not awaited, as
 * nothing here depends on its result.
 */
function copy(body: string) {
  void copyText(copiedText(body), 'Mensagem copiada', 'Não foi possível copiar a mensagem');
}

/**
 * `inicio` gives the bubble its wider top gap, the author label and the tight corner; `fim` adds
 * the gap below. `tz` is the zone the time is written in.
 */
export type BalaoProps = { m: Message; tz: string; inicio: boolean; fim: boolean };

/** One message of the thread: a system pill, or a bubble with its author, text, time and tick. */
export const Balao = memo(function Balao({ m, tz, inicio, fim }: BalaoProps) {
  // A message with neither flag gets 2 above and 0 below; one with both gets 8 and 2.
  const spacing = { marginTop: inicio ? 8 : 2, marginBottom: fim ? 2 : 0 };
  // Stays above the early return for system messages, since hooks must run in the same order on
  // every render. A missing body is read as an empty text.
  const voice = useMemo(() => voiceOf(m.body ?? ''), [m.body]);

  // The pill has no author, time, tick or long press, so a system text cannot be copied from here.
  if (m.author === 'sistema') {
    return (
      <View style={[styles.systemRow, spacing]}>
        <View style={styles.system}>
          <Txt v="meta" style={styles.systemText}>
            {m.body}
          </Txt>
        </View>
      </View>
    );
  }

  // Any direction other than `saida` is drawn as incoming, on the left.
  const outgoing = m.direction === 'saida';
  // A falsy tick draws no status icon. `falhou` adds the rose border and the "Não enviada" label,
  // and keeps the icon.
  const tick = tickOf(m);
  const failed = tick === 'falhou';
  // The author's colour counts only for outgoing messages; an incoming one is white whoever its
  // author is.
  const background = outgoing ? backgroundOf(m.author) : C.white;
  const corner = inicio ? (outgoing ? styles.cornerRight : styles.cornerLeft) : null;

  // `pendente` is tested before `pressed`, so a pending bubble stays at 0.7 under the finger,
  // while others go from 1 to 0.85.
  return (
    <View style={[styles.row, outgoing ? styles.rowOut : styles.rowIn, spacing]}>
      <Pressable
        onLongPress={() => copy(m.body ?? '')}
        delayLongPress={350}
        testID={`balao-${m.id}`}
        style={({ pressed }) => [
          styles.bubble,
          { backgroundColor: background },
          corner,
          failed && styles.failed,
          { opacity: m.pendente ? 0.7 : pressed ? 0.85 : 1 },
        ]}
      >
        {outgoing && inicio ? <Autor author={m.author} /> : null}
        {voice.voice ? (
          <View style={styles.voiceHead}>
            <View style={styles.mic}>
              <Mic size={10} color={C.white} />
            </View>
            <Txt v="meta">{voice.transcribed ? 'Áudio transcrito' : 'Áudio (não foi possível transcrever)'}</Txt>
          </View>
        ) : null}
        {voice.text !== '' ? (
          <TextoWhats text={voice.text} style={voice.voice ? styles.bodyVoice : styles.body} />
        ) : null}
        <View style={styles.meta}>
          {failed ? (
            <Txt v="tiny" color={C.rose} style={styles.bold}>
              Não enviada
            </Txt>
          ) : null}
          <Txt v="tiny">{timeInZone(m.createdAt, tz)}</Txt>
          {tick ? <StatusIcone status={m.status} /> : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * `body` and `bodyVoice` both start from the shared bubble variant, so a change there reaches
 * written and spoken texts alike.
 */
const styles = StyleSheet.create({
  systemRow: { alignItems: 'center', paddingHorizontal: 12 },
  system: {
    backgroundColor: C.chatSystem,
    maxWidth: '85%',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  systemText: { fontWeight: 'normal', textAlign: 'center' },
  row: { paddingHorizontal: 10 },
  rowOut: { alignItems: 'flex-end' },
  rowIn: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '82%',
    minWidth: 76,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingTop: 6,
    paddingBottom: 4,
    shadowColor: C.ink,
    shadowOpacity: 0.05,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cornerRight: { borderTopRightRadius: 4 },
  cornerLeft: { borderTopLeftRadius: 4 },
  failed: { borderWidth: 1, borderColor: C.roseLine },
  voiceHead: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 2 },
  mic: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: TEXT_VARIANTS.bubble,
  bodyVoice: { ...TEXT_VARIANTS.bubble, fontStyle: 'italic' },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 3, marginTop: 1 },
  bold: { fontWeight: '700' },
});
