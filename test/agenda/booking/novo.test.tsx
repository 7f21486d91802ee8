/*
 * Drives the new-appointment form from choosing a contact, services, professional, day and time to
 * the booking request it sends. A fixed clock and a fresh seed precede each test, which may then
 * occupy times by adding appointments to the server's state. Most tests open the form over the
 * home tab, wait until it has loaded, and follow the caption that tells what is still to be chosen
 * or which time is set. Results are checked in three places: the arguments of
 * createManualAppointment, the appointments the server then holds, and the route the app ends on.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import type { Appointment } from '@/devserver/types';

import { advance, renderApp, testServer } from '../../support/app';
import { sent } from '../../support/sent';
import { captureQueryClient } from '../../support/captureQueryClient';

jest.setTimeout(30_000);

// Wednesday 5 March 2025, noon in São Paulo.
const NOW = new Date('2025-03-05T15:00:00Z');
const SLOTS_PATH = '/api/mobile/rpc/slotsForDay';
const SEARCH_PATH = '/api/mobile/rpc/searchContacts';
const PREVIEW_PATH = '/api/mobile/rpc/previewPanelSeries';
const AGENDA_PATH = '/api/mobile/data/agenda';

/**
 * Builds an appointment that occupies a time: by default pr1 on Thursday 13 March from 09:00 to
 * 10:00, with extra overriding any field. The id comes from the current length of the list, so add
 * each one before building the next, or two would share an id. The source "ia" keeps these out of
 * the filters on "manual" below.
 */
function booked(extra: Partial<Appointment>): Appointment {
  return {
    id: `x${testServer().state.appointments.length}`,
    contactId: 'ct2',
    professionalId: 'pr1',
    serviceIds: ['sv1'],
    date: '2025-03-13',
    start: '09:00',
    end: '10:00',
    status: 'agendado',
    priceCents: 0,
    source: 'ia',
    createdAt: NOW.toISOString(),
    ...extra,
  };
}

/**
 * Starts on the home tab and pushes the form over it, so there is a screen to go back to; that is
 * why a finished booking ends on "/" in these tests. It does not wait for the form, which suits a
 * test where loading fails.
 */
async function push(query = '') {
  const app = await renderApp('/');
  act(() => router.push(`/agendamento/novo${query}`));
  return app;
}

/**
 * Waits for a line that appears only once the form has loaded, so callers can use the getBy
 * queries straight away.
 */
async function open(query = '') {
  const app = await push(query);
  await screen.findByText('O contato recebe a confirmação no WhatsApp automaticamente.');
  return app;
}

/**
 * Returns a promise, so it has to be awaited; without that the check is skipped. It searches the
 * whole screen and fails if the text appears twice.
 */
const caption = (text: string) => screen.findByText(text);
/**
 * Throws when two buttons carry the title. With the agenda mounted beneath, which has its own
 * "Agendar", the tests pick from getAllByRole instead.
 */
const bookButton = (title = 'Agendar') => screen.getByRole('button', { name: title });
/**
 * Takes the first argument of each call, which is the booking itself.
 */
const sentBookings = () => sent('createManualAppointment').map(([booking]) => booking);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // seeded again from the fixed clock: the seed's days count from today
  testServer().reset();
});
afterEach(() => jest.useRealTimers());

