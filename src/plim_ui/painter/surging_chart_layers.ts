// The chart in three layers, so that each is painted only when what it shows changes: the
// backdrop (labels, frame, grid) per size, theme or locale; the bars per trace item; the
// cursor as a narrow strip. Stacked cursor under bars over backdrop, they add up to what
// `SurgingChartTimeBasedPainter` draws in one canvas.
import { argbToCss, withOpacity } from '../theme/color';
import {
  CHART_WINDOW_MS,
  type SurgingChartItem,
  SurgingChartItemType,
} from './surging_chart_items';
import {
  BAR_OPACITY,
  BAR_WINDOW_FRACTION,
  CURSOR_WIDTH,
  LINE_ALPHA,
  type SurgingChartColors,
  type SurgingChartPlot,
  setAlpha,
} from './surging_chart_painter';

export { paintSurgingChartBackdrop, type SurgingChartPlot } from './surging_chart_painter';

/** The bars of `items` (cursors are left out), cut at the plot's left edge. */
export function paintSurgingChartBars(
  ctx: CanvasRenderingContext2D,
  plot: SurgingChartPlot,
  items: readonly SurgingChartItem[],
  colors: SurgingChartColors,
): void {
  const x0 = plot.left;
  const { height } = plot;
  const pulseFill = argbToCss(withOpacity(colors.pulseColor, BAR_OPACITY));
  const singleFill = argbToCss(withOpacity(colors.singlePulseColor, BAR_OPACITY));
  const barWidth = plot.width * BAR_WINDOW_FRACTION;
  const clampLeft = (x: number) => Math.max(x, x0);
  for (const item of items) {
    if (item.type !== SurgingChartItemType.pulse && item.type !== SurgingChartItemType.singlePulse)
      continue;
    const x = x0 + (item.time / CHART_WINDOW_MS) * plot.width;
    const left = clampLeft(x - barWidth);
    const right = clampLeft(x);
    const top = height * (1 - item.discharge / 100);
    ctx.fillStyle = item.type === SurgingChartItemType.pulse ? pulseFill : singleFill;
    ctx.fillRect(left, top, right - left, height - top);
  }
}

/**
 * Left edge of the cursor standing at `time` (ms on the axis), logical px: kept inside the
 * area, so it stays visible at the right edge after 30 s.
 */
export function surgingChartCursorLeft(plot: SurgingChartPlot, time: number): number {
  const x = plot.left + (time / CHART_WINDOW_MS) * plot.width;
  return Math.max(plot.left, Math.min(x, plot.areaWidth - CURSOR_WIDTH));
}

/** Width of the cursor's strip, logical px: the cursor with a pixel to spare for its edges. */
export const CURSOR_STRIP_WIDTH = CURSOR_WIDTH + 2;

/**
 * The cursor, `left` px from the area's left edge, into a strip whose left edge stands `origin`
 * px from it (at most `left`).
 */
export function paintSurgingChartCursor(
  ctx: CanvasRenderingContext2D,
  plot: SurgingChartPlot,
  left: number,
  origin: number,
  colors: SurgingChartColors,
): void {
  const x = left - origin;
  const right = Math.max(plot.left, left + CURSOR_WIDTH) - origin;
  ctx.fillStyle = argbToCss(setAlpha(colors.cursorColor, LINE_ALPHA));
  ctx.fillRect(x, 0, right - x, plot.height);
}
