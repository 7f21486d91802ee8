import { useQueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { MessageCircle } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { action, ApiError } from '@/core/api';
import { useAct } from '@/core/data';
import { ME_KEY, resourceRoot } from '@/core/queries';
import { CONVERSATIONS_ROOT, conversationKey, useConversation } from '@/conversations/queries';
import { phone as formatPhone, zoneOf } from '@/core/format';
import { useMe } from '@/core/session';
import { Btn, Empty, ErrorBox, Loading, Screen, Sheet, toast } from '@/ui';
import { S } from '@/ui/theme';

import { contactName } from '@/conversations/contact';
import {
  BotoesCabecalho,
  CHAT_BG,
  Compositor,
  Faixa,
  FolhaAcoes,
  FolhaOfertas,
  ListaMensagens,
  TituloConversa,
} from '@/conversations/ConversaPartes';
import { mensagemTemporaria, type Linha, type Message } from '@/conversations/message';
import { PainelContato } from '@/conversations/PainelContato';
import {
  comLink,
  ofertasLigaveis,
  ultimaEntrada,
  type Offer,
} from '@/conversations/thread';

const ASSUMIU = 'Você assumiu a conversa. A IA pausou aqui.';

function paramId(raw: string | string[] | undefined): string {
  return (Array.isArray(raw) ? raw[0] : raw) ?? '';
}

export default function Conversa() {
  const id = paramId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const router = useRouter();
  const qc = useQueryClient();
  const me = useMe();
  const tz = useMemo(() => zoneOf(me.org?.timezone), [me.org?.timezone]);
  const insets = useSafeAreaInsets();

  const thread = useConversation(id);
  const d = thread.data;
  // A read starting over clears the query's error; keep showing the last failure until one succeeds.
  const [ultimoErro, setUltimoErro] = useState<Error | null>(null);
  if (thread.error && thread.error !== ultimoErro) setUltimoErro(thread.error);

  const [texto, setTextoState] = useState('');
  const textoRef = useRef('');
  const setTexto = useCallback((t: string | ((atual: string) => string)) => {
    const novo = typeof t === 'function' ? t(textoRef.current) : t;
    textoRef.current = novo;
    setTextoState(novo);
  }, []);
  const [pendentes, setPendentes] = useState<Message[]>([]);
  const [acoes, setAcoes] = useState(false);
  const [painel, setPainel] = useState(false);
  const [folhaOferta, setFolhaOferta] = useState(false);
  const [ligando, setLigando] = useState<string>();
  const [trocando, setTrocando] = useState<string>();
  const [iaRodando, setIaRodando] = useState(0);
  const [teclado, setTeclado] = useState(false);
  const [offset, setOffset] = useState(0);
  const lista = useRef<FlatList<Linha>>(null);
  const area = useRef<View>(null);

  const refresh = useMemo(() => [conversationKey(id), CONVERSATIONS_ROOT, resourceRoot('dashboard')], [id]);
  const envio = useAct((cid: string, body: string) => action('sendHumanMessage', cid, body), { refresh });
  const ia = useAct((cid: string, on: boolean) => action('setConversationAI', cid, on), { refresh });
  const resolve = useAct((cid: string) => action('resolveConversation', cid), {
    refresh,
    success: 'Conversa resolvida. Se o contato escrever de novo, a IA volta a atender.',
  });
  const mover = useAct((contato: string, etapa: string) => action('moveContactStage', contato, etapa), {
    refresh: [conversationKey(id), resourceRoot('funil'), resourceRoot('contatos')],
    success: 'Etapa do funil atualizada',
  });
  const oferta = useAct(
    async (cid: string, offerId: string) => {
      const r = await action('offerLinkForConversation', cid, offerId);
      const url = r && typeof r === 'object' ? r.url : undefined;
      if (typeof url !== 'string' || url === '') throw new Error('Não foi possível gerar o link da oferta');
      return url;
    },
    { silent: true },
  );

  // Read marker: on opening, and whenever a newer incoming message arrives.
  const marcador = useMemo(() => ultimaEntrada(d?.messages), [d?.messages]);
  useEffect(() => {
    if (!id) return;
    action('markConversationRead', id).then(
      () => {
        void qc.invalidateQueries({ queryKey: CONVERSATIONS_ROOT });
        void qc.invalidateQueries({ queryKey: ME_KEY });
      },
      () => undefined,
    );
  }, [id, marcador, qc]);

  useEffect(() => {
    const a = Keyboard.addListener('keyboardDidShow', () => setTeclado(true));
    const b = Keyboard.addListener('keyboardDidHide', () => setTeclado(false));
    return () => {
      a.remove();
      b.remove();
    };
  }, []);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const contato = d?.contact;
  const nome = d ? contactName(contato) || formatPhone(contato?.phone ?? '') : '';
  const contatoId = contato?.id;

  const abrirContato = useCallback(() => {
    if (contatoId) router.push({ pathname: '/contato/[id]', params: { id: contatoId } });
  }, [router, contatoId]);

  const voltar = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  const abrirPainel = useCallback(() => setPainel(true), []);
  const abrirAcoes = useCallback(() => setAcoes(true), []);

  const trocarIA = useCallback(
    async (ligar: boolean) => {
      if (!d) return;
      setIaRodando((n) => n + 1);
      try {
        await ia.mutateAsync([d.conversation.id, ligar]);
        toast(ligar ? 'A IA voltou a atender esta conversa.' : ASSUMIU);
      } catch {
        // useAct has told the failure
      } finally {
        setIaRodando((n) => n - 1);
      }
    },
    [d, ia],
  );

  async function mandar() {
    const body = texto.trim();
    if (!body || !d) return;
    const tmp = mensagemTemporaria(body);
    const iaLigada = d.conversation.aiEnabled === true;
    setPendentes((p) => [...p, tmp]);
    setTexto('');
    lista.current?.scrollToOffset({ offset: 0, animated: true });
    try {
      await envio.mutateAsync([d.conversation.id, body]);
      if (iaLigada) toast(ASSUMIU);
      await qc
        .refetchQueries({ queryKey: conversationKey(id), exact: true }, { cancelRefetch: false })
        .catch(() => undefined);
    } catch {
      if (textoRef.current.trim() === '') setTexto(body);
    } finally {
      setPendentes((p) => p.filter((m) => m.id !== tmp.id));
    }
  }

  async function ligarOferta(o: Offer) {
    if (!d || ligando) return;
    setLigando(o.id);
    try {
      const url = await oferta.mutateAsync([d.conversation.id, o.id]);
      setTexto((atual) => comLink(atual, o.name, url));
      setFolhaOferta(false);
    } catch {
      // the sheet stays open
    } finally {
      setLigando(undefined);
    }
  }

  async function moverEtapa(stageId: string) {
    if (!contatoId || trocando) return;
    setTrocando(stageId);
    try {
      await mover.mutateAsync([contatoId, stageId]);
    } catch {
      // the pills can be pressed again
    } finally {
      setTrocando(undefined);
    }
  }

  const medir = useCallback(() => {
    area.current?.measureInWindow((_x, y) => {
      if (typeof y === 'number') setOffset(y);
    });
  }, []);

  const headerTitle = useCallback(
    () => (d ? <TituloConversa nome={nome} conversa={d.conversation} onPress={abrirContato} /> : null),
    [d, nome, abrirContato],
  );
  const headerRight = useCallback(
    () => <BotoesCabecalho onDados={abrirPainel} onMais={abrirAcoes} />,
    [abrirPainel, abrirAcoes],
  );
  // Stable while only the composer changes: new options would redraw the header on every key.
  const opcoes = useMemo(() => ({ title: nome, headerTitle, headerRight }), [nome, headerTitle, headerRight]);

  if (!d) {
    const erro = thread.error ?? ultimoErro;
    const naoExiste = id === '' || (erro instanceof ApiError && erro.status === 404);
    return (
      <Screen edges={[]} scroll={false}>
        <Stack.Screen options={{ title: 'Conversa', headerTitle: undefined, headerRight: undefined }} />
        {naoExiste ? (
          <Empty
            icon={MessageCircle}
            title="Conversa não encontrada"
            text="Ela pode ter sido apagada junto com o contato."
            action={<Btn small variant="secondary" title="Voltar" onPress={voltar} />}
          />
        ) : erro ? (
          <ErrorBox
            error={erro}
            onRetry={() => {
              setUltimoErro(null);
              void thread.refetch();
            }}
          />
        ) : (
          <Loading label="Abrindo a conversa…" />
        )}
      </Screen>
    );
  }

  const c = d.conversation;
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <Stack.Screen options={opcoes} />
      <View ref={area} onLayout={medir} style={st.area}>
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={st.area}>
          <Faixa conversa={c} ocupado={iaRodando > 0} onIA={trocarIA} />
          <ListaMensagens ref={lista} messages={d.messages} pendentes={pendentes} tz={tz} />
          <Compositor
            texto={texto}
            onTexto={setTexto}
            dica={c.aiEnabled === true}
            podeLinkar={ofertasLigaveis(d)}
            onLink={() => setFolhaOferta(true)}
            onEnviar={mandar}
            baixo={S.sm + (teclado ? 0 : insets.bottom)}
          />
        </KeyboardAvoidingView>
      </View>

      <FolhaAcoes
        open={acoes}
        onClose={() => setAcoes(false)}
        conversa={c}
        onIA={(ligar) => {
          setAcoes(false);
          void trocarIA(ligar);
        }}
        onResolver={() => {
          setAcoes(false);
          resolve.mutateAsync([c.id]).catch(() => undefined);
        }}
        onDados={() => {
          setAcoes(false);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setPainel(true), 0);
        }}
        onFicha={() => {
          setAcoes(false);
          abrirContato();
        }}
      />

      <Sheet open={painel} onClose={() => setPainel(false)}>
        <PainelContato
          d={d}
          tz={tz}
          nome={nome}
          trocando={trocando}
          onEtapa={moverEtapa}
          onFicha={() => {
            setPainel(false);
            abrirContato();
          }}
        />
      </Sheet>

      <FolhaOfertas
        open={folhaOferta}
        onClose={() => setFolhaOferta(false)}
        ofertas={d.offers ?? []}
        ligando={ligando}
        onOferta={ligarOferta}
      />
    </Screen>
  );
}

const st = StyleSheet.create({
  area: { flex: 1, backgroundColor: CHAT_BG },
});
