/*
 * Checks what staff can do with an existing appointment: read its detail, change its status,
 * cancel the rest of its series, mark its deposit as received, and manage the waiting list. Tests
 * usually put an appointment of the live state into the situation they need, call the action over
 * HTTP, then look at both the reply and the state. Refusals must leave the data as it was. The
 * fixed clock matters for deposits, whose deadlines are compared with the current time. Notices to
 * customers are observed as outgoing messages in the contact's conversation.
 */
import type { AppointmentStatus } from '@/devserver/types';

import { seedEach, token } from '../support/seedEach';
import { installServer } from '../support/server';
import { call, rpc } from '../support/http';

const server = installServer();

// 10:00 in São Paulo on Wednesday 5 March 2025.
const NOW = '2025-03-05T13:00:00Z';

seedEach(server, NOW);

/**
 * Returns the live object, so assigning to it changes what the server sees. It throws on an
 * unknown id, so a renamed seed fails with a clear message and not later on undefined.
 */
function appointment(id: string) {
  const found = server.state.appointments.find((x) => x.id === id);
  if (!found) throw new Error(`no appointment ${id}`);
  return found;
}

const detail = async (id: string) =>
  (await call('GET', `/api/mobile/data/agendamento?id=${encodeURIComponent(id)}`, { token })).json;
/**
 * Finds the contact's conversation first, then its outgoing messages. A contact without a
 * conversation gives an empty list, so tests about notices need one who has a conversation, such
 * as ct12.
 */
const outgoing = (contactId: string) => {
  const conversation = server.state.conversations.find((c) => c.contactId === contactId);
  return server.state.messages.filter((m) => m.conversationId === conversation?.id && m.direction === 'saida');
};
const seriesStatuses = () => ['ag-s1', 'ag-s2', 'ag-s3', 'ag-s4'].map((id) => appointment(id).status);

describe('agendamento', () => {
  it('answers the appointment with every member of the detail', async () => {
    // sessoes lists the whole series in order, the opened appointment and the finished one
    // included. Positions count from zero, so ag-s2 has index 1 of 4.
    expect(await detail('ag-s2')).toEqual({
      id: 'ag-s2',
      date: '2025-03-06',
      start: '11:00',
      end: expect.stringMatching(/^\d\d:\d\d$/),
      status: 'agendado',
      priceCents: expect.any(Number),
      services: [{ name: expect.any(String), color: expect.any(String) }],
      contact: { id: 'ct13', name: 'Marcos Vinícius Teixeira', phone: expect.any(String) },
      professional: { name: 'Dra. Marina Costa' },
      series: { index: 1, total: 4 },
      source: 'manual',
      notes: 'Trazer a placa de contenção.',
      sessoes: [
        { id: 'ag-s1', index: 0, date: '2025-02-27', start: '11:00', status: 'concluido' },
        { id: 'ag-s2', index: 1, date: '2025-03-06', start: '11:00', status: 'agendado' },
        { id: 'ag-s3', index: 2, date: '2025-03-13', start: '11:00', status: 'confirmado' },
        { id: 'ag-s4', index: 3, date: '2025-03-20', start: '11:00', status: 'agendado' },
      ],
      pagamento: null,
    });
  });

  it('is null for an unknown id, and outside a series has no sessions', async () => {
    // An unknown id is answered with null, not with an error.
    expect(await detail('nao-existe')).toBeNull();
    expect(await detail('ag4')).toMatchObject({ series: null, sessoes: [], notes: null, source: 'ia' });
  });

  it.each([
    {
      name: 'pending before its deadline',
      payment: { status: 'pendente', cents: 5000, expiresAt: '2025-03-05T14:00:00Z' },
      served: 'pendente',
    },
    {
      name: 'pending past its deadline counts as not paid',
      payment: { status: 'pendente', cents: 5000, expiresAt: '2025-03-05T12:59:00Z' },
      served: 'expirado',
    },
    { name: 'pending without a deadline', payment: { status: 'pendente', cents: 5000 }, served: 'pendente' },
    { name: 'paid', payment: { status: 'pago', cents: 5000 }, served: 'pago' },
  ] as const)('a deposit $name', async ({ payment, served }) => {
    // Stores a copy, so the server cannot write into the table of cases.
    appointment('ag4').payment = { ...payment };
    // The status is worked out against the clock when the detail is read. It is 13:00Z: a deadline
    // of 14:00Z is still pending, one of 12:59Z is served as "expirado". The amount and the
    // deadline pass through unchanged in both cases.
    expect((await detail('ag4')).pagamento).toEqual({ ...payment, status: served });
  });
});

