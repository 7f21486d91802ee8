/*
 * Asks the development server for the agenda and checks which appointments and busy periods fall
 * in the requested window, what shape they have and which queries are refused. The tests share one
 * installed server and are seeded for a fixed moment, so the dates in the expectations hold
 * whatever the day of the run. Expected lists are often computed from server.state, the same state
 * the server answers from; a test may also change that state before it asks.
 */
import { seedEach, token } from '../support/seedEach';
import { installServer } from '../support/server';
import { BASE, call } from '../support/http';

const server = installServer();

// 10:00 in São Paulo on Wednesday 5 March 2025.
const NOW = '2025-03-05T13:00:00Z';

seedEach(server, NOW);

/**
 * The query goes out as written, without encoding or defaults, so the malformed ones below reach
 * the server unchanged.
 */
const agenda = (query: string) => call('GET', `/api/mobile/data/agenda?${query}`, { token });
/**
 * Sorting makes the comparison independent of order; map has already made a new array, so the
 * state keeps its own order.
 */
const ids = (list: { id?: string }[]) => list.map((x) => x.id).sort();

describe('agenda', () => {
  it("holds the window's appointments, cancelled ones too, with what the cards read", async () => {
    const { json } = await agenda('de=2025-03-05&dias=1');
    const expected = server.state.appointments.filter((a) => a.date === '2025-03-05').map((a) => a.id);
    expect(ids(json.agendamentos)).toEqual([...expected].sort());
    // Proves that the seed has a cancelled appointment on this day; without one, the comparison
    // above would say nothing about cancelled ones.
    expect(json.agendamentos.map((a: { status: string }) => a.status)).toContain('cancelado');
    // toEqual fails on an additional member, so this fixes the full set a card receives.
    expect(json.agendamentos.find((a: { id: string }) => a.id === 'ag5')).toEqual({
      id: 'ag5',
      date: '2025-03-05',
      start: '18:00',
      end: '19:15',
      status: 'agendado',
      priceCents: expect.any(Number),
      services: [
        { name: 'Limpeza e profilaxia', color: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/) },
        { name: 'Aplicação de flúor', color: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/) },
      ],
      contact: { name: 'Beatriz Lopes' },
      professional: { name: 'Dra. Marina Costa' },
      series: null,
    });
    // The count covers the whole waiting list, not just entries that touch the window.
    expect(json.listaEspera).toBe(server.state.waitlist.length);
    expect(json.agendaveis.length).toBeGreaterThan(0);
  });

  it('the window is `dias` days from `de`, and a series session carries its place', async () => {
    const { json } = await agenda('de=2025-03-06&dias=7');
    const dates = json.agendamentos.map((a: { date: string }) => a.date);
    // The first day counts as one of the seven, so the window ends on 12 March, not 13. Dates in
    // year-month-day form compare correctly as text.
    expect(dates.every((d: string) => d >= '2025-03-06' && d <= '2025-03-12')).toBe(true);
    // Guards the far edge: a window one day short would still pass the range check above.
    expect(dates).toContain('2025-03-12');
    // The index starts at zero, so the second of four sessions has index 1.
    expect(json.agendamentos.find((a: { id: string }) => a.id === 'ag-s2').series).toEqual({ index: 1, total: 4 });
  });

  it('a professional narrows the appointments and the busy time, but not the professionals', async () => {
    const all = (await agenda('de=2025-03-05&dias=14')).json;
    const { json } = await agenda('de=2025-03-05&dias=14&prof=pr2');
    // Fourteen days from 5 March, that day included, end on 18 March.
    const own = server.state.appointments.filter(
      (a) => a.professionalId === 'pr2' && a.date >= '2025-03-05' && a.date <= '2025-03-18',
    );
    expect(ids(json.agendamentos)).toEqual(ids(own));
    // every() is true for an empty list, so the list must first be shown to hold something.
    expect(json.ocupados.length).toBeGreaterThan(0);
    expect(
      json.ocupados.every(
        (b: { professionalId: string | null }) => b.professionalId === null || b.professionalId === 'pr2',
      ),
    ).toBe(true);
    // Blocks without a professional apply to the whole company and therefore stay in a filtered
    // answer.
    expect(json.ocupados.some((b: { professionalId: string | null }) => b.professionalId === null)).toBe(true);
    expect(json.profissionais).toEqual(all.profissionais);
    expect(json.profissionais.length).toBeGreaterThan(1);
  });

  it('busy periods: a block on each of its days, whole days as 00:00 to 24:00, Google time without an id', async () => {
    const { json } = await agenda('de=2025-03-05&dias=14');
    const block = json.ocupados.filter((b: { id?: string }) => b.id === 'tb2');
    // A block of two days comes as two entries with the same id, so the id alone does not identify
    // an entry of ocupados.
    expect(block).toEqual([
      {
        id: 'tb2',
        kind: 'bloqueio',
        date: '2025-03-14',
        start: '00:00',
        end: '24:00',
        reason: 'Congresso de endodontia',
        professionalId: 'pr3',
      },
      {
        id: 'tb2',
        kind: 'bloqueio',
        date: '2025-03-15',
        start: '00:00',
        end: '24:00',
        reason: 'Congresso de endodontia',
        professionalId: 'pr3',
      },
    ]);
    const google = json.ocupados.filter((b: { kind: string }) => b.kind !== 'bloqueio');
    expect(google.length).toBeGreaterThan(0);
    expect(google.every((b: { id?: string }) => b.id === undefined)).toBe(true);
  });

  it("hands the professionals' photos out as complete addresses, or empty for none", async () => {
    // The three professionals cover three cases: pr1 keeps its seeded photo and is served with
    // BASE in front, pr2 has a complete address that must come back unchanged, and pr3 has null,
    // served as an empty text.
    server.state.professionals.find((p) => p.id === 'pr2')!.photoUrl = 'https://cdn.example.com/paulo.png';
    server.state.professionals.find((p) => p.id === 'pr3')!.photoUrl = null;
    const { json } = await agenda('de=2025-03-05&dias=1');
    const photo = (id: string) => json.profissionais.find((p: { id: string }) => p.id === id).photoUrl;
    expect(photo('pr1')).toBe(`${BASE}/uploads/seed-pr1.png`);
    expect(photo('pr2')).toBe('https://cdn.example.com/paulo.png');
    expect(photo('pr3')).toBe('');
  });

  it.each([
    { name: 'no first day', query: 'dias=14' },
    { name: 'a first day of another form', query: 'de=05/03/2025&dias=14' },
    { name: 'no days', query: 'de=2025-03-05&dias=0' },
    { name: 'too many days', query: 'de=2025-03-05&dias=63' },
    { name: 'a fraction of days', query: 'de=2025-03-05&dias=1.5' },
  ])('refuses $name with 400 and an error', async ({ query }) => {
    // Bad values are refused, not corrected: dias=1.5 is not rounded and a missing de does not
    // fall back to today.
    const reply = await agenda(query);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toEqual(expect.any(String));
  });
});
