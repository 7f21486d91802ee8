import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Share, type AlertButton } from 'react-native';

import { PASSWORD_ALPHABET } from '@/team/password';

import { renderApp, testServer, type Role } from '../support/app';
import { sent } from '../support/sent';

// Jest hoists this call above the imports, so the app and this file share the one mocked function.
// Answering true stands for a copy that worked; tests of a refused copy override it for a single
// call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Hands out real random bytes from Node, so a generated password differs from run to run and tests
// can check its shape but not its value. The module is required inside the factory because a
// hoisted factory may not use the file's imports.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) =>
    new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(n)),
}));

// Mounting the whole route tree and passing several waits in one test can take longer than Jest's
// default of 5 s.
jest.setTimeout(30_000);

const copied = Clipboard.setStringAsync as jest.Mock;
let alert: jest.SpyInstance;
// `mockClear` forgets earlier calls but keeps the answer true. The alert spy has to be made anew
// here because `afterEach` takes it away; its empty implementation leaves a question open until
// `answer` is called.
beforeEach(() => {
  copied.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also puts back `Share.share`, so a share sheet stubbed in one test doesn't carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

/** Presses the button of the last alert with this label. */
function answer(label: string) {
  // The third argument of `Alert.alert` is its button list. With no alert asked, or no button of
  // this label, the assertions let a TypeError through and the test fails there.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  buttons.find((b) => b.text === label)!.onPress!();
}

/**
 * Waiting for the seeded count of 3 means the list has been read before a test touches it. A test
 * that serves another list or makes the read fail has to call `renderApp` itself, since this
 * heading would not appear.
 */
async function open(role: Role = 'owner') {
  await renderApp('/equipe', { role });
  await screen.findByText('Pessoas com acesso · 3');
}

// `manages` is the expected answer to every permission check below, so a role's whole row changes
// with that one flag.
describe('what each role sees', () => {
  it.each([
    {
      role: 'owner' as Role,
      manages: true,
      intro: 'Cadastre quem trabalha com você e defina o que cada pessoa pode fazer no app e no site.',
    },
    { role: 'admin' as Role, manages: false, intro: 'Pessoas com acesso à Quorvel da sua empresa.' },
    { role: 'atendente' as Role, manages: false, intro: 'Pessoas com acesso à Quorvel da sua empresa.' },
  ])('$role', async ({ role, manages, intro }) => {
    await open(role);
    expect(screen.getByText(intro)).toBeTruthy();
    // The signed-in person is looked up in the records by role, so the check for the "(você)" mark
    // doesn't depend on the seeded names.
    const you = testServer().state.users.find((u) => u.role === role)!;
    expect(screen.getByText(`${you.name} (você)`)).toBeTruthy();
    // A label can stand both on a member's badge and in the role table, and `getByText` throws on
    // more than one match.
    for (const label of ['Proprietário', 'Administrador', 'Atendente'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The seeded pending invitation is visible to all three roles; what differs is the button to
    // cancel it.
    expect(screen.getByText('carla.dentista@gmail.com')).toBeTruthy();
    // The expiry date is matched by form alone, for example "Atendente · vale até 05/09/2030",
    // since the clock isn't fixed here.
    expect(screen.getByText(/^Atendente · vale até \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('O que cada papel pode fazer')).toBeTruthy();

    // The query variant gives an empty list for a missing button, where `getByRole` would throw
    // before the comparison with `manages`.
    const has = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
    expect(has('Cadastrar funcionário')).toBe(manages);
    expect(has('Convidar por e-mail')).toBe(manages);
    expect(has('Cancelar')).toBe(manages);
    // Runs the other way round from the buttons: the notice must be absent for the owner and
    // present for the other two roles.
    expect(screen.queryByText('Só o proprietário cadastra pessoas e muda papéis.') === null).toBe(manages);

    // Only the owner opens the role sheet, and never on their own row.
    fireEvent.press(screen.getByText(`${you.name} (você)`));
    // The sheet's remove button uses the first name alone, hence the split at the first blank.
    const other = testServer().state.users.find((u) => u.id !== you.id)!;
    fireEvent.press(screen.getByText(other.name));
    expect(screen.queryByText(`Remover ${other.name.split(' ')[0]} da equipe`) !== null).toBe(manages);
  });

  it('a role outside the table shows "Atendente"; the list failing keeps the role table', async () => {
    // "gerente" is none of the three known roles, and the answer carries no invitation list. The
    // stub answers every matching read, so a repeated read gets the same record.
    testServer().serve('/api/mobile/data/equipe', {
      membros: [{ id: 'x', name: 'Zé', email: 'ze@x.com', role: 'gerente' }],
      voce: 'u-owner',
    });
    await renderApp('/equipe', { role: 'owner' });
    expect(await screen.findByText('Pessoas com acesso · 1')).toBeTruthy();
    // The badge and the role table's row.
    expect(screen.getAllByText('Atendente')).toHaveLength(2);
    expect(screen.queryByText('Convites pendentes')).toBeNull();
  });

  it('an answer without lists shows no one and no invitations section', async () => {
    testServer().serve('/api/mobile/data/equipe', { voce: 'u-owner' });
    await renderApp('/equipe', { role: 'owner' });
    expect(await screen.findByText('Pessoas com acesso · 0')).toBeTruthy();
    expect(screen.getByText('Ninguém por aqui')).toBeTruthy();
    expect(screen.queryByText('Convites pendentes')).toBeNull();
  });

  it('a failed read shows the error in place of the lists only', async () => {
    testServer().fault({ path: '/api/mobile/data/equipe', status: 403, body: { error: 'Sem acesso agora' }, count: 3 });
    await renderApp('/equipe', { role: 'owner' });
    expect(await screen.findByText('Sem acesso agora')).toBeTruthy();
    expect(screen.getByText('O que cada papel pode fazer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cadastrar funcionário' })).toBeTruthy();
  });
});

describe('a new access', () => {
  it('opens with a generated password shown, creates the access and shows its credentials once', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    const password = screen.getByLabelText('Senha');
    // Ten characters, each from the alphabet. The alphabet is placed inside a character class, so
    // adding a character such as "]" or "-" to it would change what this pattern accepts.
    expect(password.props.value).toMatch(new RegExp(`^[${PASSWORD_ALPHABET}]{10}$`));
    expect(password.props.secureTextEntry).toBe(false);
    // Kept before submitting: the value is random, and both the request and the credentials card
    // are compared with it after the field is gone.
    const generated = password.props.value as string;

    fireEvent.changeText(screen.getByLabelText('Nome'), '  Joana Lima ');
    fireEvent.changeText(screen.getByLabelText('E-mail'), ' Joana@Gmail.com ');
    fireEvent.press(screen.getByRole('radio', { name: 'Administrador' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));

    expect(await screen.findByText('Acesso de Joana Lima criado')).toBeTruthy();
    // Comparing the whole list also proves that one press made exactly one call. The radio's label
    // "Administrador" arrives as the role "admin".
    expect(sent('createMember')).toEqual([
      [{ name: 'Joana Lima', email: 'joana@gmail.com', password: generated, role: 'admin' }],
    ]);
    expect(screen.queryByLabelText('Senha')).toBeNull();
    expect(screen.getByText(generated)).toBeTruthy();
    await screen.findByText('Pessoas com acesso · 4');

    // A string name must match in full, so this doesn't pick up "Copiar senha" as well.
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => expect(copied).toHaveBeenCalledTimes(1));
    expect(copied.mock.calls[0][0]).toContain(`E-mail: joana@gmail.com\nSenha: ${generated}\n`);
    expect(await screen.findByText('Acesso copiado')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Copiar senha' }));
    expect(await screen.findByText('Senha copiada')).toBeTruthy();

    // Reopening starts with fresh fields and a new password; the card and its password are gone.
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    expect(screen.queryByText(generated)).toBeNull();
    expect(screen.getByLabelText('Nome').props.value).toBe('');
  });

  // The checks run in the order name, e-mail, password, and each later row passes the ones before
  // its own. " J " is three characters long but counts as one letter once trimmed; its e-mail is
  // bad too, which shows the name is reported first.
  it.each([
    {
      name: 'a one-letter name wins over a bad e-mail',
      person: ' J ',
      email: 'joana',
      password: '12345678',
      error: 'Informe o nome da pessoa',
    },
    {
      name: 'an e-mail with a blank inside',
      person: 'Joana',
      email: 'jo ana@gmail.com',
      password: '12345678',
      error: 'Confira o e-mail',
    },
    {
      name: 'seven characters',
      person: 'Joana',
      email: 'joana@gmail.com',
      password: '1234567',
      error: 'A senha precisa ter pelo menos 8 caracteres',
    },
  ])('$name: the first failing check shows and nothing is sent', async ({ person, email, password, error }) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    fireEvent.changeText(screen.getByLabelText('Nome'), person);
    fireEvent.changeText(screen.getByLabelText('E-mail'), email);
    fireEvent.changeText(screen.getByLabelText('Senha'), password);
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    expect(await screen.findByText(error)).toBeTruthy();
    // Read after the error has appeared, when the press has already been handled.
    expect(sent('createMember')).toEqual([]);
  });

  it('the password field: hint, eye, "Gerar senha", and eight blanks sent as typed', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    // Seven characters against a minimum of eight leave one missing, the number in the hint.
    fireEvent.changeText(screen.getByLabelText('Senha'), '1234567');
    expect(screen.getByText('Faltam 1 caractere(s)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    // Generating replaces the seven typed characters with ten and uncovers the field again,
    // although the eye had just hidden it.
    fireEvent.press(screen.getByRole('button', { name: 'Gerar senha' }));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Senha').props.value).toHaveLength(10);

    // Switching forms keeps what was typed.
    fireEvent.changeText(screen.getByLabelText('Senha'), '        ');
    fireEvent.press(screen.getByRole('button', { name: 'Convidar por e-mail' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    expect(screen.getByLabelText('Senha').props.value).toBe('        ');
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Joana');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'joana@gmail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    // Unlike the name and e-mail, the password isn't trimmed: eight blanks meet the minimum and
    // arrive unchanged. The wait comes first because indexing an empty list would throw.
    await waitFor(() => expect(sent('createMember')).toHaveLength(1));
    expect(sent('createMember')[0][0]).toMatchObject({ password: '        ' });
  });

  it('a refused create keeps the form open with its fields', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Outra Helena');
    // No fault is queued here: this address already has access. The password keeps its generated
    // value, so the e-mail is the sole obstacle.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'dona@clinicasorriso.com.br');
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    expect(await screen.findByText('Este e-mail já tem acesso.')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Outra Helena');
  });
});

describe('invitations', () => {
  it('sends one, shows its link card and shares the invitation text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Convidar por e-mail' }));
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'Nova@Gmail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar convite' }));
    expect(await screen.findByText('Convite para nova@gmail.com')).toBeTruthy();
    // No role was picked in the form, so "atendente" is its default.
    expect(sent('inviteMember')).toEqual([[{ email: 'nova@gmail.com', role: 'atendente' }]]);
    // The link's token is made when the invitation is created, so it is read from the newest
    // record to build the expected address.
    const link = testServer().state.invites.at(-1)!;
    const url = `https://quorvel.app/convite/${link.token}`;
    expect(screen.getByText(url)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({
      message: `Você foi convidado(a) para a equipe da Clínica Sorriso na Quorvel. Crie sua senha por este link: ${url}`,
    });
  });

  it('without a link in the answer, the form closes and no card opens', async () => {
    // The stub replaces the action, so no invitation is recorded. The closed form is awaited
    // first, which gives the missing card below its meaning.
    testServer().serve('/api/mobile/rpc/inviteMember', { result: { ok: true } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Convidar por e-mail' }));
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'nova@gmail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar convite' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Enviar convite' })).toBeNull());
    expect(screen.queryByText(/^Convite para/)).toBeNull();
  });

  it('a share sheet that cannot open copies the text instead', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Convidar por e-mail' }));
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'nova@gmail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar convite' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Compartilhar' }));
    expect(await screen.findByText('Copiado')).toBeTruthy();
    // Only the opening is compared, as the text ends in a link that differs each time; the
    // parentheses are escaped to be matched literally.
    expect(copied.mock.calls[0][0]).toMatch(/^Você foi convidado\(a\)/);
  });

  it('cancelling asks first, then revokes', async () => {
    await open();
    // Works as a single match because the seed holds one pending invitation. That is also why the
    // whole section disappears once it is revoked.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Cancelar convite?',
      'O link enviado para carla.dentista@gmail.com deixa de funcionar.',
    ]);
    expect(sent('revokeInvite')).toEqual([]);
    // "Cancelar convite" is the button that confirms the revocation, not the one that backs out.
    answer('Cancelar convite');
    await waitFor(() => expect(screen.queryByText('Convites pendentes')).toBeNull());
    expect(sent('revokeInvite')).toEqual([['inv1']]);
  });
});

