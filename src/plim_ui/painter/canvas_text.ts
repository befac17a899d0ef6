import { type Argb, argbToCss } from '../theme/color';
import { fontFamily, type TextStyle } from '../theme/type_scale';

/** Size, weight and line height of a run of text; px. */
export type TextRunStyle = Pick<
  TextStyle,
  'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing'
>;

/** A piece of a single-line paragraph. */
export interface TextRun {
  text: string;
  style: TextRunStyle;
}

/** A single line of runs measured for drawing. */
export interface TextLine {
  width: number;
  /** Distance from the line's top to its alphabetic baseline. */
  baseline: number;
  height: number;
}

export function cssFont(style: TextRunStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${fontFamily}`;
}

function applyRun(ctx: CanvasRenderingContext2D, style: TextRunStyle): void {
  ctx.font = cssFont(style);
  ctx.letterSpacing = `${style.letterSpacing}px`;
}

/**
 * Measures runs as one line. The line height of each run is spread evenly above and below its
 * font's ascent and descent, so the baseline sits where a paragraph with that height puts it.
 */
export function measureLine(ctx: CanvasRenderingContext2D, runs: readonly TextRun[]): TextLine {
  let width = 0;
  let baseline = 0;
  let below = 0;
  for (const run of runs) {
    applyRun(ctx, run.style);
    const m = ctx.measureText(run.text);
    const ascent = m.fontBoundingBoxAscent;
    const descent = m.fontBoundingBoxDescent;
    const halfLeading = (run.style.lineHeight - ascent - descent) / 2;
    width += m.width;
    baseline = Math.max(baseline, halfLeading + ascent);
    below = Math.max(below, halfLeading + descent);
  }
  return { width, baseline, height: baseline + below };
}

/**
 * Draws runs as one line whose top is at `top`: centered on `x` (`center`), starting at `x`
 * (`left`) or ending at `x` (`right`).
 */
export function drawLine(
  ctx: CanvasRenderingContext2D,
  runs: readonly TextRun[],
  x: number,
  top: number,
  align: 'left' | 'center' | 'right',
  color: Argb,
  line: TextLine = measureLine(ctx, runs),
): void {
  let left = x;
  if (align === 'center') left = x - line.width / 2;
  else if (align === 'right') left = x - line.width;
  ctx.save();
  ctx.fillStyle = argbToCss(color);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  for (const run of runs) {
    applyRun(ctx, run.style);
    ctx.fillText(run.text, left, top + line.baseline);
    left += ctx.measureText(run.text).width;
  }
  ctx.restore();
}