describe('setAppointmentStatus', () => {
  // "agendado" is a starting status but not a target. Five starts by four targets give 20 cases,
  // of which 13 are taken: four from "agendado", three each from "confirmado", "concluido" and
  // "faltou", none from "cancelado".
  const FROM: AppointmentStatus[] = ['agendado', 'confirmado', 'concluido', 'faltou', 'cancelado'];
  const TO = ['confirmado', 'concluido', 'faltou', 'cancelado'] as const;
  // The app's table: "cancelado" leads nowhere; the status an appointment has is not sent again.
  const cases = FROM.flatMap((from) =>
    TO.map((to) => ({ name: `${from} to ${to}`, from, to, takes: from !== 'cancelado' && from !== to })),
  );

  it.each(cases)('$name', async ({ from, to, takes }) => {
    // Sets the start directly, since the action itself refuses some of these statuses.
    appointment('ag4').status = from;
    const result = await rpc(token, 'setAppointmentStatus', 'ag4', to);
    if (takes) expect(result).toEqual({ ok: true });
    else expect(result).toEqual({ ok: false, error: expect.any(String) });
    expect(appointment('ag4').status).toBe(takes ? to : from);
  });

  it('a status outside the table may change to any', async () => {
    // The cast forces in a status the type does not know. An unknown current status does not block
    // a change, whereas an unknown target is refused further down.
    appointment('ag4').status = 'remarcado' as AppointmentStatus;
    expect(await rpc(token, 'setAppointmentStatus', 'ag4', 'confirmado')).toEqual({ ok: true });
  });

  it('tells the contact of a cancellation and of a no-show, and of nothing else', async () => {
    // Counted first, because the seeded conversation may already hold outgoing messages.
    const before = outgoing('ct12').length;
    await rpc(token, 'setAppointmentStatus', 'ag4', 'confirmado');
    expect(outgoing('ct12')).toHaveLength(before);
    // The three changes build on one another: confirmed, then missed, then cancelled, a path the
    // table above allows.
    await rpc(token, 'setAppointmentStatus', 'ag4', 'faltou');
    expect(outgoing('ct12').at(-1)?.body).toMatch(/novo horário/);
    await rpc(token, 'setAppointmentStatus', 'ag4', 'cancelado');
    expect(outgoing('ct12').at(-1)?.body).toBe(
      'Seu horário de 05/03 às 17:00 foi cancelado. Se quiser, marcamos outro.',
    );
  });

  it.each([
    { name: 'an unknown appointment', args: ['nao-existe', 'confirmado'] },
    { name: 'a status the app never sends', args: ['ag4', 'agendado'] },
    { name: 'a status outside the table', args: ['ag4', 'remarcado'] },
    { name: 'no arguments', args: [] },
  ])('refuses $name', async ({ args }) => {
    expect(await rpc(token, 'setAppointmentStatus', ...args)).toEqual({ ok: false, error: expect.any(String) });
    // The seed has ag4 as "agendado", so an accepted change would show here.
    expect(appointment('ag4').status).toBe('agendado');
  });
});

describe('cancelAppointmentSeries', () => {
  it.each([
    {
      name: 'from the second session: it and the later open ones',
      open: 'ag-s2',
      statuses: ['concluido', 'agendado', 'confirmado', 'agendado'],
      after: ['concluido', 'cancelado', 'cancelado', 'cancelado'],
      message: '3 sessões canceladas',
    },
    {
      name: 'later ones done or missed stay as they are',
      open: 'ag-s1',
      statuses: ['agendado', 'faltou', 'concluido', 'confirmado'],
      after: ['cancelado', 'faltou', 'concluido', 'cancelado'],
      message: '2 sessões canceladas',
    },
    {
      name: 'from a done session, only the later ones',
      open: 'ag-s3',
      statuses: ['agendado', 'agendado', 'concluido', 'agendado'],
      after: ['agendado', 'agendado', 'concluido', 'cancelado'],
      message: '1 sessão cancelada',
    },
  ] as const)('$name', async ({ open, statuses, after, message }) => {
    // A customer with a WhatsApp conversation, to see the notice.
    statuses.forEach((s, i) => Object.assign(appointment(`ag-s${i + 1}`), { status: s, contactId: 'ct12' }));
    // Counted after the sessions are handed to ct12 and before the cancellation, so the difference
    // is the notice alone.
    const before = outgoing('ct12').length;
    // The opened session and the later ones are cancelled where they are still "agendado" or
    // "confirmado", and the message counts just those. From ag-s3, already done, that leaves ag-s4
    // and the singular text; ag-s1 and ag-s2 are open too but come earlier and stay.
    expect(await rpc(token, 'cancelAppointmentSeries', open)).toEqual({ ok: true, message });
    expect(seriesStatuses()).toEqual(after);
    // One notice for all of them.
    expect(outgoing('ct12')).toHaveLength(before + 1);
  });

  it.each([
    { name: 'an appointment outside a series', id: 'ag4' },
    { name: 'an unknown appointment', id: 'nao-existe' },
    {
      name: 'a series with nothing left to cancel',
      id: 'ag-s4',
      statuses: ['agendado', 'agendado', 'agendado', 'concluido'],
    },
  ])('refuses $name and changes nothing', async ({ id, statuses }) => {
    // Rows without statuses keep the seed. In the last row ag-s4 is done and nothing follows it;
    // the three open sessions before it do not count.
    statuses?.forEach((s, i) => (appointment(`ag-s${i + 1}`).status = s as AppointmentStatus));
    const kept = seriesStatuses();
    expect(await rpc(token, 'cancelAppointmentSeries', id)).toEqual({ ok: false, error: expect.any(String) });
    expect(seriesStatuses()).toEqual(kept);
  });
});

