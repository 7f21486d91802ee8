/*
 * Covers how a conversation message is drawn and what touching it does: the bubble with its time,
 * tick, author label and colour, copying on long press, the inline text styles and links, and the
 * day chip of a row. bubble merges a few members over one base message and draws it through show,
 * which adds the safe area and the toast host. Clipboard and link calls go to mocks, so after a
 * press a test awaits flush before it looks for the toast. The block on direction controls checks
 * the drawn runs with a small model of its own instead of looking at pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Balao } from '@/conversations/Balao';
import { MessageRow } from '@/conversations/MessageRow';
import { TextoWhats } from '@/conversations/TextoWhats';
import type { Message } from '@/core/contract';
import { ToastHost } from '@/ui';

import { spyOnOpenURL } from '../support/spyOnOpenURL';

// Jest hoists this call above the imports, so the components and this test share the same fake
// function and no native clipboard is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

const SP = 'America/Sao_Paulo';
/**
 * Given starting metrics, the provider draws its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The toast host sits next to the element under test because the outcome of a copy or a link is
 * told there and could not be found otherwise.
 */
function show(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {ui}
      <ToastHost />
    </SafeAreaProvider>,
  );
}

/**
 * An outgoing AI message that was delivered. Its time is 01:30 UTC on 5 March, which in São Paulo,
 * three hours behind, is 22:30 on 4 March, so a bubble that used UTC would show another hour and
 * another day.
 */
const base: Message = {
  id: 'm1',
  direction: 'saida',
  author: 'ia',
  body: 'Olá',
  status: 'entregue',
  createdAt: '2025-03-05T01:30:00Z',
};
const bubble = (m: Partial<Message>, inicio = true) =>
  show(<Balao m={{ ...base, ...m }} tz={SP} inicio={inicio} fim />);
const TICK_LABELS = ['Lida', 'Entregue', 'Enviando', 'Falhou', 'Enviada'];

