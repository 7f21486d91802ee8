/*
 * Exercises the /whatsapp screen: the WhatsApp card, pairing by QR code and the Google Calendar
 * section. A test sets the server's state, may script the answers to status calls or fault one
 * path, and then opens the screen, since the first read already takes that state. The pairing
 * tests follow a chain: the connect call opens a sheet with a picture, a status poll runs every 3
 * s while the sheet shows, and "conectado" closes it and rereads the connections. They run on a
 * fake clock and count calls per path to prove when the poll runs, skips or stops.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Share } from 'react-native';

import { advance, renderApp, testServer } from '../../support/app';
import { answerAlerts, shownAlert } from '../../support/captureAlerts';
import { spyOnOpenURL } from '../../support/spyOnOpenURL';

jest.setTimeout(30_000);

const READ = '/api/mobile/data/integracoes';
const STATUS = '/api/mobile/rpc/whatsAppStatus';
const CONNECT = '/api/mobile/rpc/connectWhatsApp';
const CONNECTED_TOAST = 'WhatsApp conectado! A IA já está atendendo.';
const QR_LABEL = 'QR Code para conectar o WhatsApp';

const statusCalls = () => testServer().callsTo(STATUS).length;
const reads = () => testServer().callsTo(READ).length;
/**
 * Throws while no picture is shown, so calling it also asserts that the sheet holds one.
 */
const picture = () => screen.getByLabelText(QR_LABEL).props.source.uri as string;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = spyOnOpenURL();
});
afterEach(() => {
  openURL.mockRestore();
  // Fake timers are switched on by single tests and by the QR group, so the real ones are put back
  // after every test.
  jest.useRealTimers();
});

async function openScreen(role: 'admin' | 'owner' = 'admin') {
  await renderApp('/whatsapp', { role });
  await screen.findByText('WhatsApp');
}

function disconnected() {
  testServer().state.whatsapp = { status: 'desconectado' };
}

/**
 * Status calls take these steps in order, one each. A call answered by a fault with an error uses
 * up no step, so the next call still gets the step that was due.
 */
function script(steps: { status: string; qrCode?: string }[]) {
  testServer().state.whatsAppScript = steps;
}

/** Opens the sheet through "Conectar com QR Code". */
async function startPairing() {
  fireEvent.press(screen.getByText('Conectar com QR Code'));
  await screen.findByText('Escaneie com o WhatsApp');
}

describe('the WhatsApp card', () => {
  const cases = [
    {
      name: 'connected through the official API',
      whatsapp: { status: 'conectado', phone: '5511932145566', profileName: 'Clínica Sorriso', provider: 'meta' },
      shows: [
        'Clínica Sorriso',
        '(11) 93214-5566',
        'Conectado',
        'Conectado pela API Oficial do WhatsApp.',
        'Desconectar',
      ],
      hides: ['Conectar com QR Code'],
    },
    {
      name: 'connected without a profile, a phone or the official API',
      whatsapp: { status: 'conectado', provider: 'outro' },
      shows: ['WhatsApp conectado', 'Número conectado', 'Desconectar'],
      hides: ['Conectado pela API Oficial do WhatsApp.'],
    },
    {
      name: 'pairing counts as disconnected, with its own badge',
      whatsapp: { status: 'conectando' },
      shows: [
        'Conectando',
        'WhatsApp desconectado',
        'A IA não recebe nem responde mensagens.',
        'Conectar com QR Code',
        'Abrir no site (mostrar o QR em outra tela)',
      ],
      hides: ['Desconectar'],
    },
    {
      name: 'any other value is disconnected',
      whatsapp: { status: 'erro' },
      shows: ['Desconectado', 'WhatsApp desconectado', 'Conectar com QR Code'],
      hides: ['Conectado pela API Oficial do WhatsApp.'],
    },
  ];
  it.each(cases)('$name', async ({ whatsapp, shows, hides }) => {
    // In this mode the calendar section is absent. With it on the screen, a text such as
    // "Desconectado" could appear twice, and getByText throws on two matches.
    testServer().state.org.mode = 'vendas';
    testServer().state.whatsapp = whatsapp;
    await openScreen();
    for (const t of shows) expect(screen.getByText(t)).toBeTruthy();
    // A plain string has to match the whole text, so hiding "Desconectar" is not upset by
    // "WhatsApp desconectado" being shown.
    for (const t of hides) expect(screen.queryByText(t)).toBeNull();
  });

  it('opens the integrations page, and shares it from the sheet', async () => {
    jest.useFakeTimers();
    disconnected();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openScreen();
    fireEvent.press(screen.getByText('Abrir no site (mostrar o QR em outra tela)'));
    expect(openURL).toHaveBeenCalledWith('https://quorvel.app/app/integracoes');
    await startPairing();
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(share).toHaveBeenCalledWith({
      message: 'Abra para conectar o WhatsApp da Quorvel: https://quorvel.app/app/integracoes',
    });
    share.mockRestore();
  });

  it('disconnects after the confirmation', async () => {
    // Must be in place before the press, because the disconnection goes on only after the alert
    // has been answered. The alerts raised are collected in the returned list for the check below.
    const asked = answerAlerts('Desconectar');
    testServer().state.org.mode = 'vendas';
    await openScreen();
    fireEvent.press(screen.getByText('Desconectar'));
    await screen.findByText('WhatsApp desconectado', {}, { timeout: 5000 });
    expect(shownAlert(asked[0])).toEqual({
      title: 'Desconectar o WhatsApp?',
      message: 'A IA para de receber e responder mensagens até você conectar de novo.',
      buttons: ['Cancelar', 'Desconectar'],
    });
    expect(testServer().state.whatsapp.status).toBe('desconectado');
    await screen.findByText('Conectar com QR Code');
    jest.restoreAllMocks();
  });
});