describe('the screen states', () => {
  it('an agenda answer without a body is a failure whose retry reads again', async () => {
    // The read and the cache's two retries.
    testServer().serve(AGENDA_PATH, null, { count: 3 });
    // The form's own line cannot appear while the agenda read fails, so open() would time out
    // here.
    await push();
    // The failure shows only after the retries and the pauses between them, which can outlast the
    // query's default wait of one second.
    expect(await screen.findByText('Não foi possível carregar.', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    // The three empty answers are used up by now, so the retry gets a real one.
    await screen.findByText('O contato recebe a confirmação no WhatsApp automaticamente.');
  });

  it('within one opening a day just asked shows its times again without a request', async () => {
    await open('?profissional=pr1');
    await screen.findByText('13:00');
    fireEvent.press(screen.getByRole('button', { name: 'Qui 6' }));
    await screen.findByText('09:00');
    const asked = testServer().callsTo(SLOTS_PATH).length;
    fireEvent.press(screen.getByRole('button', { name: 'Qua 5, hoje' }));
    // Read without waiting: the times have to be there in the same render as the press, which only
    // an answer already held can give.
    expect(screen.getByText('13:00')).toBeTruthy();
    // Leaves room for a late request, which would raise the count above the one noted before
    // returning to the day.
    await advance(100);
    expect(testServer().callsTo(SLOTS_PATH)).toHaveLength(asked);
  });
});

describe('booking a free time', () => {
  it('opened with nothing behind it, a booking lands on the agenda', async () => {
    // Renders the form as the first route, without push(), so there is no history. Going back is
    // impossible and the agenda is the place to land.
    const app = await renderApp('/agendamento/novo?contato=ct1');
    await screen.findByText('O contato recebe a confirmação no WhatsApp automaticamente.');
    fireEvent.press(screen.getByText('Marina'));
    fireEvent.press(screen.getByRole('button', { name: 'Qui 6' }));
    fireEvent.press(await screen.findByText('09:00'));
    await caption('Quinta-feira, 6 de março às 09:00');
    fireEvent.press(bookButton());
    await waitFor(() => expect(app.getPathname()).toBe('/agenda'));
    expect(sentBookings()).toHaveLength(1);
  });

  it('books the preset contact with a professional, a day and a slot, then goes back', async () => {
    const app = await open('?contato=ct1');
    expect(screen.getByText('Ana Beatriz Souza')).toBeTruthy();
    expect(screen.getByText('(11) 98765-4321')).toBeTruthy();
    expect(screen.getByText('Limpeza e profilaxia')).toBeTruthy();
    await caption('Escolha o horário');

    fireEvent.press(screen.getByText('Marina'));
    fireEvent.press(screen.getByRole('button', { name: 'Qui 6' }));
    expect(screen.getByText('Dia · Quinta-feira, 6 de março')).toBeTruthy();
    // the seeded 14:00 is taken that day
    await screen.findByText('09:00');
    // Checked after 09:00 has appeared, so the absence is not that of a list still loading.
    expect(screen.queryByText('14:00')).toBeNull();
    fireEvent.press(screen.getByText('09:00'));
    await caption('Quinta-feira, 6 de março às 09:00');
    // the service row and the footer
    expect(screen.getAllByText('1h · R$\u00a0180,00')).toHaveLength(2);

    fireEvent.press(bookButton());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // Day and time go out as the clinic's local values, not as an instant. The preset contact is
    // sent by id alone, without name or phone, and force is false for a time picked from the free
    // ones.
    expect(sentBookings()).toEqual([
      {
        contactId: 'ct1',
        serviceId: 'sv1',
        extraServiceIds: [],
        professionalId: 'pr1',
        date: '2025-03-06',
        time: '09:00',
        force: false,
      },
    ]);
    expect(testServer().state.appointments.filter((a) => a.source === 'manual')).toEqual([
      expect.objectContaining({ contactId: 'ct1', professionalId: 'pr1', date: '2025-03-06', start: '09:00' }),
    ]);
  });

  it('a time kept from another day waits for that day, and is cleared when taken there', async () => {
    // Takes 09:00 on Monday the 10th and leaves it free on Friday the 7th, so the same kept time
    // is confirmed on one day and dropped on the other.
    testServer().state.appointments.push(booked({ date: '2025-03-10' }));
    await open('?contato=ct1');
    fireEvent.press(screen.getByRole('button', { name: 'Qui 6' }));
    fireEvent.press(await screen.findByText('09:00'));
    await caption('Quinta-feira, 6 de março às 09:00');

    // The delay makes the time between choosing a day and knowing its free times long enough to
    // observe.
    testServer().fault({ path: SLOTS_PATH, delayMs: 1000 });
    fireEvent.press(screen.getByRole('button', { name: 'Sex 7' }));
    await caption('Conferindo o horário…');
    // Pressed while the kept time is still being checked. It must send nothing, neither now nor
    // after the answer; the empty list at the end of the test covers both.
    fireEvent.press(bookButton());
    await advance(1000);
    await caption('Sexta-feira, 7 de março às 09:00');

    fireEvent.press(screen.getByRole('button', { name: 'Seg 10' }));
    await caption('Escolha o horário');
    expect(sentBookings()).toEqual([]);
  });
});

describe('from the agenda', () => {
  it("the booking's toast, the agenda shows it at once, and the form no longer offers its time", async () => {
    const app = await renderApp('/agenda');
    await screen.findByText('Marcos Vinícius Teixeira');
    // Ana is not on the agenda beforehand, so finding her there later can only come from the new
    // booking.
    expect(screen.queryByText('Ana Beatriz Souza')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Agendar' }));
    await waitFor(() => expect(app.getPathname()).toBe('/agendamento/novo'));
    fireEvent.changeText(await screen.findByLabelText('Buscar contato'), 'ana b');
    // The search waits 250 ms after the last keystroke, and under fake timers that time passes
    // only when it is advanced.
    await advance(250);
    fireEvent.press(await screen.findByText('Ana Beatriz Souza'));
    fireEvent.press(screen.getByText('Marina'));
    fireEvent.press(await screen.findByText('13:00'));
    await caption('Quarta-feira, 5 de março às 13:00');
    // Noted just before the booking, so that a higher count afterwards means the agenda was read
    // again because of it.
    const reads = testServer().callsTo(AGENDA_PATH).length;

    // The agenda stays mounted beneath with a button of the same name; the form lies on top and
    // its button comes last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Agendar' }).at(-1)!);
    await screen.findByText('Agendado para 05/03 às 13:00. O contato recebe a confirmação no WhatsApp.');
    await waitFor(() => expect(app.getPathname()).toBe('/agenda'));
    await waitFor(() => expect(testServer().callsTo(AGENDA_PATH).length).toBeGreaterThan(reads));
    expect(await screen.findByRole('button', { name: '13:00 Ana Beatriz Souza' })).toBeTruthy();

    // the form opened again asks for the day's times anew: the booked one is gone
    fireEvent.press(screen.getAllByRole('button', { name: 'Agendar' })[0]);
    await waitFor(() => expect(app.getPathname()).toBe('/agendamento/novo'));
    fireEvent.press(screen.getAllByText('Marina').at(-1)!);
    // Waiting for 14:00 shows that the day's times have arrived. Without it the check that 13:00
    // is gone could pass on an empty list. The names must match in full, so the agenda's "13:00
    // Ana Beatriz Souza" does not count as a slot.
    await screen.findByRole('button', { name: '14:00' });
    await waitFor(() => expect(screen.queryByRole('button', { name: '13:00' })).toBeNull());
  });

  it('two taps in the same tick send one booking and the form leaves', async () => {
    const app = await open('?contato=ct1&profissional=pr1');
    fireEvent.press(await screen.findByText('13:00'));
    await caption('Quarta-feira, 5 de março às 13:00');
    // Looked up once, so both presses reach the same rendered element.
    const button = bookButton();
    // Inside a single act no render comes between the presses, so a disabled state set by the
    // first cannot stop the second. The form needs a guard that takes effect at once, in the
    // handler itself.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // Gives a second request time to show up before the calls are counted.
    await advance(100);
    expect(sentBookings()).toHaveLength(1);
    expect(
      testServer().state.appointments.filter(
        (a) => a.contactId === 'ct1' && a.date === '2025-03-05' && a.start === '13:00',
      ),
    ).toHaveLength(1);
  });

  it('a refused booking says why in a toast and stays on the form', async () => {
    const app = await open('?contato=ct1&profissional=pr1');
    fireEvent.press(await screen.findByText('13:00'));
    await caption('Quarta-feira, 5 de março às 13:00');
    // taken by someone else meanwhile
    testServer().state.appointments.push(booked({ date: '2025-03-05', start: '13:00', end: '14:00' }));
    // The form still lists 13:00 as free from its earlier read, so this request does go out and
    // the refusal comes from the server.
    fireEvent.press(bookButton());
    await screen.findByText('Esse horário não está mais livre. Escolha outro ou use o encaixe.');
    expect(app.getPathname()).toBe('/agendamento/novo');
  });
});

describe('contact search', () => {
  it('asks 250 ms after the last keystroke, from two characters; "Trocar" brings the search back', async () => {
    await open();
    const field = screen.getByLabelText('Buscar contato');
    fireEvent.changeText(field, 'a');
    // Longer than the 250 ms pause, so the missing request is owed to the single character and not
    // to the wait.
    await advance(300);
    expect(testServer().callsTo(SEARCH_PATH)).toHaveLength(0);

    fireEvent.changeText(field, 'an');
    await advance(200);
    // Typed 200 ms after "an", this restarts the wait. At 249 ms nothing has been asked, although
    // 449 ms have passed since "an"; one more millisecond sends the only request.
    fireEvent.changeText(field, 'ana ');
    await advance(249);
    expect(testServer().callsTo(SEARCH_PATH)).toHaveLength(0);
    await advance(1);
    await waitFor(() => expect(testServer().callsTo(SEARCH_PATH)).toHaveLength(1));
    // The text is trimmed for the request: "ana " is sent as "ana".
    expect((testServer().callsTo(SEARCH_PATH)[0].body as { args: unknown[] }).args).toEqual(['ana']);

    fireEvent.press(await screen.findByText('Ana Beatriz Souza'));
    expect(screen.queryByLabelText('Buscar contato')).toBeNull();
    // the contact's "Trocar" comes before the service's
    fireEvent.press(screen.getAllByRole('button', { name: 'Trocar' })[0]);
    // The field keeps the text as typed, trailing space included, and the earlier hits return with
    // it; the call count below shows they were not asked for again.
    expect(screen.getByLabelText('Buscar contato').props.value).toBe('ana ');
    expect(screen.getByText('Ana Beatriz Souza')).toBeTruthy();
    expect(testServer().callsTo(SEARCH_PATH)).toHaveLength(1);
  });

  it('says nobody was found for a text without hits', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Buscar contato'), 'zzz');
    await advance(250);
    await screen.findByText('Ninguém encontrado. Cadastre abaixo.');
  });
});

describe('squeeze-in', () => {
  it('books a new contact at a taken time, with the phone as masked and the notes', async () => {
    const app = await open();
    await caption('Escolha o contato ou informe nome e WhatsApp com DDD');
    // The leading space is there to be trimmed; the booking below carries "Nova Pessoa". The
    // phone, by contrast, is sent with its mask.
    fireEvent.changeText(screen.getByPlaceholderText('Nome'), ' Nova Pessoa');
    fireEvent.changeText(screen.getByPlaceholderText('WhatsApp com DDD'), '11912345678');
    expect(screen.getByPlaceholderText('WhatsApp com DDD').props.value).toBe('(11) 91234-5678');

    fireEvent(screen.getByLabelText('Encaixe (qualquer horário)'), 'valueChange', true);
    expect(screen.getByText('Encaixe não repete: desligue o encaixe para marcar sessões.')).toBeTruthy();
    const time = screen.getByLabelText('Horário do encaixe');
    // The mask only inserts the colon, giving 25:30. Whether that is a time is decided separately,
    // so the caption keeps asking for one and the press below sends nothing.
    fireEvent.changeText(time, '2530');
    // not a time of the clock: still no time
    expect(time.props.value).toBe('25:30');
    await caption('Escolha o horário');
    fireEvent.press(bookButton());
    expect(sentBookings()).toEqual([]);
    // the seeded 18:00 with Marina today
    fireEvent.changeText(time, '1800');
    expect(time.props.value).toBe('18:00');
    fireEvent.changeText(screen.getByPlaceholderText('Opcional'), ' Chega mais cedo ');
    await caption('Quarta-feira, 5 de março às 18:00');

    fireEvent.press(bookButton());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // A new person is sent as name and phone with no contactId. force is true because the time was
    // typed as a squeeze-in, which is what lets it fall on a taken time. The notes arrive trimmed.
    expect(sentBookings()).toEqual([
      {
        name: 'Nova Pessoa',
        phone: '(11) 91234-5678',
        serviceId: 'sv1',
        extraServiceIds: [],
        professionalId: 'pr1',
        date: '2025-03-05',
        time: '18:00',
        notes: 'Chega mais cedo',
        force: true,
      },
    ]);
  });
});

describe('services in a row', () => {
  it('adds a service in the sheet, narrows the professionals, and removes it again', async () => {
    // Opens with pr3, who does not do the service about to be added, so the choice of professional
    // has to move.
    await open('?profissional=pr3');
    expect(screen.getByText('Limpeza e profilaxia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar outro serviço no mesmo horário' }));
    // Restricts the press to the sheet's content, so that text of the same name elsewhere on the
    // form is not hit.
    const sheet = within(screen.getByTestId('sheet-content'));
    expect(screen.getByText('Adicionar serviço')).toBeTruthy();
    // only Marina does the braces, and she and Juliana share nothing else with the whitening
    fireEvent.press(sheet.getByText('Manutenção de aparelho'));
    expect(screen.getByText('Serviços em sequência')).toBeTruthy();
    expect(screen.getByText('Dra. Marina Costa')).toBeTruthy();
    // Length and price are sums over the chosen services: 1h and R$ 180,00 for the first, plus 30
    // minutes and R$ 150,00 for the added one.
    expect(screen.getByText('1h30 · R$\u00a0330,00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tirar Manutenção de aparelho' }));
    expect(screen.getByText('Serviço')).toBeTruthy();
    // Marina stays chosen: she is still eligible
    expect(screen.getByRole('button', { name: 'Marina', selected: true })).toBeTruthy();
  });
});

