// What still keeps the booking from being sent, in the order it is told.
import { isHm } from '@/core/time';
import { isRealTime } from './timeRules';

export type BookingCheck = {
  hasContact: boolean;
  newName: string;
  newPhone: string;
  serviceCount: number;
  professionalId: string;
  time: string;
  force: boolean;
  /** The current day's free times have answered and hold `time`. */
  timeConfirmed: boolean;
  /** The current day's free times are being read. */
  slotsFetching: boolean;
  repeat: boolean;
  previewFetching: boolean;
  chosenSessions: number;
};

export const MSG = {
  contact: 'Escolha o contato ou informe nome e WhatsApp com DDD',
  service: 'Escolha o serviço',
  professional: 'Escolha o profissional',
  time: 'Escolha o horário',
  checkingTime: 'Conferindo o horário…',
  checkingSessions: 'Conferindo as sessões…',
  noSession: 'Nenhuma sessão escolhida',
} as const;

const digitCount = (s: string) => s.replace(/\D/g, '').length;

/** The first failing step's message, or null when the booking can go. */
export function validationMessage(check: BookingCheck): string | null {
  if (!check.hasContact && (check.newName.trim() === '' || digitCount(check.newPhone) < 10)) return MSG.contact;
  if (check.serviceCount === 0) return MSG.service;
  if (check.professionalId === '') return MSG.professional;
  if (!isHm(check.time)) return MSG.time;
  if (check.force) {
    // A squeeze-in is typed: it must be a time of the clock.
    if (!isRealTime(check.time)) return MSG.time;
  } else if (!check.timeConfirmed) {
    // A time kept from another day waits for this day's answer.
    return check.slotsFetching ? MSG.checkingTime : MSG.time;
  }
  if (check.repeat && check.previewFetching) return MSG.checkingSessions;
  if (check.repeat && check.chosenSessions === 0) return MSG.noSession;
  return null;
}
