/** Arrangement of a screen or block, from the area it is given. */
export type Orientation = 'portrait' | 'landscape';

/** Landscape when the area is wider than high, portrait otherwise (also when square). */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}