describe('repeat', () => {
  // Sets up a weekly repeat from Thursday 6 March at 09:00 with the default four sessions: the
  // 6th, 13th, 20th and 27th. The appointment added first takes 09:00 on the 13th, so three
  // sessions are free and one is busy. It has to be in place before the repeat is turned on,
  // because the preview is computed by the server.
  async function weekly() {
    testServer().state.appointments.push(booked({}));
    const app = await open('?contato=ct1&profissional=pr1');
    fireEvent.press(screen.getByRole('button', { name: 'Qui 6' }));
    fireEvent.press(await screen.findByText('09:00'));
    fireEvent.press(screen.getByRole('tab', { name: 'Toda semana' }));
    await screen.findByText('3 de 4 sessões serão marcadas · 1 fica de fora se não escolher outro horário.');
    return app;
  }

  it('books the free sessions and a busy one moved to another time of its day', async () => {
    const app = await weekly();
    expect(screen.getAllByText('Livre')).toHaveLength(3);
    expect(screen.getByText('fica de fora')).toBeTruthy();
    expect(screen.getByText('09:00 ocupado. Outro horário:')).toBeTruthy();
    // The button's number is that of the sessions that will be booked, not of those asked for; the
    // busy one joins it only after it gets another time.
    expect(bookButton('Agendar 3')).toBeTruthy();
    expect(screen.getByText('3 sessões')).toBeTruthy();

    // The form's own list of times can show 10:00 as well; the alternatives for the busy session
    // come further down, so the last match is taken.
    fireEvent.press(screen.getAllByText('10:00').at(-1)!);
    await screen.findByText('4 de 4 sessões serão marcadas.');
    expect(screen.getByText('Qui, 13/03 · 10:00')).toBeTruthy();
    // Four sessions at R$ 180,00 each, while the length stays that of one session.
    expect(screen.getByText('1h · R$\u00a0720,00')).toBeTruthy();

    fireEvent.press(bookButton('Agendar 4'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // date and time describe the first session, and seriesIsos lists every session as a UTC
    // instant. São Paulo is three hours behind UTC, so 09:00 becomes 12:00Z, and the session moved
    // to 10:00 on the 13th becomes 13:00Z.
    expect(sentBookings()[0]).toMatchObject({
      date: '2025-03-06',
      time: '09:00',
      force: false,
      seriesIsos: [
        '2025-03-06T12:00:00.000Z',
        '2025-03-13T13:00:00.000Z',
        '2025-03-20T12:00:00.000Z',
        '2025-03-27T12:00:00.000Z',
      ],
    });
    // The filter leaves out the appointment added by the setup. The stored series index starts at
    // 0, although the detail screen counts sessions from 1.
    const made = testServer().state.appointments.filter((a) => a.source === 'manual');
    expect(made.map((a) => [a.date, a.start, a.series?.index, a.series?.total])).toEqual([
      ['2025-03-06', '09:00', 0, 4],
      ['2025-03-13', '10:00', 1, 4],
      ['2025-03-20', '09:00', 2, 4],
      ['2025-03-27', '09:00', 3, 4],
    ]);
  });

  it('keeps the choices after a re-read with the same content, and starts afresh on new content', async () => {
    // Must come before the render inside weekly(), so that the app's client is the one captured.
    const captured = captureQueryClient();
    try {
      await weekly();
      fireEvent.press(screen.getAllByText('10:00').at(-1)!);
      await screen.findByText('4 de 4 sessões serão marcadas.');
      // Skipping undoes the choice and brings the count back to three; choosing 10:00 again gives
      // the re-read something to preserve.
      fireEvent.press(screen.getByText('pular'));
      await screen.findByText('3 de 4 sessões serão marcadas · 1 fica de fora se não escolher outro horário.');
      fireEvent.press(screen.getAllByText('10:00').at(-1)!);

      const reads = testServer().callsTo(PREVIEW_PATH).length;
      await act(async () => {
        await captured.client.refetchQueries({ queryKey: ['previaSerie'] });
      });
      // Proves that the preview was fetched once more; if it had not been, the kept choice would
      // say nothing about re-reads.
      expect(testServer().callsTo(PREVIEW_PATH).length).toBe(reads + 1);
      expect(screen.getByText('4 de 4 sessões serão marcadas.')).toBeTruthy();

      // Now the 20th is busy too, so the preview's content differs. With the choices dropped, only
      // the 6th and the 27th are free: 2 of 4. Had 10:00 on the 13th been kept, it would be 3.
      testServer().state.appointments.push(booked({ date: '2025-03-20' }));
      await act(async () => {
        await captured.client.refetchQueries({ queryKey: ['previaSerie'] });
      });
      await screen.findByText('2 de 4 sessões serão marcadas · 2 ficam de fora se não escolher outro horário.');
    } finally {
      // Runs even when an assertion above fails, so the capture does not reach the next test.
      captured.restore();
    }
  });

  it("the stepper stays within 2 and the first service's cap; squeeze-in turns the repeat off", async () => {
    await weekly();
    const fewer = screen.getByRole('button', { name: 'Menos sessões' });
    fireEvent.press(fewer);
    fireEvent.press(fewer);
    // The count goes from 4 to 3 to 2, and this third press must leave it at 2, the smallest
    // number that is still a series.
    fireEvent.press(fewer);
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent(screen.getByLabelText('Encaixe (qualquer horário)'), 'valueChange', true);
    expect(screen.getByText('Encaixe não repete: desligue o encaixe para marcar sessões.')).toBeTruthy();
    fireEvent(screen.getByLabelText('Encaixe (qualquer horário)'), 'valueChange', false);
    // Turning squeeze-in off again does not bring the weekly repeat back; it has to be chosen
    // anew.
    expect(screen.getByRole('tab', { name: 'Não', selected: true })).toBeTruthy();
  });
});
