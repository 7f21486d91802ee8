/*
 * Draws the logo in its light and dark forms and checks that size scales mark and word together,
 * while dark changes the word's colour and leaves the mark alone.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { C, Logo } from '@/ui';
import { flat } from './helpers';

describe('Logo', () => {
  // The word is 0.7 of the mark's size: 40 gives 28, and the default of 28 gives 19.6.
  it.each([
    { size: 40, dark: false, fontSize: 28, color: C.ink },
    { size: undefined, dark: true, fontSize: 19.6, color: C.white },
  ])('at size $size (dark $dark) draws the word at $fontSize in $color', ({ size, dark, fontSize, color }) => {
    render(<Logo size={size} dark={dark} />);
    const word = flat(screen.getByText('quorvel').props.style);
    expect(word.fontSize).toBeCloseTo(fontSize);
    expect(word).toMatchObject({ color, fontWeight: '700', letterSpacing: -0.6 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: size ?? 28, height: size ?? 28 });
  });

  it('draws the same mark in both forms', () => {
    // The drawing's host tree, with its per-drawing gradient id blanked out.
    const mark = (dark: boolean) => {
      const view = render(<Logo dark={dark} />);
      // The mark is the first child, ahead of the word, whose colour differs between the forms.
      const svg = (view.toJSON() as { children: unknown[] }).children[0];
      view.unmount();
      return JSON.stringify(svg).replace(/qg[\w-]*/g, 'qg');
    };
    // Without this check two equally empty drawings would pass as the same mark.
    expect(mark(true)).toContain('RNSVGCircle');
    expect(mark(true)).toBe(mark(false));
  });
});