describe('connecting by QR code', () => {
  // Switched on before the screen opens, so that the poll's timer is created on the fake clock and
  // advance can move it.
  beforeEach(() => jest.useFakeTimers());

  it('polls every 3 s from 3 s after opening, swaps the picture, and closes on "conectado"', async () => {
    disconnected();
    script([
      { status: 'conectando' },
      { status: 'conectando', qrCode: 'data:image/png;base64,NOVO' },
      { status: 'conectado' },
    ]);
    await openScreen();
    await startPairing();
    // This picture comes with the connect answer, as no status call has been made yet.
    const first = picture();
    expect(first).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

    // Fixes the start of the poll to the millisecond: nothing at 2999 ms, the first call at 3000
    // ms. A poll that also asked at once on opening would fail here.
    await advance(2999);
    expect(statusCalls()).toBe(0);
    await advance(1);
    await waitFor(() => expect(statusCalls()).toBe(1));
    // The first step carries no code, and such an answer must leave the picture alone instead of
    // blanking it.
    expect(picture()).toBe(first);

    await advance(3000);
    await waitFor(() => expect(picture()).toBe('data:image/png;base64,NOVO'));

    // Both counts are taken before the third tick, at 9 s, since its "conectado" answer sets off
    // the rereads. The connections must be read exactly once more, while the account read only has
    // to have happened again.
    const readsBefore = reads();
    const meBefore = testServer().callsTo('/api/mobile/me').length;
    await advance(3000);
    await screen.findByText(CONNECTED_TOAST);
    expect(screen.queryByText('Escaneie com o WhatsApp')).toBeNull();
    await waitFor(() => expect(reads()).toBe(readsBefore + 1));
    await waitFor(() => expect(testServer().callsTo('/api/mobile/me').length).toBeGreaterThan(meBefore));
    await screen.findByText('(11) 3214-5566');

    // Another 9 s would hold three ticks. The count staying at 3, one per scripted step, shows
    // that closing the sheet ended the poll.
    await advance(9000);
    expect(statusCalls()).toBe(3);
  });

  it('after "Fechar" no call is made, and an answer still under way changes nothing', async () => {
    disconnected();
    script([{ status: 'conectado' }]);
    await openScreen();
    await startPairing();
    // The call leaves at 3 s and its answer is due at 4 s, so "Fechar" falls in between. The
    // scripted answer is "conectado", which would show the toast if it were still listened to.
    testServer().fault({ path: STATUS, delayMs: 1000 });
    await advance(3000);
    expect(statusCalls()).toBe(1);
    fireEvent.press(screen.getByText('Fechar'));
    await advance(1000);
    await advance(9000);
    expect(statusCalls()).toBe(1);
    expect(screen.queryByText(CONNECTED_TOAST)).toBeNull();
    expect(screen.queryByText('Escaneie com o WhatsApp')).toBeNull();
  });

  it('never has two calls out: a tick is skipped while one runs', async () => {
    disconnected();
    script([{ status: 'conectando' }, { status: 'conectando' }, { status: 'conectando' }]);
    await openScreen();
    await startPairing();
    // Timeline from the opening: the call leaves at 3 s and is answered at 7 s, so the tick at 6 s
    // is skipped and the one at 9 s makes the second call. The skipped tick is not made up for
    // when the answer arrives.
    testServer().fault({ path: STATUS, delayMs: 4000 });
    await advance(3000);
    expect(statusCalls()).toBe(1);
    await advance(3000);
    expect(statusCalls()).toBe(1);
    await advance(1000); // the slow answer arrives
    await advance(2000);
    expect(statusCalls()).toBe(2);
  });

  it('a slow call left from a closed sheet does not hold back the next opening', async () => {
    disconnected();
    script([{ status: 'conectando' }, { status: 'conectando' }, { status: 'conectando' }]);
    await openScreen();
    await startPairing();
    // The first call stays out for 7 s, past the closing and into the next opening. The steps
    // after reopening add up to 3 + 3 + 1 = 7 s, so the old answer has come due by the last of
    // them. If the guard against two calls were shared between openings, the second count would
    // still be 1.
    testServer().fault({ path: STATUS, delayMs: 7000 });
    await advance(3000);
    expect(statusCalls()).toBe(1);
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Escaneie com o WhatsApp')).toBeNull());

    await startPairing();
    await advance(3000);
    expect(statusCalls()).toBe(2);
    // Still one call out per poll: the new one answers at once, so the next tick asks again.
    await advance(3000);
    expect(statusCalls()).toBe(3);
    await advance(1000); // the old answer lands and is dropped
    expect(screen.getByText('Escaneie com o WhatsApp')).toBeTruthy();
  });

  it('an empty code keeps the picture; a failed call is ignored and the poll goes on', async () => {
    disconnected();
    script([
      { status: 'conectando', qrCode: '' },
      { status: 'conectando', qrCode: 'https://cdn.quorvel.app/qr.png' },
    ]);
    await openScreen();
    await startPairing();
    const first = picture();
    // The first tick gets this 500 and takes no step, the second gets the empty code and the third
    // the web address. The first picture therefore has to last through two ticks, and neither bad
    // answer may end the poll.
    testServer().fault({ path: STATUS, status: 500, body: { error: 'Falhou' } });
    await advance(3000);
    await waitFor(() => expect(statusCalls()).toBe(1));
    await advance(3000);
    await waitFor(() => expect(statusCalls()).toBe(2));
    expect(picture()).toBe(first);
    expect(screen.queryByText('Falhou')).toBeNull();
    await advance(3000);
    await waitFor(() => expect(picture()).toBe('https://cdn.quorvel.app/qr.png'));
  });

  it('a connect answer without a code shows "Gerando o QR Code…" until a poll brings one', async () => {
    disconnected();
    script([{ status: 'conectando', qrCode: 'QUFB' }]);
    // A fault with status 200 serves here to replace the connect answer by one that has no code.
    testServer().fault({ path: CONNECT, status: 200, body: { result: { ok: true, status: 'conectando' } } });
    await openScreen();
    await startPairing();
    expect(screen.getByText('Gerando o QR Code…')).toBeTruthy();
    await advance(3000);
    // A bare code gets the data prefix put before it, whereas a value that is already a data or
    // https address is used as it came, as the tests above show.
    await waitFor(() => expect(picture()).toBe('data:image/png;base64,QUFB'));
  });

  it('a connect answer "conectado" opens no sheet and rereads the connections', async () => {
    // "conectando" still offers the connect button, which is needed to reach the case where the
    // server turns out to be connected already.
    testServer().state.whatsapp = { status: 'conectando' };
    testServer().fault({ path: CONNECT, status: 200, body: { result: { ok: true, status: 'conectado' } } });
    await openScreen();
    const before = reads();
    fireEvent.press(screen.getByText('Conectar com QR Code'));
    await screen.findByText('WhatsApp já está conectado');
    expect(screen.queryByText('Escaneie com o WhatsApp')).toBeNull();
    await waitFor(() => expect(reads()).toBe(before + 1));
    // Two ticks would fit into 6 s; none may run, because no sheet was opened.
    await advance(6000);
    expect(statusCalls()).toBe(0);
  });

  it('stops while ErrorBox replaces the content, and goes on when the content is back', async () => {
    disconnected();
    script([{ status: 'conectando' }, { status: 'conectando' }]);
    await openScreen();
    await startPairing();
    // Three failures use up the refresh and its retries, so the error is shown and the later press
    // on "Tentar de novo" gets a normal answer.
    testServer().fault({ path: READ, status: 503, body: { error: 'Fora do ar' }, count: 3 });
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      control.props.onRefresh();
    });
    await screen.findByText('Fora do ar', {}, { timeout: 20_000 });
    expect(screen.queryByText('Escaneie com o WhatsApp')).toBeNull();
    // Calls made while the read was still retrying (content shown) are fine; none from here on.
    const during = statusCalls();
    await advance(9000);
    expect(statusCalls()).toBe(during);

    fireEvent.press(screen.getByText('Tentar de novo'));
    // The sheet returns without another press on the connect button, so the pairing state must
    // outlive the content that ErrorBox replaced. The poll then makes its next call within 3 s.
    await screen.findByText('Escaneie com o WhatsApp');
    await advance(3000);
    await waitFor(() => expect(statusCalls()).toBe(during + 1));
  });
});

