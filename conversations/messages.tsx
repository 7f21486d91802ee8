/*
 * Draws one message of a thread: the day chip, the bubble with its author mark and formatted text,
 * and the time with its delivery tick. LinhaMensagem adds the chip and hands the message to Balao,
 * which chooses between a centred system note and a bubble on one side, then passes the text to
 * TextoWhats. No component here holds state; run flags, day key, zone and today's date arrive as
 * props, so memo can skip rows whose props are unchanged. Opening a link and copying a message
 * report failure as a toast.
 */
import * as Clipboard from 'expo-clipboard';
import { Check, CheckCheck, CircleAlert, Clock, Mic, Sparkles, Zap } from 'lucide-react-native';
import { memo, useMemo } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { isWebAddress } from '@/core/links';
import { toast } from '@/ui';
import { C, TONE } from '@/ui/theme';

import { pecasDe, textoCopiado, vozDe } from './markup';
import { horaNoFuso, rotuloDia, tickDe, type Message, type MessageAuthor, type MessageStatus } from './message';

export type { Message, MessageAuthor, MessageDirection, MessageStatus } from './message';

/**
 * Used for the time as well as the neutral ticks, so the two match inside a bubble.
 */
const GREY = '#8696A0';
const READ_BLUE = '#53BDEB';
const LINK = '#027EB5';

/**
 * Consulted for outgoing bubbles; incoming ones are white whatever their author. An author without
 * an entry gets the 'humano' colour.
 */
const BUBBLE_BG: Readonly<Record<string, string>> = {
  contato: C.white,
  ia: '#D9FDD3',
  humano: '#DBEAFE',
  automacao: '#FEF3C7',
};

// Authors come from the server: "constructor" or "toString" must not reach the prototype.
const corDe = (author: string) =>
  Object.prototype.hasOwnProperty.call(BUBBLE_BG, author) ? BUBBLE_BG[author] : BUBBLE_BG.humano;

/**
 * Returns a function instead of showing the toast at once, so the same value can be called
 * directly or given to catch, where the rejection reason is ignored.
 */
const erroToast = (text: string) => () => toast(text, 'erro');

function abrirLink(url: string) {
  const falhou = erroToast('Não foi possível abrir o link');
  // The text comes from a message, so an address that isWebAddress refuses is never handed to the
  // system. It ends in the same toast as a failed opening.
  if (!isWebAddress(url)) return falhou();
  Linking.openURL(url).catch(falhou);
}

/**
 * A promise that resolves to false counts as a failure too, so the success toast does not appear
 * when the clipboard reports that nothing was set.
 */
function copiar(body: string) {
  const falhou = erroToast('Não foi possível copiar a mensagem');
  Clipboard.setStringAsync(textoCopiado(body))
    .then((ok) => (ok === false ? falhou() : toast('Mensagem copiada')))
    .catch(falhou);
}

// ---- WhatsApp text ----

type TextoWhatsProps = { text: string; style?: StyleProp<TextStyle> };

/**
 * Text selection is off because a long press belongs to the surrounding bubble, which copies the
 * message.
 */
export const TextoWhats = memo(function TextoWhats({ text, style }: TextoWhatsProps) {
  // The pieces depend on the text alone and hold no state, so their index is enough as a key.
  const pecas = useMemo(() => pecasDe(text), [text]);
  return (
    <Text style={style} selectable={false}>
      {pecas.map((p, i) => {
        // Nested texts inherit the outer style, so each case adds just its own difference.
        switch (p.k) {
          case 'link':
            return (
              <Text key={i} style={s.link} accessibilityRole="link" onPress={() => abrirLink(p.t)}>
                {p.t}
              </Text>
            );
          case 'negrito':
            return (
              <Text key={i} style={s.bold}>
                {p.t}
              </Text>
            );
          case 'italico':
            return (
              <Text key={i} style={s.italic}>
                {p.t}
              </Text>
            );
          case 'riscado':
            return (
              <Text key={i} style={s.strike}>
                {p.t}
              </Text>
            );
          // Any other kind is returned as a bare string, which takes the outer style and needs no
          // key.
          default:
            return p.t;
        }
      })}
    </Text>
  );
});

