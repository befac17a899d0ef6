import { argbToCss } from '../theme/color';
import type { PaintSize } from './paint_size';
import { hairline, polygonPath, roundedPolygonPath } from './path_util';

/** Warning yellow of the high-voltage sign. */
export const warningYellow = 0xfffaf34f;

/** Extent of the sign's design space from the painter's origin (units = CSS px, unscaled). */
export const warningSignExtent = { width: 55, height: 47 } as const;

const body = roundedPolygonPath([
  [
    [49.92, 47],
    [5.08, 47],
  ],
  [
    [2.39, 42.46],
    [24.81, 2.57],
  ],
  [
    [30.19, 2.57],
    [52.61, 42.46],
  ],
]);

const innerBorder = roundedPolygonPath([
  [
    [49.92, 45],
    [5.08, 45],
  ],
  [
    [4.14, 43.44],
    [26.56, 3.55],
  ],
  [
    [28.44, 3.55],
    [50.86, 43.44],
  ],
]);

const bolt = polygonPath([
  [24.2, 14],
  [30.2, 14],
  [26.25, 23.0462],
  [35, 21.8782],
  [29.3125, 34.125],
  [32.8125, 34.125],
  [25.5125, 42],
  [23.625, 34.125],
  [26.6875, 34.125],
  [29.3125, 26.9231],
  [21, 28.6284],
]);

/**
 * The high-voltage warning sign in its fixed design space. `size` only sets the white
 * background and the outer stroke (width / 27); a zero size draws the sign alone, hairline.
 */
export function paintWarning(ctx: CanvasRenderingContext2D, size: PaintSize): void {
  ctx.save();
  if (size.width > 0 && size.height > 0) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
  }
  const yellow = argbToCss(warningYellow);
  ctx.lineJoin = 'round';
  ctx.lineWidth = size.width > 0 ? size.width / 27 : hairline(ctx);
  ctx.strokeStyle = yellow;
  ctx.stroke(body);
  ctx.fillStyle = yellow;
  ctx.fill(body);

  ctx.fillStyle = '#000000';
  ctx.fill(bolt);

  ctx.strokeStyle = '#000000';
  ctx.lineWidth = 1.5;
  ctx.stroke(innerBorder);
  ctx.restore();
}
