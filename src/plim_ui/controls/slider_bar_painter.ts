import { drawLine, type TextRun } from '../painter/canvas_text';
import { type Argb, argbChannels, argbToCss, black, white } from '../theme/color';
import {
  type SliderBarConfig,
  sliderBarMetrics,
  THUMB_RADIUS,
  TRACK_INSET,
  xCoordinate,
} from './slider_bar';

const TRACK_WIDTH = 20;
const TICK_WIDTH = 3;
/** How far a tick reaches above the track's center line, px. */
const TICK_ABOVE = 16;
const THUMB_SYMBOL_SIZE = 35;
/** Top of the thumb symbol above the track's center line, px. */
const THUMB_SYMBOL_RISE = 17;
const ICON_GRID = 24;

/** Black or white, whichever reads better on `background`. */
export function contrastingColor(background: Argb): Argb {
  const [, r, g, b] = argbChannels(background);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  return luminance > 0.179 ? black : white;
}

function strokeTrack(
  ctx: CanvasRenderingContext2D,
  from: number,
  to: number,
  y: number,
  color: Argb,
) {
  ctx.strokeStyle = argbToCss(color);
  ctx.beginPath();
  ctx.moveTo(from, y);
  ctx.lineTo(to, y);
  ctx.stroke();
}

/** The text under a mark: value and unit as the mark asks, joined by a blank. */
export function markLabel(
  config: SliderBarConfig,
  markValue: number,
  showValue: boolean,
  showUnit: boolean,
): string {
  const parts: string[] = [];
  if (showValue) parts.push(config.valueText(markValue, config.languageCode));
  if (showUnit) parts.push(config.unitText(markValue));
  return parts.join(' ');
}

/**
 * Paints a slider bar `width` px wide in local logical px: track, ticks, mark labels, thumb
 * with its symbol and, when configured, the value above the thumb.
 */
export function paintSliderBar(
  ctx: CanvasRenderingContext2D,
  width: number,
  config: SliderBarConfig,
  value: number,
  thumbSymbol: Path2D,
): void {
  const { style } = config;
  const m = sliderBarMetrics(config.showToolTip);
  const x = (v: number) => xCoordinate(config, width, v);
  const right = width - TRACK_INSET;
  const thumb = x(value);

  ctx.save();
  ctx.lineWidth = TRACK_WIDTH;
  ctx.lineCap = 'butt';
  if (config.min < 0 && config.max > 0) {
    strokeTrack(ctx, TRACK_INSET, right, m.barYCenter, style.inactiveTrackColor);
    strokeTrack(ctx, x(0), thumb, m.barYCenter, style.activeTrackColor);
  } else {
    strokeTrack(ctx, thumb, right, m.barYCenter, style.inactiveTrackColor);
    strokeTrack(ctx, TRACK_INSET, thumb, m.barYCenter, style.activeTrackColor);
  }

  ctx.fillStyle = argbToCss(style.activeTrackColor);
  for (const mark of config.marks) {
    ctx.fillRect(
      x(mark.value) - TICK_WIDTH / 2,
      m.barYCenter - TICK_ABOVE,
      TICK_WIDTH,
      m.barBottom - (m.barYCenter - TICK_ABOVE),
    );
  }

  for (const mark of config.marks) {
    if (!mark.showValue && !mark.showUnit) continue;
    const text = markLabel(config, mark.value, mark.showValue, mark.showUnit);
    drawLine(
      ctx,
      [{ text, style: config.markLabelStyle }],
      x(mark.value),
      m.marksTop - 5,
      'center',
      style.textColor,
    );
  }

  ctx.fillStyle = argbToCss(style.thumbColor);
  ctx.beginPath();
  ctx.arc(thumb, m.barYCenter, THUMB_RADIUS, 0, 2 * Math.PI);
  ctx.fill();

  ctx.save();
  ctx.translate(thumb - THUMB_SYMBOL_SIZE / 2, m.barYCenter - THUMB_SYMBOL_RISE);
  ctx.scale(THUMB_SYMBOL_SIZE / ICON_GRID, THUMB_SYMBOL_SIZE / ICON_GRID);
  ctx.fillStyle = argbToCss(contrastingColor(style.thumbColor));
  ctx.fill(thumbSymbol);
  ctx.restore();

  if (config.showToolTip) {
    const runs: TextRun[] = [
      {
        text: config.valueText(value, config.languageCode),
        style: { ...config.tooltipValueStyle, fontWeight: 700 },
      },
      { text: ` ${config.unitText(value)}`, style: config.tooltipUnitStyle },
    ];
    drawLine(ctx, runs, thumb, 0, 'center', style.textColor);
  }
  ctx.restore();
}
