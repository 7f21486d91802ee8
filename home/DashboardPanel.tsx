/*
 * Lays out the home tab from a single dashboard answer: figures first, then waiting conversations,
 * today's agenda, the week's results and the booking link. It fetches nothing and keeps no state.
 * Values flow down into the tiles and rows, while taps go back up through open as route paths; the
 * booking link instead goes straight to the browser. The agenda and admin flags and the presence
 * of data decide which blocks appear.
 */
import { Bot, CalendarCheck, CalendarPlus, MessageCircle, Smile, UserPlus, Wallet } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DashboardData } from '@/core/contract';
import { longDate } from '@/core/format';
import { isWebAddress, openInBrowser } from '@/core/links';
import { Btn, C, Card, Dot, Empty, Row, Section, Stat, Txt } from '@/ui';

import { AgendaRow } from './AgendaRow';
import { AttentionRow } from './AttentionRow';
import { forecastText } from './greeting';

type DashboardPanelProps = {
  dash: DashboardData;
  /**
   * When false, the appointment tiles and today's section are left out, and the AI tile's hint
   * reads "respostas enviadas" instead of counting bookings.
   */
  agenda: boolean;
  /**
   * Affects the revenue tile alone, which also needs agenda and a numeric amount.
   */
  admin: boolean;
  /**
   * The link at the bottom appears only if this passes isWebAddress, so null or missing simply
   * hides it.
   */
  bookingUrl?: string | null;
  open: (href: string) => void;
};

/** The figures, the conversations that need the team, today's agenda and the booking page link. */
export function DashboardPanel({ dash, agenda, admin, bookingUrl, open }: DashboardPanelProps) {
  const figures = dash.numeros;
  // Tested by type and not by truthiness: a forecast of 0 is still shown, as "R$ 0", while a
  // missing one hides the tile. The NPS tile follows the same idea, showing "0" for a score of 0
  // and a dash when there is none.
  const revenue = figures.receitaSemanaCents;
  // A missing list is treated as empty, which hides the whole section, heading included.
  const atencao = dash.atencao ?? [];
  // Empty or missing, this still leaves the section in place with a "Nenhum horário hoje" card, so
  // the button for a new booking stays reachable.
  const agendaHoje = dash.agendaHoje ?? [];

  // Ids are encoded before they enter a route, so one such as "a/b" becomes "a%2Fb" and stays a
  // single path segment.
  return (
    <View>
      <Row wrap gap={8}>
        <Stat label="Conversas hoje" value={figures.conversasHoje} icon={MessageCircle} tone="sky" />
        {agenda ? (
          <Stat label="Agendamentos hoje" value={figures.agendamentosHoje} icon={CalendarCheck} tone="brand" />
        ) : null}
      </Row>
      <Row wrap gap={8} style={styles.secondRow}>
        {agenda && admin && typeof revenue === 'number' ? (
          <Stat
            label="Previsto (7 dias)"
            value={forecastText(revenue)}
            hint={`${figures.agendamentosSemana} horários`}
            icon={Wallet}
            tone="violet"
          />
        ) : null}
        <Stat
          label="IA (7 dias)"
          value={figures.respostasIA7}
          hint={agenda ? `${figures.agendamentosIA7} agendamentos pela IA` : 'respostas enviadas'}
          icon={Bot}
          tone="coral"
        />
      </Row>

      {atencao.length > 0 ? (
        <Section title={`Precisam de você (${atencao.length})`}>
          <Card padded={false} style={styles.clip}>
            {atencao.map((c, i) => (
              <AttentionRow
                key={c.id}
                c={c}
                first={i === 0}
                onPress={() => open(`/conversa/${encodeURIComponent(c.id)}`)}
              />
            ))}
          </Card>
        </Section>
      ) : null}

      {agenda ? (
        <Section
          title={`Hoje · ${longDate(dash.hoje)}`}
          right={
            <Btn
              title="Agendar"
              variant="secondary"
              small
              icon={CalendarPlus}
              onPress={() => open('/agendamento/novo')}
            />
          }
        >
          {agendaHoje.length > 0 ? (
            <Card padded={false} style={styles.clip}>
              {agendaHoje.map((a, i) => (
                <AgendaRow
                  key={a.id}
                  a={a}
                  first={i === 0}
                  onPress={() => open(`/agendamento/${encodeURIComponent(a.id)}`)}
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
          <Stat label="Novos contatos" value={figures.novosContatos7} icon={UserPlus} tone="sky" />
          <Stat
            label="NPS (90 dias)"
            value={typeof figures.nps === 'number' ? String(figures.nps) : '—'}
            hint={figures.avaliacoes > 0 ? `${figures.avaliacoes} avaliações` : 'sem avaliações ainda'}
            icon={Smile}
            tone="brand"
          />
        </Row>
      </Section>

      {isWebAddress(bookingUrl) ? (
        <Pressable onPress={() => openInBrowser(bookingUrl)} accessibilityRole="link" style={styles.link}>
          <Dot color={C.brand} />
          <Txt style={styles.linkText}>Abrir minha página de agendamento</Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  secondRow: { marginTop: 8 },
  // Keeps the rows' square corners inside the card's rounded ones.
  clip: { overflow: 'hidden' },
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
