/**
 * A cubic Bézier easing curve through (0, 0) and (1, 1) with control points (x1, y1) and
 * (x2, y2), as CSS and Material define them; maps progress 0..1 to eased progress.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t; x is monotonic for control x in 0..1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease-out curve. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The standard ease curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
