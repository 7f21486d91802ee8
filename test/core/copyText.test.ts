/*
 * Checks that a copy reports one outcome in two ways: the boolean it resolves to and the toast it
 * shows. The clipboard is a mock whose answer each test chooses, and a toast host collects what is
 * shown into a list made new for each test. The table covers the ways a clipboard can answer or
 * fail; the last test holds the answer back to check the order.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from '@/core/copyText';
import { hostToasts, type ToastRecord } from '@/core/toast';

// Jest's Babel transform lifts this above the imports, so `copyText` gets the same mock function
// as this test.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
let shown: Pick<ToastRecord, 'text' | 'tone'>[];
let leave: () => void;
beforeEach(() => {
  shown = [];
  leave = hostToasts(({ text, tone }) => shown.push({ text, tone }));
  // Reset rather than cleared: the implementation goes too, so a throwing clipboard does not carry
  // over into the next test.
  setString.mockReset();
});
afterEach(() => leave());

describe('copyText', () => {
  it.each([
    {
      clipboard: 'takes it',
      answer: () => Promise.resolve(true),
      refused: 'Não deu',
      taken: true,
      toast: { text: 'Link copiado', tone: 'ok' },
    },
    {
      clipboard: 'answers nothing',
      // No answer counts as taken; a refusal takes an explicit false, a rejection or a throw.
      answer: () => Promise.resolve(undefined),
      refused: 'Não deu',
      taken: true,
      toast: { text: 'Link copiado', tone: 'ok' },
    },
    {
      clipboard: 'refuses',
      answer: () => Promise.resolve(false),
      refused: 'Não deu',
      taken: false,
      toast: { text: 'Não deu', tone: 'erro' },
    },
    {
      clipboard: 'rejects',
      // Built inside a function so that the rejected promise exists only once it is asked for,
      // with a caller there to handle it.
      answer: () => Promise.reject(new Error('no clipboard')),
      refused: 'Não deu',
      taken: false,
      toast: { text: 'Não deu', tone: 'erro' },
    },
    {
      clipboard: 'throws at once',
      answer: () => {
        throw new Error('no module');
      },
      refused: 'Não deu',
      taken: false,
      toast: { text: 'Não deu', tone: 'erro' },
    },
    {
      clipboard: 'refuses, with no text for it',
      answer: () => Promise.resolve(false),
      refused: undefined,
      taken: false,
      toast: null,
    },
    {
      clipboard: 'rejects, with no text for it',
      answer: () => Promise.reject(new Error('no clipboard')),
      refused: undefined,
      taken: false,
      toast: null,
    },
  ])('when the clipboard $clipboard', async ({ answer, refused, taken, toast }) => {
    setString.mockImplementation(answer);
    await expect(copyText('https://q.app/x', 'Link copiado', refused)).resolves.toBe(taken);
    expect(setString).toHaveBeenCalledWith('https://q.app/x');
    // The whole list is compared, so a second toast fails the row as well, and a null toast means
    // none at all.
    expect(shown).toEqual(toast ? [toast] : []);
  });

  it('says "copied" only once the clipboard has answered', async () => {
    let settle!: (taken: boolean) => void;
    setString.mockImplementation(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const copying = copyText('texto', 'Copiado');
    // Lets a microtask pass, so a toast shown without waiting for the clipboard would already be
    // in the list.
    await Promise.resolve();
    expect(shown).toEqual([]);
    settle(true);
    await copying;
    expect(shown).toEqual([{ text: 'Copiado', tone: 'ok' }]);
  });
});
