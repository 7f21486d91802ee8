// funnel: the board "funil" and the stage editor's "saveStages".
import type { FunnelActions, FunnelContact, FunnelData, FunnelResources, StageInput } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import type { Contact, Stage } from './types';

/** How many of a stage's contacts the board gets, most recent first. */
const FUNNEL_PAGE = 50;

/**
 * parseStages refuses any trigger outside this set, which is what makes its cast to the trigger
 * type hold.
 */
const TRIGGERS = new Set(['novo', 'conversa', 'clicou', 'agendado', 'atendido', 'manual']);
/**
 * Needs the full six digits: "#0E9F6E" passes, "#fff" does not.
 */
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/**
 * The tags are copied so the board's data doesn't share the stored array, and a contact without a
 * value gets an explicit null.
 */
function funnelContact(contact: Contact): FunnelContact {
  return {
    id: contact.id,
    name: contact.name,
    phone: contact.phone,
    updatedAt: contact.createdAt,
    tags: [...contact.tags],
    valueCents: contact.valueCents ?? null,
  };
}

function funnelData(state: State): FunnelData {
  return {
    etapas: state.stages.map((s) => {
      // The filter makes a new array, so sorting does not touch state.contacts. The total is taken
      // before the cut: with 120 members the board gets total 120 and 50 contacts. A contact
      // without a stage appears in no column.
      const members = state.contacts
        .filter((c) => c.stageId === s.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
      return {
        id: s.id,
        name: s.name,
        color: s.color,
        ...(s.kind ? { kind: s.kind } : {}),
        ...(s.trigger ? { trigger: s.trigger } : {}),
        total: members.length,
        contatos: members.slice(0, FUNNEL_PAGE).map(funnelContact),
      };
    }),
  };
}

/** The saved list checked as a whole; the reason it is refused otherwise. */
function parseStages(state: State, raw: unknown): StageInput[] | string {
  // An empty list is refused too, so a save can't leave the funnel without stages.
  if (!Array.isArray(raw) || raw.length === 0) return 'Envie a lista de etapas.';
  const seen = new Set<string>();
  const out: StageInput[] = [];
  for (const item of raw) {
    if (!isRecord(item)) return 'Etapa inválida.';
    const { id, name, color, trigger } = item;
    // An absent id means a new stage. A given one must belong to a current stage and appear once,
    // or two saved stages would share an id; null is refused as well.
    if (id !== undefined) {
      if (typeof id !== 'string' || !state.stages.some((s) => s.id === id)) return 'Etapa não encontrada.';
      if (seen.has(id)) return 'Etapa repetida.';
      seen.add(id);
    }
    if (typeof name !== 'string' || name.trim() === '') return 'Dê um nome a cada etapa.';
    if (typeof color !== 'string' || !COLOR.test(color)) return 'Cor de etapa inválida.';
    if (typeof trigger !== 'string' || !TRIGGERS.has(trigger)) return 'Gatilho de etapa inválido.';
    out.push({
      ...(id !== undefined ? { id } : {}),
      name: name.trim(),
      color,
      trigger: trigger as StageInput['trigger'],
    });
  }
  return out;
}

export const funnelResources = {
  funil: (state) => funnelData(state),
} satisfies Resources<keyof FunnelResources>;

export const funnelActions = restricted('admin', {
  saveStages: (state, _user, args) => {
    // The whole list is checked before anything is written, so one bad stage leaves the funnel as
    // it was.
    const parsed = parseStages(state, args[0]);
    if (typeof parsed === 'string') return refuse(parsed);
    // The list's order becomes the board's order. A stage's earlier kind is not carried over: if a
    // new stage is added after the "won" one, only the new last stage is "won".
    const stages: Stage[] = parsed.map((s, i) => ({
      id: s.id ?? newId('st'),
      name: s.name,
      color: s.color,
      trigger: s.trigger,
      // The last stage counts as won.
      ...(i === parsed.length - 1 ? { kind: 'won' } : {}),
    }));
    // Built from the new list, ids just created included, so only contacts of stages left out of
    // the save lose theirs.
    const kept = new Set(stages.map((s) => s.id));
    // A removed stage's contacts are left without a stage until moved again.
    for (const c of state.contacts) if (c.stageId && !kept.has(c.stageId)) delete c.stageId;
    state.stages = stages;
    return { ok: true, message: 'Etapas salvas' };
  },
}) satisfies Actions<keyof FunnelActions>;
