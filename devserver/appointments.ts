// One appointment "agendamento", its status actions, and the waitlist "espera".
import type {
  Appointment as DetailAppointment,
  AppointmentActions,
  AppointmentResources,
  WaitlistData,
} from '../core/contract';
import { agendaItem, seriesOf, servedSource } from './agenda';
import { refuse, type Actions, type Resources } from './rpc';
import { addMessage, contactById, displayName, type State } from './state';
import type { Appointment, Deposit } from './types';

/**
 * Serves and changes the appointments and the waitlist held in the shared state. Reads assemble a
 * new view on each request, joining contact, series and deposit. Actions look the record up by id,
 * refuse before touching anything if a rule fails, and otherwise change it in place, so the next
 * read shows it. Cancelling, or marking a missed visit, also writes to the contact's conversation.
 * An overdue deposit is worked out by depositNow whenever it is needed and is not written back.
 */
const TARGETS = ['confirmado', 'concluido', 'faltou', 'cancelado'] as const;
type Target = (typeof TARGETS)[number];
/**
 * Only sessions in these statuses are cancelled with a series; finished, missed and already
 * cancelled ones keep their status.
 */
const OPEN = ['agendado', 'confirmado'];
const NOT_FOUND = 'Agendamento não encontrado.';

/** A pending deposit past its deadline counts as not paid. */
function depositNow(deposit: Deposit | undefined, now: Date): Deposit | null {
  if (!deposit) return null;
  // With a deadline of 14:00, a read at 14:01 gives "expirado" while the stored record still says
  // "pendente". A deposit without a deadline stays pending, and so does one whose date cannot be
  // parsed, because a comparison with NaN is false.
  if (deposit.status === 'pendente' && deposit.expiresAt && Date.parse(deposit.expiresAt) < now.getTime())
    return { ...deposit, status: 'expirado' };
  return { ...deposit };
}

/**
 * agendaItem's members come first, so the ones listed after it win where names coincide. A missing
 * contact yields an empty phone instead of an error.
 */
function appointmentDetail(state: State, appointment: Appointment, now = new Date()): DetailAppointment {
  const contact = contactById(state, appointment.contactId);
  return {
    ...agendaItem(state, appointment),
    contact: { id: appointment.contactId, name: displayName(contact), phone: contact?.phone ?? '' },
    source: servedSource(appointment.source),
    notes: appointment.notes ?? null,
    sessoes: seriesOf(state, appointment).map((s) => ({
      id: s.id,
      index: s.series?.index ?? 0,
      date: s.date,
      start: s.start,
      status: s.status,
    })),
    pagamento: depositNow(appointment.payment, now),
  };
}

/**
 * Arguments arrive untyped. Anything but a non-empty text becomes undefined, so the lookups that
 * use it match no record id.
 */
