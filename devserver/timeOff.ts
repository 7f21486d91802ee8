// timeOff: blocks of the agenda for one professional or the whole company, made and removed.
import type { TimeOff, TimeOffActions, TimeOffResources } from '../core/contract';
import { isDay, isTime } from './booking';
import { isRecord } from './http';
import { refuse, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import { addDays } from './time';

/**
 * Counts both ends: a block starting 2026-01-01 may end on 2027-01-01 at the latest, since start
 * plus 366 days is 2027-01-02 and the end must fall before that.
 */
const MAX_BLOCK_DAYS = 366;
const DATE_FORMAT = 'Use datas no formato 25/12/2026';
const TIME_FORMAT = 'Use horários no formato 08:00';

/**
 * The first failed check returns its refusal, and the push comes after all of them, so a refused
 * block leaves the state untouched.
 */
function saveTimeOff(state: State, args: unknown[]) {
  const [input] = args;
  if (!isRecord(input)) return refuse('Envie o bloqueio.');
  const fields = input as Partial<Record<keyof TimeOff, unknown>>;
  // Null, also used when the field is absent, blocks the whole company; a string must match an
  // existing professional.
  const professionalId = fields.professionalId ?? null;
  if (
    professionalId !== null &&
    (typeof professionalId !== 'string' || !state.professionals.some((p) => p.id === professionalId))
  ) {
    return refuse('Profissional não encontrado.');
  }
  // Days compare as text, which follows calendar order for YYYY-MM-DD; equal days make a one-day
  // block.
  if (!isDay(fields.startDate) || !isDay(fields.endDate) || fields.endDate < fields.startDate)
    return refuse(DATE_FORMAT);
  if (addDays(fields.startDate, MAX_BLOCK_DAYS) <= fields.endDate)
    return refuse('Bloqueie no máximo um ano de cada vez.');
  if (typeof fields.allDay !== 'boolean') return refuse('Diga se o bloqueio é o dia inteiro.');
  const startTime = typeof fields.startTime === 'string' ? fields.startTime : '';
  const endTime = typeof fields.endTime === 'string' ? fields.endTime : '';
  // Times are compared without regard to the dates, so 22:00 to 06:00 is refused even across
  // several days. "24:00" passes only as an end, and sorts after "23:30" as text.
  if (!fields.allDay && (!isTime(startTime) || !(isTime(endTime) || endTime === '24:00') || endTime <= startTime)) {
    return refuse(TIME_FORMAT);
  }
  if (fields.reason !== undefined && typeof fields.reason !== 'string') return refuse('Motivo inválido.');
  state.timeOffs.push({
    id: newId('bl'),
    professionalId,
    startDate: fields.startDate,
    endDate: fields.endDate,
    allDay: fields.allDay,
    startTime,
    endTime,
    reason: (fields.reason ?? '').trim().slice(0, 120),
    createdAt: new Date().toISOString(),
  });
  return { ok: true, message: 'Agenda bloqueada.' };
}

export const timeOffResources = {} satisfies Resources<keyof TimeOffResources>;

export const timeOffActions = {
  saveTimeOff: (state, _user, args) => saveTimeOff(state, args),
  deleteTimeOff: (state, _user, args) => {
    const [id] = args;
    if (typeof id !== 'string' || id === '') return refuse('Informe o bloqueio.');
    const at = state.timeOffs.findIndex((b) => b.id === id);
    // Must come before the splice: an index of -1 would remove the last block instead.
    if (at < 0) return refuse('Este bloqueio já foi removido.');
    state.timeOffs.splice(at, 1);
    return { ok: true, message: 'Bloqueio removido' };
  },
} satisfies Actions<keyof TimeOffActions>;
