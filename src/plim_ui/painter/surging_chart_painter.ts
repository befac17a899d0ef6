import type { Argb } from '../theme/color';
import { argbToCss, withOpacity } from '../theme/color';
import type { ColorScheme } from '../theme/color_scheme';
import type { TextStyle } from '../theme/type_scale';
import { drawLine, measureLine, type TextLine, type TextRunStyle } from './canvas_text';
import {
  CHART_WINDOW_MS,
  type SurgingChartItem,
  SurgingChartItemType,
} from './surging_chart_items';

/** Colours of the chart, taken from the theme by its owner. */
export interface SurgingChartColors {
  labelColor: Argb;
  pulseColor: Argb;
  singlePulseColor: Argb;
  cursorColor: Argb;
  gridColor: Argb;
}

/** What one paint of the chart draws. */
export interface SurgingChartPaint {
  items: readonly SurgingChartItem[];
  /** y-axis labels from bottom (0 %) to top (100 %). */
  labels: readonly string[];
  /** Base style of the labels (the small label style); drawn at 12 px. */
  labelStyle: TextRunStyle;
  colors: SurgingChartColors;
}

export const LABEL_FONT_SIZE = 12;
/** Alpha of the frame, grid and cursor, of 255. */
export const LINE_ALPHA = 100;
export const BAR_OPACITY = 0.4;
export const CURSOR_WIDTH = 2;
/** A bar is two seconds of the window wide. */
export const BAR_WINDOW_FRACTION = 2000 / CHART_WINDOW_MS;

/** The theme's chart colours: primary bars, on-primary-container for the rest. */
export function surgingChartColorsOf(
  scheme: ColorScheme,
  labelStyle: TextStyle,
): SurgingChartColors {
  const accent = scheme.onPrimaryContainer ?? scheme.onPrimary;
  return {
    labelColor: labelStyle.color,
    pulseColor: scheme.primary,
    singlePulseColor: accent,
    cursorColor: accent,
    gridColor: accent,
  };
}

export function setAlpha(argb: Argb, alpha: number): Argb {
  return withOpacity(argb, alpha / 255);
}

/**
 * Draws the chart into a `width` x `height` area (logical px): y-axis labels, frame and grid,
 * then the items in list order. Times run from 0 (plot's left edge) to 30000 ms (right edge).
 */
export function SurgingChartTimeBasedPainter(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  chart: SurgingChartPaint,
): void {
  const { colors } = chart;
  const { left: x0, width: plot } = paintSurgingChartBackdrop(ctx, width, height, chart);

  ctx.save();
  const barWidth = plot * BAR_WINDOW_FRACTION;
  const clampLeft = (x: number) => Math.max(x, x0);
  for (const item of chart.items) {
    const x = x0 + (item.time / CHART_WINDOW_MS) * plot;
    if (
      item.type === SurgingChartItemType.pulse ||
      item.type === SurgingChartItemType.singlePulse
    ) {
      const color =
        item.type === SurgingChartItemType.pulse ? colors.pulseColor : colors.singlePulseColor;
      const left = clampLeft(x - barWidth);
      const right = clampLeft(x);
      const top = height * (1 - item.discharge / 100);
      ctx.fillStyle = argbToCss(withOpacity(color, BAR_OPACITY));
      ctx.fillRect(left, top, right - left, height - top);
    } else {
      // Kept inside the area, so the cursor stays visible at the right edge after 30 s.
      const left = clampLeft(Math.min(x, width - CURSOR_WIDTH));
      const right = clampLeft(Math.min(x, width - CURSOR_WIDTH) + CURSOR_WIDTH);
      ctx.fillStyle = argbToCss(setAlpha(colors.cursorColor, LINE_ALPHA));
      ctx.fillRect(left, 0, right - left, height);
    }
  }
  ctx.restore();
}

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
