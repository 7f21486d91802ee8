// The company form's fixed tables: how the business works, zones, brand colours and agenda rules.
import type { BusinessMode } from '@/core/contract';

export type ModeEntry = {
  id: BusinessMode;
  emoji: string;
  label: string;
  description: string;
  agenda: boolean;
  ofertas: boolean;
};

export const BUSINESS_MODES: readonly ModeEntry[] = [
  {
    id: 'agendamento',
    emoji: '\u{1F5D3}\u{FE0F}',
    label: 'Agendamento',
    description: 'Seus clientes marcam horários: clínicas, salões, consultórios, aulas.',
    agenda: true,
    ofertas: false,
  },
  {
    id: 'vendas',
    emoji: '\u{1F6D2}',
    label: 'Vendas e links',
    description: 'Você vende produtos, cursos, eventos ou leva o cliente para o seu site ou checkout.',
    agenda: false,
    ofertas: true,
  },
  {
    id: 'hibrido',
    emoji: '\u{2728}',
    label: 'Os dois',
    description: 'Agenda horários e também vende ofertas com link.',
    agenda: true,
    ofertas: true,
  },
];

/** The table's entry of a mode; a value outside it counts as the first ("agendamento"). */
export function modeEntry(mode: string | undefined): ModeEntry {
  return BUSINESS_MODES.find((m) => m.id === mode) ?? BUSINESS_MODES[0];
}

export const TIME_ZONES: readonly { zone: string; label: string }[] = [
  { zone: 'America/Sao_Paulo', label: 'Brasília (SP, RJ, MG, Sul, GO, DF)' },
  { zone: 'America/Manaus', label: 'Manaus (AM)' },
  { zone: 'America/Belem', label: 'Belém (PA, AP)' },
  { zone: 'America/Fortaleza', label: 'Fortaleza (CE, MA, PI, RN, PB)' },
  { zone: 'America/Recife', label: 'Recife (PE, AL, SE)' },
  { zone: 'America/Cuiaba', label: 'Cuiabá (MT, MS)' },
  { zone: 'America/Porto_Velho', label: 'Porto Velho (RO, RR)' },
  { zone: 'America/Rio_Branco', label: 'Rio Branco (AC)' },
  { zone: 'America/Noronha', label: 'Fernando de Noronha' },
];

export const BRAND_COLORS = [
  '#0E9F6E',
  '#2E7CF6',
  '#7C5CF0',
  '#DB2777',
  '#FF6B4A',
  '#E8A317',
  '#0891B2',
  '#0C1311',
] as const;

export type RuleChip = { value: number; label: string };

export const SLOT_STEPS: readonly RuleChip[] = [10, 15, 20, 30, 45, 60].map((m) => ({ value: m, label: `${m} min` }));

export const MIN_NOTICE: readonly RuleChip[] = [
  { value: 0, label: 'Nenhuma' },
  { value: 30, label: '30 min' },
  { value: 60, label: '1 hora' },
  { value: 120, label: '2 horas' },
  { value: 240, label: '4 horas' },
  { value: 1440, label: '1 dia' },
];

export const MAX_DAYS: readonly RuleChip[] = [14, 30, 60, 90, 180].map((d) => ({ value: d, label: `${d} dias` }));

/** The agenda rules of the company record, each with its chips. */
export type RuleField = 'slotStepMin' | 'minNoticeMin' | 'maxDaysAhead';

export type AgendaRule = {
  field: RuleField;
  title: string;
  text: string;
  table: readonly RuleChip[];
  /** Label of a current value outside the table. */
  label: (value: number) => string;
};

export const AGENDA_RULES: readonly AgendaRule[] = [
  {
    field: 'slotStepMin',
    title: 'Intervalo entre horários',
    text: 'De quanto em quanto tempo os horários são oferecidos.',
    table: SLOT_STEPS,
    label: (m) => `${m} min`,
  },
  {
    field: 'minNoticeMin',
    title: 'Antecedência mínima',
    text: 'Tempo mínimo entre o pedido e o horário marcado.',
    table: MIN_NOTICE,
    label: (m) => (m % 60 === 0 ? `${m / 60} h` : `${m} min`),
  },
  {
    field: 'maxDaysAhead',
    title: 'Até quantos dias à frente',
    text: 'Até quando é possível agendar.',
    table: MAX_DAYS,
    label: (d) => `${d} dias`,
  },
];

/**
 * A group's chips: the table, plus the current value (labelled by `label`) sorted in when it is not
 * there; a value that is no number (absent from the record) adds none.
 */
export function ruleChips(
  table: readonly RuleChip[],
  value: number | undefined,
  label: (v: number) => string,
): readonly RuleChip[] {
  if (typeof value !== 'number' || table.some((c) => c.value === value)) return table;
  return [...table, { value, label: label(value) }].sort((a, b) => a.value - b.value);
}

/** The zone chips: the table, plus the chosen zone last (labelled by its name) when it is not there. */
export function zoneChips(zone: string | undefined): readonly { zone: string; label: string }[] {
  if (!zone || TIME_ZONES.some((z) => z.zone === zone)) return TIME_ZONES;
  return [...TIME_ZONES, { zone, label: zone }];
}
