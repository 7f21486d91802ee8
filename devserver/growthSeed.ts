// Seeds of the growth tools: automatic messages, the team alert and campaigns,
// dated from "now" in the company's zone.
import type { Records } from './state';
import { addDays, dayIn, zonedInstant } from './time';
import type { Automation, Campaign } from './types';

/**
 * Builds the starting automatic messages, team alert and campaigns for a given `now`. Automations
 * are a fixed list copied on each call, while campaign times are worked out from `now`, so one
 * campaign is ten days past, one three days past and one two days ahead whenever the seed runs.
 * Calendar days and hours are read in the zone below.
 */
const TIMEZONE = 'America/Sao_Paulo';
const DAY = 24 * 60 * 60_000;

/**
 * Module-level and shared by each call of seedGrowth, so it must stay unchanged. The {{...}} parts
 * are plain text here; nothing in this module fills them in.
 */
const AUTOMATIONS: Automation[] = [
  {
    kind: 'confirmacao',
    title: 'Confirmação do agendamento',
    when: 'Na hora em que agenda',
    description: 'Confirma dia, horário e endereço assim que o horário é marcado.',
    template:
      'Oi, {{primeiro_nome}}! Seu horário de {{servico}} está marcado para {{data}} às {{hora}} com {{profissional}}. Endereço: {{endereco}}.',
    enabled: true,
  },
  {
    kind: 'lembrete_24h',
    title: 'Lembrete de véspera',
    when: '24 horas antes',
    description: 'Lembra o horário e pede para confirmar a presença.',
    template:
      'Oi, {{primeiro_nome}}! Passando para lembrar do seu horário amanhã, {{data}}, às {{hora}}. Responda SIM para confirmar.',
    enabled: true,
  },
  {
    kind: 'lembrete_2h',
    title: 'Lembrete no dia',
    when: '2 horas antes',
    template: '{{primeiro_nome}}, seu horário na {{empresa}} é hoje às {{hora}}. Até já!',
    enabled: false,
  },
  {
    kind: 'pos_atendimento',
    title: 'Pesquisa pós-atendimento',
    when: 'No dia seguinte',
    description: 'Pede uma nota de 0 a 10 para o atendimento.',
    template: 'Oi, {{primeiro_nome}}! De 0 a 10, quanto você recomendaria a {{empresa}} para um amigo?',
    enabled: true,
  },
  {
    kind: 'aniversario',
    title: 'Feliz aniversário',
    when: 'No aniversário, às 9h',
    template: 'Parabéns, {{primeiro_nome}}! 🎉 A equipe da {{empresa}} deseja um ótimo dia.',
    enabled: true,
  },
  {
    kind: 'reativacao',
    title: 'Sentimos sua falta',
    when: '90 dias sem visita',
    description: 'Chama de volta quem não aparece há um tempo.',
    template: 'Oi, {{primeiro_nome}}! Faz tempo que não te vemos por aqui. Que tal marcar uma revisão? {{link}}',
    enabled: false,
  },
];

/** Growth records, appended to the seeded company. */
export function seedGrowth(now: Date): Pick<Records, 'automations' | 'teamAlert' | 'campaigns'> {
  const nowMs = now.getTime();
  // The day in the company's zone, not in UTC: at 01:00Z it is still the previous day in São
  // Paulo.
  const today = dayIn(now, TIMEZONE);
  // Gives the same moment twice: scheduledAt as local wall-clock time without an offset, startAt
  // as a UTC instant. With -10 and "10:00" that is ten days before today at 10:00 local, which at
  // UTC-3 is 13:00Z. The two are spread together into a campaign so they can't disagree.
  const scheduled = (days: number, hm: string) => {
    const day = addDays(today, days);
    return { scheduledAt: `${day}T${hm}`, startAt: zonedInstant(day, hm, TIMEZONE).toISOString() };
  };
  // Counts back exact milliseconds from `now`, whatever the zone, unlike scheduled, which moves by
  // calendar days.
  const ago = (ms: number) => new Date(nowMs - ms).toISOString();
  // The campaigns with a planned time take both fields from scheduled. The one sent at once has
  // scheduledAt null, and its startAt equals its createdAt.
  const campaigns: Campaign[] = [
    {
      id: 'cp1',
      name: 'Agenda de férias',
      message: 'Oi, {{primeiro_nome}}! Nas férias a clínica abre também aos sábados. Quer garantir seu horário?',
      totalCount: 14,
      ...scheduled(-10, '10:00'),
      createdAt: ago(12 * DAY),
      audienceTags: [],
      audienceStageId: null,
    },
    {
      id: 'cp2',
      name: 'Clareamento com desconto',
      message: 'Oi, {{primeiro_nome}}! Este mês o clareamento a laser sai com 15% de desconto.',
      totalCount: 3,
      startAt: ago(3 * DAY),
      scheduledAt: null,
      createdAt: ago(3 * DAY),
      audienceTags: ['clareamento'],
      audienceStageId: 'st2',
    },
    {
      id: 'cp3',
      name: 'Revisão semestral',
      message: 'Oi, {{primeiro_nome}}! Já faz seis meses da sua última limpeza. Vamos agendar?',
      totalCount: 7,
      ...scheduled(2, '09:00'),
      createdAt: ago(DAY),
      audienceTags: [],
      audienceStageId: 'st4',
    },
  ];
  // Each automation is copied so that switching one on or off in the State doesn't change the
  // shared list. A shallow copy is enough, as the entries hold only texts and booleans.
  return {
    automations: AUTOMATIONS.map((a) => ({ ...a })),
    teamAlert: { enabled: true, phone: '(11) 98888-7777' },
    campaigns,
  };
}
