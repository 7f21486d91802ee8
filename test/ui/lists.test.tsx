/*
 * Renders List, ListItem and Stat and reads the result back from the test tree. Texts come from
 * screen queries, icons from a search by component type, and colours and spacing from flattened
 * styles. The List cases look at the root's direct children, so an extra wrapper around the rows
 * would change what they count. Where two sets of props are compared, rerender swaps them on the
 * same mounted tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChevronRight, Trash2, Users } from 'lucide-react-native';
import { StyleSheet, Text } from 'react-native';
import { C, List, ListItem, Stat, TONE } from '@/ui';
import { flat, type Node, tree } from './helpers';

// The card's host children: rows and separators in drawing order.
const cardChildren = () => tree().children ?? [];
/**
 * Height alone tells a separator from a row, so a row styled exactly one hairline high would be
 * counted as a line.
 */
const isSeparator = (n: Node) => flat(n.props.style).height === StyleSheet.hairlineWidth;

describe('List', () => {
  it('drops empty entries without crashing and separates the rows that remain', () => {
    // With count at 0, `count && ...` yields the number 0 rather than false, and name yields an
    // empty string. React Native raises an error for raw text outside a Text, so List has to
    // filter both out.
    const count = 0;
    const name = '';
    render(
      <List>
        {count && <Text>zero</Text>}
        {name}
        {false}
        {null}
        {undefined}
        <Text>A</Text>
        {[<Text key="b">B</Text>, 0, <Text key="c">C</Text>]}
      </List>,
    );
    expect(screen.getByText('A')).toBeOnTheScreen();
    const nodes = cardChildren();
    // Rows A, B and C give five children: row, line, row, line, row. The 0 inside the array must
    // go too, so nested arrays are filtered entry by entry.
    expect(nodes.map(isSeparator)).toEqual([false, true, false, true, false]);
    expect(flat(nodes[1].props.style)).toMatchObject({ marginLeft: 16, backgroundColor: C.line });
  });

  it.each([
    ['one row', <Text key="a">A</Text>, 1],
    ['nothing but empty entries', [false, '', 0, null], 0],
  ])('with %s draws no separator', (_, children, rows) => {
    // The second case hands over one array as the only child, so its four empty entries have to be
    // judged one by one to reach a length of 0.
    render(<List>{children}</List>);
    const nodes = cardChildren();
    expect(nodes).toHaveLength(rows);
    expect(nodes.some(isSeparator)).toBe(false);
  });

  it('keeps rows from two loops apart even when their keys repeat', () => {
    // Both loops use the keys x and y. If the rows were merged into one list under their bare
    // keys, React would see duplicate siblings and could drop or mix them up.
    const loop = (p: string) => ['x', 'y'].map((k) => <Text key={k}>{p + k}</Text>);
    render(
      <List>
        {loop('a')}
        {loop('b')}
      </List>,
    );
    // getByText throws on a missing or repeated text, so the lookups themselves do the checking
    // and the length merely states the total.
    expect(['ax', 'ay', 'bx', 'by'].map((t) => screen.getByText(t))).toHaveLength(4);
  });
});

describe('ListItem', () => {
  // The chevron follows onPress when it is not set, and an explicit value wins both ways: false
  // hides it on a pressable row, true shows it on a row that is no button.
  it.each([
    { name: 'without onPress', props: {}, pressable: false, chevrons: 0 },
    { name: 'with onPress', props: { onPress: jest.fn() }, pressable: true, chevrons: 1 },
    {
      name: 'with onPress and chevron off',
      props: { onPress: jest.fn(), chevron: false },
      pressable: true,
      chevrons: 0,
    },
    { name: 'with chevron on but no onPress', props: { chevron: true }, pressable: false, chevrons: 1 },
  ])('$name', ({ props, pressable, chevrons }) => {
    render(<ListItem title="Equipe" {...props} />);
    expect(screen.queryAllByRole('button')).toHaveLength(pressable ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(chevrons);
    if (props.onPress) {
      // A real press carries an event; the caller's action must not receive it.
      fireEvent.press(screen.getByText('Equipe'), { nativeEvent: { pageX: 10, pageY: 10 } });
      // One inner empty array means one call with no arguments; passing onPress straight to the
      // pressable would record the event here.
      expect(props.onPress.mock.calls).toEqual([[]]);
    }
  });

  it('shows left in place of the icon tile', () => {
    render(<ListItem title="Ana" icon={Users} left={<Text>avatar</Text>} />);
    expect(screen.getByText('avatar')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Users)).toBeNull();
  });

  it('tints the icon tile faintly in iconColor, and in rose for a danger row', () => {
    const { rerender } = render(<ListItem title="Sair" icon={Trash2} iconColor={C.sky} />);
    // Looked up again on each call because a rerender may replace the nodes. The climb of two
    // parents relies on the icon sitting directly inside the tile.
    const tile = () => screen.UNSAFE_getByType(Trash2).parent?.parent;
    // The two hex digits added to the colour are its alpha: 0x18 is 24 of 255, about 9 percent.
    expect(flat(tile()?.props.style).backgroundColor).toBe(`${C.sky}18`);
    expect(screen.UNSAFE_getByType(Trash2).props).toMatchObject({ size: 18, color: C.sky });

    rerender(<ListItem title="Sair" icon={Trash2} iconColor={C.sky} danger />);
    // iconColor is still passed here, so this shows that danger takes precedence over it.
    expect(flat(tile()?.props.style).backgroundColor).toBe(C.roseSoft);
    expect(screen.UNSAFE_getByType(Trash2).props.color).toBe(C.rose);
    expect(flat(screen.getByText('Sair').props.style).color).toBe(C.rose);
  });

  it('leaves out an empty subtitle and cuts the texts to one and two lines', () => {
    const { rerender } = render(<ListItem title="Ana" subtitle="" />);
    // toMatchObject compares array lengths exactly, so an empty subtitle drawn as a second Text
    // beside the title would fail here.
    expect(screen.toJSON()).toMatchObject({ children: [{ children: [expect.anything()] }] });
    rerender(<ListItem title="Ana" subtitle="Cliente desde 2023" />);
    expect(screen.getByText('Ana').props.numberOfLines).toBe(1);
    expect(screen.getByText('Cliente desde 2023').props.numberOfLines).toBe(2);
  });
});

describe('Stat', () => {
  it('draws the icon tile in its tone, and the label alone without an icon', () => {
    const { rerender } = render(<Stat label="Faltas" value={3} icon={Users} tone="rose" hint="" />);
    expect(screen.UNSAFE_getByType(Users).props).toMatchObject({ size: 16, color: TONE.rose.fg });
    expect(flat(screen.UNSAFE_getByType(Users).parent?.parent?.props.style).backgroundColor).toBe(TONE.rose.bg);
    expect(flat(screen.getByText('3').props.style).fontSize).toBe(22);

    // Dropping the icon must remove the tile while the label block stays; the hint, empty before,
    // now has text and is drawn.
    rerender(<Stat label="Faltas" value={3} hint="hoje" />);
    expect(screen.UNSAFE_queryByType(Users)).toBeNull();
    expect(screen.getByText('hoje')).toBeOnTheScreen();
  });
});
