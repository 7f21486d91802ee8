/*
 * Draws the parts of one conversation's screen: header title and buttons, AI banner, message list,
 * composer and two sheets. None of them keeps state: values arrive as props and taps leave through
 * callbacks, so the parent owns the draft text, the open sheets and any running request. estadoDe
 * and faixaDe decide what a conversation shows, and linhasDe turns messages into list rows; the
 * components map those results to views. Callbacks named onIA carry the wanted AI state, true to
 * hand the conversation to the AI and false to take it over.
 */
import {
  Bot,
  BotOff,
  CircleCheck,
  EllipsisVertical,
  Info,
  Link as LinkIcon,
  MessageCircle,
  SendHorizontal,
  TriangleAlert,
  UserRound,
} from 'lucide-react-native';
import { memo, useCallback, useMemo, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { todayIn } from '@/core/format';
import { Avatar, Btn, Empty, IconBtn, ListItem, Sheet, Txt } from '@/ui';
import { C, R, S, TONE } from '@/ui/theme';

import { linhasDe, type Linha, type Message } from './message';
import { LinhaMensagem } from './messages';
import { estadoDe, faixaDe, type Conversation, type Offer } from './thread';

/**
 * Painted behind both the list and the composer bar, so the two meet without a visible seam. It
 * has to stay above the style sheet, which reads it while the module loads.
 */
export const CHAT_BG = '#EFEAE2';

// ---- header ----

export const TituloConversa = memo(function TituloConversa({
  nome,
  conversa,
  onPress,
}: {
  /**
   * Used for the avatar, the visible title and the spoken label, so all three follow one value.
   */
  nome: string;
  conversa: Conversation;
  onPress: () => void;
}) {
  // Text and colour come from one estadoDe result, so they change together. The memo compares
  // conversa by identity: a conversation changed in place would keep the old state on screen, so
  // pass a new object.
  const estado = estadoDe(conversa);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir ficha de ${nome}`}
      onPress={onPress}
      style={s.titulo}
    >
      <Avatar name={nome} size={34} />
      <View style={s.tituloTxt}>
        <Text style={s.nome} numberOfLines={1}>
          {nome}
        </Text>
        <Text style={[s.estado, { color: estado.cor }]} numberOfLines={1}>
          {estado.texto}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The memo pays off while both callbacks keep their identity; an arrow function created in the
 * parent's render redraws the buttons each time.
 */
export const BotoesCabecalho = memo(function BotoesCabecalho({
  onDados,
  onMais,
}: {
  onDados: () => void;
  onMais: () => void;
}) {
  return (
    <View style={s.botoes}>
      <IconBtn icon={Info} color={C.ink} label="Dados do contato" onPress={onDados} />
      <IconBtn icon={EllipsisVertical} color={C.ink} label="Mais ações" onPress={onMais} />
    </View>
  );
});

// ---- banner ----

export function Faixa({
  conversa,
  ocupado,
  onIA,
}: {
  conversa: Conversation;
  /**
   * Puts the loading mark on whichever button the banner shows, in either variant.
   */
  ocupado: boolean;
  /**
   * Receives the state to reach, not a toggle, so repeating a call asks for the same result.
   */
  onIA: (ligar: boolean) => void;
}) {
  const faixa = faixaDe(conversa);
  // Without a banner nothing is rendered, so the messages move up to the header with no gap.
  if (!faixa) return null;
  // Built ahead of the branches because two of them can show it: the paused banner, and a help
  // request whose botao is not 'assumir'.
  const devolver = (
    <Btn small variant="secondary" icon={Bot} title="Devolver para a IA" loading={ocupado} onPress={() => onIA(true)} />
  );
  // Paused is the one tipo tested by name; whatever else faixaDe returns is drawn as a help
  // request and read for motivo and botao. A new tipo needs its own branch before the final
  // return.
  if (faixa.tipo === 'pausada') {
    return (
      <View style={[s.faixa, { backgroundColor: C.skySoft }]}>
        <BotOff size={18} color={TONE.sky.fg} />
        <Text style={[s.faixaTxt, { color: TONE.sky.fg }]}>A IA está pausada aqui. Você está atendendo.</Text>
        {devolver}
      </View>
    );
  }
  // The button follows botao: 'assumir' shows Assumir, which calls onIA(false), and any other
  // value shows devolver, which calls onIA(true). The reason is cut after three lines so that a
  // long one can't push the messages off the screen.
  return (
    <View style={[s.faixa, { backgroundColor: C.amberSoft }]}>
      <TriangleAlert size={18} color={TONE.amber.fg} />
      <View style={s.faixaCorpo}>
        <Text style={[s.faixaTitulo, { color: AMBER_DARK }]}>A IA pediu ajuda</Text>
        <Text style={[s.faixaTxtSub, { color: AMBER_DARK }]} numberOfLines={3}>
          {faixa.motivo}
        </Text>
      </View>
      {faixa.botao === 'assumir' ? (
        <Btn small title="Assumir" color={C.amber} loading={ocupado} onPress={() => onIA(false)} />
      ) : (
        devolver
      )}
    </View>
  );
}

/**
 * Declared after Faixa but read while it renders, which happens once the module has loaded, so the
 * order does no harm. Code that ran at load time could not use it from above.
 */
const AMBER_DARK = '#7A5200';

// ---- messages ----

const chave = (l: Linha) => l.m.id;

// One element for the life of the app, so typing in the composer does not redraw the list.
const VAZIA = (
  <Empty icon={MessageCircle} title="Nenhuma mensagem ainda" text="Escreva abaixo para começar a conversa pelo WhatsApp." />
);

/** The thread's messages, drawn bottom-up from the newest; `pendentes` and `messages` oldest first. */
export function ListaMensagens({
  messages,
  pendentes,
  tz,
  ref,
}: {
  /**
   * undefined adds no rows, yet pending messages are still drawn. With both lists empty the thread
   * shows the empty notice, exactly as it does for an empty array.
   */
  messages: readonly Message[] | undefined;
  /**
   * Treated as newer than everything in messages, whatever their times say. Ids must not repeat
   * across the two lists, because the row key is the message id alone.
   */
  pendentes: readonly Message[];
  tz: string;
  /**
   * Gives the parent the FlatList itself, for scrolling. While the list is inverted, offset 0 is
   * the newest message at the bottom.
   */
  ref?: Ref<FlatList<Linha>>;
}) {
  // Rebuilt when an input changes identity. A parent that passes a fresh [] for pendentes on each
  // render defeats this and redoes the rows at every keystroke.
  const linhas = useMemo(() => {
    const itens: Message[] = [];
    // Both lists are walked backwards because index 0 of an inverted list sits at the bottom. With
    // messages [a, b, c] and pendentes [p, q] the result is q, p, c, b, a. New arrays are filled,
    // so the props keep their order.
    for (let i = pendentes.length - 1; i >= 0; i--) itens.push(pendentes[i]);
    if (messages) for (let i = messages.length - 1; i >= 0; i--) itens.push(messages[i]);
    // linhasDe receives the items newest first, so its day and group marks must be worked out for
    // that order. The time zone is passed because it affects where one day ends.
    return linhasDe(itens, tz);
  }, [messages, pendentes, tz]);
  // Read on each render, outside the memo, so the first render after midnight picks up the new
  // day. Nothing here triggers that render.
  const hoje = todayIn(tz);
  // Stays the same function while tz and hoje do. When the day changes the new function makes the
  // list redraw its rows, which refreshes their day labels.
  const render = useCallback<ListRenderItem<Linha>>(
    ({ item }) => (
      <LinhaMensagem m={item.m} dia={item.dia} inicio={item.inicio} fim={item.fim} tz={tz} hoje={hoje} />
    ),
    [tz, hoje],
  );
  // An inverted list flips its content, so inversion waits until there is a row to show. The empty
  // notice is then laid out upright, in a container that grows to the full height.
  const vazia = linhas.length === 0;
  return (
    <FlatList
      ref={ref}
      style={s.lista}
      contentContainerStyle={vazia ? s.listaVazia : s.listaConteudo}
      data={linhas}
      keyExtractor={chave}
      renderItem={render}
      inverted={!vazia}
      initialNumToRender={25}
      maxToRenderPerBatch={20}
      windowSize={11}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={VAZIA}
    />
  );
}

// ---- composer ----

export function Compositor({
  texto,
  onTexto,
  dica,
  podeLinkar,
  onLink,
  onEnviar,
  baixo,
}: {
  texto: string;
  /**
   * The field is controlled: typed text stays only if the parent passes it back as texto.
   */
  onTexto: (t: string) => void;
  /** The AI is on: sending takes the conversation over. */
  dica: boolean;
  /**
   * When false the link button is left out entirely, and the text field takes its room.
   */
  podeLinkar: boolean;
  onLink: () => void;
  /**
   * Carries no text: the parent sends the draft it already holds, and the field empties when it
   * passes a new texto.
   */
  onEnviar: () => void;
  /** Bottom spacing of the bar. */
  baixo: number;
}) {
  // Spaces and line breaks alone count as empty: a draft of two spaces keeps the send button
  // disabled and the AI hint hidden. The trimmed copy serves this test; texto itself is not
  // altered.
  const vazio = texto.trim() === '';
  return (
    <View style={[s.barra, { paddingBottom: baixo }]}>
      {dica && !vazio ? (
        <View style={s.dica}>
          <Bot size={13} color={C.muted} />
          <Txt v="caption" color={C.muted}>
            Ao enviar, você assume a conversa e a IA pausa aqui.
          </Txt>
        </View>
      ) : null}
      <View style={s.linha}>
        <View style={s.campo}>
          {podeLinkar ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Inserir o link de uma oferta"
              hitSlop={8}
              onPress={onLink}
              style={s.linkBtn}
            >
              <LinkIcon size={20} color={C.muted} />
            </Pressable>
          ) : null}
          <TextInput
            value={texto}
            onChangeText={onTexto}
            multiline
            placeholder="Mensagem"
            placeholderTextColor={C.faint}
            accessibilityLabel="Escreva uma mensagem"
            style={s.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          accessibilityState={{ disabled: vazio }}
          disabled={vazio}
          onPress={onEnviar}
          style={[s.enviar, { backgroundColor: vazio ? C.line2 : C.brand }]}
        >
          <SendHorizontal size={20} color={C.white} />
        </Pressable>
      </View>
    </View>
  );
}

// ---- sheets ----

export function FolhaAcoes({
  open,
  onClose,
  conversa,
  onIA,
  onResolver,
  onDados,
  onFicha,
}: {
  open: boolean;
  /**
   * Handed to the sheet and not called by the rows, so a parent that wants the sheet gone after an
   * action must close it in that action's callback.
   */
  onClose: () => void;
  conversa: Conversation;
  onIA: (ligar: boolean) => void;
  onResolver: () => void;
  onDados: () => void;
  onFicha: () => void;
}) {
  // A resolved conversation gets a row without onPress in place of the action, so it can't be
  // resolved twice from here. The AI row looks at aiEnabled alone and stays active either way.
  const resolvida = conversa.status === 'resolvida';
  return (
    <Sheet open={open} onClose={onClose} title="Conversa">
      {conversa.aiEnabled ? (
        <ListItem
          icon={BotOff}
          iconColor={C.sky}
          title="Pausar a IA nesta conversa"
          subtitle="Você passa a responder este contato."
          chevron={false}
          onPress={() => onIA(false)}
        />
      ) : (
        <ListItem
          icon={Bot}
          iconColor={C.brand}
          title="Ligar a IA nesta conversa"
          subtitle="A IA volta a responder este contato."
          chevron={false}
          onPress={() => onIA(true)}
        />
      )}
      {resolvida ? (
        <ListItem icon={CircleCheck} iconColor={C.violet} title="Conversa resolvida" subtitle="O atendimento já foi encerrado." />
      ) : (
        <ListItem
          icon={CircleCheck}
          iconColor={C.violet}
          title="Marcar como resolvida"
          subtitle="Encerra o atendimento e devolve para a IA."
          chevron={false}
          onPress={onResolver}
        />
      )}
      <ListItem icon={Info} iconColor={C.muted} title="Dados do contato" onPress={onDados} />
      <ListItem icon={UserRound} iconColor={C.muted} title="Abrir ficha completa" onPress={onFicha} />
    </Sheet>
  );
}

export function FolhaOfertas({
  open,
  onClose,
  ofertas,
  ligando,
  onOferta,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * An empty list leaves the title and the introductory text with no rows below.
   */
  ofertas: readonly Offer[];
  /**
   * Id of the offer whose link is in progress. With offers a, b and c and ligando 'b', the spinner
   * sits on b and all three rows lose their onPress, so a second request can't start meanwhile.
   */
  ligando?: string;
  onOferta: (o: Offer) => void;
}) {
  return (
    <Sheet open={open} onClose={onClose} title="Enviar link de oferta">
      <Txt v="small" style={s.folhaTxt}>
        O link entra na mensagem e você acompanha se o contato abriu.
      </Txt>
      {ofertas.map((o) => (
        <ListItem
          key={o.id}
          icon={LinkIcon}
          title={o.name}
          chevron={false}
          right={ligando === o.id ? <ActivityIndicator size="small" color={C.brand} /> : undefined}
          onPress={ligando ? undefined : () => onOferta(o)}
        />
      ))}
    </Sheet>
  );
}

/**
 * In the composer, the field's 44 minimum matches the send and link buttons: 11 + 11 of padding
 * leaves 22 for one line. The rows align to the end, so the buttons stay beside the last line as
 * the field grows to 130, after which its text scrolls. Change these heights together.
 */
const s = StyleSheet.create({
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: 240 },
  tituloTxt: { flexShrink: 1 },
  nome: { fontSize: 16, fontWeight: '700', color: C.ink },
  estado: { fontSize: 12, fontWeight: '600' },
  botoes: { flexDirection: 'row', alignItems: 'center' },
  faixa: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: S.lg, paddingVertical: 10 },
  faixaCorpo: { flex: 1 },
  faixaTitulo: { fontSize: 13.5, fontWeight: '700' },
  faixaTxt: { flex: 1, fontSize: 13, lineHeight: 18 },
  faixaTxtSub: { fontSize: 13, lineHeight: 18 },
  lista: { flex: 1, backgroundColor: CHAT_BG },
  listaConteudo: { paddingVertical: S.sm },
  listaVazia: { flexGrow: 1 },
  barra: { backgroundColor: CHAT_BG, paddingHorizontal: S.sm, paddingTop: 6 },
  dica: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 8, paddingBottom: 5 },
  linha: { flexDirection: 'row', alignItems: 'flex-end', gap: S.sm },
  campo: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: C.white,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 6,
  },
  linkBtn: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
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
  enviar: { width: 44, height: 44, borderRadius: R.full, alignItems: 'center', justifyContent: 'center' },
  folhaTxt: { marginBottom: S.sm },
});
