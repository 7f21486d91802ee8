import { useRouter } from 'expo-router';
import {
  Bot,
  CalendarCheck,
  CalendarPlus,
  MessageCircle,
  Smile,
  TriangleAlert,
  UserPlus,
  Wallet,
  Wifi,
  WifiOff,
} from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AttentionConversation, DashboardData, TodayAppointment } from '@/core/contract';
import { useData } from '@/core/data';
import { firstName, longDate, money, timeAgo } from '@/core/format';
import { openInBrowser, isWebAddress } from '@/core/links';
import { useMe, useSession } from '@/core/session';
import {
  Avatar,
  Badge,
  Btn,
  C,
  Card,
  Dot,
  Empty,
  ErrorBox,
  Loading,
  LogoMark,
  Row,
  S,
  Screen,
  Section,
  Stat,
  STATUS,
  Txt,
} from '@/ui';

/** Greeting for an hour of the device's clock (0–23). */
function saudacao(hora: number): string {
  if (hora < 12) return 'Bom dia';
  if (hora < 18) return 'Boa tarde';
  return 'Boa noite';
}

// A zero forecast reads "R$ 0" (as on the agenda), not money's "Gratuito".
function previsto(cents: number): string {
  return cents === 0 ? 'R$ 0' : money(cents);
}

const VOZ = '🎤';

// A text led by the mic mark is a transcribed voice message: the mark and the blanks after it are not shown.
function semMarcaDeVoz(texto: string | null | undefined): string | null | undefined {
  if (!texto?.startsWith(VOZ)) return texto;
  return texto.slice(VOZ.length).replace(/^\s+/, '') || 'Áudio';
}

export default function Inicio() {
  const me = useMe();
  const { can } = useSession();
  const router = useRouter();
  // Read once per mount: the greeting does not change while the tab stays mounted.
  const [periodo] = useState(() => saudacao(new Date().getHours()));
  const dash = useData('dashboard', undefined, { refetchInterval: 60000 });

  const conectado = me.whatsapp?.status === 'conectado';
  const admin = can('admin');
  const nome = firstName(me.user?.name ?? '');

  return (
    <Screen onRefresh={() => void dash.refetch()} refreshing={dash.isRefetching}>
      <Row gap={12}>
        <LogoMark size={30} />
        <View style={st.grow}>
          <Txt v="small" numberOfLines={1}>
            {me.org?.name}
          </Txt>
          <Txt v="h2" numberOfLines={1}>
            {periodo}, {nome}
          </Txt>
        </View>
        <ChipWhatsApp conectado={conectado} onPress={() => router.push('/whatsapp')} />
      </Row>

      {!conectado && admin ? (
        <Card onPress={() => router.push('/whatsapp')} style={st.offCard}>
          <Row gap={12} style={st.top}>
            <WifiOff size={22} color={C.rose} />
            <View style={st.grow}>
              <Txt v="h3" color={C.rose}>
                WhatsApp desconectado
              </Txt>
              <Txt v="small">A IA não recebe nem responde mensagens. Toque para conectar.</Txt>
            </View>
          </Row>
        </Card>
      ) : null}

      {/* A failed latest read wins over an answer shown before. */}
      {dash.error ? (
        <ErrorBox error={dash.error} onRetry={() => void dash.refetch()} />
      ) : dash.data ? (
        <Painel
          d={dash.data}
          agenda={me.org?.agenda === true}
          admin={admin}
          bookingUrl={me.org?.bookingUrl}
          abrir={(href) => router.push(href)}
        />
      ) : (
        <Loading />
      )}
    </Screen>
  );
}

function ChipWhatsApp({ conectado, onPress }: { conectado: boolean; onPress: () => void }) {
  const Icone = conectado ? Wifi : WifiOff;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={conectado ? 'WhatsApp conectado' : 'WhatsApp desconectado'}
      style={st.chip}
    >
      <Icone size={14} color={conectado ? C.brand : C.rose} />
      <Txt style={[st.chipText, { color: conectado ? C.brand700 : C.rose }]}>WhatsApp</Txt>
    </Pressable>
  );
}

type PainelProps = {
  d: DashboardData;
  agenda: boolean;
  admin: boolean;
  bookingUrl?: string | null;
  abrir: (href: string) => void;
};

