/*
 * Runs the contact card from opening to saving and deleting, for a new contact as well as stored
 * ones. Most tests enter by openCard, which pushes the card over the home tab, then type or press,
 * and compare what is on the screen with the requests sent and the server's records. Those records
 * can be changed behind the app's back to act as another user, and faults delay or fail single
 * paths to fix the order of events. Alerts and outside links are replaced by spies, so a test
 * answers a dialog by calling its button's handler.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, RefreshControl, type AlertButton } from 'react-native';

import { elapse, renderApp, testServer } from '../../support/app';
import { sent } from '../../support/sent';
import { spyOnOpenURL } from '../../support/spyOnOpenURL';

jest.setTimeout(30_000);

const server = testServer();
const contact = (id: string) => server.state.contacts.find((c) => c.id === id);
const saves = () => sent('saveContact');
const deletes = () => server.callsTo('/api/mobile/rpc/deleteContact', 'POST');
/**
 * The query string is compared as a whole, so this counts reads of that one contact.
 */
const reads = (id: string) => server.callsTo('/api/mobile/data/contato').filter((c) => c.search === `?id=${id}`).length;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The third line of waiting depends on shown: the default waits for the save button, another name
 * for that button, and an empty string for nothing, which an unknown id needs because no form
 * appears.
 */
async function openCard(id: string, shown = 'Contato') {
  const app = await renderApp('/');
  // From the home tab, so that going back has somewhere to go.
  await screen.findByText('Clínica Sorriso');
  act(() => router.push(`/contato/${id}`));
  if (shown) await screen.findByRole('button', { name: shown === 'Contato' ? 'Salvar alterações' : shown });
  return app;
}

// The phone field shares its label with the WhatsApp tile.
const field = (label: string) =>
  label === 'WhatsApp' ? screen.getByPlaceholderText('(11) 99999-0000') : screen.getByLabelText(label);

/** Pulls the card down (the home tab beneath has its own). */
function pull() {
  // Screens beneath stay mounted, so several controls can be found; the last one belongs to the
  // card on top.
  screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh();
}

function type(label: string, text: string) {
  // Replaces the whole text of the field in one change, as a paste would, and does not add key by
  // key.
  fireEvent.changeText(field(label), text);
}

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The alert does nothing by itself. A deletion therefore waits until the test calls onPress of
  // one of the buttons passed to it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = spyOnOpenURL();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a new contact', () => {
  const STAGES = [
    { id: 'st1', name: 'Novo contato', color: '#64748B' },
    { id: 'st2', name: 'Em negociação', color: '#F59E0B' },
  ];

  it('sends exactly the typed record, with the first stage and the text left in the tag input, then goes back', async () => {
    // A new contact has no record of its own to read, so its stages come from the contacts list's
    // answer, replaced here by two known ones. The count leaves room for repeated reads of that
    // path.
    server.fault({ path: '/api/mobile/data/contatos', status: 200, body: { etapas: STAGES }, count: 5 });
    const app = await openCard('novo', 'Cadastrar contato');
    await screen.findByRole('button', { name: 'Novo contato', selected: true });
    expect(reads('novo')).toBe(0);

    type('Nome', '  Joana Prado ');
    type('WhatsApp', '11912345678');
    expect(field('WhatsApp').props.value).toBe('(11) 91234-5678');
    type('Aniversário', '29022000');
    expect(screen.getByLabelText('Aniversário').props.value).toBe('29/02/2000');
    // Adding takes "vip" and "convênio" and empties the input. "Indicação" is typed afterwards and
    // never added, so it reaches the saved record only because saving merges the text left in the
    // input.
    type('Nova etiqueta', 'VIP, Convênio ,, vip');
    fireEvent.press(button('Adicionar'));
    expect(screen.getByLabelText('Nova etiqueta').props.value).toBe('');
    expect(screen.getByLabelText('Remover etiqueta vip')).toBeTruthy();
    type('Nova etiqueta', 'Indicação');

    fireEvent.press(button('Cadastrar contato'));
    await screen.findByText('Contato cadastrado');
    // The outer list holds one entry per save and the inner one its arguments, so this also proves
    // a single save. Without an id the server creates a contact; the e-mail and notes left empty
    // do not appear.
    expect(JSON.stringify(saves())).toBe(
      '[[{"name":"Joana Prado","phone":"11912345678","birthday":"2000-02-29","tags":"vip,convênio,indicação","stageId":"st1"}]]',
    );
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(server.state.contacts.find((c) => c.name === 'Joana Prado')).toMatchObject({
      source: 'manual',
      stageId: 'st1',
    });
  });

  it('shows every failing check under its field, sends nothing, and keeps a message until the next press', async () => {
    await openCard('novo', 'Cadastrar contato');
    type('Nome', '   ');
    type('WhatsApp', '119876543');
    type('E-mail', 'ana@gmail');
    type('Aniversário', '31041990');
    fireEvent.press(button('Cadastrar contato'));
    for (const m of ['Informe o nome', 'Informe o WhatsApp com DDD', 'E-mail inválido', 'Use o formato DD/MM/AAAA']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    // Correcting a field does not run its check again, so the message stays until the next press
    // on the button.
    type('Nome', 'Ana');
    expect(screen.getByText('Informe o nome')).toBeTruthy();
    // Leaves time for a request that was wrongly started to reach the server before the count is
    // taken.
    await elapse(200);
    expect(saves()).toHaveLength(0);
  });

  it("a refused phone tells the server's error and keeps the form", async () => {
    await openCard('novo', 'Cadastrar contato');
    type('Nome', 'Outra Ana');
    // The number belongs to ct1, stored there as 5511987654321. The server finds the match
    // although it is typed without the country code, and the refusal must not clear the form.
    type('WhatsApp', '(11) 98765-4321');
    fireEvent.press(button('Cadastrar contato'));
    await screen.findByText('Este WhatsApp já é de outro contato (Ana Beatriz Souza).');
    expect(screen.getByLabelText('Nome').props.value).toBe('Outra Ana');
    expect(screen.getByRole('button', { name: 'Cadastrar contato' })).toBeTruthy();
  });
});

