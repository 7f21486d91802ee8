/**
 * @jest-environment jsdom
 */
import { copyText } from '@/core/copyText';
import { hostToasts, type ToastRecord } from '@/core/toast';
import { writeClipboard } from '@/core/writeClipboard.web';

// The web build's copy, in place of the device's.
jest.mock('@/core/writeClipboard', () => jest.requireActual('@/core/writeClipboard.web'));

/**
 * A refusal takes two forms: the API rejects its promise, the selection copy returns false.
 * 'throws' has an effect on the selection side alone; a case with api: 'throws' would behave like
 * 'takes'.
 */
type Answer = 'takes' | 'refuses' | 'throws';
type Case = { name: string; api: Answer | 'absent'; selection: Answer; taken: boolean };

/** The browser's two ways of copying, each answering as told; what reached the clipboard is recorded. */
function browser({ api, selection }: Pick<Case, 'api' | 'selection'>) {
  const copied: string[] = [];
  // Being async, the throw below reaches the caller as a rejected promise, as the real API reports
  // a missing permission.
  const writeText = jest.fn(async (text: string) => {
    if (api === 'refuses') throw new DOMException('Document is not focused.', 'NotAllowedError');
    copied.push(text);
  });
  // With 'absent' the property exists but holds undefined. It must be configurable, or the delete
  // in afterEach would throw.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: api === 'absent' ? undefined : { writeText },
  });
  const execCommand = jest.fn((command: string) => {
    if (selection === 'throws') throw new Error('SecurityError');
    if (command !== 'copy' || selection === 'refuses') return false;
    // What a browser copies: the selected text of the focused field.
    const field = document.activeElement as HTMLTextAreaElement;
    // Slicing by the selection makes a missing select() visible: a focused field with nothing
    // selected would record '' and not the text.
    copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return true;
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { copied, writeText, execCommand };
}

afterEach(() => {
  // Deleting the own properties set by browser() keeps one case's answers from leaking into the
  // next.
  delete (navigator as { clipboard?: unknown }).clipboard;
  delete (document as { execCommand?: unknown }).execCommand;
  document.body.innerHTML = '';
});

describe('the web copy', () => {
  it.each<Case>([
    { name: 'the clipboard API takes it', api: 'takes', selection: 'refuses', taken: true },
    { name: 'the API refuses, the selection copy goes', api: 'refuses', selection: 'takes', taken: true },
    { name: 'the API refuses and so does the selection copy', api: 'refuses', selection: 'refuses', taken: false },
    { name: 'no API, the selection copy goes', api: 'absent', selection: 'takes', taken: true },
    { name: 'no API, the selection copy refused', api: 'absent', selection: 'refuses', taken: false },
    { name: 'no API, the selection copy throws', api: 'absent', selection: 'throws', taken: false },
  ])('$name', async ({ api, selection, taken }) => {
    const { copied } = browser({ api, selection });
    // resolves also covers the throwing case: the error must turn into false, not into a
    // rejection.
    await expect(writeClipboard('Senha: k7Qm2xPa9w')).resolves.toBe(taken);
    // Comparing the whole list shows that the text arrived unaltered and once.
    expect(copied).toEqual(taken ? ['Senha: k7Qm2xPa9w'] : []);
    // Nothing is left on the page.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('gives the focus back to the field that held it', async () => {
    // Without the API the copy goes through the focused field, so the focus has to leave the input
    // and come back.
    browser({ api: 'absent', selection: 'takes' });
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await writeClipboard('x');
    expect(document.activeElement).toBe(field);
  });

  it('a refused copy tells no success', async () => {
    browser({ api: 'absent', selection: 'refuses' });
    const shown: Pick<ToastRecord, 'text' | 'tone'>[] = [];
    const leave = hostToasts(({ text, tone }) => shown.push({ text, tone }));
    try {
      await expect(copyText('https://q.app/x', 'Link copiado')).resolves.toBe(false);
      await expect(copyText('k7Qm2xPa9w', 'Senha copiada', 'Não foi possível copiar')).resolves.toBe(false);
      // Both copies fail, yet one toast is shown: the first call passes no failure text and stays
      // silent, the second shows its third argument.
      expect(shown).toEqual([{ text: 'Não foi possível copiar', tone: 'erro' }]);
    } finally {
      // Leaves the toast host even when an expectation fails, so later toasts don't land in this
      // list.
      leave();
    }
  });
});
