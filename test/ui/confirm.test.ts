/*
 * Tests two versions of the same dialogs: the native one over Alert.alert and the browser one over
 * window.confirm. For the native side, Alert.alert is replaced by a recorder, and the tests answer
 * by calling the recorded button or dismiss callbacks. For the browser side, a fake confirm
 * returns a preset answer. Both versions of confirmar must end in a boolean promise.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { alertOnly, confirmar } from '@/ui';
import * as web from '@/ui/confirm.web';

type Shown = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };
let shown: Shown[];

beforeEach(() => {
  shown = [];
  // No dialog opens; the arguments are kept so that a test can play the user later.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options });
  });
});
afterEach(() => jest.restoreAllMocks());

const last = () => shown[shown.length - 1];
/**
 * Acts on the latest dialog and throws if it has no such button or the button has no handler.
 */
const press = (text: string) => last().buttons.find((b) => b.text === text)!.onPress!();

describe('confirmar', () => {
  it('asks with "Cancelar" then the destructive confirm label, dismissable', () => {
    // Nobody answers this dialog, so its promise stays pending; `void` marks it as deliberately
    // not awaited.
    void confirmar('Excluir contato?', 'Isso não pode ser desfeito.', 'Excluir');
    expect(last()).toMatchObject({
      title: 'Excluir contato?',
      message: 'Isso não pode ser desfeito.',
      buttons: [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Excluir', style: 'destructive' },
      ],
      options: { cancelable: true },
    });
    // Without a third argument the confirm label falls back to "Confirmar".
    void confirmar('Sair?', '');
    expect(last().buttons[1].text).toBe('Confirmar');
  });

  // The answers are functions because the dialog they act on exists only once confirmar has been
  // called.
  it.each([
    ['the confirm button answers true', () => press('Confirmar'), true],
    ['"Cancelar" answers false', () => press('Cancelar'), false],
    ['a dismissal answers false', () => last().options!.onDismiss!(), false],
  ])('%s', async (_, answer, expected) => {
    const result = confirmar('Desconectar?', 'O WhatsApp para de responder.');
    // Must come before the await, which would otherwise wait forever for an answer.
    answer();
    await expect(result).resolves.toBe(expected);
  });

  it('keeps only the first answer', async () => {
    const result = confirmar('Desconectar?', 'O WhatsApp para de responder.');
    last().options!.onDismiss!();
    // A settled promise ignores later answers, so this true cannot replace the false from the
    // dismissal.
    press('Confirmar');
    await expect(result).resolves.toBe(false);
  });
});

describe('alertOnly', () => {
  it('shows the screen buttons, not dismissable unless asked', () => {
    const buttons: AlertButton[] = [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sair', style: 'destructive' },
    ];
    alertOnly('Sair da conta?', 'Você precisará entrar de novo.', buttons, { cancelable: false });
    expect(last()).toMatchObject({ title: 'Sair da conta?', buttons, options: { cancelable: false } });
  });
});

describe('in the browser', () => {
  let answer: boolean;
  beforeEach(() => {
    // Keeps an existing window and otherwise makes it an alias of the global object, so that
    // confirm can be set on it.
    (globalThis as { window?: unknown }).window ??= globalThis;
    // Reads `answer` when called, so a test may set it after this hook has run.
    (window as { confirm?: unknown }).confirm = jest.fn(() => answer);
  });

  it.each([true, false])('confirmar resolves to the window answer %s', async (a) => {
    answer = a;
    await expect(web.confirmar('Excluir?', 'Sem volta.', 'Excluir')).resolves.toBe(a);
    // The browser dialog has one text, so title and message are joined by a blank line and the
    // "Excluir" label is not shown.
    expect(window.confirm).toHaveBeenCalledWith('Excluir?\n\nSem volta.');
  });

  it.each([
    [true, 'Sair'],
    [false, 'Cancelar'],
  ])('alertOnly on OK=%s presses %s', (a, pressed) => {
    answer = a;
    const calls: string[] = [];
    const buttons: AlertButton[] = [
      { text: 'Cancelar', style: 'cancel', onPress: () => calls.push('Cancelar') },
      { text: 'Sair', style: 'destructive', onPress: () => calls.push('Sair') },
    ];
    web.alertOnly('Sair da conta?', 'Você precisará entrar de novo.', buttons, { cancelable: false });
    // Checked without awaiting: exactly one handler has already run when alertOnly returns.
    expect(calls).toEqual([pressed]);
  });
});