function stringArg(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Tells the contact in their WhatsApp conversation, when there is one. */
function notify(state: State, contactId: string, body: string): void {
  // Uses the first conversation found for the contact. Without one the status change still stands
  // and no message is written.
  const conversation = state.conversations.find((c) => c.contactId === contactId);
  if (conversation)
    addMessage(state, { conversationId: conversation.id, direction: 'saida', author: 'automacao', body });
}

/**
 * Cuts the date text instead of parsing it, so no time zone can shift the day: "2025-03-09" at
 * "14:00" reads "09/03 às 14:00".
 */
function when(appointment: Appointment): string {
  return `${appointment.date.slice(8)}/${appointment.date.slice(5, 7)} às ${appointment.start}`;
}

export const appointmentResources = {
  agendamento: (state, _user, params) => {
    const appointment = state.appointments.find((x) => x.id === params.id);
    return appointment ? appointmentDetail(state, appointment) : null;
  },
  espera: (state): WaitlistData => ({
    espera: state.waitlist.map((w) => {
      const contact = contactById(state, w.contactId);
      const conversation = state.conversations.find((c) => c.contactId === w.contactId);
      // An absent member and a null one differ: `service` is left out when the person named none,
      // and is null when the named id is no longer in the catalogue. The same goes for
      // `professional`.
      return {
        id: w.id,
        status: w.status,
        contact: {
          name: displayName(contact),
          phone: contact?.phone ?? '',
          ...(conversation ? { conversationId: conversation.id } : {}),
        },
        ...(w.serviceId ? { service: state.services.find((s) => s.id === w.serviceId)?.name ?? null } : {}),
        ...(w.professionalId
          ? { professional: state.professionals.find((p) => p.id === w.professionalId)?.name ?? null }
          : {}),
        fromDate: w.fromDate,
        toDate: w.toDate,
        ...(w.period ? { period: w.period } : {}),
        source: servedSource(w.source),
      };
    }),
  }),
} satisfies Resources<keyof AppointmentResources>;

export const appointmentActions = {
  setAppointmentStatus: (state, _user, args) => {
    const [id, status] = args;
    const appointment = state.appointments.find((x) => x.id === stringArg(id));
    // Tested before the lookup result, so a bad status is reported even for an unknown id. The
    // cast further down relies on it. "agendado" is not a target, so no appointment returns to it
    // here.
    if (!TARGETS.includes(status as Target)) return refuse('Status inválido.');
    if (!appointment) return refuse(NOT_FOUND);
    // The app's transitions: nothing leads out of "cancelado", and a status is not sent again.
    if (appointment.status === 'cancelado') return refuse('Este horário já foi cancelado.');
    // Other moves stay open, such as from "concluido" to "faltou"; only a repeat is refused, which
    // also prevents a second message to the contact.
    if (appointment.status === status) return refuse('O horário já está com esse status.');
    appointment.status = status as Target;
    if (appointment.status === 'cancelado')
      notify(
        state,
        appointment.contactId,
        `Seu horário de ${when(appointment)} foi cancelado. Se quiser, marcamos outro.`,
      );
    if (appointment.status === 'faltou')
      notify(state, appointment.contactId, 'Sentimos sua falta hoje! Quer que a gente encontre um novo horário?');
    return { ok: true };
  },
  cancelAppointmentSeries: (state, _user, args) => {
    const appointment = state.appointments.find((x) => x.id === stringArg(args[0]));
    if (!appointment) return refuse(NOT_FOUND);
    if (!appointment.series) return refuse('Este horário não faz parte de uma série.');
    const from = appointment.series.index;
    // Takes the chosen session and those after it. In a series with statuses concluido, agendado,
    // confirmado, agendado, choosing index 2 cancels two; choosing index 0 cancels three, because
    // the finished one is not open.
    const later = seriesOf(state, appointment).filter((s) => (s.series?.index ?? 0) >= from && OPEN.includes(s.status));
    if (later.length === 0) return refuse('Nenhuma sessão a cancelar.');
    for (const s of later) s.status = 'cancelado';
    // One message covers the whole group, so the contact is not written to once per session.
    notify(
      state,
      appointment.contactId,
      `Cancelamos ${later.length === 1 ? 'a sessão' : `as ${later.length} sessões`} a partir de ${when(appointment)}.`,
    );
    return { ok: true, message: later.length === 1 ? '1 sessão cancelada' : `${later.length} sessões canceladas` };
  },
  markDepositPaidManually: (state, _user, args) => {
    const appointment = state.appointments.find((x) => x.id === stringArg(args[0]));
    if (!appointment) return refuse(NOT_FOUND);
    if (appointment.status === 'cancelado') return refuse('Este horário foi cancelado.');
    // Asks depositNow instead of the stored status, so a deposit past its deadline is refused even
    // though its record still says "pendente".
    if (!appointment.payment || depositNow(appointment.payment, new Date())?.status !== 'pendente')
      return refuse('Não há sinal pendente neste horário.');
    // Replaces the whole deposit, which drops the deadline along with the pending status and keeps
    // the amount.
    appointment.payment = { status: 'pago', cents: appointment.payment.cents };
    return { ok: true, message: 'Sinal marcado como recebido' };
  },
  removeWaitlistEntry: (state, _user, args) => {
    const id = stringArg(args[0]);
    const at = state.waitlist.findIndex((w) => w.id === id);
    // Also answers a second removal of the same entry. The index test must precede the splice,
    // since splice(-1, 1) would remove the last person on the list.
    if (!id || at < 0) return refuse('Esta pessoa já saiu da lista de espera.');
    state.waitlist.splice(at, 1);
    return { ok: true };
  },
} satisfies Actions<keyof AppointmentActions>;