describe('a copy the clipboard refuses', () => {
  // Both helpers need `open` to have run, and wait for the card that carries the copy buttons. The
  // password is left alone, since the generated one is valid.
  async function newAccess() {
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Joana Lima');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'joana@gmail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    await screen.findByText('Acesso de Joana Lima criado');
  }
  async function newInvite() {
    fireEvent.press(screen.getByRole('button', { name: 'Convidar por e-mail' }));
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'nova@gmail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar convite' }));
    await screen.findByText('Convite para nova@gmail.com');
  }
  // The clipboard can fail in two ways: answering false or rejecting. Each is queued for one call,
  // after which copying succeeds again.
  const refuses = () => copied.mockResolvedValueOnce(false);
  const fails = () => copied.mockRejectedValueOnce(new Error('no clipboard'));

  it.each([
    { button: 'Copiar senha', card: newAccess, clipboard: refuses, success: 'Senha copiada' },
    { button: 'Copiar', card: newAccess, clipboard: fails, success: 'Acesso copiado' },
    { button: 'Copiar link', card: newInvite, clipboard: refuses, success: 'Link copiado' },
    { button: 'Compartilhar', card: newInvite, clipboard: fails, success: 'Copiado' },
  ])('"$button" says so instead of "$success"', async ({ button, card, clipboard, success }) => {
    // the share sheet, when pressed, cannot open and falls back to the clipboard
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await open();
    await card();
    // Queued right before the press, so the failure meets the copy under test. The single call
    // checked below rules out a silent second try, which would have succeeded.
    clipboard();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('Não foi possível copiar')).toBeTruthy();
    expect(copied).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(success)).toBeNull();
  });
});

