/*
 * Drives the company settings form at /empresa through the whole rendered app, against a test
 * server whose record the tests read and change directly. A test normally starts with open, which
 * writes the starting record, renders as an admin and waits for the form; edits then go through
 * the labelled fields. The save button tells whether the form counts as changed, and
 * sentOrganizations what was handed to the save call. The re-read tests hinge on three copies that
 * can drift apart: the typed values, the record last read or saved, and the server's own state.
 * Faults and served answers act on later requests, so their place before or after open matters.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Organization } from '@/devserver/types';

import { renderApp, testServer } from '../support/app';
import { sent } from '../support/sent';
import { captureQueryClient, type QueryClientCapture } from '../support/captureQueryClient';
import { rereadFaults } from '../support/rereadFaults';

// Jest's default limit is 5 seconds per test, which one waitFor below may use up by itself with
// its timeout of 5000.
jest.setTimeout(30_000);

/**
 * Set again before each test, ahead of the render, so that reread and the cache checks act on the
 * client of the app being tested and not on one left by the previous test.
 */
let captured: QueryClientCapture;
beforeEach(() => {
  captured = captureQueryClient();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first argument of each saveOrganization call, in call order. With no call the list is
 * empty, which is how a test shows that a press was stopped in the form.
 */
const sentOrganizations = () =>
  sent('saveOrganization').map(([organization]) => organization as Record<string, unknown>);
/**
 * A function and not a stored element: the button is looked up again at each use, so a check after
 * an edit reads the state of the latest render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Salvar alterações' });
/**
 * Changes the server's record in place. A form already on screen knows nothing of it until the
 * record is read again, which is how a change made elsewhere is played out.
 */
const org = (change: Partial<Organization>) => Object.assign(testServer().state.org, change);

/**
 * The change has to reach the server before the render, because the first read fills the form from
 * it. Waiting for the heading keeps a test from looking up fields while that read is still
 * running.
 */
async function open(change: Partial<Organization> = {}) {
  org(change);
  await renderApp('/empresa', { role: 'admin' });
  await screen.findByText('Como você atende');
}

/** The chips of a labelled group, in order, with the one that is on. */
function chips(group: string) {
  // Reading a label needs exactly one non-empty text in the chip, as getByText throws on none or
  // on several. The chips that are on come back as a list, so two selected chips, or none, fail a
  // comparison instead of going unnoticed.
  const all = within(screen.getByLabelText(group)).getAllByRole('button');
  const label = (el: ReactTestInstance) => within(el).getByText(/./).props.children as string;
  return { labels: all.map(label), on: all.filter((el) => el.props.accessibilityState?.selected).map(label) };
}

async function reread() {
  await act(async () => {
    // The key is a prefix, so it also matches the cached entry ['empresa', {}]. The promise
    // settles after the refetch of a query in use, and it does not reject when that refetch fails,
    // so the failure tests can await this too.
    await captured.client.invalidateQueries({ queryKey: ['empresa'] });
  });
}

describe('changed state and checks', () => {
  // Typing the old text back must turn the bar off. That holds only if the form compares values; a
  // flag set on the first keystroke would leave it on.
  it('the save bar follows the edits: off on opening, on after a letter, off again when undone', async () => {
    await open();
    expect(saveButton()).toBeDisabled();
    const about = screen.getByLabelText('Sobre');
    const before = about.props.value as string;
    fireEvent.changeText(about, `${before}x`);
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(about, before);
    expect(saveButton()).toBeDisabled();
  });

  // ' A ' has three characters but one letter, so the name has to be measured after trimming. The
  // empty fix for the e-mail shows that having none is valid. 'ab' and 'abc' sit on either side of
  // the slug's lower limit of 3, and '#12ab3F' shows that a colour may mix upper and lower case.
  it.each([
    { name: 'a one-letter name', field: 'Nome', text: ' A ', message: 'Informe o nome da empresa', fix: 'Ana' },
    {
      name: 'an e-mail without a dot after @',
      field: 'E-mail',
      text: 'oi@clinica',
      message: 'E-mail inválido',
      fix: '',
    },
    {
      name: 'a two-character slug',
      field: 'Endereço do link',
      text: 'ab',
      message: 'Use de 3 a 40 letras minúsculas, números e hífens',
      fix: 'abc',
    },
    {
      name: 'a short colour',
      field: 'Cor da marca em hexadecimal',
      text: '#12',
      message: 'Use o formato #RRGGBB',
      fix: '#12ab3F',
    },
  ])('$name: messages only after a press, nothing sent, gone once fixed', async ({ field, text, message, fix }) => {
    await open();
    fireEvent.changeText(screen.getByLabelText(field), text);
    // The field is already wrong here, yet nothing is said: messages wait for the first press of
    // the save button.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(saveButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Confira os campos marcados em vermelho.')).toBeTruthy();
    expect(sentOrganizations()).toEqual([]);
    // After that press the checks follow the typing, so a valid value clears both the field's
    // message and the general one without a second press.
    fireEvent.changeText(screen.getByLabelText(field), fix);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByText('Confira os campos marcados em vermelho.')).toBeNull();
  });

  it('masks the slug and the colour as typed; the preview and the swatch follow', async () => {
    await open();
    // Capitals become small, and what is not a plain letter or digit here is dropped, not
    // replaced: the space, the 'í', the '_' and the '!' go, leaving 'minhaclnica2'. The accented
    // letter does not turn into 'i'.
    fireEvent.changeText(screen.getByLabelText('Endereço do link'), 'Minha Clínica_2!');
    expect(screen.getByLabelText('Endereço do link').props.value).toBe('minhaclnica2');
    expect(screen.getByText('quorvel.app/agendar/minhaclnica2')).toBeTruthy();

    const color = () => screen.getByLabelText('Cor da marca em hexadecimal');
    // Clearing the field leaves the '#', which is no complete colour, so the preview falls back to
    // a neutral grey instead of receiving an invalid background.
    fireEvent.changeText(color(), '');
    expect(color().props.value).toBe('#');
    expect(screen.getByTestId('brand-preview')).toHaveStyle({ backgroundColor: '#E6E6DF' });
    // The missing '#' is put in front. The swatch is matched without regard to case, as 'db2777'
    // selects the one named in capitals, while the preview and the field keep the case that was
    // typed.
    fireEvent.changeText(color(), 'db2777');
    expect(color().props.value).toBe('#db2777');
    // The phone's screen reader reads a radio's selected state too.
    expect(screen.getByLabelText('Cor #DB2777')).toBeChecked();
    expect(screen.getByLabelText('Cor #DB2777')).toBeSelected();
    expect(screen.getByTestId('brand-preview')).toHaveStyle({ backgroundColor: '#db2777' });
  });
});

describe('the record sent', () => {
  // The three rows separate leaving the phone alone from editing it. Untouched, the stored digits
  // go back with their leading 55, although the field does not show them. Edited, the digits typed
  // are sent and no 55 is added: '(21) 3333-4444' becomes '2133334444'. Cleared, an empty string
  // is sent.
  it.each([
    { name: 'phone untouched', typed: undefined, phone: '5511987654321' },
    { name: 'phone edited', typed: '(21) 3333-4444', phone: '2133334444' },
    { name: 'phone cleared', typed: '', phone: '' },
  ])('$name: every member goes back, texts trimmed', async ({ typed, phone }) => {
    await open({ phone: '5511987654321' });
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
    // Compares with undefined because '' is a real case: a plain truthiness test would skip the
    // clearing and leave the phone untouched.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Telefone'), typed);
    fireEvent.changeText(screen.getByLabelText('Nome'), '  Clínica Sorriso Sul  ');
    fireEvent.changeText(screen.getByLabelText('E-mail'), ' oi@sorriso.com.br ');
    fireEvent.press(screen.getByLabelText('Cor #2E7CF6'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(sentOrganizations()).toHaveLength(1));
    // The id is taken out because the payload must not carry it. Spreading the rest of the stored
    // record into the expectation makes the test fail if the form sends just the edited members
    // and drops, say, the time zone.
    const { id: _id, ...stored } = testServer().snapshot().org as Organization;
    expect(sentOrganizations()[0]).toEqual({
      ...stored,
      name: 'Clínica Sorriso Sul',
      email: 'oi@sorriso.com.br',
      brandColor: '#2E7CF6',
      phone,
    });
  });

  it('after a save the form shows the stored record with the bar off; the booking page and me are read again', async () => {
    await open();
    // Puts a booking page entry in the cache by hand, since no screen here reads it. With nothing
    // observing it, an invalidation marks the entry and starts no refetch, so isInvalidated is
    // still true when it is checked at the end.
    act(() => {
      captured.client.setQueryData(['pagina', {}], { about: '' });
    });
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Sorriso & Cia');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Dados da empresa salvos')).toBeTruthy();
    await waitFor(() => expect(saveButton()).toBeDisabled());
    expect(screen.getByLabelText('Nome').props.value).toBe('Sorriso & Cia');
    expect(testServer().state.org.name).toBe('Sorriso & Cia');
    await waitFor(() =>
      expect((captured.client.getQueryData(['me']) as { org: { name: string } }).org.name).toBe('Sorriso & Cia'),
    );
    expect(captured.client.getQueryState(['pagina', {}])?.isInvalidated).toBe(true);
  });

  it('a refused save keeps the edits and shows the server text', async () => {
    // The fault names the save path alone, so it can be set before open without disturbing the
    // first read. The slug typed below passes the form's own rule, which lets the request go out
    // and makes the refusal the server's.
    testServer().fault({ path: '/api/mobile/rpc/saveOrganization', status: 400, body: { error: 'Link já usado' } });
    await open();
    fireEvent.changeText(screen.getByLabelText('Endereço do link'), 'outra-clinica');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Link já usado')).toBeTruthy();
    expect(screen.getByLabelText('Endereço do link').props.value).toBe('outra-clinica');
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });
});