/**
 * Waits inside act so that the promise of a mocked call settles and the state change it leads to
 * is drawn.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Clearing mocks forgets their calls but keeps their answers. The reset also drops the answer a
  // previous test gave the clipboard.
  setString.mockReset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Balao', () => {
  it('shows the time in the company zone', () => {
    bubble({});
    expect(screen.getByText('22:30')).toBeTruthy();
  });

  // A status outside the known ones, or none at all, counts as sent. An incoming message gets no
  // tick even when it is read, since the tick tells of messages going out.
  it.each<[string, Partial<Message>, string | null]>([
    ['read', { status: 'lida' }, 'Lida'],
    ['delivered', { status: 'entregue' }, 'Entregue'],
    ['pending', { status: 'pendente' }, 'Enviando'],
    ['unknown status', { status: 'na-fila' }, 'Enviada'],
    ['no status', { status: undefined }, 'Enviada'],
    ['incoming, even when read', { direction: 'entrada', author: 'contato', status: 'lida' }, null],
  ])('tick: %s', (_name, m, label) => {
    bubble(m);
    // Goes through all five labels and not just the expected one, so a second tick next to the
    // right one fails as well.
    for (const l of TICK_LABELS) expect(screen.queryAllByLabelText(l)).toHaveLength(l === label ? 1 : 0);
    // A named mark is announced as an image.
    if (label) expect(screen.getByLabelText(label)).toHaveProp('role', 'img');
  });

  it('marks a failed outgoing message', () => {
    bubble({ status: 'falhou' });
    expect(screen.getByText('Não enviada')).toBeTruthy();
    expect(screen.getByLabelText('Falhou')).toBeTruthy();
    expect(screen.getByTestId('balao-m1')).toHaveStyle({ borderColor: '#F3C5C6' });
  });

  // The label appears where a run of messages starts, and inside a run it is left out. An author
  // the app does not know is shown as the team, while an incoming message has no label.
  it.each<{ name: string; m: Partial<Message>; inicio: boolean; label: string | null }>([
    { name: 'AI, start of a run', m: { author: 'ia' }, inicio: true, label: 'IA' },
    { name: 'AI, inside a run', m: { author: 'ia' }, inicio: false, label: null },
    { name: 'automatic', m: { author: 'automacao' }, inicio: true, label: 'Automática' },
    { name: 'team', m: { author: 'humano' }, inicio: true, label: 'Equipe' },
    { name: 'unknown author', m: { author: 'robo-novo' }, inicio: true, label: 'Equipe' },
    { name: 'incoming', m: { direction: 'entrada', author: 'contato' }, inicio: true, label: null },
  ])('author label: $name', ({ m, inicio, label }) => {
    bubble(m, inicio);
    for (const l of ['IA', 'Automática', 'Equipe']) expect(screen.queryAllByText(l)).toHaveLength(l === label ? 1 : 0);
  });

  // Direction is decided before author: an incoming message is white even when its author is the
  // AI. 'constructor' is there because a plain object inherits a member of that name, so an
  // unguarded lookup would return a function instead of falling back to the team's blue.
  it.each<[string, Partial<Message>, string]>([
    ['AI', { author: 'ia' }, '#D9FDD3'],
    ['team', { author: 'humano' }, '#DBEAFE'],
    ['automatic', { author: 'automacao' }, '#FEF3C7'],
    ['contact, outgoing', { author: 'contato' }, '#FFFFFF'],
    ['unknown author', { author: 'robo-novo' }, '#DBEAFE'],
    ['author named like an object key', { author: 'constructor' }, '#DBEAFE'],
    ['incoming AI', { direction: 'entrada', author: 'ia' }, '#FFFFFF'],
  ])('bubble colour: %s', (_name, m, color) => {
    bubble(m);
    expect(screen.getByTestId('balao-m1')).toHaveStyle({ backgroundColor: color });
  });

  // A body with the microphone alone, or followed by the bare word 'Áudio' after any of these
  // spacings, has no transcription and gets the header that says so. Other text after the mark is
  // the transcription, drawn in italics without the mark.
  it.each([
    ['🎤', 'Áudio (não foi possível transcrever)', null],
    ['🎤  Áudio', 'Áudio (não foi possível transcrever)', null],
    ['🎤 Qual o valor?', 'Áudio transcrito', 'Qual o valor?'],
  ])('voice body %j', (body, header, text) => {
    bubble({ direction: 'entrada', author: 'contato', body });
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByText(/🎤/)).toBeNull();
    if (text) expect(screen.getByText(text)).toHaveStyle({ fontStyle: 'italic' });
    else expect(screen.queryByText('Áudio')).toBeNull();
  });

  // The message is outgoing and read, which in another author's bubble would bring a time and a
  // tick. The long press is fired on the text, from where fireEvent looks upward for a handler, so
  // the check covers the elements around the pill too.
  it('draws a system message as a bare pill, whatever its direction', async () => {
    bubble({ author: 'sistema', direction: 'saida', body: 'A IA pausou e chamou a equipe.', status: 'lida' });
    expect(screen.getByText('A IA pausou e chamou a equipe.')).toBeTruthy();
    expect(screen.queryByText('22:30')).toBeNull();
    expect(screen.queryByLabelText('Lida')).toBeNull();
    expect(screen.queryByTestId('balao-m1')).toBeNull();
    fireEvent(screen.getByText('A IA pausou e chamou a equipe.'), 'longPress');
    await flush();
    expect(setString).not.toHaveBeenCalled();
  });

  it('draws a temporary row faded', () => {
    bubble({ id: 'tmp-1', status: 'pendente', pendente: true, author: 'humano' });
    expect(screen.getByTestId('balao-tmp-1')).toHaveStyle({ opacity: 0.7 });
  });
});

describe('long press to copy', () => {
  // A clipboard that answers false counts as a failure just like one that rejects. The
  // arrangements are functions because the table is built before beforeEach runs, and its reset
  // would wipe answers set at that point.
  it.each<[string, () => void, string]>([
    ['copied', () => setString.mockResolvedValue(true), 'Mensagem copiada'],
    ['refused', () => setString.mockResolvedValue(false), 'Não foi possível copiar a mensagem'],
    ['failed', () => setString.mockRejectedValue(new Error('no clipboard')), 'Não foi possível copiar a mensagem'],
  ])('%s', async (_name, arrange, shown) => {
    arrange();
    bubble({ direction: 'entrada', author: 'contato', body: '🎤 Qual o *valor*?' });
    fireEvent(screen.getByTestId('balao-m1'), 'longPress');
    await flush();
    // The microphone and its space are left out, but the asterisks stay: the copy takes the stored
    // text and not the styled one.
    expect(setString).toHaveBeenCalledWith('Qual o *valor*?');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // There is no transcription to take out here. Removing the mark would leave the lone word
  // 'Áudio', so the body is copied as stored.
  it('copies the whole body of a voice message without transcription', async () => {
    setString.mockResolvedValue(true);
    bubble({ direction: 'entrada', author: 'contato', body: '🎤 Áudio' });
    fireEvent(screen.getByTestId('balao-m1'), 'longPress');
    await flush();
    expect(setString).toHaveBeenCalledWith('🎤 Áudio');
  });
});

describe('TextoWhats', () => {
  it('styles each form and hides the markers', () => {
    show(<TextoWhats text="*negrito* _itálico_ ~riscado~ https://a.com" />);
    expect(screen.getByText('negrito')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('itálico')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('riscado')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByRole('link')).toHaveStyle({ color: '#027EB5', textDecorationLine: 'underline' });
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it('opens a link without its closing punctuation', async () => {
    const open = spyOnOpenURL();
    // The closing bracket and the full stop are cut from the address but must stay in the text,
    // while the '?' and '=' inside the address are kept.
    show(<TextoWhats text="Pague aqui (https://pay.example/x?a=1)." />);
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(open).toHaveBeenCalledWith('https://pay.example/x?a=1');
    expect(screen.getByText('Pague aqui (https://pay.example/x?a=1).')).toBeTruthy();
  });

  it('tells when the link cannot be opened', async () => {
    spyOnOpenURL().mockRejectedValue(new Error('no app'));
    show(<TextoWhats text="https://a.com" />);
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(screen.getByText('Não foi possível abrir o link')).toBeTruthy();
  });

  // The scheme is matched by case as well, so the address in capitals stays plain text along with
  // the other two schemes.
  it('makes no link of other schemes', () => {
    show(<TextoWhats text="javascript:alert(1) HTTPS://A.COM tel:+5511" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('TextoWhats with direction controls', () => {
  // Unicode's explicit levels, reduced to what matters here: which controls are still in force.
  function inForce(text: string, stack: string[]): string[] {
    // Works on a copy, so the caller's stack is not changed. Openers push their kind. A closing
    // embedding pops only when an embedding is on top, so it cannot reach out of an isolate. A
    // closing isolate drops the nearest isolate and whatever was opened inside it: from embedding,
    // isolate, embedding, lastIndexOf gives 1 and the length becomes 1, leaving the first
    // embedding.
    const next = [...stack];
    for (const ch of text) {
      if ('\u202A\u202B\u202D\u202E'.includes(ch)) next.push('embedding');
      else if (ch === '\u202C' && next.at(-1) === 'embedding') next.pop();
      else if ('\u2066\u2067\u2068'.includes(ch)) next.push('isolate');
      else if (ch === '\u2069' && next.includes('isolate')) next.length = next.lastIndexOf('isolate');
    }
    return next;
  }
  /** The runs drawn, in order: plain strings and the texts of the styled pieces. */
  function runs(): { text: string; link: boolean }[] {
    // The first Text found is the outer one, and its direct children are the runs. This relies on
    // them being an array of strings and styled elements with a single text each.
    const whole = screen.UNSAFE_getAllByType(Text)[0];
    return (whole.props.children as unknown[]).map((child) =>
      typeof child === 'string'
        ? { text: child, link: false }
        : {
            text: String((child as ReactElement<{ children: string }>).props.children),
            link: (child as ReactElement<{ accessibilityRole?: string }>).props.accessibilityRole === 'link',
          },
    );
  }

  // The last column is the link text expected on screen, where a control from the body has become
  // a visible replacement mark. The nine controls of the last row therefore give nine marks. In
  // the other rows the control stands before the link or in a styled piece and must not reach into
  // it.
  it.each([
    [
      'an override hidden in a link',
      'veja https://exemplo.com/\u202Egpj.exe agora',
      'https://exemplo.com/\uFFFDgpj.exe',
    ],
    ['an override before the link', 'oi \u202Eolleh https://a.com/x fim', 'https://a.com/x'],
    ['an embedding left open in bold', '*\u202Bx* https://a.com ok', 'https://a.com'],
    ['an isolate left open', '\u2067abc https://a.com ok', 'https://a.com'],
    ['a closing isolate that would end the run early', 'a\u2069\u202Eb https://a.com ok', 'https://a.com'],
    ['isolates inside the link', 'https://a.com/\u2066x\u2069y', 'https://a.com/\uFFFDx\uFFFDy'],
    [
      'every control in the link',
      'https://a.com/\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069',
      `https://a.com/${'\uFFFD'.repeat(9)}`,
    ],
  ])('%s: the link reads as stored and no control reaches past its run', (_name, body, link) => {
    show(<TextoWhats text={body} />);
    const drawn = runs();
    const shownLink = drawn.find((r) => r.link)!.text;
    // Isolate marks set around a run for drawing are ignored in the comparison. This cannot hide
    // one that came from the body, because the expected text asks for a replacement mark in its
    // place.
    expect(shownLink.replace(/[\u2068\u2069]/g, '')).toBe(link);
    // Each run starts from an empty stack and must end with one, so whatever it opens it also
    // closes and the next run begins unaffected.
    for (const run of drawn) expect(inForce(run.text, [])).toEqual([]);
  });
});

describe('MessageRow', () => {
  it('puts the day chip above a message that starts a day only', () => {
    // The chip compares day with today, one day apart here, and so reads 'Ontem'. A null day, as
    // in the second drawing, means that the message does not start a day.
    const { rerender } = show(<MessageRow m={base} tz={SP} inicio fim day="2025-03-04" today="2025-03-05" />);
    expect(screen.getByText('Ontem')).toBeTruthy();
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MessageRow m={base} tz={SP} inicio fim day={null} today="2025-03-05" />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Ontem')).toBeNull();
    expect(screen.getByText('Olá')).toBeTruthy();
  });
});
