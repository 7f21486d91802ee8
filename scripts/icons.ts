// Draws the app's icons and splash image from the logo's mark (ui/logoMark.ts) into assets/, as
// app.config.ts names them: `npm run icons` after a change of the mark. The same input makes the
// same bytes (test/scripts/icons.test.ts holds the committed files to it).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { logoMark as M } from '../ui/logoMark';

/** The colours the icons are shown with: the brand green, behind the adaptive icon and on notifications. */
export const ICON_COLORS = { adaptiveBackground: '#0E9F6E', notification: '#0E9F6E' } as const;

/** Each image's file under the project, its side in pixels and what it draws. */
export const ICONS = {
  // The launcher and store icon: the mark's layers filling the square (the system rounds its corners).
  icon: { file: 'assets/icon.png', size: 1024, draw: () => mark(1024, 0, 0, 0) },
  // Android's adaptive icon: the launcher's mask is the tile, the background colour its green, and the
  // foreground the monogram and dot, as large as on the mark when the mask shows 72 of the 108 units;
  // the monochrome layer (themed icons) is the same glyph in one colour.
  adaptiveForeground: {
    file: 'assets/adaptive-icon.png',
    size: 1024,
    draw: () => glyph(1024, ADAPTIVE_GLYPH, M.stroke, M.dot.fill),
  },
  adaptiveMonochrome: {
    file: 'assets/adaptive-icon-monochrome.png',
    size: 1024,
    draw: () => glyph(1024, ADAPTIVE_GLYPH, '#FFFFFF', '#FFFFFF'),
  },
  // The launch screen's image: the mark as the sign-in screen draws it, rounded, on transparency.
  splash: { file: 'assets/splash.png', size: 1024, draw: () => mark(1024, 0, 0, M.cornerRadius) },
  // The status bar's notification icon: white on transparency (Android draws its alpha only).
  notification: {
    file: 'assets/notification-icon.png',
    size: 96,
    draw: () => glyph(96, NOTIFICATION_GLYPH, '#FFFFFF', '#FFFFFF'),
  },
} as const;

export type IconName = keyof typeof ICONS;

/** The glyph's share of the notification icon's side (Android keeps 2 of its 24 units free). */
const NOTIFICATION_GLYPH = 22 / 24;

const gradient = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${M.gradient[0]}"/><stop offset="1" stop-color="${M.gradient[1]}"/></linearGradient>`;
const monogram = (stroke: string) =>
  `<path d="${M.monogram}" stroke="${stroke}" stroke-width="${M.strokeWidth}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
const dot = (fill: string) => `<circle cx="${M.dot.cx}" cy="${M.dot.cy}" r="${M.dot.r}" fill="${fill}"/>`;
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
const grid = (x: number, y: number, side: number, body: string) =>
  `<g transform="translate(${x} ${y}) scale(${side / M.grid})">${body}</g>`;

/** The whole mark, `side` pixels across at (x, y), with the given corner radius in grid units. */
function mark(side: number, x: number, y: number, radius: number, size = side) {
  const body =
    `<defs>${gradient('g')}</defs>` +
    `<rect width="${M.grid}" height="${M.grid}" rx="${radius}" ry="${radius}" fill="url(#g)"/>` +
    monogram(M.stroke) +
    dot(M.dot.fill);
  return svg(size, grid(x, y, side, body));
}

/** The extent of the monogram (with its stroke) and dot on the mark's grid. */
function glyphBox() {
  const half = M.strokeWidth / 2;
  const { monogramBox: b, dot: d } = M;
  const left = Math.min(b.left - half, d.cx - d.r);
  const right = Math.max(b.right + half, d.cx + d.r);
  const top = Math.min(b.top - half, d.cy - d.r);
  const bottom = Math.max(b.bottom + half, d.cy + d.r);
  return { left, right, top, bottom, side: Math.max(right - left, bottom - top) };
}

/** The glyph's share of the adaptive canvas: the mark's 32 units drawn over the 72 the mask shows. */
const ADAPTIVE_GLYPH = (72 / 108) * (glyphBox().side / M.grid);

/** The monogram and dot alone, their own extent centred and `share` of the canvas across. */
function glyph(size: number, share: number, stroke: string, fill: string) {
  const { left, right, top, bottom, side } = glyphBox();
  const scale = (size * share) / side;
  const x = size / 2 - ((left + right) / 2) * scale;
  const y = size / 2 - ((top + bottom) / 2) * scale;
  return svg(size, grid(x, y, scale * M.grid, monogram(stroke) + dot(fill)));
}

export type Rendered = { file: string; size: number; png: Buffer; pixels: Buffer };

/** Every image, drawn: its PNG bytes and its RGBA pixels. */
export function renderIcons(): Record<IconName, Rendered> {
  const entries = Object.entries(ICONS).map(([name, icon]) => {
    const image = new Resvg(icon.draw(), { font: { loadSystemFonts: false } }).render();
    const rendered: Rendered = { file: icon.file, size: icon.size, png: image.asPng(), pixels: image.pixels };
    return [name, rendered] as const;
  });
  return Object.fromEntries(entries) as Record<IconName, Rendered>;
}

if (require.main === module) {
  const project = resolve(__dirname, '..');
  for (const { file, png } of Object.values(renderIcons())) {
    mkdirSync(dirname(join(project, file)), { recursive: true });
    writeFileSync(join(project, file), png);
    console.log(`${file}: ${png.length} bytes`);
  }
}