describe('a record read without some members', () => {
  it('shows the form with them blank and no colour chosen', async () => {
    const { name } = testServer().state.org;
    // The answer holds the name alone, so the other members reach the form as undefined. It must
    // still open, and a missing colour must not select one of the eight swatches by default.
    testServer().serve('/api/mobile/data/empresa', { name });
    await renderApp('/empresa', { role: 'admin' });
    expect(await screen.findByDisplayValue(name)).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: /^Cor / })).toHaveLength(8);
    expect(screen.queryAllByRole('radio', { name: /^Cor /, checked: true })).toHaveLength(0);
  });
});

describe('chip tables', () => {
  // A stored value missing from the table gets a chip of its own at its numeric place: 25 goes
  // between 20 and 30, and a notice of 90 minutes between '1 hora' (60) and '2 horas' (120). The
  // added label is worded by value: 180 is a whole number of hours and reads '3 h', while 90 stays
  // '90 min'. 365 is above the highest table value and goes last.
  it.each([
    {
      name: 'interval 25',
      change: { slotStepMin: 25 },
      group: 'Intervalo entre horários',
      labels: ['10 min', '15 min', '20 min', '25 min', '30 min', '45 min', '60 min'],
      on: '25 min',
    },
    {
      name: 'notice 90',
      change: { minNoticeMin: 90 },
      group: 'Antecedência mínima',
      labels: ['Nenhuma', '30 min', '1 hora', '90 min', '2 horas', '4 horas', '1 dia'],
      on: '90 min',
    },
    {
      name: 'notice 180',
      change: { minNoticeMin: 180 },
      group: 'Antecedência mínima',
      labels: ['Nenhuma', '30 min', '1 hora', '2 horas', '3 h', '4 horas', '1 dia'],
      on: '3 h',
    },
    {
      name: 'days 365',
      change: { maxDaysAhead: 365 },
      group: 'Até quantos dias à frente',
      labels: ['14 dias', '30 dias', '60 dias', '90 dias', '180 dias', '365 dias'],
      on: '365 dias',
    },
  ])('$name is added in order and on; picking a table value drops it', async ({ change, group, labels, on }) => {
    await open(change);
    expect(chips(group)).toEqual({ labels, on: [on] });
    // The added chip is not first in these rows, so this picks the first chip, which is a table
    // value. Once that is chosen the added one has no reason to stay and must be gone from the
    // group.
    const other = labels.find((l) => l !== on)!;
    fireEvent.press(screen.getByRole('button', { name: other }));
    expect(chips(group).labels).not.toContain(on);
  });

  it('a zone outside the table is a tenth chip, last and on, until a listed zone is picked', async () => {
    // Ten chips means nine listed zones and this one. Unlike the numeric tables, a zone has no
    // place in an order, so it is put at the end under its raw name.
    await open({ timezone: 'America/Araguaina' });
    expect(chips('Fuso horário').labels).toHaveLength(10);
    expect(chips('Fuso horário').labels[9]).toBe('America/Araguaina');
    expect(chips('Fuso horário').on).toEqual(['America/Araguaina']);
    fireEvent.press(screen.getByRole('button', { name: 'Manaus (AM)' }));
    // With a single entry, the negated arrayContaining passes when that entry is absent, whatever
    // the other labels are. The selected list is still compared exactly.
    expect(chips('Fuso horário')).toEqual({
      labels: expect.not.arrayContaining(['America/Araguaina']),
      on: ['Manaus (AM)'],
    });
  });
});

