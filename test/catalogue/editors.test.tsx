/*
 * Drives the service and professional editor screens through the whole app: a test opens a route
 * as admin with renderApp, edits fields found by label and presses a button. It then checks the
 * screen, the RPC arguments that sent() returns, or the state held by testServer(). Faults
 * registered on the test server make the matching requests fail or wait, so they have to be in
 * place before the request they are meant for. The query client captured before each test lets a
 * test force a re-read of the catalogue while a form is open.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { renderApp, testServer } from '../support/app';
import { sent } from '../support/sent';
import { captureQueryClient, type QueryClientCapture } from '../support/captureQueryClient';

// The failed-read cases may wait 10 seconds for the error box alone, which is beyond Jest's
// default limit of 5 seconds per test.
jest.setTimeout(30_000);

let captured: QueryClientCapture;
beforeEach(() => {
  captured = captureQueryClient();
});
// Takes the Alert.alert spies off again, so that a later test neither inherits the silent alert
// nor its recorded calls.
afterEach(() => jest.restoreAllMocks());

/**
 * The header configuration is a native element without visible text, so it is found by its type
 * string and the title is read from its props. The search covers the whole tree and returns the
 * titles of nested navigators as well, in tree order.
 */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig').map((n) => n.props.title);
/** The pushed screen's title, not its group's. */
const screenTitle = () => headerTitles().find((t) => !String(t).startsWith('('));

describe('access, the read and missing records', () => {
  it.each([
    { url: '/servico/nope', title: 'Serviço não encontrado', header: 'Serviço' },
    { url: '/profissional/nope', title: 'Profissional não encontrado', header: 'Profissional' },
  ])('$url shows "$title" with "Voltar" under "$header"', async ({ url, title, header }) => {
    await renderApp(url, { role: 'admin' });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
    expect(screenTitle()).toBe(header);
  });

  it.each([
    { url: '/servico/novo', failed: 'Serviço', form: 'Novo serviço', field: 'Nome' },
    { url: '/servico/sv1', failed: 'Serviço', form: 'Editar serviço', field: 'Nome' },
    { url: '/profissional/novo', failed: 'Profissional', form: 'Novo profissional', field: 'Especialidade' },
    { url: '/profissional/pr1', failed: 'Profissional', form: 'Editar profissional', field: 'Especialidade' },
  ])(
    '$url: a failed first read shows ErrorBox under "$failed"; "Tentar de novo" brings the form under "$form"',
    async ({ url, failed, form, field }) => {
      // The fault is limited to three answers, so that the read started by "Tentar de novo" can
      // get through. It is registered before renderApp because the very first read has to fail.
      testServer().fault({ path: '/api/mobile/data/catalogo', status: 503, body: { error: 'Fora do ar' }, count: 3 });
      await renderApp(url, { role: 'admin' });
      expect(await screen.findByText('Fora do ar', {}, { timeout: 10_000 })).toBeTruthy();
      expect(screenTitle()).toBe(failed);
      // A missing field shows that the error box replaces the form on a failed first read, unlike
      // a failed re-read, which leaves the form standing.
      expect(screen.queryByLabelText(field)).toBeNull();
      fireEvent.press(screen.getByText('Tentar de novo'));
      expect(await screen.findByLabelText(field)).toBeTruthy();
      expect(screenTitle()).toBe(form);
    },
  );
});