describe('the Google Calendar section', () => {
  it('marks the chosen chip and stays inert while a choice is being stored', async () => {
    jest.useFakeTimers();
    testServer().state.google = { email: 'agenda@clinicasorriso.com.br', professionalId: 'pr2' };
    await openScreen();
    expect(screen.getByRole('button', { name: 'Dr. Paulo Henrique' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Toda a equipe' })).not.toBeSelected();

    // Holds the first choice under way for 1 s, so that the two presses after it fall inside that
    // time.
    testServer().fault({ path: '/api/mobile/rpc/setGoogleProfessional', delayMs: 1000 });
    fireEvent.press(screen.getByText('Dra. Marina Costa'));
    await waitFor(() => expect(testServer().callsTo('/api/mobile/rpc/setGoogleProfessional')).toHaveLength(1));
    fireEvent.press(screen.getByText('Dra. Juliana Reis'));
    fireEvent.press(screen.getByText('Toda a equipe'));
    await advance(1000);
    await screen.findByText('Preferência salva');
    // One call with pr1 in all: the presses made meanwhile are dropped, not queued to be sent
    // afterwards.
    expect(
      testServer()
        .callsTo('/api/mobile/rpc/setGoogleProfessional')
        .map((c) => c.body),
    ).toEqual([{ args: ['pr1'] }]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Dra. Marina Costa' })).toBeSelected());

    fireEvent.press(screen.getByText('Toda a equipe'));
    // The whole team is stored as the empty string, not as a missing member.
    await waitFor(() => expect(testServer().state.google?.professionalId).toBe(''));
  });

  const cases = [
    { name: 'one professional: no chooser', professionals: 1, professionalId: '', chooser: false, on: [] as string[] },
    { name: 'an unknown professional: no chip on', professionals: 3, professionalId: 'pr9', chooser: true, on: [] },
    {
      name: 'no professional chosen: the whole team',
      professionals: 3,
      professionalId: '',
      chooser: true,
      on: ['Toda a equipe'],
    },
  ];
  it.each(cases)('$name', async ({ professionals, professionalId, chooser, on }) => {
    testServer().state.professionals = testServer().state.professionals.slice(0, professionals);
    testServer().state.google = { professionalId };
    await openScreen();
    expect(screen.getByText('Conta conectada')).toBeTruthy();
    expect(screen.queryByText('Os compromissos desta agenda bloqueiam') !== null).toBe(chooser);
    // The chip names are taken from the state after the cut, so the list fits the case. For pr9
    // the result must be empty: an id that matches nobody must not light "Toda a equipe", which
    // stands for an empty id.
    if (chooser) {
      const chips = ['Toda a equipe', ...testServer().state.professionals.map((p) => p.name)];
      const selected = chips.filter((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected);
      expect(selected).toEqual(on);
    }
  });

  it('without a link: "Conectar pelo site" opens only a web address', async () => {
    testServer().state.google = null;
    await openScreen();
    expect(screen.getByText('Não conectado')).toBeTruthy();
    expect(screen.getByText('Desconectado')).toBeTruthy();
    fireEvent.press(screen.getByText('Conectar pelo site'));
    expect(openURL).toHaveBeenCalledWith('https://quorvel.app/app/integracoes/google');
  });

  it('does not open an address that is not http or https', async () => {
    testServer().state.google = null;
    // Gives the link a scheme other than http and https; the press must then end before openURL is
    // reached.
    testServer().state.siteUrl = 'javascript:alert(1)//';
    await openScreen();
    fireEvent.press(screen.getByText('Conectar pelo site'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('is absent when the company does not work with the agenda', async () => {
    testServer().state.org.mode = 'vendas';
    await openScreen();
    expect(screen.queryByText('Google Agenda')).toBeNull();
  });
});