describe('editing', () => {
  // The field shows the stored 5511987654321 as "(11) 98765-4321", without the country code.
  // Retyping 11987654321 gives the same shown text, so the stored number goes back with its 55. A
  // different number is sent as its bare digits, 11912340000.
  const cases = [
    { name: 'the phone left as shown sends the stored one', typed: null, phone: '5511987654321' },
    { name: 'the same number retyped counts as unchanged', typed: '11987654321', phone: '5511987654321' },
    { name: 'an edited phone sends the typed digits', typed: '(11) 91234-0000', phone: '11912340000' },
  ];
  it.each(cases)('$name', async ({ typed, phone }) => {
    await openCard('ct1');
    expect(field('WhatsApp').props.value).toBe('(11) 98765-4321');
    if (typed) type('WhatsApp', typed);
    fireEvent.press(button('Remover etiqueta vip'));
    type('Nova etiqueta', 'Retorno');
    fireEvent.press(button('Salvar alterações'));
    await screen.findByText('Contato salvo');
    // Compared as JSON text, so an unexpected member, such as an empty birthday, would fail it.
    // "Retorno" was left in the input and arrives lower-cased behind the tag that was kept.
    expect(JSON.stringify(saves())).toBe(
      JSON.stringify([
        [
          {
            id: 'ct1',
            name: 'Ana Beatriz Souza',
            phone,
            email: 'ana.souza@gmail.com',
            notes: 'Prefere horários depois das 18h. Já fez limpeza em março.',
            tags: 'clareamento,retorno',
            stageId: 'st2',
          },
        ],
      ]),
    );
    // It stays, with the sent tags held and the tag input empty.
    expect(screen.getByLabelText('Remover etiqueta retorno')).toBeTruthy();
    expect(screen.getByLabelText('Nova etiqueta').props.value).toBe('');
    expect(contact('ct1')!.tags).toEqual(['clareamento', 'retorno']);
  });

  it('removing every tag sends the empty text; a contact without a stage sends none', async () => {
    // The stage is taken from the server's record before the card reads it. No chip may then be
    // preselected, unlike for a new contact, or a plain save would give the contact a stage nobody
    // chose.
    delete contact('ct3')!.stageId;
    contact('ct3')!.tags = ['a'];
    await openCard('ct3');
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.getByText('Etapa do funil')).toBeTruthy();
    fireEvent.press(button('Remover etiqueta a'));
    fireEvent.press(button('Salvar alterações'));
    await screen.findByText('Contato salvo');
    expect(saves()[0][0]).toEqual({ id: 'ct3', name: 'Fernanda Oliveira', phone: '5511965432109', tags: '' });
  });

  it('a tag held twice loses one pill at a time', async () => {
    // Removal goes by position: taking the first "VIP" leaves "retorno,VIP". Removing by value
    // would take both pills, and the capitals stay because held tags are not cleaned.
    contact('ct3')!.tags = ['VIP', 'retorno', 'VIP'];
    await openCard('ct3');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remover etiqueta VIP' })[0]);
    expect(screen.getAllByRole('button', { name: 'Remover etiqueta VIP' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Remover etiqueta retorno' })).toHaveLength(1);
    fireEvent.press(button('Salvar alterações'));
    await screen.findByText('Contato salvo');
    expect((saves()[0][0] as { tags: string }).tags).toBe('retorno,VIP');
  });

  it.each([
    { name: 'answers', failing: false },
    { name: 'fails, then its retry answers', failing: true },
  ])(
    'a second visit fills from its own read, which $name: a change made elsewhere since the first is taken',
    async ({ failing }) => {
      await openCard('ct3');
      expect(screen.getByRole('button', { name: 'Agendado', selected: true })).toBeTruthy();
      act(() => router.back());
      await screen.findByText('Clínica Sorriso');
      // Moved in the thread's panel, and notes written by another user, while the cache is still fresh.
      Object.assign(contact('ct3')!, { stageId: 'st4', notes: 'Prefere horários pela manhã' });
      // A single 400 is enough to bring up the error here, whereas the 503 faults elsewhere need
      // three answers to outlast the retries.
      if (failing) server.fault({ path: '/api/mobile/data/contato', status: 400, body: { error: 'Sem rede agora' } });

      act(() => router.push('/contato/ct3'));
      if (failing) {
        fireEvent.press(await screen.findByText('Tentar de novo'));
        // The error stays visible while the retry is under way, and the form must not appear
        // meanwhile with the values cached from the first visit.
        expect(screen.getByText('Sem rede agora')).toBeTruthy();
        expect(screen.queryByLabelText('Anotações')).toBeNull();
      }
      await screen.findByRole('button', { name: 'Salvar alterações' });
      // Had the form been filled from the cached first read, "Agendado" would still be selected,
      // and the save below would write the old stage and notes over the newer ones.
      expect(screen.getByRole('button', { name: 'Cliente', selected: true })).toBeTruthy();
      expect(screen.getByLabelText('Anotações').props.value).toBe('Prefere horários pela manhã');

      fireEvent.press(button('Salvar alterações'));
      await screen.findByText('Contato salvo');
      expect(saves()[0][0]).toMatchObject({ stageId: 'st4', notes: 'Prefere horários pela manhã' });
      expect(contact('ct3')).toMatchObject({ stageId: 'st4', notes: 'Prefere horários pela manhã' });
    },
  );

  it('typed values survive a re-read, and a failed re-read followed by a retry', async () => {
    await openCard('ct4');
    type('Nome', 'Roberto A.');
    type('Nova etiqueta', 'meio digitado');
    // Together with the two texts typed above, this covers three kinds of unsaved input: a field,
    // the half-typed tag and the stage chip.
    fireEvent.press(screen.getByText('Cliente'));
    contact('ct4')!.name = 'Roberto Almeida Jr';

    await act(async () => {
      pull();
    });
    // The new name appears on the card outside the input, which proves that the re-read arrived;
    // the input itself keeps what was typed.
    await screen.findByText('Roberto Almeida Jr');
    expect(screen.getByLabelText('Nome').props.value).toBe('Roberto A.');

    server.fault({
      path: '/api/mobile/data/contato',
      status: 503,
      body: { error: 'Servidor em manutenção' },
      count: 3,
    });
    await act(async () => {
      pull();
    });
    // Lets the waits between the failing attempts pass, so that all three faults are used and the
    // retry by hand succeeds.
    await elapse(4000);
    await screen.findByText('Servidor em manutenção');
    // The fields are gone while the error shows. The typed values come back afterwards, so they
    // have to be held somewhere that outlives the fields.
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar alterações' })).toBeNull();

    fireEvent.press(screen.getByText('Tentar de novo'));
    await screen.findByRole('button', { name: 'Salvar alterações' });
    expect(screen.getByLabelText('Nome').props.value).toBe('Roberto A.');
    expect(screen.getByLabelText('Nova etiqueta').props.value).toBe('meio digitado');
    expect(screen.getByRole('button', { name: 'Cliente', selected: true })).toBeTruthy();
  });
});

describe('the card', () => {
  it('shows who, since when and its value; tiles open the thread, WhatsApp, the dialler and the booking form', async () => {
    const record = contact('ct13')!;
    // Stored without the country code on purpose, to see 55 put before it in both links. The next
    // line ties a conversation to this contact, without which the "Conversa" tile would be
    // missing.
    record.phone = '11961234567';
    server.state.conversations.find((x) => x.id === 'cv12')!.contactId = 'ct13';
    const app = await openCard('ct13');
    const created = new Date(record.createdAt);
    // Built from local date parts, so the expected day follows the time zone of the run. The
    // amount below has a no-break space after "R$", which an ordinary space would not match.
    const since = `${String(created.getDate()).padStart(2, '0')}/${String(created.getMonth() + 1).padStart(2, '0')}/${created.getFullYear()}`;
    expect(screen.getByText(`Cadastro manual · desde ${since} · R$\u00a04.800,00`)).toBeTruthy();
    expect(screen.getByLabelText('Aniversário').props.value).toBe('14/07/1988');

    fireEvent.press(button('WhatsApp'));
    fireEvent.press(button('Ligar'));
    // Lets the promises started by the two presses settle before the calls are read.
    await act(async () => {});
    // The country code is put before a number that lacks it.
    expect(openURL.mock.calls).toEqual([['https://wa.me/5511961234567'], ['tel:+5511961234567']]);

    fireEvent.press(button('Agendar'));
    await waitFor(() => expect(app.getPathname()).toBe('/agendamento/novo'));
    expect(app.getSearchParams()).toMatchObject({ contato: 'ct13' });
    act(() => router.back());
    fireEvent.press(await screen.findByRole('button', { name: 'Conversa' }));
    await waitFor(() => expect(app.getPathname()).toBe('/conversa/cv12'));
  });

  it.each([
    { name: 'WhatsApp', tile: 'WhatsApp', text: 'Não foi possível abrir o WhatsApp' },
    { name: 'the dialler', tile: 'Ligar', text: 'Não foi possível ligar' },
  ])('tells when $name cannot be opened', async ({ tile, text }) => {
    openURL.mockRejectedValue(new Error('no app'));
    await openCard('ct2');
    fireEvent.press(button(tile));
    await screen.findByText(text);
  });

  it('a source outside the table shows raw, no value of 0, the opt-out notice, no "Conversa" without a conversation', async () => {
    Object.assign(contact('ct19')!, { source: 'planilha', valueCents: 0 });
    await openCard('ct19');
    // The pattern is anchored at both ends, so it also proves that no amount follows the date when
    // the value is 0.
    expect(screen.getByText(/^planilha · desde \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Pediu para sair das campanhas: não recebe mensagens em massa.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Conversa' })).toBeNull();
  });

  it('"Contato não encontrado" for an unknown id', async () => {
    await openCard('sumiu', '');
    await screen.findByText('Contato não encontrado');
    expect(screen.getByText('Ele pode ter sido excluído.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar alterações' })).toBeNull();
  });
});

describe('appointments and reviews', () => {
  // The mode decides whether an empty section is worth showing: with the agenda on, an empty card
  // stands there; with it off, nothing does. Existing appointments are listed even with the agenda
  // off, but the "Agendar" tile goes by the mode alone.
  it.each([
    { name: 'none, agenda on: the empty card', mode: 'hibrido', contactId: 'ct8', title: 'Agendamentos', empty: true },
    { name: 'none, agenda off: no section', mode: 'vendas', contactId: 'ct8', title: null, empty: false },
    {
      name: 'two, agenda off: titled with the count',
      mode: 'vendas',
      contactId: 'ct1',
      title: 'Agendamentos (2)',
      empty: false,
    },
  ])('$name', async ({ mode, contactId, title, empty }) => {
    server.state.org.mode = mode as 'hibrido';
    await openCard(contactId);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(/^Agendamentos/)).toBeNull();
    expect(screen.queryByText('Nenhum agendamento') !== null).toBe(empty);
    expect(screen.queryByRole('button', { name: 'Agendar' }) !== null).toBe(mode === 'hibrido');
  });

  it('rows show day, year and time, services, professional and price, status; a row opens the appointment', async () => {
    const app = await openCard('ct16');
    const appointment = server.state.appointments.find((x) => x.id === 'ag5')!;
    // The date is text in YYYY-MM-DD form, cut by position: "2025-03-10" would give "10/03" here
    // and "2025" on the next line. No Date object is involved, so the time zone cannot shift the
    // day.
    expect(screen.getByText(`${appointment.date.slice(8)}/${appointment.date.slice(5, 7)}`)).toBeTruthy();
    expect(screen.getByText(`${appointment.date.slice(0, 4)} · 18:00`)).toBeTruthy();
    expect(screen.getByText('Limpeza e profilaxia + Aplicação de flúor')).toBeTruthy();
    expect(screen.getByText('Dra. Marina Costa · R$\u00a0240,00')).toBeTruthy();
    expect(screen.getAllByText('Agendado')).toHaveLength(2); // the status badge and the stage chip
    fireEvent.press(screen.getByText('Limpeza e profilaxia + Aplicação de flúor'));
    await waitFor(() => expect(app.getPathname()).toBe('/agendamento/ag5'));
  });

  it('scores by tone and mark; a review without a comment says so', async () => {
    // Scores 10 and 9 get a star and 8, 7 and 6 a smile, which makes 2 and 3. One of the five has
    // a comment, so "Sem comentário" must appear four times.
    server.state.reviews = [10, 9, 8, 7, 6].map((score, i) => ({
      id: `r${i}`,
      contactId: 'ct2',
      score,
      createdAt: new Date(Date.now() - (i + 1) * 86_400_000 * 3).toISOString(),
      ...(score === 8 ? { comment: 'Bom atendimento' } : {}),
    }));
    await openCard('ct2');
    expect(screen.getByText('Avaliações')).toBeTruthy();
    expect(screen.getAllByTestId('review-star')).toHaveLength(2);
    expect(screen.getAllByTestId('review-smile')).toHaveLength(3);
    expect(screen.getByText('Bom atendimento')).toBeTruthy();
    expect(screen.getAllByText('Sem comentário')).toHaveLength(4);
    for (const s of ['10/10', '9/10', '8/10', '7/10', '6/10']) expect(screen.getByText(s)).toBeTruthy();
  });
});

describe('deleting', () => {
  // Returns the buttons in their fixed order, "Cancelar" at 0 and "Excluir" at 1, after checking
  // the whole dialog. It insists on exactly one alert so far, so a test that asks twice has to
  // clear the spy in between.
  function alertButtons(): AlertButton[] {
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Excluir este contato?',
      'A conversa, os agendamentos e o histórico dele também saem da Quorvel. Não dá para desfazer.',
    ]);
    expect(options).toEqual({ cancelable: false });
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Excluir', 'destructive'],
    ]);
    return buttons as AlertButton[];
  }

  it('"Cancelar" changes nothing; "Excluir" removes the contact with its conversation and appointments, and goes back', async () => {
    const app = await openCard('ct1');
    fireEvent.press(button('Excluir contato'));
    act(() => alertButtons()[0].onPress?.());
    await elapse(200);
    expect(deletes()).toHaveLength(0);

    alert.mockClear();
    fireEvent.press(button('Excluir contato'));
    // The async act lets the work started by the button's handler run on before the test
    // continues, whereas cancelling starts none and needs no wait.
    await act(async () => alertButtons()[1].onPress?.());
    await screen.findByText('Contato excluído');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(contact('ct1')).toBeUndefined();
    expect(server.state.conversations.some((c) => c.contactId === 'ct1')).toBe(false);
    expect(server.state.appointments.some((a) => a.contactId === 'ct1')).toBe(false);
  });

  it('is asked at once while a save runs, and is sent once the save has answered', async () => {
    const app = await openCard('ct1');
    // The save stays unanswered for 1 s, so the second press on the save button and the confirmed
    // deletion both fall inside it.
    server.fault({ path: '/api/mobile/rpc/saveContact', delayMs: 1000 });
    fireEvent.press(button('Salvar alterações'));
    fireEvent.press(button('Salvar alterações'));
    fireEvent.press(button('Excluir contato'));
    await act(async () => alertButtons()[1].onPress?.());
    // The dialog was already answered, yet nothing has been sent: the deletion waits for the save.
    // Sent at once, it could be overtaken by a save that still refers to the contact.
    expect(deletes()).toHaveLength(0);
    await elapse(1200);
    await screen.findByText('Contato excluído');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // The list of paths proves the order and the counts together: the double press gave one save,
    // and the deletion came after it.
    expect(server.calls.map((c) => c.path).filter((p) => /saveContact|deleteContact/.test(p))).toEqual([
      '/api/mobile/rpc/saveContact',
      '/api/mobile/rpc/deleteContact',
    ]);
    expect(screen.queryByText('Contato não encontrado.')).toBeNull();
    expect(contact('ct1')).toBeUndefined();
  });

  it('leaves the save button alone: a save pressed during the deletion waits, and is dropped once it succeeds', async () => {
    const app = await openCard('ct1');
    type('Nome', 'Ana B.');
    server.fault({ path: '/api/mobile/rpc/deleteContact', delayMs: 1000 });
    fireEvent.press(button('Excluir contato'));
    await act(async () => alertButtons()[1].onPress?.());
    // Here the order is reversed: the deletion is under way when the save is pressed. The save is
    // held back and, as the contact is gone after the answer, never sent.
    fireEvent.press(button('Salvar alterações'));
    await elapse(1200);
    await screen.findByText('Contato excluído');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(saves()).toEqual([]);
    expect(contact('ct1')).toBeUndefined();
  });

  it('a failed deletion leaves the screen as it was', async () => {
    const app = await openCard('ct1');
    type('Nome', 'Ana B.');
    server.fault({ path: '/api/mobile/rpc/deleteContact', status: 500, body: { error: 'Falha ao excluir' } });
    fireEvent.press(button('Excluir contato'));
    await act(async () => alertButtons()[1].onPress?.());
    await screen.findByText('Falha ao excluir');
    expect(app.getPathname()).toBe('/contato/ct1');
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana B.');
    // The busy mark must be gone from the button, which shows that the failure ended the
    // deletion's waiting state.
    expect(within(screen.getByRole('button', { name: 'Excluir contato' })).queryByRole('progressbar')).toBeNull();
    expect(contact('ct1')).toBeDefined();
  });
});