// ---- marks ----

export const Autor = memo(function Autor({ author }: { author: MessageAuthor }) {
  if (author === 'ia') {
    return (
      <View style={s.autor}>
        <Sparkles size={11} color={C.brand700} />
        <Text style={[s.autorTxt, { color: C.brand700 }]}>IA</Text>
      </View>
    );
  }
  if (author === 'automacao') {
    return (
      <View style={s.autor}>
        <Zap size={11} color={TONE.amber.fg} />
        <Text style={[s.autorTxt, { color: TONE.amber.fg }]}>Automática</Text>
      </View>
    );
  }
  // Every author other than the two above lands here, in line with the colour fallback of corDe.
  return (
    <View style={s.autor}>
      <Text style={[s.autorTxt, { color: TONE.sky.fg }]}>Equipe</Text>
    </View>
  );
});

/**
 * 'lida' and 'entregue' share an icon and differ by colour, so the label is what tells them apart
 * for a screen reader.
 */
const TICKS = {
  lida: { Icon: CheckCheck, color: READ_BLUE, label: 'Lida' },
  entregue: { Icon: CheckCheck, color: GREY, label: 'Entregue' },
  pendente: { Icon: Clock, color: GREY, label: 'Enviando' },
  falhou: { Icon: CircleAlert, color: C.rose, label: 'Falhou' },
  enviada: { Icon: Check, color: GREY, label: 'Enviada' },
} as const;

export const StatusIcone = memo(function StatusIcone({ status }: { status?: MessageStatus | null }) {
  // The direction is fixed because this component receives a status alone; the caller decides
  // whether a tick belongs there. A null result becomes the single check.
  const tick = TICKS[tickDe({ direction: 'saida', status }) ?? 'enviada'];
  return (
    <View accessible accessibilityLabel={tick.label}>
      <tick.Icon size={14} color={tick.color} />
    </View>
  );
});

// ---- bubble ----

type BalaoProps = { m: Message; tz: string; inicio: boolean; fim: boolean };

export const Balao = memo(function Balao({ m, tz, inicio, fim }: BalaoProps) {
  // Margins add up in React Native: within a run the gap is 0 + 2 = 2, between two runs 2 + 8 =
  // 10.
  const espaco = { marginTop: inicio ? 8 : 2, marginBottom: fim ? 2 : 0 };
  // Must stay above the early return for system messages, since hooks have to run in the same
  // order on every render.
  const voz = useMemo(() => vozDe(m.body ?? ''), [m.body]);

  // System notes show the raw body, with no formatting, time, tick or copying by long press.
  if (m.author === 'sistema') {
    return (
      <View style={[s.sistemaRow, espaco]}>
        <View style={s.sistema}>
          <Text style={s.sistemaTxt}>{m.body}</Text>
        </View>
      </View>
    );
  }

  // The side follows the direction, not the author; the author affects the colour and the mark.
  const saida = m.direction === 'saida';
  const tick = tickDe(m);
  // Drives both the red border and the "Não enviada" text, so they appear together.
  const falhou = tick === 'falhou';
  const bg = saida ? corDe(m.author) : C.white;
  // Just the first bubble of a run gets the tighter corner, on its own side.
  const canto = inicio ? (saida ? s.cantoDireito : s.cantoEsquerdo) : null;

  // A pending message stays at 0.7 opacity even while pressed; the 0.85 press feedback applies to
  // the others.
  return (
    <View style={[s.row, saida ? s.rowSaida : s.rowEntrada, espaco]}>
      <Pressable
        onLongPress={() => copiar(m.body ?? '')}
        delayLongPress={350}
        testID={`balao-${m.id}`}
        style={({ pressed }) => [
          s.bubble,
          { backgroundColor: bg },
          canto,
          falhou && s.falhou,
          { opacity: m.pendente ? 0.7 : pressed ? 0.85 : 1 },
        ]}
      >
        {saida && inicio ? <Autor author={m.author} /> : null}
        {voz.voz ? (
          <View style={s.vozHead}>
            <View style={s.mic}>
              <Mic size={10} color={C.white} />
            </View>
            <Text style={s.vozTxt}>{voz.transcrito ? 'Áudio transcrito' : 'Áudio (não foi possível transcrever)'}</Text>
          </View>
        ) : null}
        {voz.texto !== '' ? <TextoWhats text={voz.texto} style={voz.voz ? s.bodyVoz : s.body} /> : null}
        <View style={s.meta}>
          {falhou ? <Text style={s.naoEnviada}>Não enviada</Text> : null}
          <Text style={s.hora}>{horaNoFuso(m.createdAt, tz)}</Text>
          {tick ? <StatusIcone status={m.status} /> : null}
        </View>
      </Pressable>
    </View>
  );
});

