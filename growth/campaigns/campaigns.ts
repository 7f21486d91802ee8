// Campaign rules: status labels, progress, the card's captions and the new-campaign checks.
import type { Campaign, CampaignInput, Stage } from '@/core/contract';
import { addDays, clockIn, dateIn, dateTimeIn, todayIn } from '@/core/format';
import { HM_OK, isCalendarDay, isDayShape } from '@/core/time';
import { lookupTable, type StatusEntry } from '@/ui/theme';

export const CAMPAIGN_STATUS = lookupTable<StatusEntry>({
  rascunho: { label: 'Rascunho', tone: 'neutral' },
  agendada: { label: 'Agendada', tone: 'amber' },
  enviando: { label: 'Enviando', tone: 'sky' },
  enviada: { label: 'Enviada', tone: 'brand' },
});

export function statusOf(status: string): StatusEntry {
  return CAMPAIGN_STATUS[status] ?? { label: status, tone: 'neutral' };
}

export function inProgress(c: Pick<Campaign, 'status'>): boolean {
  return c.status === 'agendada' || c.status === 'enviando';
}

/** Whole percent sent, a half rounded up; 0 without recipients, at most 100. */
export function progressPercent(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.floor((sent * 100) / total + 0.5));
}

/** "Agendada para …" for a scheduled one still due; else when it was due, or created. */
export function campaignMoment(c: Pick<Campaign, 'status' | 'scheduledAt' | 'createdAt'>, tz: string): string {
  if (c.status === 'agendada' && c.scheduledAt) return `Agendada para ${dateTimeIn(c.scheduledAt, tz)}`;
  return dateTimeIn(c.scheduledAt ?? c.createdAt, tz);
}

/** "Público: #vip · etapa Cliente"; none without tags or a known stage. */
export function audienceLine(c: Pick<Campaign, 'audienceTags' | 'audienceStageId'>, stages: readonly Stage[]): string | null {
  const stage = stages.find((s) => s.id === c.audienceStageId);
  const parts = [...c.audienceTags.map((t) => `#${t}`), ...(stage ? [`etapa ${stage.name}`] : [])];
  return parts.length > 0 ? `Público: ${parts.join(' · ')}` : null;
}

export type CampaignForm = {
  name: string;
  message: string;
  tags: string[];
  stageId: string | null;
  when: 'agora' | 'agendar';
  day: string;
  time: string;
};

export function newCampaignForm(tz: string): CampaignForm {
  return { name: '', message: 'Oi, {{primeiro_nome}}! ', tags: [], stageId: null, when: 'agora', day: addDays(todayIn(tz), 1), time: '09:00' };
}

export type CampaignErrors = Partial<Record<'name' | 'message' | 'day' | 'time', string>>;

/** The sheet's checks; a scheduled moment must be a real day and lie ahead in the company's zone. */
export function checkCampaign(f: CampaignForm, tz: string, now: Date = new Date()): CampaignErrors {
  const errors: CampaignErrors = {};
  if (f.name.trim().length < 2) errors.name = 'Dê um nome para a campanha';
  if (f.message.trim().length < 2) errors.message = 'Escreva a mensagem';
  if (f.when === 'agendar') {
    const dayOk = isDayShape(f.day);
    const timeOk = HM_OK.test(f.time);
    if (!dayOk) errors.day = 'Use o formato AAAA-MM-DD';
    else if (!isCalendarDay(f.day)) errors.day = 'Esse dia não existe no calendário';
    if (!timeOk) errors.time = 'Use o formato HH:MM';
    if (!errors.day && timeOk && `${f.day}T${f.time}` <= `${dateIn(now, tz)}T${clockIn(now, tz)}`) {
      errors.day = 'Escolha um dia e uma hora que ainda não passaram';
    }
  }
  return errors;
}

export function campaignInput(f: CampaignForm): CampaignInput {
  return {
    name: f.name.trim(),
    message: f.message.trim(),
    tags: [...f.tags],
    ...(f.stageId ? { stageId: f.stageId } : {}),
    ...(f.when === 'agendar' ? { scheduledAt: `${f.day}T${f.time}` } : {}),
  };
}
