/*
 * Runs the screen that blocks time on the agenda through the whole app, from its fields to the
 * saveTimeOff call and the screen shown afterwards. What lies behind the form decides where a
 * saved block leads: back one screen, or to the agenda when there is nothing to go back to.
 * Refused input must show its message and send nothing, so tests check that sentBlocks is empty
 * before they correct the fields. The clock is fixed and the server reset before each test, which
 * lets the expected dates be constants.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { elapse, renderApp, testServer } from '../../support/app';
import { sent } from '../../support/sent';

jest.setTimeout(30_000);

/**
 * Noon in São Paulo, well inside 5 March, the day the form takes when the route gives none.
 */
const NOW = new Date('2025-03-05T15:00:00Z');
const AGENDA = '/api/mobile/data/agenda?';
const AGENDA_PATH = '/api/mobile/data/agenda';

/** Only Marina left active: the agenda lists one professional. */
function onlyMarina() {
  // Changes the server's state, so it has to run before the app reads the agenda.
  for (const professional of testServer().state.professionals) professional.active = professional.id === 'pr1';
}

/**
 * Renders the start screen first and pushes the form on top, so that a saved block has '/' to go
 * back to.
 */
async function open(query = '') {
  const app = await renderApp('/');
  act(() => router.push(`/bloqueio${query}`));
  await screen.findByText('Quando');
  return app;
}

/**
 * saveTimeOff takes the block as its first argument; this gives one entry per call sent.
 */
const sentBlocks = () => sent('saveTimeOff').map(([block]) => block);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // seeded again from the fixed clock: the seed's days count from today
  testServer().reset();
});
afterEach(() => jest.useRealTimers());

describe('the block screen', () => {
  it('opened with nothing behind it, a block lands on the agenda', async () => {
    const app = await renderApp('/bloqueio?data=2025-03-06');
    await screen.findByText('Quando');
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await waitFor(() => expect(app.getPathname()).toBe('/agenda'));
    expect(sentBlocks()).toHaveLength(1);
  });

  it('prefills the route day, blocks the chosen professional all day and goes back', async () => {
    // The route day is four days in the past and is kept as it is, filling both the first and the
    // last day.
    const app = await open('?data=2025-03-01&profissional=pr2');
    expect(screen.getByLabelText('De').props.value).toBe('01/03/2025');
    expect(screen.getByLabelText('Até').props.value).toBe('01/03/2025');
    await screen.findByText('De quem');
    expect(screen.getByRole('button', { name: 'Paulo', selected: true })).toBeTruthy();
    // Replaces the Paulo preset by the route, which is why professionalId is null in the block
    // sent.
    fireEvent.press(screen.getByText('Empresa toda'));
    // Seven digits leave the year one short, so this is refused for its format before the order of
    // the days comes into question.
    fireEvent.changeText(screen.getByLabelText('Até'), '0203202');
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await screen.findByText('Use datas no formato 25/12/2026');
    // well typed, but the last day comes before the first
    fireEvent.changeText(screen.getByLabelText('Até'), '28022025');
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await screen.findByText('O último dia não pode vir antes do primeiro.');
    expect(screen.queryByText('Use datas no formato 25/12/2026')).toBeNull();
    expect(sentBlocks()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Até'), '02032025');
    fireEvent.changeText(screen.getByLabelText('Motivo'), '  Feriado ');
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // An all-day block still carries the start and end times of the form, 12:00 and 14:00. The
    // reason is sent without its outer spaces.
    expect(sentBlocks()).toEqual([
      {
        professionalId: null,
        startDate: '2025-03-01',
        endDate: '2025-03-02',
        allDay: true,
        startTime: '12:00',
        endTime: '14:00',
        reason: 'Feriado',
      },
    ]);
    // One block stored, beside the seeded ones.
    expect(testServer().state.timeOffs.filter((t) => t.reason === 'Feriado')).toHaveLength(1);
  });

  it("from the agenda: Marina's afternoon, its toast, and the agenda shows the block at once", async () => {
    const app = await renderApp('/agenda');
    await screen.findByText('Marcos Vinícius Teixeira');
    fireEvent.press(screen.getByRole('button', { name: 'Marina' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await screen.findByText('Quando');
    fireEvent(screen.getByLabelText('Dia inteiro'), 'valueChange', false);
    fireEvent.changeText(screen.getByLabelText('Das'), '1300');
    fireEvent.changeText(screen.getByLabelText('Às'), '1800');
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'Curso');
    // Counted just before saving, so the later comparison proves a fresh read of the agenda and
    // not the one from opening it.
    const reads = testServer().callsTo(AGENDA_PATH).length;
    // The agenda below the form has a 'Bloquear' button of its own, so more than one can match;
    // the last one belongs to the form.
    fireEvent.press(screen.getAllByRole('button', { name: 'Bloquear' }).at(-1)!);

    await screen.findByText('Agenda bloqueada.');
    await waitFor(() => expect(app.getPathname()).toBe('/agenda'));
    expect(sentBlocks()).toEqual([
      {
        professionalId: 'pr1',
        startDate: '2025-03-05',
        endDate: '2025-03-05',
        allDay: false,
        startTime: '13:00',
        endTime: '18:00',
        reason: 'Curso',
      },
    ]);
    await waitFor(() => expect(testServer().callsTo(AGENDA_PATH).length).toBeGreaterThan(reads));
    expect(await screen.findByText('Curso')).toBeTruthy();
  });

  it('a timed block checks its times; one professional in the agenda shows no "De quem"', async () => {
    onlyMarina();
    const app = await open();
    // The read has to arrive first: 'De quem' could also be absent merely because the
    // professionals were not known yet.
    await waitFor(() => expect(testServer().callsTo(AGENDA_PATH).length).toBe(1));
    expect(screen.queryByText('De quem')).toBeNull();
    expect(screen.getByLabelText('De').props.value).toBe('05/03/2025');
    fireEvent(screen.getByLabelText('Dia inteiro'), 'valueChange', false);
    fireEvent.changeText(screen.getByLabelText('Das'), '1430');
    // '13' is no complete time, so the format message comes first. Completed to 13:00 it is well
    // formed but lies before 14:30, and the order message replaces the other.
    fireEvent.changeText(screen.getByLabelText('Às'), '13');
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await screen.findByText('Use horários no formato 08:00');
    fireEvent.changeText(screen.getByLabelText('Às'), '1300');
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await screen.findByText('O horário final tem de vir depois do inicial.');
    expect(screen.queryByText('Use horários no formato 08:00')).toBeNull();
    expect(sentBlocks()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Às'), '1800');
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // With no choice on screen the block goes out for no particular professional, so
    // professionalId is null even though only Marina is active.
    expect(sentBlocks()).toEqual([
      {
        professionalId: null,
        startDate: '2025-03-05',
        endDate: '2025-03-05',
        allDay: false,
        startTime: '14:30',
        endTime: '18:00',
        reason: '',
      },
    ]);
  });

  it('says so with a retry where "De quem" stands when the professionals cannot be read', async () => {
    // Three failures cover the first read and its two retries. The fault is then used up, so the
    // read started by 'Tentar de novo' succeeds.
    testServer().fault({ path: AGENDA, status: 500, body: { error: 'Falhou a agenda' }, count: 3 });
    await open('?profissional=pr1');
    // the read's two retries
    await elapse(8000, 2000);
    await screen.findByText('Falhou a agenda');
    expect(screen.getByText('De quem')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar de novo'));
    // The professional from the route survives the failed reads and is selected once the list
    // arrives.
    await screen.findByRole('button', { name: 'Marina', selected: true });
  });
});
