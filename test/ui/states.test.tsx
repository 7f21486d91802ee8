/*
 * Checks what a screen shows when it has no content to draw: an error, an empty state, a spinner
 * or a notice. Each block is rendered by itself and compared with the shared palette. Much of the
 * attention goes to optional parts, which must leave no empty element behind when they are not
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarPlus, Inbox } from 'lucide-react-native';
import { ActivityIndicator, Text } from 'react-native';
import { ApiError } from '@/core/api';
import { C, Empty, ErrorBox, Loading, Notice, TONE } from '@/ui';
import { flat, tree } from './helpers';

/**
 * Used both as the error's message and as the expected text, so the message has to be shown
 * unchanged.
 */
const OFFLINE = 'Sem conexão com a Quorvel. Confira a internet e tente de novo.';

describe('ErrorBox', () => {
  // Only an error object with a non-empty message speaks for itself. A missing error, a bare
  // string and an empty message all give the general sentence, so the box is not left blank.
  it.each([
    ['no error', undefined, 'Não foi possível carregar.'],
    ['a text instead of an error', 'falhou', 'Não foi possível carregar.'],
    ['an ApiError without connection', new ApiError(OFFLINE, 0), OFFLINE],
    ['a plain Error', new Error('Erro 500'), 'Erro 500'],
    ['an Error with no message', new Error(''), 'Não foi possível carregar.'],
  ])('with %s shows its text in rose', (_, error, text) => {
    render(<ErrorBox error={error} />);
    expect(flat(screen.getByText(text).props.style).color).toBe(C.rose);
    // No row passes onRetry, so a button here would have nothing to call.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Tentar de novo" only with onRetry and calls it without arguments', () => {
    const onRetry = jest.fn();
    render(<ErrorBox error={new ApiError('Erro 503', 503)} onRetry={onRetry} />);
    // A retry such as a query's refetch must not be handed the press event as its options.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }), { nativeEvent: { pageX: 10, pageY: 10 } });
    // One call, with no arguments at all.
    expect(onRetry.mock.calls).toEqual([[]]);
    expect(flat(screen.getByRole('button', { name: 'Tentar de novo' }).props.style)).toMatchObject({
      height: 36,
      alignSelf: 'flex-start',
    });
  });
});

describe('Empty', () => {
  it('defaults to the inbox tray icon and leaves out what is not given', () => {
    render(<Empty title="Só administradores" />);
    expect(screen.UNSAFE_getByType(Inbox).props).toMatchObject({ size: 24, color: C.brand });
    expect(flat(screen.getByText('Só administradores').props.style).textAlign).toBe('center');
    // The two children are the icon's tile and the title; the absent sentence and action take up
    // no place.
    expect(tree().children).toHaveLength(2);
  });

  it('draws its own icon, the sentence and the action', () => {
    render(<Empty icon={CalendarPlus} title="Nada hoje" text="Agende pelo botão." action={<Text>Agendar</Text>} />);
    // A given icon replaces the default one and is not drawn beside it.
    expect(screen.UNSAFE_queryByType(Inbox)).toBeNull();
    expect(screen.UNSAFE_getByType(CalendarPlus)).toBeTruthy();
    expect(flat(screen.getByText('Agende pelo botão.').props.style)).toMatchObject({ maxWidth: 300 });
    expect(screen.getByText('Agendar')).toBeOnTheScreen();
  });
});

describe('Loading and Notice', () => {
  it('spins in brand with an optional label', () => {
    const { rerender } = render(<Loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: C.brand, size: 'small' });
    // The pattern matches any text with at least one character, so without a label the spinner
    // stands alone.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<Loading label="Carregando agenda" />);
    expect(screen.getByText('Carregando agenda')).toBeOnTheScreen();
  });

  // A notice without a tone is amber, whereas a badge without one is neutral.
  it.each([
    ['no tone is amber', undefined, TONE.amber],
    ['sky', 'sky', TONE.sky],
  ] as const)('Notice with %s', (_, tone, colours) => {
    render(<Notice text="Conecte o WhatsApp" tone={tone} />);
    const text = screen.getByText('Conecte o WhatsApp');
    expect(flat(text.props.style)).toMatchObject({ color: colours.fg, fontSize: 13.5, lineHeight: 19 });
    // The root of the drawing is the notice's own box, so the background is read there and the
    // text colour from the text; both must come from the same tone.
    expect(flat(tree().props.style).backgroundColor).toBe(colours.bg);
  });
});
