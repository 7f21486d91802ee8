/*
 * Pins how the pressable controls look and behave, from plain presses to the style drawn under a
 * finger. Most tests render one control, find it by role and accessible name, and compare its
 * flattened style with the theme colours in C. Icons and spinners carry no text to search for, so
 * they are found by component type. The held look is read by calling the style function directly,
 * without simulating a gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Plus } from 'lucide-react-native';
import { ActivityIndicator, Text } from 'react-native';
import { Btn, C, Card, IconBtn, ListItem } from '@/ui';
import { flat } from './helpers';

/**
 * Merges the style prop into one object, so an assertion need not know how the component layers
 * its styles.
 */
const flatOf = (el: { props: { style?: unknown } }) => flat(el.props.style);

describe('Btn', () => {
  it('presses through when active and reports an enabled button by its title', () => {
    const onPress = jest.fn();
    render(<Btn title="Salvar" onPress={onPress} />);
    const btn = screen.getByRole('button', { name: 'Salvar' });
    expect(btn).toBeEnabled();
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(1);
    // An active button sets no opacity at all at rest, rather than 1.
    expect(flatOf(btn).opacity).toBeUndefined();
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['both', { loading: true, disabled: true }],
  ])('is inert while %s: no press, half opacity, reported disabled', (_, state) => {
    // A handler is passed even though the button is inert, so a press that got through would be
    // counted.
    const onPress = jest.fn();
    render(<Btn title="Salvar" onPress={onPress} icon={Plus} {...state} />);
    const btn = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.press(btn);
    expect(onPress).not.toHaveBeenCalled();
    expect(btn).toBeDisabled();
    expect(flatOf(btn).opacity).toBe(0.5);
    // The title stays in every state.
    expect(screen.getByText('Salvar')).toBeOnTheScreen();
  });

  it('shows the spinner in place of the icon while loading and comes back to life after', () => {
    const onPress = jest.fn();
    const view = render(<Btn title="Enviar" icon={Plus} loading onPress={onPress} />);
    // A function rather than a stored element, so each check after the rerender queries the
    // current tree.
    const btn = () => screen.getByRole('button', { name: 'Enviar' });
    expect(btn()).toBeBusy();
    expect(screen.UNSAFE_queryByType(Plus)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.white);

    // Updates the mounted button instead of mounting a new one, which tests the change from
    // loading to active. The same onPress mock has had no call so far, so one call at the end
    // belongs to the revived button.
    view.rerender(<Btn title="Enviar" icon={Plus} onPress={onPress} />);
    expect(btn()).toBeEnabled();
    expect(btn()).not.toBeBusy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(Plus).props).toMatchObject({ size: 18, color: C.white });
    fireEvent.press(btn());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a small secondary button 36 high with a 15 icon and a 13.5 ink title', () => {
    render(<Btn small variant="secondary" title="Filtrar" icon={Plus} />);
    const btn = screen.getByRole('button', { name: 'Filtrar' });
    expect(flatOf(btn)).toMatchObject({
      height: 36,
      paddingHorizontal: 12,
      backgroundColor: C.white,
      borderColor: C.line2,
    });
    expect(screen.UNSAFE_getByType(Plus).props).toMatchObject({ size: 15, color: C.ink });
    expect(flat(screen.getByText('Filtrar').props.style)).toMatchObject({ fontSize: 13.5, color: C.ink });
  });

  // The colour reaches the background of the primary variant only: given amber, danger stays white
  // and dark stays ink.
  it.each([
    ['primary', C.amber, C.amber],
    ['danger', C.amber, C.white],
    ['dark', C.amber, C.ink],
  ] as const)('%s with color %s draws background %s', (variant, color, bg) => {
    render(<Btn variant={variant} color={color} title="X" />);
    expect(flatOf(screen.getByRole('button', { name: 'X' })).backgroundColor).toBe(bg);
  });

  it('lets the caller style win over its own', () => {
    // Flattening lets later styles win, so a height of 60 here means the caller's style comes
    // after the button's own.
    render(<Btn title="X" style={{ height: 60, alignSelf: 'flex-start' }} />);
    expect(flatOf(screen.getByRole('button', { name: 'X' }))).toMatchObject({ height: 60, alignSelf: 'flex-start' });
  });
});

describe('IconBtn', () => {
  it('is a labelled button that takes touches 8 outside its circle', () => {
    const onPress = jest.fn();
    render(<IconBtn icon={Plus} label="Mais ações" onPress={onPress} />);
    const btn = screen.getByRole('button', { name: 'Mais ações' });
    // With 8 added on each side, the 38 by 38 circle takes touches over 54 by 54.
    expect(btn.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(flatOf(btn)).toMatchObject({ width: 38, height: 38 });
    expect(screen.UNSAFE_getByType(Plus).props).toMatchObject({ size: 20, color: C.muted });
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('press feedback', () => {
  // The style a pressable draws while a finger holds it, and at rest.
  const held = (pressed: boolean) => {
    // Takes the first node whose style is a function, which is how a Pressable receives its
    // pressed state. A control without one leaves `pressable` undefined and the next line throws.
    const [pressable] = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function');
    return flat(pressable.props.style({ pressed }));
  };
  const text = <Text>cartão</Text>;

  it.each([
    [
      'an active Btn dims and shrinks',
      <Btn key="b" title="X" onPress={jest.fn()} />,
      { opacity: 0.85, transform: [{ scale: 0.98 }] },
    ],
    [
      'a Card with onPress dims and shrinks less',
      <Card key="c" onPress={jest.fn()}>
        {text}
      </Card>,
      { opacity: 0.85, transform: [{ scale: 0.995 }] },
    ],
    ['an IconBtn fills its circle', <IconBtn key="i" icon={Plus} onPress={jest.fn()} />, { backgroundColor: C.line }],
    ['a ListItem turns paper', <ListItem key="l" title="Equipe" onPress={jest.fn()} />, { backgroundColor: C.paper }],
  ])('%s while held, and not at rest', (_, ui, feedback) => {
    render(ui);
    expect(held(true)).toMatchObject(feedback);
    const rest = held(false);
    // Each key of the feedback must differ at rest; without this a control drawn permanently
    // dimmed would pass. For the active Btn, opacity is 0.85 held and undefined at rest.
    for (const k of Object.keys(feedback)) expect(rest[k]).not.toEqual(feedback[k as keyof typeof feedback]);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('a %s Btn gives none: it stays at half opacity, unscaled', (_, state) => {
    render(<Btn title="X" onPress={jest.fn()} {...state} />);
    // Even when told it is pressed, the inert button keeps 0.5 instead of the 0.85 of an active
    // one.
    expect(held(true)).toMatchObject({ opacity: 0.5 });
    expect(held(true).transform).toBeUndefined();
  });
});