describe('the lists follow', () => {
  it('a save renames the contact in the open contacts list; a deletion takes it out of the list and the inbox', async () => {
    // The inbox and the contacts list are opened before the card, so both already hold Ana when
    // she is renamed and deleted. What is tested is that they change by themselves, without a pull
    // by the user.
    await renderApp('/conversas');
    await screen.findByRole('button', { name: /^Conversa com Ana Beatriz Souza/ });
    act(() => router.push('/contatos'));
    await screen.findByRole('button', { name: 'Ana Beatriz Souza' });

    act(() => router.push('/contato/ct1'));
    await screen.findByRole('button', { name: 'Salvar alterações' });
    type('Nome', 'Ana B. Souza');
    fireEvent.press(button('Salvar alterações'));
    await screen.findByText('Contato salvo');
    act(() => router.back());
    await screen.findByRole('button', { name: 'Ana B. Souza' });

    act(() => router.push('/contato/ct1'));
    await screen.findByRole('button', { name: 'Salvar alterações' });
    fireEvent.press(button('Excluir contato'));
    // Takes the "Excluir" button directly from the recorded alert: argument 2 is the list of
    // buttons, and entry 1 the destructive one.
    await act(async () => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    await screen.findByText('Contato excluído');
    // Well before the inbox's next poll.
    await elapse(500);
    expect(screen.queryByRole('button', { name: 'Ana B. Souza' })).toBeNull();
    act(() => router.push('/conversas'));
    // Waiting for another conversation first shows that the inbox has its rows; otherwise Ana
    // could be missing simply because nothing is drawn yet.
    await screen.findByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ });
    expect(screen.queryByRole('button', { name: /^Conversa com Ana/ })).toBeNull();
  });
});
