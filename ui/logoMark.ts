// The square mark's drawing on its 32-unit grid: LogoMark draws it, and scripts/icons.ts makes the
// app's icons and splash image from it.
export const logoMark = {
  grid: 32,
  cornerRadius: 9,
  /** The background's diagonal gradient, top-left to bottom-right. */
  gradient: ['#34b885', '#0a6649'],
  /** The "q" monogram: a round bowl and a stem that turns right at its foot. */
  monogram: 'M19.4 15.4 A4.4 4.4 0 1 0 10.6 15.4 A4.4 4.4 0 1 0 19.4 15.4 V21.2 Q19.4 22.5 20.7 22.5 H23',
  /** The monogram's extent, before its stroke's width. */
  monogramBox: { left: 10.6, top: 11, right: 23, bottom: 22.5 },
  stroke: '#fff',
  strokeWidth: 2.6,
  dot: { cx: 23.2, cy: 10.4, r: 2.2, fill: '#ffd5c8' },
} as const;
