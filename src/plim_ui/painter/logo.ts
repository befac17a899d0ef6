import { type Argb, argbToCss } from '../theme/color';
import type { PaintSize } from './paint_size';
import { polygonPath } from './path_util';

/**
 * Our logo mark in a 100 × 20 design box, stretched to the given box: a cable (bar) between
 * two round terminals in the first colour, broken by a two-stroke spark in the second.
 */
function mainPart(w: number, h: number): Path2D {
  const x = (u: number) => (u / 100) * w;
  const y = (u: number) => (u / 20) * h;
  const path = new Path2D();
  path.ellipse(x(10), y(10), x(10), y(10), 0, 0, Math.PI * 2);
  path.roundRect(x(16), y(7), x(38), y(6), [0, y(1.5), y(1.5), 0]);
  path.roundRect(x(80), y(7), x(10), y(6), [y(1.5), 0, 0, y(1.5)]);
  path.moveTo(x(100), y(10));
  path.ellipse(x(94), y(10), x(6), y(6), 0, 0, Math.PI * 2);
  return path;
}

function accentPart(w: number, h: number): Path2D[] {
  const p = (u: number, v: number) => [(u / 100) * w, (v / 20) * h] as const;
  return [
    polygonPath([p(62, 0), p(68, 0), p(62, 20), p(56, 20)]),
    polygonPath([p(73, 0), p(79, 0), p(73, 20), p(67, 20)]),
  ];
}

/** The logo mark filling `size` (callers give a 5:1 box). */
export function paintLogo(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  primaryColor: Argb,
  secondaryColor: Argb,
): void {
  if (size.width <= 0 || size.height <= 0) return;
  ctx.save();
  ctx.fillStyle = argbToCss(primaryColor);
  ctx.fill(mainPart(size.width, size.height));
  ctx.fillStyle = argbToCss(secondaryColor);
  for (const shape of accentPart(size.width, size.height)) ctx.fill(shape);
  ctx.restore();
}
