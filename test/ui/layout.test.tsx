/*
 * Checks the page building blocks: the screen frame, text styles, titles, cards and sections. The
 * Screen tests go through inSafeArea and look at which native parts appear for which props,
 * chiefly the scroller and its refresh control. The rest compare flattened styles or count nodes
 * in the rendered tree. Several cases assert absence, since a prop that is ignored leaves nothing
 * else to observe.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { C, Card, PageTitle, Screen, Section, Txt } from '@/ui';
import { flat, inSafeArea, tree } from './helpers';

describe('Screen', () => {
  // onRefresh decides whether the control exists and refreshing only whether it spins; left out,
  // it must arrive as false rather than undefined.
  it.each([
    ['onRefresh and refreshing', { onRefresh: jest.fn(), refreshing: true }, true],
    ['onRefresh alone (refreshing counts as no)', { onRefresh: jest.fn() }, false],
  ])('offers pull-to-refresh with %s', (_, props, spinning) => {
    inSafeArea(
      <Screen {...props}>
        <Text>conteúdo</Text>
      </Screen>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(spinning);
    expect(control.props.colors).toEqual([C.brand]);
    // Calls the handler directly in place of a pull gesture. Each row has its own mock, so the
    // count of one is not shared between rows.
    control.props.onRefresh();
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('offers no pull-to-refresh when only refreshing is given', () => {
    inSafeArea(
      <Screen refreshing>
        <Text>conteúdo</Text>
      </Screen>,
    );
    // Checks both the prop and the tree, so neither an idle control nor one placed elsewhere would
    // pass.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('keeps the footer outside the scrolled area and passes other props to the scroller', () => {
    inSafeArea(
      <Screen footer={<Text>rodapé</Text>} testID="rolagem" onRefresh={jest.fn()}>
        <Text>conteúdo</Text>
      </Screen>,
    );
    // The testID is found on the scroller itself, which shows that unknown props are handed to it.
    const scroller = screen.getByTestId('rolagem');
    expect(scroller).toContainElement(screen.getByText('conteúdo'));
    expect(scroller).not.toContainElement(screen.getByText('rodapé'));
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    // The padding belongs to the content container, so it scrolls with the content.
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toMatchObject({
      paddingTop: 16,
      paddingHorizontal: 16,
      paddingBottom: 56,
    });
  });

  // With no scroller there is nothing to take the testID or hold a refresh control, so both vanish
  // without an error.
  it('without scroll ignores onRefresh and other props but still draws the footer', () => {
    inSafeArea(
      <Screen scroll={false} onRefresh={jest.fn()} refreshing testID="rolagem" footer={<Text>rodapé</Text>}>
        <Text>conteúdo</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByTestId('rolagem')).toBeNull();
    expect(screen.getByText('rodapé')).toBeOnTheScreen();
  });
});

describe('Txt', () => {
  // Each later layer wins. The first text keeps size 18 from h2 but turns rose; the second has the
  // default size 15, and its style's sky beats the rose colour prop.
  it('applies variant, then color, then style', () => {
    render(
      <>
        <Txt v="h2" color={C.rose}>
          cor
        </Txt>
        <Txt color={C.rose} style={{ color: C.sky }}>
          estilo
        </Txt>
      </>,
    );
    expect(flat(screen.getByText('cor').props.style)).toMatchObject({ fontSize: 18, fontWeight: '700', color: C.rose });
    expect(flat(screen.getByText('estilo').props.style)).toMatchObject({ fontSize: 15, color: C.sky });
  });

  it('draws the label variant in capitals', () => {
    render(<Txt v="label">Últimos 7 dias</Txt>);
    // The capitals come from the style alone; the text itself is unchanged, so it is still found
    // as written.
    expect(flat(screen.getByText('Últimos 7 dias').props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 12,
      color: C.faint,
    });
  });
});

describe('PageTitle, Card and Section', () => {
  // An empty subtitle counts as none, so no blank second line takes up space under the title.
  it.each([
    ['', 1],
    [undefined, 1],
    ['3 hoje', 2],
  ])('draws subtitle %p as %i line(s) in the title block', (subtitle, lines) => {
    render(<PageTitle title="Agenda" subtitle={subtitle} />);
    const row = tree();
    // The row holds just the title block when no other element is given; the lines are counted
    // inside that block.
    expect(row.children).toHaveLength(1);
    expect(row.children![0].children).toHaveLength(lines);
  });

  it('makes a card pressable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Card>
        <Text>cartão</Text>
      </Card>,
    );
    // Nothing in a plain card takes a press or draws a pressed state.
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.onPress != null || typeof n.props.style === 'function'),
    ).toHaveLength(0);
    // Adding onPress to the mounted card is enough to make it pressable.
    rerender(
      <Card onPress={onPress}>
        <Text>cartão</Text>
      </Card>,
    );
    // The press starts on the inner text and reaches the handler of the card around it.
    fireEvent.press(screen.getByText('cartão'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('titles a section in the label variant with its right element beside it', () => {
    render(
      <Section title="Hoje" right={<Text>ver tudo</Text>}>
        <Text>linha</Text>
      </Section>,
    );
    expect(flat(screen.getByText('Hoje').props.style)).toMatchObject({ textTransform: 'uppercase' });
    expect(screen.getByText('ver tudo')).toBeOnTheScreen();
    expect(screen.getByText('linha')).toBeOnTheScreen();
  });
});
