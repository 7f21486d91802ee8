// campaigns: broadcasts whose sending advances with the clock, administrators only.
import type { Campaign as CampaignView, CampaignActions, CampaignResources, CampaignsData } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import { zonedInstant } from './time';
import type { Campaign } from './types';

/** One message goes out every few seconds. */
export const SEND_INTERVAL_MS = 3000;

/**
 * Fixes the shape and the range of the clock only; the calendar day is checked in isWallClock.
 */
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)$/;

/** The campaign as it stands at `now`: how many went out and its status, from the elapsed time. */
export function campaignAt(campaign: Campaign, now: number): CampaignView {
  // Nothing is stored as sending proceeds: count and status are worked out from startAt at each
  // read, so the same campaign and the same time always give the same view.
  const start = Date.parse(campaign.startAt);
  // The first message goes out at the start itself, hence the + 1. After 7 seconds, floor(7000 /
  // 3000) + 1 = 3. The cap stops the count at the audience size, so an audience of zero is
  // "enviada" as soon as it starts.
  const sent = now < start ? 0 : Math.min(campaign.totalCount, Math.floor((now - start) / SEND_INTERVAL_MS) + 1);
  const status =
    now < start
      ? campaign.scheduledAt
        ? 'agendada'
        : 'enviando'
      : sent >= campaign.totalCount
        ? 'enviada'
        : 'enviando';
  // scheduledAt shows the resolved instant, not the wall-clock text the record holds. The tags are
  // copied so that the view does not share the stored array.
  return {
    id: campaign.id,
    name: campaign.name,
    message: campaign.message,
    status,
    totalCount: campaign.totalCount,
    sentCount: sent,
    scheduledAt: campaign.scheduledAt ? campaign.startAt : null,
    createdAt: campaign.createdAt,
    audienceTags: [...campaign.audienceTags],
    audienceStageId: campaign.audienceStageId,
  };
}

function campaignsData(state: State, now = Date.now()): CampaignsData {
  // The tags on offer are those in use on contacts now, each once; there is no separate list of
  // them.
  const tags = new Set<string>();
  for (const c of state.contacts) for (const t of c.tags) tags.add(t);
  return {
    campanhas: [...state.campaigns]
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
      .map((c) => campaignAt(c, now)),
    etapas: state.stages.map((s) => ({ id: s.id, name: s.name, color: s.color })),
    tags: [...tags].sort((a, b) => a.localeCompare(b, 'pt-BR')),
  };
}

/** Who gets it: contacts who talked or booked, did not opt out, with any chosen tag and in the chosen stage. */
function audience(state: State, tags: string[], stageId: string | undefined): number {
  // Returns a count, not the contacts. No tags means no tag filter, and with several, one in
  // common is enough. createCampaign stores the result, so later changes to contacts do not alter
  // a campaign's total.
  return state.contacts.filter(
    (c) =>
      !c.optOut &&
      (state.conversations.some((v) => v.contactId === c.id) || state.appointments.some((a) => a.contactId === c.id)) &&
      (tags.length === 0 || c.tags.some((t) => tags.includes(t))) &&
      (!stageId || c.stageId === stageId),
  ).length;
}

/** A real day and time of the calendar, as YYYY-MM-DDTHH:MM. */
function isWallClock(text: string): boolean {
  const match = WALL_CLOCK.exec(text);
  if (!match) return false;
  // Date.UTC rolls an impossible day over: February 30 becomes a day in March, so the month no
  // longer matches and the text is rejected.
  const at = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return at.getUTCFullYear() === +match[1] && at.getUTCMonth() === +match[2] - 1 && at.getUTCDate() === +match[3];
}

export const campaignResources = restricted('admin', {
  campanhas: (state) => campaignsData(state),
}) satisfies Resources<keyof CampaignResources>;

export const campaignActions = restricted('admin', {
  createCampaign: (state, _user, args) => {
    const input = args[0];
    if (!isRecord(input)) return refuse('Envie a campanha.');
    const name = typeof input.name === 'string' ? input.name.trim() : '';
    const message = typeof input.message === 'string' ? input.message.trim() : '';
    if (name.length < 2) return refuse('Dê um nome para a campanha.');
    if (message.length < 2) return refuse('Escreva a mensagem.');
    if (!Array.isArray(input.tags) || !input.tags.every((t) => typeof t === 'string'))
      return refuse('Etiquetas inválidas.');
    // Repeated tags are dropped, keeping the order in which they were first sent.
    const tags = [...new Set(input.tags as string[])];
    const stageId = input.stageId;
    if (stageId !== undefined && (typeof stageId !== 'string' || !state.stages.some((s) => s.id === stageId)))
      return refuse('Etapa não encontrada.');
    const scheduledAt = input.scheduledAt;
    // A single clock reading serves the start, the creation time and the test for the future, so
    // they cannot disagree by a few milliseconds.
    const now = Date.now();
    let startAt = new Date(now).toISOString();
    if (scheduledAt !== undefined) {
      if (typeof scheduledAt !== 'string' || !isWallClock(scheduledAt)) return refuse('Data de agendamento inválida.');
      // The text has no offset, so it is read in the company's zone: "2030-05-10T09:00" splits
      // into the day and "09:00".
      const at = zonedInstant(scheduledAt.slice(0, 10), scheduledAt.slice(11), state.org.timezone);
      // The comparison is between instants, so a minute that has already begun is refused too.
      if (at.getTime() <= now) return refuse('Escolha um momento no futuro.');
      startAt = at.toISOString();
    }
    const campaign: Campaign = {
      id: newId('cp'),
      name,
      message,
      totalCount: audience(state, tags, stageId),
      startAt,
      scheduledAt: typeof scheduledAt === 'string' ? scheduledAt : null,
      createdAt: new Date(now).toISOString(),
      audienceTags: tags,
      audienceStageId: stageId ?? null,
    };
    state.campaigns.push(campaign);
    return {
      ok: true,
      message: campaign.scheduledAt ? 'Campanha agendada' : 'Campanha criada. Os envios começam agora.',
    };
  },
}) satisfies Actions<keyof CampaignActions>;