function Painel({ d, agenda, admin, bookingUrl, abrir }: PainelProps) {
  const n = d.numeros;
  const receita = n.receitaSemanaCents;
  const atencao = d.atencao ?? [];
  const agendaHoje = d.agendaHoje ?? [];

  return (
    <View>
      <Row wrap gap={8}>
        <Stat label="Conversas hoje" value={n.conversasHoje} icon={MessageCircle} tone="sky" />
        {agenda ? (
          <Stat label="Agendamentos hoje" value={n.agendamentosHoje} icon={CalendarCheck} tone="brand" />
        ) : null}
      </Row>
      <Row wrap gap={8} style={st.secondRow}>
        {agenda && admin && typeof receita === 'number' ? (
          <Stat
            label="Previsto (7 dias)"
            value={previsto(receita)}
            hint={`${n.agendamentosSemana} horários`}
            icon={Wallet}
            tone="violet"
          />
        ) : null}
        <Stat
          label="IA (7 dias)"
          value={n.respostasIA7}
          hint={agenda ? `${n.agendamentosIA7} agendamentos pela IA` : 'respostas enviadas'}
          icon={Bot}
          tone="coral"
        />
      </Row>

      {atencao.length > 0 ? (
        <Section title={`Precisam de você (${atencao.length})`}>
          <Card padded={false} style={st.clip}>
            {atencao.map((c, i) => (
              <LinhaAtencao
                key={c.id}
                c={c}
                first={i === 0}
                onPress={() => abrir(`/conversa/${encodeURIComponent(c.id)}`)}
              />
            ))}
          </Card>
        </Section>
      ) : null}

      {agenda ? (
        <Section
          title={`Hoje · ${longDate(d.hoje)}`}
          right={
            <Btn
              title="Agendar"
              variant="secondary"
              small
              icon={CalendarPlus}
              onPress={() => abrir('/agendamento/novo')}
            />
          }
        >
          {agendaHoje.length > 0 ? (
            <Card padded={false} style={st.clip}>
              {agendaHoje.map((a, i) => (
                <LinhaAgenda
                  key={a.id}
                  a={a}
                  first={i === 0}
                  onPress={() => abrir(`/agendamento/${encodeURIComponent(a.id)}`)}
                />
              ))}
            </Card>
          ) : (
            <Card>
              <Empty
                icon={CalendarCheck}
                title="Nenhum horário hoje"
                text="Os agendamentos feitos pela IA, pelo link ou pela equipe aparecem aqui."
              />
            </Card>
          )}
        </Section>
      ) : null}

      <Section title="Últimos 7 dias">
        <Row wrap gap={8}>
          <Stat label="Novos contatos" value={n.novosContatos7} icon={UserPlus} tone="sky" />
          <Stat
            label="NPS (90 dias)"
            value={typeof n.nps === 'number' ? String(n.nps) : '—'}
            hint={n.avaliacoes > 0 ? `${n.avaliacoes} avaliações` : 'sem avaliações ainda'}
            icon={Smile}
            tone="brand"
          />
        </Row>
      </Section>

      {isWebAddress(bookingUrl) ? (
        <Pressable
          onPress={() => openInBrowser(bookingUrl)}
          accessibilityRole="link"
          style={st.link}
        >
          <Dot color={C.brand} />
          <Txt style={st.linkText}>Abrir minha página de agendamento</Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

function LinhaAtencao({
  c,
  first,
  onPress,
}: {
  c: AttentionConversation;
  first: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [st.row, !first && st.rule, pressed && st.held]}
    >
      <Avatar name={c.contato} size={40} />
      <View style={st.grow}>
        <Row gap={8}>
          <Txt v="h3" numberOfLines={1} style={st.grow}>
            {c.contato}
          </Txt>
          <Txt v="caption">{timeAgo(c.quando)}</Txt>
        </Row>
        <Row gap={6} style={st.reason}>
          <TriangleAlert size={14} color={C.amber} />
          <Txt v="small" numberOfLines={2} style={st.grow}>
            {c.motivo || semMarcaDeVoz(c.ultima) || 'Precisa de atendimento'}
          </Txt>
        </Row>
      </View>
    </Pressable>
  );
}

function LinhaAgenda({
  a,
  first,
  onPress,
}: {
  a: TodayAppointment;
  first: boolean;
  onPress: () => void;
}) {
  const status = STATUS[a.status];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [st.row, st.stretch, !first && st.rule, pressed && st.held]}
    >
      <View style={st.hours}>
        <Txt v="h3">{a.start}</Txt>
        <Txt v="caption">{a.end}</Txt>
      </View>
      <View style={[st.bar, { backgroundColor: a.cor }]} />
      <View style={[st.grow, st.centerY]}>
        <Txt v="h3" numberOfLines={1}>
          {a.contato}
        </Txt>
        <Txt v="small" numberOfLines={1}>
          {a.servicos} · {a.profissional}
        </Txt>
      </View>
      <View style={st.centerY}>
        <Badge label={status?.label ?? a.status} tone={status?.tone} />
      </View>
    </Pressable>
  );
}

const st = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  // Keeps the rows' square corners inside the card's rounded ones.
  clip: { overflow: 'hidden' },
  top: { alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.white,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  offCard: { marginTop: S.lg, backgroundColor: C.roseSoft, borderColor: C.roseLine },
  secondRow: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: S.lg,
    paddingVertical: S.md,
    backgroundColor: C.white,
  },
  stretch: { alignItems: 'stretch' },
  centerY: { justifyContent: 'center' },
  rule: { borderTopWidth: 1, borderTopColor: C.line },
  held: { backgroundColor: C.paper },
  reason: { marginTop: 4, alignItems: 'flex-start' },
  hours: { width: 50, justifyContent: 'center' },
  bar: { width: 4, borderRadius: 2 },
  link: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  linkText: { color: C.brand600, fontWeight: '600', fontSize: 13.5 },
});
