import { timeAgo } from '@/core/format';

import type { OfferLink, ThreadAppointment } from '@/core/contract';

const HOUR_MS = 3_600_000;

/** Appointments still to come (from one hour before `since`), earliest first. */
export function upcoming(list: readonly ThreadAppointment[] | undefined, since: number): ThreadAppointment[] {
  return (list ?? [])
    .filter((a) => {
      if (a.status !== 'agendado' && a.status !== 'confirmado') return false;
      const at = Date.parse(a.startAt);
      return !Number.isNaN(at) && at >= since - HOUR_MS;
    })
    .sort((a, b) => Date.parse(a.startAt) - Date.parse(b.startAt));
}

const startFormats = new Map<string, Intl.DateTimeFormat>();

/** An appointment's start as the panel lists it, in the company's zone. */
export function startLabel(startAt: string, tz: string): string {
  let format = startFormats.get(tz);
  if (!format) {
    format = new Intl.DateTimeFormat('pt-BR', {
      timeZone: tz,
      weekday: 'short',
      day: '2-digit',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    startFormats.set(tz, format);
  }
  const start = new Date(startAt);
  return Number.isNaN(start.getTime()) ? startAt : format.format(start);
}

/** "Enviado pela IA 2 h · aberto 5 min" */
export function linkSubtitle(link: OfferLink): string {
  const who = link.sentBy === 'ia' ? 'IA' : 'equipe';
  const base = `Enviado pela ${who} ${timeAgo(link.createdAt)}`;
  return link.lastClickAt ? `${base} · aberto ${timeAgo(link.lastClickAt)}` : base;
}

/** The opening badge: "abriu", "abriu 3x", or "não abriu". */
export function clicksLabel(clicks: number | undefined): string {
  const count = clicks ?? 0;
  if (count <= 0) return 'não abriu';
  return count === 1 ? 'abriu' : `abriu ${count}x`;
}

export const showsAgenda = (mode: string | undefined) => mode === 'agendamento' || mode === 'hibrido';
export const showsOffers = (mode: string | undefined) => mode === 'vendas' || mode === 'hibrido';
