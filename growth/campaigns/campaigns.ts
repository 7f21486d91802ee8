// Campaign rules: status labels, progress, the card's captions and the new-campaign checks.
import type { Campaign, CampaignInput, Stage } from '@/core/contract';
import { addDays, clockIn, dateIn, dateTimeIn, todayIn } from '@/core/format';
import { HM_OK, isCalendarDay, isDayShape } from '@/core/time';
import { lookupTable, type StatusEntry } from '@/ui/theme';

/**
 * Label and tone by campaign status. Read it through `statusOf`, which also covers a status that
 * is not listed.
 */
export const CAMPAIGN_STATUS = lookupTable<StatusEntry>({
  rascunho: { label: 'Rascunho', tone: 'neutral' },
  agendada: { label: 'Agendada', tone: 'amber' },
  enviando: { label: 'Enviando', tone: 'sky' },
  enviada: { label: 'Enviada', tone: 'brand' },
});

/**
 * An unlisted status is shown as its own raw text in the neutral tone, so callers get an entry for
 * it too.
 */
export function statusOf(status: string): StatusEntry {
  return CAMPAIGN_STATUS[status] ?? { label: status, tone: 'neutral' };
}

/**
 * A scheduled campaign counts as in progress although nothing has gone out yet; drafts and sent
 * campaigns do not.
 */
export function inProgress(campaign: Pick<Campaign, 'status'>): boolean {
  return campaign.status === 'agendada' || campaign.status === 'enviando';
}

/** Whole percent sent, a half rounded up; 0 without recipients, at most 100. */
export function progressPercent(sent: number, total: number): number {
  // The negated test also catches NaN, which `total <= 0` would let through to the division.
  if (!(total > 0)) return 0;
  // 1 of 8 is 12.5, plus 0.5 is 13, and the floor keeps 13. 12 of 10 would give 120 and is capped
  // at 100.
  return Math.min(100, Math.floor((sent * 100) / total + 0.5));
}

/** "Agendada para …" for a scheduled one still due; else when it was due, or created. */
export function campaignMoment(campaign: Pick<Campaign, 'status' | 'scheduledAt' | 'createdAt'>, tz: string): string {
  if (campaign.status === 'agendada' && campaign.scheduledAt)
    return `Agendada para ${dateTimeIn(campaign.scheduledAt, tz)}`;
  // A scheduled campaign without a moment also ends here and shows its creation date, without the
  // prefix.
  return dateTimeIn(campaign.scheduledAt ?? campaign.createdAt, tz);
}

/** "Público: #vip · etapa Cliente"; none without tags or a known stage. */
export function audienceLine(
  campaign: Pick<Campaign, 'audienceTags' | 'audienceStageId'>,
  stages: readonly Stage[],
): string | null {
  // An id that matches no stage gives undefined, and the tags alone then make up the line.
  const stage = stages.find((candidate) => candidate.id === campaign.audienceStageId);
  const parts = [...campaign.audienceTags.map((tag) => `#${tag}`), ...(stage ? [`etapa ${stage.name}`] : [])];
  return parts.length > 0 ? `Público: ${parts.join(' · ')}` : null;
}

/**
 * The sheet's entries as typed. `day` and `time` are wall-clock text in the company's zone, and a
 * null `stageId` means no stage filter.
 */
export type CampaignForm = {
  name: string;
  message: string;
  tags: string[];
  stageId: string | null;
  when: 'agora' | 'agendar';
  day: string;
  time: string;
};

/**
 * Starts on sending at once, with 09:00 of the next day in `tz` ready for a switch to scheduling.
 */
export function newCampaignForm(tz: string): CampaignForm {
  return {
    name: '',
    message: 'Oi, {{primeiro_nome}}! ',
    tags: [],
    stageId: null,
    when: 'agora',
    day: addDays(todayIn(tz), 1),
    time: '09:00',
  };
}

/**
 * A key is present only for a field that failed, so an empty object means that the form passes.
 */
export type CampaignErrors = Partial<Record<'name' | 'message' | 'day' | 'time', string>>;

/** The sheet's checks; a scheduled moment must be a real day and lie ahead in the company's zone. */
export function checkCampaign(form: CampaignForm, tz: string, now: Date = new Date()): CampaignErrors {
  const errors: CampaignErrors = {};
  // Lengths are measured after trimming, which is also how `campaignInput` sends the text: " A "
  // counts as 1 and fails.
  if (form.name.trim().length < 2) errors.name = 'Dê um nome para a campanha';
  if (form.message.trim().length < 2) errors.message = 'Escreva a mensagem';
  if (form.when === 'agendar') {
    const dayOk = isDayShape(form.day);
    const timeOk = HM_OK.test(form.time);
    if (!dayOk) errors.day = 'Use o formato AAAA-MM-DD';
    else if (!isCalendarDay(form.day)) errors.day = 'Esse dia não existe no calendário';
    if (!timeOk) errors.time = 'Use o formato HH:MM';
    // Year, month, day, hour and minute stand in that order, so text order is time order. At
    // 2030-03-10T14:30 the same minute is refused and 14:31 passes. The test waits for a valid day
    // and time, because malformed text would not compare as a moment.
    if (!errors.day && timeOk && `${form.day}T${form.time}` <= `${dateIn(now, tz)}T${clockIn(now, tz)}`) {
      errors.day = 'Escolha um dia e uma hora que ainda não passaram';
    }
  }
  return errors;
}

/**
 * Does no checking of its own, so `checkCampaign` has to pass first. Without a stage or a schedule
 * the key is left out instead of being sent as null, and `scheduledAt` carries no zone offset.
 */
export function campaignInput(form: CampaignForm): CampaignInput {
  return {
    name: form.name.trim(),
    message: form.message.trim(),
    tags: [...form.tags],
    ...(form.stageId ? { stageId: form.stageId } : {}),
    ...(form.when === 'agendar' ? { scheduledAt: `${form.day}T${form.time}` } : {}),
  };
}