// ---- list row ----

type LinhaProps = BalaoProps & { dia: string | null; hoje: string };

/** One item of the thread's list: the day chip when the message starts a day, then its bubble. */
export const LinhaMensagem = memo(function LinhaMensagem({ m, tz, inicio, fim, dia, hoje }: LinhaProps) {
  // A null or empty day key draws no chip. Because hoje is a prop, a change of date redraws the
  // memoised rows and their labels.
  return (
    <View>
      {dia ? (
        <View style={s.chipRow}>
          <View style={s.chip}>
            <Text style={s.chipTxt}>{rotuloDia(dia, hoje)}</Text>
          </View>
        </View>
      ) : null}
      <Balao m={m} tz={tz} inicio={inicio} fim={fim} />
    </View>
  );
});

/**
 * The corner styles work on top of bubble: a radius set for one corner wins over borderRadius, so
 * that corner is 4 while the other three stay at 12.
 */
const s = StyleSheet.create({
  link: { color: LINK, textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  autor: { flexDirection: 'row', alignItems: 'center', gap: 3, marginBottom: 2 },
  autorTxt: { fontSize: 11.5, fontWeight: '700' },
  sistemaRow: { alignItems: 'center', paddingHorizontal: 12 },
  sistema: { backgroundColor: '#E4E6E3', maxWidth: '85%', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  sistemaTxt: { fontSize: 12, color: C.muted, textAlign: 'center' },
  row: { paddingHorizontal: 10 },
  rowSaida: { alignItems: 'flex-end' },
  rowEntrada: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '82%',
    minWidth: 76,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingTop: 6,
    paddingBottom: 4,
    shadowColor: '#0C1311',
    shadowOpacity: 0.05,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cantoDireito: { borderTopRightRadius: 4 },
  cantoEsquerdo: { borderTopLeftRadius: 4 },
  falhou: { borderWidth: 1, borderColor: '#F3C5C6' },
  vozHead: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 2 },
  mic: { width: 16, height: 16, borderRadius: 8, backgroundColor: C.brand, alignItems: 'center', justifyContent: 'center' },
  vozTxt: { fontSize: 12, fontWeight: '600', color: C.muted },
  body: { fontSize: 15, lineHeight: 20, color: C.ink2 },
  bodyVoz: { fontSize: 15, lineHeight: 20, color: C.ink2, fontStyle: 'italic' },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 3, marginTop: 1 },
  naoEnviada: { fontSize: 11, fontWeight: '700', color: C.rose },
  hora: { fontSize: 11, color: GREY },
  chipRow: { alignItems: 'center', marginTop: 12, marginBottom: 4 },
  chip: { backgroundColor: C.white, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, elevation: 1 },
  chipTxt: { fontSize: 12, fontWeight: '600', color: C.muted },
});
