import { type Argb, argbToCss } from '../theme/color';
import type { PaintSize } from './paint_size';

/** Width of the ring, the bar and the strike line (px). */
const strokeWidth = 10;

/**
 * The switched-off symbol, sized by the shorter side and centered: a ring and a strike line
 * rising to the right at 30° in `ringColor`, an upright bar in `barColor`.
 */
export function paintSwitchingOff(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  ringColor: Argb,
  barColor: Argb,
): void {
  const s = Math.min(size.width, size.height);
  if (s <= 0) return;
  const cx = size.width / 2;
  const cy = size.height / 2;
  ctx.save();
  const ring = argbToCss(ringColor);
  ctx.strokeStyle = ring;
  ctx.lineWidth = strokeWidth;
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, (s - 6) / 2), 0, Math.PI * 2);
  ctx.stroke();

  ctx.fillStyle = argbToCss(barColor);
  ctx.beginPath();
  ctx.roundRect(cx - strokeWidth / 2, cy - s / 4, strokeWidth, s / 2, 1);
  ctx.fill();

  const dx = Math.cos(Math.PI / 6) * (s / 2);
  const dy = Math.sin(Math.PI / 6) * (s / 2);
  ctx.beginPath();
  ctx.moveTo(cx + dx, cy - dy);
  ctx.lineTo(cx - dx, cy + dy);
  ctx.stroke();
  ctx.restore();
}