describe('service editor', () => {
  it('keeps the edits when a re-read fails, tells it above the form, and still saves', async () => {
    await renderApp('/servico/sv3', { role: 'admin' });
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Avaliação completa');
    // Registered after the form has appeared; earlier, the first read would have met the fault and
    // there would be no form to edit.
    testServer().fault({ path: '/api/mobile/data/catalogo', status: 400, body: { error: 'Sem rede agora' } });
    // Invalidating refetches the query in use, and the awaited promise settles even when that
    // refetch fails. The act wrapper lets the resulting state updates reach the screen before the
    // checks.
    await act(async () => {
      await captured.client.invalidateQueries({ queryKey: ['catalogo'] });
    });
    expect(await screen.findByText('Sem rede agora')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Avaliação completa');
    fireEvent.press(screen.getByText('Salvar serviço'));
    await waitFor(() => expect(sent('saveService')).toHaveLength(1));
    // The first index picks the call, the second its first argument, here the service record.
    expect(sent('saveService')[0][0]).toMatchObject({ id: 'sv3', name: 'Avaliação completa' });
  });

  it('sends typed places for a record without capacity, and says "Serviço salvo"', async () => {
    const { state } = testServer();
    // Guards the precondition in the test data: the key itself must be missing, which a capacity
    // of null or undefined would not give.
    expect('capacity' in state.services.find((s) => s.id === 'sv2')!).toBe(false);
    await renderApp('/servico/sv2', { role: 'admin' });
    // The letter is dropped and the rest becomes a number: "6a" is sent as 6, and the server state
    // then holds 6 as well.
    fireEvent.changeText(await screen.findByLabelText('Vagas por horário'), '6a');
    fireEvent.press(screen.getByText('Salvar serviço'));
    expect(await screen.findByText('Serviço salvo')).toBeTruthy();
    expect(sent('saveService')[0][0]).toMatchObject({ id: 'sv2', capacity: 6 });
    expect(state.services.find((s) => s.id === 'sv2')!.capacity).toBe(6);
  });

  it('shows the first failing check at the end of the form and sends nothing', async () => {
    await renderApp('/servico/novo', { role: 'admin' });
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Corte');
    // Two fields are changed before saving, yet one message is awaited: 4 minutes lies below the
    // lower bound of 5, so the duration check is the one that speaks.
    fireEvent.changeText(screen.getByLabelText('Duração (min)'), '4');
    fireEvent.changeText(screen.getByLabelText('Retorno em (dias)'), '0');
    fireEvent.press(screen.getByText('Salvar serviço'));
    expect(await screen.findByText('A duração precisa ficar entre 5 e 600 minutos')).toBeTruthy();
    expect(sent('saveService')).toEqual([]);
  });

  it('while a save runs, neither save nor delete starts again', async () => {
    // With an empty implementation the dialog does nothing but record its calls, so a press on
    // "Excluir" that got through would show up as a call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    testServer().fault({ path: '/api/mobile/rpc/saveService', delayMs: 400 });
    await renderApp('/servico/sv7', { role: 'admin' });
    fireEvent.press(await screen.findByText('Salvar serviço'));
    // The second presses must fall inside the 400 ms of the delayed save. The disabled "Excluir"
    // is the sign that the save is under way.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Excluir' })).toBeDisabled());
    fireEvent.press(screen.getByText('Excluir'));
    fireEvent.press(screen.getByText('Salvar serviço'));
    expect(alert).not.toHaveBeenCalled();
    // The requests are counted after the editor has closed, which gives a wrongly started second
    // save time to be recorded.
    await waitFor(() => expect(screen.queryByText('Salvar serviço')).toBeNull(), { timeout: 5000 });
    expect(sent('saveService')).toHaveLength(1);
    expect(sent('deleteService')).toEqual([]);
  });

  it('asks before deleting a service with history, naming that it is only deactivated', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderApp('/servico/sv1', { role: 'admin' });
    fireEvent.press(await screen.findByText('Excluir'));
    // The recorded arguments are title, message and buttons; the slice leaves the buttons out
    // because they hold functions.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Excluir "Limpeza e profilaxia"?',
      'Ele tem agendamentos no histórico, então será só desativado.',
    ]);
    // No real dialog opens, so the confirming button's handler is called by hand, as a tap would
    // do.
    alert.mock.calls[0][2]!.find((b) => b.text === 'Excluir')!.onPress!();
    expect(await screen.findByText('Serviço desativado: ele tem agendamentos no histórico.')).toBeTruthy();
    expect(sent('deleteService')).toEqual([['sv1']]);
  });
});

describe('professional editor', () => {
  it('"Outro horário" starts at the last end, stops at three, and a day off sends nothing', async () => {
    await renderApp('/profissional/novo', { role: 'admin' });
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Carla Mendes');
    // Typed without a colon, "1200" ends up as 12:00. The added row starts there, hence the starts
    // 08:00 and 12:00 below.
    fireEvent.changeText(screen.getAllByLabelText('Fim Segunda')[0], '1200');
    fireEvent.press(screen.getAllByText('Outro horário')[0]);
    expect(screen.getAllByLabelText('Início Segunda').map((el) => el.props.value)).toEqual(['08:00', '12:00']);
    fireEvent.press(screen.getAllByText('Outro horário')[0]);
    expect(screen.getAllByLabelText('Início Segunda')).toHaveLength(3);
    // Five days offer the button at first. Monday loses it on reaching three rows, which leaves
    // four, and gets it back when the third row is removed.
    expect(screen.getAllByText('Outro horário')).toHaveLength(4);
    // Monday's rows come first on the form, so index 2 is its third row.
    fireEvent.press(screen.getAllByLabelText('Remover horário')[2]);
    expect(screen.getAllByText('Outro horário')).toHaveLength(5);
    // Switching these four days off leaves Monday as the sole day in the expected hours.
    for (const day of ['Terça', 'Quarta', 'Quinta', 'Sexta'])
      fireEvent(screen.getByLabelText(`Atende ${day}`), 'valueChange', false);
    fireEvent.changeText(screen.getByLabelText('WhatsApp do profissional'), '11988881111');
    fireEvent.press(screen.getByText('Salvar profissional'));
    expect(await screen.findByText('Profissional salvo')).toBeTruthy();
    // Nothing but name, Monday's first end and phone was typed, so the other values show the
    // form's starting state. The phone goes out formatted, and the second row keeps 18:00 as its
    // end. A new record carries no id.
    expect(sent('saveProfessional')[0][0]).toEqual({
      name: 'Carla Mendes',
      title: '',
      color: '#0E9F6E',
      active: true,
      hours: [
        { weekday: 1, start: '08:00', end: '12:00' },
        { weekday: 1, start: '12:00', end: '18:00' },
      ],
      photoUrl: null,
      phone: '(11) 98888-1111',
      notifyOnBooking: false,
    });
  });
});
