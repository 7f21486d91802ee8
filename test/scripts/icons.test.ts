/*
 * Renders the app's icons in memory and holds three things to them: the committed image files, the
 * paths and colours in the app's config, and the shape of what is drawn. The rendering happens
 * once, at load, and the tests share its result without changing it. The shape tests go through
 * `drawn`, which turns raw pixels into a list of places and colours to be measured.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../../app.config';
import { ICON_COLORS, renderIcons, type Rendered } from '../../scripts/icons';
import { C } from '../../ui/theme';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Must run at load and not in a hook, because `it.each` needs the entries while the tests are
 * being defined.
 */
const icons = renderIcons();

/** The drawn pixels of an image (alpha above 0), each with its place and colour (premultiplied RGBA). */
function drawn({ pixels, size }: Rendered) {
  // Half a pixel is added to take each pixel's centre, which keeps distances symmetric around
  // `size / 2`. In an image 4 wide, index 6 is column 2 of row 1, so it lands at (2.5, 1.5).
  const found: { x: number; y: number; rgba: number[] }[] = [];
  for (let i = 0; i < size * size; i++) {
    const rgba = [...pixels.subarray(i * 4, i * 4 + 4)];
    if (rgba[3] > 0) found.push({ x: (i % size) + 0.5, y: Math.floor(i / size) + 0.5, rgba });
  }
  return found;
}

/**
 * A reduce, since spreading one argument per pixel into `Math.max` could exceed the engine's
 * argument limit. An empty list gives -Infinity here and Infinity from `min`.
 */
const max = (xs: number[]) => xs.reduce((a, b) => Math.max(a, b), -Infinity);
const min = (xs: number[]) => xs.reduce((a, b) => Math.min(a, b), Infinity);

describe("the app's icons", () => {
  it.each(Object.entries(icons))('%s: the committed file is what `npm run icons` makes', (_, icon) => {
    expect(readFileSync(path.join(ROOT, icon.file)).equals(icon.png)).toBe(true);
  });

  it('are the ones app.config.ts names, with the theme colours they are drawn for', () => {
    // A plugin may be listed as a bare name or as a pair with options. A bare name has no options
    // to compare, so it yields undefined and the comparison below fails.
    const plugin = (name: string) =>
      (config.plugins ?? []).find(
        (p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name,
      )?.[1];
    const file = (f: string) => `./${f}`;
    expect({
      icon: config.icon,
      adaptiveIcon: config.android?.adaptiveIcon,
      splash: plugin('expo-splash-screen')?.image,
      notification: [plugin('expo-notifications')?.icon, plugin('expo-notifications')?.color],
    }).toEqual({
      icon: file(icons.icon.file),
      adaptiveIcon: {
        foregroundImage: file(icons.adaptiveForeground.file),
        monochromeImage: file(icons.adaptiveMonochrome.file),
        backgroundColor: ICON_COLORS.adaptiveBackground,
      },
      splash: file(icons.splash.file),
      notification: [file(icons.notification.file), ICON_COLORS.notification],
    });
    expect(ICON_COLORS).toEqual({ adaptiveBackground: C.brand, notification: C.brand });
  });

  it("keeps the adaptive icon's layers inside the safe zone, centred, so no launcher's mask cuts them", () => {
    for (const layer of [icons.adaptiveForeground, icons.adaptiveMonochrome]) {
      const centre = layer.size / 2;
      const reach = max(drawn(layer).map((p) => Math.hypot(p.x - centre, p.y - centre)));
      // The safe zone is a circle of radius 33 in a layer 108 units wide; on a layer of 1080
      // pixels, nothing may lie more than 330 from the centre.
      expect(reach).toBeLessThanOrEqual(layer.size * (33 / 108));
    }
    // The foreground is the glyph as large as on the launcher icon (half its side) seen through a mask
    // of 72 of the 108 units, not a sliver of it.
    const xs = drawn(icons.adaptiveForeground).map((p) => p.x);
    const width = max(xs) - min(xs);
    // Half of the 72 visible units is 36 of 108, a third of the layer, so 0.3 is a floor just
    // under the expected width.
    expect(width / icons.adaptiveForeground.size).toBeGreaterThan(0.3);
    expect(Math.abs((max(xs) + min(xs)) / 2 - icons.adaptiveForeground.size / 2)).toBeLessThan(1);
  });

  it('draws the notification icon white on transparency, inside its padding, and the launcher icon opaque', () => {
    const { notification, icon } = icons;
    const pixels = drawn(notification);
    // White at any coverage: each colour channel equals the alpha.
    expect(pixels.filter((p) => p.rgba.slice(0, 3).some((c) => c !== p.rgba[3]))).toEqual([]);
    const pad = notification.size / 24;
    // At a size of 96 the padding is 4: a pixel centred 3.5 from an edge fails, one at 4.5 passes.
    expect(pixels.filter((p) => Math.min(p.x, p.y, notification.size - p.x, notification.size - p.y) < pad)).toEqual(
      [],
    );
    // Both filters above would pass on an image with nothing drawn, so at least a fifth of the
    // square has to be covered.
    expect(pixels.length).toBeGreaterThan(notification.size ** 2 / 5);
    expect(drawn(icon).filter((p) => p.rgba[3] !== 255)).toEqual([]);
    // `drawn` leaves out fully transparent pixels, so the alpha check alone would miss a hole; the
    // count catches it.
    expect(drawn(icon).length).toBe(icon.size ** 2);
  });
});
