import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { C, Logo } from '@/ui';
import { flat } from './helpers';

describe('Logo', () => {
  it.each([
    [40, false, 28, C.ink],
    [undefined, true, 19.6, C.white],
  ])('at size %p (dark %p) draws the word at %p in %s', (size, dark, fontSize, color) => {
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
      const svg = (view.toJSON() as { children: unknown[] }).children[0];
      view.unmount();
      return JSON.stringify(svg).replace(/qg[\w-]*/g, 'qg');
    };
    expect(mark(true)).toContain('RNSVGCircle');
    expect(mark(true)).toBe(mark(false));
  });
});
