// The logo mark of `paintLogo` as SVG paths in its 100 × 20 design box, for the splash, which
// must be drawn by the page itself before any script runs.

/** The design box of the mark. */
export const logoViewBox = '0 0 100 20';

/** The cable between its two terminals, in the first colour. */
export const logoMainPaths: readonly string[] = [
  'M0 10a10 10 0 1 0 20 0a10 10 0 1 0-20 0Z',
  'M16 7h36.5a1.5 1.5 0 0 1 1.5 1.5v3a1.5 1.5 0 0 1-1.5 1.5h-36.5Z',
  'M81.5 7h8.5v6h-8.5a1.5 1.5 0 0 1-1.5-1.5v-3a1.5 1.5 0 0 1 1.5-1.5Z',
  'M88 10a6 6 0 1 0 12 0a6 6 0 1 0-12 0Z',
];

/** The two strokes of the spark, in the second colour. */
export const logoAccentPaths: readonly string[] = ['M62 0h6l-6 20h-6Z', 'M73 0h6l-6 20h-6Z'];
