/*
 * Renders the automations screen as an admin against the test server and checks its switches, the
 * message editor and the team alert. A switch moves at once, the save goes out, the screen reads
 * its data again, and that answer settles what the switch shows. Faults slow or break the save or
 * the re-read, and small steps of time show what the switch does meanwhile. Results are read from
 * the drawn elements and from the server's state and recorded calls.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { advance, elapse, renderApp, testServer } from '../support/app';

jest.setTimeout(30_000);

const server = testServer();
const rpc = (name: string) => server.callsTo(`/api/mobile/rpc/${name}`, 'POST');
/**
 * Looks the entry up anew at each call, so it gives what the server holds after a save.
 */
const automation = (kind: string) => server.state.automations.find((a) => a.kind === kind)!;
const toggle = (label: string) => screen.getByRole('switch', { name: label });

/**
 * Waiting for a card means the first read has been answered, so a fault set afterwards meets only
 * later requests.
 */
async function openScreen() {
  await renderApp('/automacoes', { role: 'admin' });
  await screen.findByText('Lembrete de véspera');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('without automations still shows the header text, the team alert, the empty card and "Respeito ao cliente"', async () => {
  // Emptied before the render, so the first read already brings no cards. The team alert is not
  // one of them and is drawn all the same.
  server.state.automations = [];
  await renderApp('/automacoes', { role: 'admin' });
  await screen.findByText('Nenhuma automação');
  expect(screen.getByText('As automações do seu tipo de atendimento aparecem aqui.')).toBeTruthy();
  expect(screen.getByText(/^Mensagens que saem sozinhas no momento certo/)).toBeTruthy();
  expect(toggle('Aviso para a equipe')).toBeTruthy();
  expect(screen.getByText('Respeito ao cliente')).toBeTruthy();
});

describe('switch', () => {
  it('pauses and resumes with the server, and a failed save shows the server’s value again', async () => {
    await openScreen();
    fireEvent(toggle('Lembrete de véspera'), 'valueChange', false);
    // Checked with no await in between: the switch moves before the server has answered.
    expect(toggle('Lembrete de véspera').props.on).toBe(false);
    await screen.findByText('Automação pausada');
    expect(automation('lembrete_24h').enabled).toBe(false);
    expect(rpc('saveAutomation')[0].body).toEqual({ args: ['lembrete_24h', { enabled: false }] });

    // The server holds false from the save above. The switch goes to true at once, the save fails,
    // and the switch returns to false.
    server.fault({ path: '/api/mobile/rpc/saveAutomation', status: 500, body: { error: 'Sem sinal.' } });
    fireEvent(toggle('Lembrete de véspera'), 'valueChange', true);
    expect(toggle('Lembrete de véspera').props.on).toBe(true);
    await screen.findByText('Sem sinal.');
    await waitFor(() => expect(toggle('Lembrete de véspera').props.on).toBe(false));
  });

  it('a save the re-read does not bear out shows the server’s value again', async () => {
    await openScreen();
    // the server answers ok but keeps the old value
    server.fault({ path: '/api/mobile/rpc/saveAutomation', status: 200, body: { result: { ok: true } } });
    fireEvent(toggle('Confirmação do agendamento'), 'valueChange', false);
    await screen.findByText('Automação pausada');
    // The message follows the ok of the save, but the re-read still says true, and the read has
    // the last word.
    await waitFor(() => expect(toggle('Confirmação do agendamento').props.on).toBe(true));
  });

  it('a save whose re-read is slow keeps the saved value on the switch until the answer', async () => {
    await openScreen();
    // Slows the re-read and not the save, so the message comes while the new data is still on its
    // way.
    server.fault({ path: '/api/mobile/data/automacoes', delayMs: 3000 });
    fireEvent(toggle('Lembrete de véspera'), 'valueChange', false);
    await screen.findByText('Automação pausada');
    // 16 steps of 250 ms cover the delay of 3000 ms and a second beyond it, so a flicker when the
    // answer lands would be seen too.
    for (let t = 0; t < 4000; t += 250) {
      await advance(250);
      expect(toggle('Lembrete de véspera').props.on).toBe(false);
    }
    expect(toggle('Lembrete de véspera')).not.toBeDisabled();
  });

  it.each([
    { name: 'a switch', label: 'Lembrete de véspera', told: 'Automação pausada' },
    { name: 'the team alert', label: 'Aviso para a equipe', told: 'Aviso para a equipe desligado' },
  ])(
    '$name: while the re-read after a save fails the saved value stays; the retry shows the server’s',
    async ({ label, told }) => {
      await openScreen();
      // The fault is on the reads, three of them; the save itself reaches the server. The false
      // shown after the retry is therefore the server's own value.
      server.fault({ path: '/api/mobile/data/automacoes', status: 503, body: { error: 'Sem rede agora' }, count: 3 });
      fireEvent(toggle(label), 'valueChange', false);
      await screen.findByText(told);
      // Walks up to the error message in small steps, checking at each one that the switch has not
      // gone back.
      while (!screen.queryByText('Sem rede agora')) {
        expect(toggle(label).props.on).toBe(false);
        await advance(250);
      }
      fireEvent.press(screen.getByText('Tentar de novo'));
      await waitFor(() => expect(toggle(label).props.on).toBe(false));
    },
  );

  it.each([
    { name: 'a switch', label: 'Lembrete de véspera', told: 'Automação pausada' },
    { name: 'the team alert', label: 'Aviso para a equipe', told: 'Aviso para a equipe desligado' },
  ])(
    '$name: a pull to refresh during the slow re-read after a save never shows the old value',
    async ({ label, told }) => {
      await openScreen();
      // With a count of 1 the delay is spent on the re-read after the save, so the pull's own read
      // is not slowed.
      server.fault({ path: '/api/mobile/data/automacoes', delayMs: 2000, count: 1 });
      fireEvent(toggle(label), 'valueChange', false);
      await screen.findByText(told);
      // The pull's read takes the place of the slow one; its answer is the one the switch waits for.
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      // Steps of 10 ms catch even a short flash of the old value, and 2500 ms run past the moment
      // the slow answer was due.
      for (let t = 0; t < 2500; t += 10) {
        await advance(10);
        expect(toggle(label).props.on).toBe(false);
      }
    },
  );

  it('a card is inert only while its own save runs', async () => {
    await openScreen();
    server.fault({ path: '/api/mobile/rpc/saveAutomation', delayMs: 1000 });
    fireEvent(toggle('Lembrete de véspera'), 'valueChange', false);
    // 10 ms into a save of 1000 ms this card is blocked and its neighbour is not. The 1100 ms
    // below let the save finish.
    await advance(10);
    expect(toggle('Lembrete de véspera')).toBeDisabled();
    expect(toggle('Feliz aniversário')).not.toBeDisabled();
    await elapse(1100);
    await screen.findByText('Automação pausada');
  });
});

describe('editor', () => {
  it('appends a chip’s placeholder, previews the customer’s text and saves it trimmed', async () => {
    await openScreen();
    // The index follows the order of the cards: the fifth is the one whose kind is aniversario,
    // checked after the save.
    fireEvent.press(screen.getAllByText('Editar mensagem')[4]);
    await screen.findByText('Toque para inserir no fim do texto:');
    // The text is still as it was opened, so there is nothing to save.
    expect(screen.getByRole('button', { name: 'Salvar mensagem' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Parabéns');
    // The chip goes to the very end with no space of its own. The preview puts "Mariana Silva" in
    // its place, so the two run together.
    fireEvent.press(screen.getByText('{{nome}}'));
    expect(screen.getByLabelText('Mensagem').props.value).toBe('Parabéns{{nome}}');
    expect(screen.getByText('ParabénsMariana Silva')).toBeTruthy();
    // A placeholder may have spaces inside its braces. The preview keeps the outer spaces, while
    // the save trims those and leaves the placeholder as typed.
    fireEvent.changeText(screen.getByLabelText('Mensagem'), ' Oi {{ primeiro_nome }}, da {{empresa}} ');
    expect(screen.getByText(' Oi Mariana, da Clínica Sorriso ')).toBeTruthy();
    fireEvent.press(screen.getByText('Salvar mensagem'));
    await screen.findByText('Mensagem salva');
    expect(automation('aniversario').template).toBe('Oi {{ primeiro_nome }}, da {{empresa}}');
    await waitFor(() => expect(screen.queryByText('Toque para inserir no fim do texto:')).toBeNull());
  });
});

describe('team alert', () => {
  it('switching on without a number sends nothing and opens the sheet; a number saves and switches on', async () => {
    server.state.teamAlert = { enabled: false, phone: '' };
    // Brings the first number in the text to 0; the total is taken from the state, so the expected
    // text follows the size of the team.
    for (const p of server.state.professionals) p.notifyOnBooking = false;
    const team = server.state.professionals.length;
    await openScreen();
    expect(
      screen.getByText(
        `SAC/responsável: Nenhum número informado ainda. · 0 de ${team} profissionais recebem o aviso dos seus horários (ajuste em Serviços e profissionais).`,
      ),
    ).toBeTruthy();
    fireEvent(toggle('Aviso para a equipe'), 'valueChange', true);
    await screen.findByText('WhatsApp do SAC/responsável');
    // Unlike an automation's switch, this one does not move at once: without a number it stays off
    // and the sheet asks for one.
    expect(toggle('Aviso para a equipe').props.on).toBe(false);
    expect(rpc('saveTeamAlert')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();

    // Six digits are too few and bring the hint; eleven are accepted, and "Salvar e ativar" can be
    // pressed. One call then carries both the formatted number and the enabled flag.
    fireEvent.changeText(screen.getByLabelText('WhatsApp do SAC/responsável'), '119999');
    expect(screen.getByText('Informe DDD + número')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('WhatsApp do SAC/responsável'), '11999998888');
    fireEvent.press(screen.getByText('Salvar e ativar'));
    await screen.findByText('Aviso para a equipe ativado');
    expect(rpc('saveTeamAlert')[0].body).toEqual({ args: [{ phone: '(11) 99999-8888', enabled: true }] });
    await waitFor(() => expect(toggle('Aviso para a equipe').props.on).toBe(true));
    expect(screen.queryByText('WhatsApp do SAC/responsável')).toBeNull();
  });

  it('switching off sends the saved number', async () => {
    await openScreen();
    fireEvent(toggle('Aviso para a equipe'), 'valueChange', false);
    await screen.findByText('Aviso para a equipe desligado');
    // The call carries both fields, so the saved number goes along although only the switch was
    // moved.
    expect(rpc('saveTeamAlert')[0].body).toEqual({ args: [{ phone: '(11) 98888-7777', enabled: false }] });
  });
});
