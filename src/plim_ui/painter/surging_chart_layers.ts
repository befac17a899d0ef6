// The chart in three layers, so that each is painted only when what it shows changes: the
// backdrop (labels, frame, grid) per size, theme or locale; the bars per trace item; the
// cursor as a narrow strip. Stacked cursor under bars over backdrop, they add up to what
// `SurgingChartTimeBasedPainter` draws in one canvas.
import { argbToCss, withOpacity } from '../theme/color';
import { drawLine, measureLine, type TextLine, type TextRunStyle } from './canvas_text';
import {
  CHART_WINDOW_MS,
  type SurgingChartItem,
  SurgingChartItemType,
} from './surging_chart_items';
import {
  BAR_OPACITY,
  BAR_WINDOW_FRACTION,
  CURSOR_WIDTH,
  LABEL_FONT_SIZE,
  LINE_ALPHA,
  type SurgingChartColors,
  type SurgingChartPaint,
  setAlpha,
} from './surging_chart_painter';

/** Where the plot sits in a `width` x `height` area, logical px. */
export interface SurgingChartPlot {
  /** The plot's left edge (the frame's line is centred on it). */
  left: number;
  /** From `left` to the area's right edge. */
  width: number;
  /** The area's size. */
  areaWidth: number;
  height: number;
}

/**
 * Labels, frame and grid: what stays while the clock runs. The plot's place follows from the
 * widest label.
 */
export function paintSurgingChartBackdrop(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  chart: Pick<SurgingChartPaint, 'labels' | 'labelStyle' | 'colors'>,
): SurgingChartPlot {
  const { colors } = chart;
  // Label height scales with the size, as a paragraph with the style's height multiplier does.
  const labelStyle: TextRunStyle = {
    ...chart.labelStyle,
    fontSize: LABEL_FONT_SIZE,
    lineHeight: (chart.labelStyle.lineHeight / chart.labelStyle.fontSize) * LABEL_FONT_SIZE,
  };
  const lines: TextLine[] = chart.labels.map((text) =>
    measureLine(ctx, [{ text, style: labelStyle }]),
  );
  const labelWidth = Math.max(20, ...lines.map((l) => l.width));
  const gap = 0.02 * width;
  const x0 = labelWidth + gap;

  ctx.save();
  ctx.strokeStyle = argbToCss(setAlpha(colors.gridColor, LINE_ALPHA));
  ctx.lineWidth = 1;
  ctx.lineCap = 'round';
  ctx.strokeRect(x0, 0, width - x0, height);
  ctx.beginPath();
  for (const y of [height / 4, height / 2, (3 * height) / 4]) {
    ctx.moveTo(x0, y);
    ctx.lineTo(width, y);
  }
  ctx.stroke();

  // 0 sits on the bottom line, 100 % hangs from the top, the rest are centered on grid lines.
  const labelRight = x0 - gap;
  chart.labels.forEach((text, i) => {
    const line = lines[i]!;
    let top: number;
    if (i === 0) top = height - line.baseline;
    else if (i === chart.labels.length - 1) top = 0;
    else top = height * (1 - i / 4) - line.baseline / 2;
    drawLine(ctx, [{ text, style: labelStyle }], labelRight, top, 'right', colors.labelColor, line);
  });
  ctx.restore();
  return { left: x0, width: width - x0, areaWidth: width, height };
}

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