/**
 * Each notice belongs to a part of the work that the chosen mode adds to the saved one: OFFERS
 * when selling is new, AGENDA when booking is new.
 */
const OFFERS = 'Depois de salvar, cadastre o que você vende em Ofertas.';
const AGENDA = 'Depois de salvar, confira serviços e horários em Serviços e profissionais.';

describe('modes', () => {
  it('from "agendamento" to sales: rules go, the link section is renamed, the offers notice shows until undone', async () => {
    await open({ mode: 'agendamento' });
    // Text lookups with a string match in full, so finding 'Link e cor' below proves the shorter
    // title; 'Link e cor da página' would not satisfy it.
    fireEvent.press(screen.getByRole('radio', { name: 'Vendas e links' }));
    expect(screen.getByRole('radio', { name: 'Vendas e links' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Vendas e links' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Agendamento' })).not.toBeChecked();
    expect(screen.queryByText('Regras de agenda')).toBeNull();
    expect(screen.getByText('Link e cor')).toBeTruthy();
    expect(screen.getByText(OFFERS)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Agendamento' }));
    expect(screen.queryByText(OFFERS)).toBeNull();
    expect(screen.getByText('Regras de agenda')).toBeTruthy();
  });

  // Selling was already part of the saved mode, so choosing both adds booking and nothing else.
  it('from "vendas" to both: only the agenda notice', async () => {
    await open({ mode: 'vendas' });
    fireEvent.press(screen.getByRole('radio', { name: 'Os dois' }));
    expect(screen.getByText(AGENDA)).toBeTruthy();
    expect(screen.queryByText(OFFERS)).toBeNull();
  });

  it('a mode outside the table selects no card and shows the agenda parts', async () => {
    // The cast gets a value past the type that the type does not list. No card may claim it, but
    // the agenda rules and the longer link title must stay, so an unknown mode is not treated as
    // sales.
    await open({ mode: 'outro' as Organization['mode'] });
    for (const label of ['Agendamento', 'Vendas e links', 'Os dois']) {
      expect(screen.getByRole('radio', { name: label })).not.toBeChecked();
    }
    expect(screen.getByText('Regras de agenda')).toBeTruthy();
    expect(screen.getByText('Link e cor da página')).toBeTruthy();
  });
});

describe('re-reads', () => {
  it('an unchanged answer keeps the edits; a record changed elsewhere replaces them', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Endereço'), 'Rua Nova, 10');
    // A one-letter name makes the press fail the form's checks, so edits and messages are both on
    // screen and unsent when the record is read again. An identical answer has to leave both
    // alone.
    fireEvent.changeText(screen.getByLabelText('Nome'), 'X');
    fireEvent.press(saveButton());
    await reread();
    expect(screen.getByText('Informe o nome da empresa')).toBeTruthy();
    expect(screen.getByLabelText('Endereço').props.value).toBe('Rua Nova, 10');

    // The change is to a member the user did not edit, and it still replaces the whole form: the
    // typed address goes, the messages go and the bar turns off.
    org({ maxDaysAhead: 90 });
    await reread();
    await waitFor(() => expect(screen.getByLabelText('Endereço').props.value).not.toBe('Rua Nova, 10'));
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByText('Confira os campos marcados em vermelho.')).toBeNull();
  });

  it('a save the server did not take: its re-read brings the old record, the edits stay and read as changed', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Sorriso & Cia');
    // One save is answered as a success without touching the server's state, so the read that
    // follows still returns the old name. The count of 1 leaves later saves to the normal handler.
    testServer().serve(
      '/api/mobile/rpc/saveOrganization',
      { result: { ok: true, message: 'Dados da empresa salvos' } },
      { count: 1 },
    );
    // Counted before the press, so that the wait below is met by the re-read the save causes and
    // not by the read made on opening.
    const reads = testServer().callsTo('/api/mobile/data/empresa').length;
    fireEvent.press(saveButton());
    expect(await screen.findByText('Dados da empresa salvos')).toBeTruthy();
    await waitFor(() => expect(testServer().callsTo('/api/mobile/data/empresa').length).toBeGreaterThan(reads));
    // The old record is back as the one compared with, so the typed name counts as a change again
    // and can be saved once more.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByLabelText('Nome').props.value).toBe('Sorriso & Cia');
  });

  it.each(rereadFaults())(
    'a save whose re-read is $name reads as saved from its success on',
    async ({ fault, landed }) => {
      await open();
      fireEvent.changeText(screen.getByLabelText('Nome'), ' Sorriso & Cia ');
      // Set after open, so the first read works and the fault meets the re-read that follows the
      // save.
      testServer().fault({ path: '/api/mobile/data/empresa', ...fault });
      fireEvent.press(saveButton());
      expect(await screen.findByText('Dados da empresa salvos')).toBeTruthy();
      // Lets pending promise callbacks and state updates run, so the checks see the form settled
      // after the success. The name now stands without its outer spaces, as it was sent.
      await act(async () => undefined);
      expect(saveButton()).toBeDisabled();
      expect(screen.getByLabelText('Nome').props.value).toBe('Sorriso & Cia');

      await landed();
      expect(saveButton()).toBeDisabled();
      expect(screen.getByLabelText('Nome').props.value).toBe('Sorriso & Cia');
      // A further edit must turn the bar on, which shows that the form compares with the saved
      // name and has not simply stopped tracking changes.
      fireEvent.changeText(screen.getByLabelText('Nome'), 'Sorriso');
      expect(saveButton()).toBeEnabled();
    },
  );

  it('a save whose re-read failed, then one the server did not store: the new name stays and the bar stays on', async () => {
    await open();
    const about = `${screen.getByLabelText('Sobre').props.value as string} Estacionamento no local.`;
    fireEvent.changeText(screen.getByLabelText('Sobre'), about);
    testServer().fault({ path: '/api/mobile/data/empresa', status: 400, body: { error: 'Sem rede agora' } });
    fireEvent.press(saveButton());
    expect(await screen.findByText('Sem rede agora')).toBeTruthy();
    // The cache still holds the record from before the save, yet the bar is off: the form compares
    // with what was saved, not with the last record it managed to read.
    expect(saveButton()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Nome'), 'Clínica C3');
    // This save is answered with success but not stored. Its re-read therefore brings the new text
    // from the first save and the old name, and the form must tell the two apart: the text is
    // settled, the name is still a change.
    testServer().serve('/api/mobile/rpc/saveOrganization', { result: { ok: true } }, { count: 1 });
    fireEvent.press(saveButton());
    // The read on opening counts as 1. A failed read does not raise dataUpdateCount, so 2 means
    // that the re-read after the second save has arrived.
    await waitFor(() => expect(captured.client.getQueryState(['empresa', {}])?.dataUpdateCount).toBe(2));
    await waitFor(() => expect(screen.queryByText('Sem rede agora')).toBeNull());
    expect(screen.getByLabelText('Nome').props.value).toBe('Clínica C3');
    expect(screen.getByLabelText('Sobre').props.value).toBe(about);
    expect(saveButton()).toBeEnabled();
    expect(testServer().state.org).toMatchObject({ name: 'Clínica Sorriso', about });
  });

  it('text typed during a slow save stays unsaved; the mode notices compare with what was saved', async () => {
    await open({ mode: 'agendamento' });
    const before = screen.getByLabelText('Sobre').props.value as string;
    const typed = `${before} Estacionamento no local.`;
    fireEvent.press(screen.getByRole('radio', { name: 'Vendas e links' }));
    expect(screen.getByText(OFFERS)).toBeTruthy();
    // The 300 ms leave time to type while the save runs. The 1500 ms hold a gap between its
    // success and the new record, and are longer than waitFor's default of 1000 ms, hence the
    // larger timeout further down.
    testServer().fault([
      { path: '/api/mobile/rpc/saveOrganization', delayMs: 300 },
      { path: '/api/mobile/data/empresa', delayMs: 1500 },
    ]);
    fireEvent.press(saveButton());
    // The typing has to start after the payload has left. Earlier, the new text would be part of
    // the save and there would be nothing unsaved to protect.
    await waitFor(() => expect(sentOrganizations()).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Sobre'), typed);

    expect(await screen.findByText('Dados da empresa salvos')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByLabelText('Sobre').props.value).toBe(typed);
    expect(saveButton()).toBeEnabled();
    // The saved mode is the one compared with, before the re-read brings it.
    expect(screen.queryByText(OFFERS)).toBeNull();
    // Going back to booking now counts as adding it, because the saved mode is already sales. The
    // next press returns to that mode, so no notice should remain when the re-read lands.
    fireEvent.press(screen.getByRole('radio', { name: 'Agendamento' }));
    expect(screen.getByText(AGENDA)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Vendas e links' }));

    // The record sent coming back leaves the typing alone.
    await waitFor(() => expect(captured.client.getQueryState(['empresa', {}])?.dataUpdateCount).toBe(2), {
      timeout: 5000,
    });
    expect(screen.getByLabelText('Sobre').props.value).toBe(typed);
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText(OFFERS)).toBeNull();
    // The server holds the text from before the typing, which confirms that what stayed in the
    // field was not sent.
    expect(testServer().state.org).toMatchObject({ mode: 'vendas', about: before });
  });

  it('a failed re-read keeps the edits and tells the failure above the form', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Endereço'), 'Rua Nova, 10');
    // The fault comes after open, so the form is already filled and edited when the read fails.
    // The error must appear beside it and not take its place.
    testServer().fault({ path: '/api/mobile/data/empresa', status: 400, body: { error: 'Sem rede agora' } });
    await reread();
    expect(await screen.findByText('Sem rede agora')).toBeTruthy();
    expect(screen.getByLabelText('Endereço').props.value).toBe('Rua Nova, 10');
  });
});
