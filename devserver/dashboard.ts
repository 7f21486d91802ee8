// The home tab's resource "dashboard", derived from the live records.
import { displayName, isWaiting, lastMessageOf, type State } from './state';
import { addDays, dayIn } from './time';

/**
 * Computes the home tab's figures, the list of waiting conversations and today's agenda from State
 * on each call, writing nothing back. A single `now` sets all the windows: today and the coming
 * week are calendar days in the company's zone, while the 7- and 90-day look-backs are exact
 * instants compared as ISO text.
 */
const DAY = 24 * 60 * 60 * 1000;
const COUNTED = ['agendado', 'confirmado', 'concluido'];

/** Net Promoter Score: promoters (9-10) minus detractors (0-6), in percent. */
function nps(scores: number[]): number | undefined {
  // No reviews gives undefined, not 0, because 0 is a real score; dashboard then leaves the nps
  // key out.
  if (scores.length === 0) return undefined;
  const promoters = scores.filter((s) => s >= 9).length;
  const detractors = scores.filter((s) => s <= 6).length;
  // Scores 10, 9, 8 and 3 give (2 - 1) / 4, so 25. The 8 counts only in the divisor.
  return Math.round(((promoters - detractors) / scores.length) * 100);
}

export function dashboard(state: State, now = new Date()) {
  const tz = state.org.timezone;
  const today = dayIn(now, tz);
  // Both ends are included below, so adding 6 makes a week of seven days starting today.
  const weekEnd = addDays(today, 6);
  const weekAgo = new Date(now.getTime() - 7 * DAY).toISOString();
  const ninetyAgo = new Date(now.getTime() - 90 * DAY).toISOString();

  const active = state.appointments.filter((a) => a.status !== 'cancelado');
  const todays = active.filter((a) => a.date === today).sort((a, b) => a.start.localeCompare(b.start));
  // Narrower than today's list, which takes any status but "cancelado": the week's count and
  // revenue need a status in COUNTED.
  const week = active.filter((a) => a.date >= today && a.date <= weekEnd && COUNTED.includes(a.status));
  // The Set counts a conversation once however many messages it had. The day is taken in the
  // company's zone: at UTC-3, a message at 01:00Z belongs to the day before.
  const talkedToday = new Set(
    state.messages.filter((m) => dayIn(new Date(m.createdAt), tz) === today).map((m) => m.conversationId),
  );
  const scores = state.reviews.filter((r) => r.createdAt >= ninetyAgo).map((r) => r.score);
  const score = nps(scores);

  // Latest activity first; a conversation without messages sorts as an empty text and so goes
  // last.
  const atencao = state.conversations
    .filter(isWaiting)
    .map((c) => ({ c, last: lastMessageOf(state, c.id) }))
    .sort((a, b) => (b.last?.createdAt ?? '').localeCompare(a.last?.createdAt ?? ''))
    .map(({ c, last }) => ({
      id: c.id,
      contato: displayName(state.contacts.find((k) => k.id === c.contactId)),
      quando: last?.createdAt ?? c.createdAt,
      ...(c.handoffReason ? { motivo: c.handoffReason } : {}),
      ...(last ? { ultima: last.body } : {}),
    }));

  const agendaHoje = todays.map((a) => {
    // Unknown ids stay in the list as undefined, so each still shows as "Serviço" and the first
    // entry, which gives the colour, remains the first one booked.
    const services = a.serviceIds.map((id) => state.services.find((s) => s.id === id));
    return {
      id: a.id,
      start: a.start,
      end: a.end,
      cor: services[0]?.color ?? '#0E9F6E',
      contato: displayName(state.contacts.find((k) => k.id === a.contactId)),
      servicos: services.map((s) => s?.name ?? 'Serviço').join(' + '),
      profissional: state.professionals.find((p) => p.id === a.professionalId)?.name ?? '',
      status: a.status,
    };
  });

  return {
    numeros: {
      conversasHoje: talkedToday.size,
      agendamentosHoje: todays.length,
      receitaSemanaCents: week.reduce((sum, a) => sum + a.priceCents, 0),
      agendamentosSemana: week.length,
      respostasIA7: state.messages.filter((m) => m.author === 'ia' && m.direction === 'saida' && m.createdAt >= weekAgo)
        .length,
      agendamentosIA7: state.appointments.filter((a) => a.source === 'ia' && a.createdAt >= weekAgo).length,
      novosContatos7: state.contacts.filter((c) => c.createdAt >= weekAgo).length,
      ...(score === undefined ? {} : { nps: score }),
      avaliacoes: scores.length,
    },
    atencao,
    hoje: today,
    agendaHoje,
  };
}