describe('the role sheet', () => {
  // "Papel" serves as the sign that the sheet is open; the removal test waits for it to vanish.
  async function sheetOn(name = 'Bianca Alves') {
    await open();
    fireEvent.press(screen.getByText(name));
    return screen.findByText('Papel');
  }

  it('changes a role at once and shows it; the held role sends nothing', async () => {
    await sheetOn();
    expect(screen.getByRole('radio', { name: 'Atendente' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Atendente' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Administrador' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Administrador' })).toBeChecked());
    expect(screen.getByRole('radio', { name: 'Administrador' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Atendente' })).not.toBeSelected();
    // Two radios were pressed but one call went out, so pressing the role already held sent
    // nothing.
    expect(sent('changeRole')).toEqual([['u-atendente', 'admin']]);
    expect(testServer().state.users.find((u) => u.id === 'u-atendente')!.role).toBe('admin');
  });

  it('asks before making someone owner, and options stay inert while a change runs', async () => {
    // Holding the reply for 300 ms keeps the change running long enough to see the options
    // disabled and press one.
    testServer().fault({ path: '/api/mobile/rpc/changeRole', delayMs: 300 });
    await sheetOn();
    fireEvent.press(screen.getByRole('radio', { name: 'Proprietário' }));
    expect(alert.mock.calls[0][0]).toBe('Tornar Bianca Alves proprietário?');
    expect(sent('changeRole')).toEqual([]);
    answer('Tornar proprietário');
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Administrador' })).toBeDisabled());
    fireEvent.press(screen.getByRole('radio', { name: 'Administrador' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Proprietário' })).toBeChecked());
    // The press on "Administrador" during the change left no second call behind.
    expect(sent('changeRole')).toEqual([['u-atendente', 'owner']]);
  });

  it('removes after a confirmation; the sheet closes and the token stops working', async () => {
    // Opens a session for the member about to be removed, separate from the owner's that drives
    // the screen, so its end can be checked in the records.
    const token = testServer().tokenFor('atendente');
    await sheetOn();
    fireEvent.press(screen.getByRole('button', { name: 'Remover Bianca da equipe' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Remover Bianca Alves?',
      'A pessoa perde o acesso ao app e ao site na hora. As conversas dela voltam para a fila geral.',
    ]);
    answer('Remover');
    await waitFor(() => expect(screen.queryByText('Papel')).toBeNull());
    expect(await screen.findByText('Pessoas com acesso · 2')).toBeTruthy();
    expect(testServer().state.sessions.has(token)).toBe(false);
  });
});
