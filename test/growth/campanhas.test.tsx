/*
 * Drives the campaigns screen against a test server, from the polling list through the
 * new-campaign sheet to the request that creates one. Sending at once goes through a confirmation
 * alert, while scheduling goes straight to the server after the form check. Fake timers run in
 * every test, so polling and short waits move only when a test advances them. What was sent is
 * read from the recorded calls, and the list and sheet are then checked for the outcome.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { advance, renderApp, testServer } from '../support/app';
import { answerAlerts, shownAlert } from '../support/captureAlerts';
import { sent } from '../support/sent';

jest.setTimeout(30_000);

const server = testServer();
const creations = () => sent('createCampaign');
/**
 * Counted anew on each call, so a test can compare the number of reads before and after a wait.
 */
const reads = () => server.callsTo('/api/mobile/data/campanhas', 'GET').length;

/**
 * Waits for a listed campaign before pressing, so each test starts from a loaded list with the
 * sheet fully open.
 */
async function openSheet() {
  await renderApp('/campanhas', { role: 'admin' });
  await screen.findByText('Revisão semestral');
  fireEvent.press(screen.getByText('Nova campanha'));
  await screen.findByText('Quando enviar');
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back first for whatever runs next; restoring mocks then takes the spy off
// Alert.alert, so no test sees another's alerts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('lists the campaigns with their progress and polls every 15 seconds', async () => {
  await renderApp('/campanhas', { role: 'admin' });
  await screen.findByText('Revisão semestral');
  expect(screen.getByText('Há campanhas em andamento. Os números se atualizam sozinhos.')).toBeTruthy();
  expect(screen.getByText('14 de 14 enviadas')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: '14 de 14 enviadas' })).toHaveProp('aria-valuenow', 100);
  expect(screen.getByText('Público: #clareamento · etapa Em negociação')).toBeTruthy();
  // Only the shape of the date is matched, while the hour must be exactly 09:00.
  expect(screen.getByText(/^Agendada para \d\d\/\d\d\/\d\d, 09:00$/)).toBeTruthy();
  // Taken after the first load, so the 15 seconds must add exactly one read.
  const before = reads();
  await advance(15_000);
  await waitFor(() => expect(reads()).toBe(before + 1));
});

it('the header\'s "Nova" opens the sheet too, and "Cancelar" closes it', async () => {
  await renderApp('/campanhas', { role: 'admin' });
  await screen.findByText('Revisão semestral');
  fireEvent.press(screen.getByText('Nova'));
  expect(await screen.findByText('Quando enviar')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancelar'));
  await waitFor(() => expect(screen.queryByText('Quando enviar')).toBeNull());
});

it('"Enviar agora" checks, asks, and sends exactly what was chosen', async () => {
  await openSheet();
  fireEvent.press(screen.getByText('Enviar campanha'));
  expect(await screen.findByText('Dê um nome para a campanha')).toBeTruthy();
  // Two characters are enough for a name, and the error leaves on the change itself, without
  // another press of the button.
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Pr');
  expect(screen.queryByText('Dê um nome para a campanha')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Nome'), ' Promo de março ');
  fireEvent.press(screen.getByText('#vip'));
  fireEvent.press(screen.getByText('#clareamento'));
  fireEvent.press(screen.getByText('Cliente'));

  // The first round answers the confirmation with "Cancelar": nothing may be created, and the
  // sheet must keep its entries, because the second round presses the same button without filling
  // anything in again.
  answerAlerts('Cancelar');
  fireEvent.press(screen.getByText('Enviar campanha'));
  await advance(10);
  expect(creations()).toHaveLength(0);

  const asked = answerAlerts('Enviar');
  fireEvent.press(screen.getByText('Enviar campanha'));
  await screen.findByText('Campanha criada. Os envios começam agora.');
  expect(asked.map(shownAlert)).toEqual([
    {
      title: 'Enviar agora?',
      message: 'A campanha começa a sair em seguida para o público escolhido.',
      buttons: ['Cancelar', 'Enviar'],
    },
  ]);
  // The outer array is the argument list of the call. The name and message arrive trimmed, the
  // tags in the order they were pressed, and the stage as its id.
  expect(creations()[0]).toStrictEqual([
    { name: 'Promo de março', message: 'Oi, {{primeiro_nome}}!', tags: ['vip', 'clareamento'], stageId: 'st4' },
  ]);
  await waitFor(() => expect(screen.queryByText('Quando enviar')).toBeNull());
  expect(await screen.findByText('Promo de março')).toBeTruthy();
});

it('"Agendar" asks nothing, refuses a day off the calendar, and sends the wall-clock moment', async () => {
  await openSheet();
  // The spy is there to prove that no confirmation is asked on this path.
  const asked = jest.spyOn(Alert, 'alert');
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Revisão');
  fireEvent.press(screen.getByText('Agendar'));
  // The form of this day is right but February has no 30th, so only the calendar check can refuse
  // it, and it must do so before any request is made.
  fireEvent.changeText(screen.getByLabelText('Dia'), '2030-02-30');
  fireEvent.press(screen.getByText('Agendar campanha'));
  expect(await screen.findByText('Esse dia não existe no calendário')).toBeTruthy();
  expect(creations()).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Dia'), '2030-02-28');
  fireEvent.changeText(screen.getByLabelText('Hora'), '10:15');
  fireEvent.press(screen.getByText('Agendar campanha'));
  await screen.findByText('Campanha agendada');
  expect(asked).not.toHaveBeenCalled();
  // The moment goes out exactly as typed, without an offset.
  expect(creations()[0]).toStrictEqual([
    { name: 'Revisão', message: 'Oi, {{primeiro_nome}}!', tags: [], scheduledAt: '2030-02-28T10:15' },
  ]);
});

it('a failed creation keeps every entry', async () => {
  await openSheet();
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Promo');
  fireEvent.press(screen.getByText('Agendar'));
  // Only the name is typed here; the default day and hour must pass the check for the request to
  // reach the failing server.
  server.fault({ path: '/api/mobile/rpc/createCampaign', status: 500, body: { error: 'Fora do ar.' } });
  fireEvent.press(screen.getByText('Agendar campanha'));
  await screen.findByText('Fora do ar.');
  expect(screen.getByLabelText('Nome').props.value).toBe('Promo');
  // This label shows that the choice to schedule survived as well, since a fresh sheet reads
  // "Enviar campanha".
  expect(screen.getByText('Agendar campanha')).toBeTruthy();
});