describe('markDepositPaidManually', () => {
  it('a pending deposit becomes paid, keeping its amount', async () => {
    expect(await rpc(token, 'markDepositPaidManually', 'ag-d1')).toEqual({
      ok: true,
      message: 'Sinal marcado como recebido',
    });
    // The paid deposit is served with its status and amount and no deadline.
    expect((await detail('ag-d1')).pagamento).toEqual({ status: 'pago', cents: 27000 });
  });

  it.each([
    { name: 'a cancelled appointment', id: 'ag-d1', change: { status: 'cancelado' } },
    { name: 'a deposit paid already', id: 'ag-d2' },
    {
      name: 'a deposit past its deadline',
      id: 'ag-d1',
      change: { payment: { status: 'pendente', cents: 27000, expiresAt: '2025-03-05T12:00:00Z' } },
    },
    { name: 'an appointment without a deposit', id: 'ag4' },
    { name: 'an unknown appointment', id: 'nao-existe' },
  ] as const)('refuses $name', async ({ id, change }) => {
    // Replaces payment as a whole, not member by member. The deadline set here, 12:00Z, lies one
    // hour before the fixed clock.
    if (change) Object.assign(appointment(id), change);
    // Taken after the set-up, so the comparison catches what the action does and not the change
    // just made.
    const before = JSON.stringify(server.state.appointments);
    expect(await rpc(token, 'markDepositPaidManually', id)).toEqual({ ok: false, error: expect.any(String) });
    expect(JSON.stringify(server.state.appointments)).toBe(before);
  });
});

describe('espera and removeWaitlistEntry', () => {
  const espera = async () => (await call('GET', '/api/mobile/data/espera', { token })).json.espera;

  it('lists the queue in order; the conversation only where there is one, the wishes only where given', async () => {
    const list = await espera();
    // Not sorted on either side: the order of the queue is part of what is checked.
    expect(list.map((e: { id: string }) => e.id)).toEqual(server.state.waitlist.map((w) => w.id));
    expect(list[0]).toEqual({
      id: 'we1',
      status: 'avisado',
      contact: { name: 'Fernanda Oliveira', phone: '5511965432109', conversationId: expect.any(String) },
      service: expect.any(String),
      professional: 'Dra. Marina Costa',
      fromDate: '2025-03-05',
      toDate: '2025-03-12',
      period: 'manha',
      source: 'ia',
    });
    const open = list.find((e: { id: string }) => e.id === 'we2');
    // The wishes must be missing, not null; toHaveProperty would find a member that holds null.
    expect(open).not.toHaveProperty('service');
    expect(open).not.toHaveProperty('professional');
    expect(open).not.toHaveProperty('period');
    // One flag for each entry, in queue order, worked out from the conversations in the state; the
    // reply must carry a conversationId at exactly the same positions.
    const withConversation = server.state.waitlist.map((w) =>
      server.state.conversations.some((c) => c.contactId === w.contactId),
    );
    expect(list.map((e: { contact: { conversationId?: string } }) => e.contact.conversationId !== undefined)).toEqual(
      withConversation,
    );
  });

  it('a removal takes the entry off the queue and the agenda count; a second one is refused', async () => {
    expect(await rpc(token, 'removeWaitlistEntry', 'we2')).toEqual({ ok: true });
    expect((await espera()).map((e: { id: string }) => e.id)).toEqual(['we1', 'we3']);
    // The agenda counts the same list, so three entries less one give 2 there as well.
    expect((await call('GET', '/api/mobile/data/agenda?de=2025-03-05&dias=1', { token })).json.listaEspera).toBe(2);
    expect(await rpc(token, 'removeWaitlistEntry', 'we2')).toEqual({ ok: false, error: expect.any(String) });
    expect(await rpc(token, 'removeWaitlistEntry')).toEqual({ ok: false, error: expect.any(String) });
    // The two refused calls, one with a used id and one without an id, took nothing more off the
    // queue.
    expect(server.state.waitlist).toHaveLength(2);
  });
});
