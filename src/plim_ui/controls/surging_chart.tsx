import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { PulseItem } from '../datapoints/pulsetrace_datapoint';
import type { PaintSize } from '../painter/paint_size';
import { type SurgingChartItem, surgingChartItems } from '../painter/surging_chart_items';
import {
  type SurgingChartColors,
  SurgingChartTimeBasedPainter,
  surgingChartColorsOf,
} from '../painter/surging_chart_painter';
import { useTheme } from '../theme/theme_provider';
import type { TextStyle } from '../theme/type_scale';
import { CanvasView } from './canvas_view';

/** Lets the owner redraw the chart (the cursor moves with the clock) without a React render. */
export interface SurgingChartHandle {
  repaint(): void;
}

export interface SurgingChartProps {
  /** The pulse trace, oldest first; read afresh at every paint, so it may grow in place. */
  trace: readonly PulseItem[];
  /** Moment of the trace's most recent addition, ms since the epoch. */
  lastTraceTime: number | undefined;
  /** Five y-axis labels from bottom to top (`surgingChartLabels`). */
  labels: readonly string[];
  /** Defaults to the theme's chart colours. */
  colors?: SurgingChartColors;
  /** Base style of the labels; defaults to the theme's small label style. */
  labelStyle?: TextStyle;
  /** Repaint on every display frame while the chart is on screen. */
  animate?: boolean;
  /** ms since the epoch; defaults to `Date.now`. */
  clock?: () => number;
  /**
   * The chart's name for a screen reader, from the items it draws (`surgingChartDescription`);
   * read at every paint. Without it, or while it is empty, screen readers skip the chart.
   */
  describe?: (items: readonly SurgingChartItem[]) => string;
  ref?: Ref<SurgingChartHandle>;
}

/** Names the canvas as a picture, or hides it from screen readers when there is no name. */
function nameCanvas(canvas: HTMLCanvasElement, name: string): void {
  const named = canvas.getAttribute('aria-label') ?? '';
  if (named === name && (name !== '' || canvas.hasAttribute('aria-hidden'))) return;
  if (name === '') {
    canvas.removeAttribute('role');
    canvas.removeAttribute('aria-label');
    canvas.setAttribute('aria-hidden', 'true');
  } else {
    canvas.removeAttribute('aria-hidden');
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', name);
  }
}

/**
 * The time chart of the surges of the last 30 s of surging, filling its area, sharp at the
 * pixel ratio. Screen readers get what `describe` makes of it.
 */
export function SurgingChart({
  trace,
  lastTraceTime,
  labels,
  colors,
  labelStyle,
  animate = false,
  clock = Date.now,
  describe,
  ref,
}: SurgingChartProps) {
  const theme = useTheme();
  const style = labelStyle ?? theme.textTheme.labelSmall;
  const chartColors = colors ?? surgingChartColorsOf(theme.colorScheme, style);
  const props = { trace, lastTraceTime, labels, colors: chartColors, style, clock, describe };
  const latest = useRef(props);
  latest.current = props;
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const surface = useRef<{ ctx: CanvasRenderingContext2D; size: PaintSize } | null>(null);

  const draw = useCallback((ctx: CanvasRenderingContext2D, size: PaintSize) => {
    const p = latest.current;
    const items = surgingChartItems(p.trace, p.lastTraceTime, p.clock());
    SurgingChartTimeBasedPainter(ctx, size.width, size.height, {
      items,
      labels: p.labels,
      labelStyle: p.style,
      colors: p.colors,
    });
    // Pulses arrive without a render; the name follows the picture.
    nameCanvas(ctx.canvas, p.describe?.(items) ?? '');
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new paint for what it draws
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => {
      surface.current = { ctx, size };
      draw(ctx, size);
    },
    [
      draw,
      trace,
      lastTraceTime,
      labels,
      chartColors.labelColor,
      chartColors.pulseColor,
      chartColors.singlePulseColor,
      chartColors.cursorColor,
      chartColors.gridColor,
      style,
    ],
  );

  // Redraws into the bitmap the canvas view sized last, keeping its pixel-ratio transform.
  const repaint = useCallback(() => {
    const s = surface.current;
    if (!s) return;
    s.ctx.save();
    s.ctx.setTransform(1, 0, 0, 1, 0, 0);
    s.ctx.clearRect(0, 0, s.ctx.canvas.width, s.ctx.canvas.height);
    s.ctx.restore();
    draw(s.ctx, s.size);
  }, [draw]);

  useImperativeHandle(ref, () => ({ repaint }), [repaint]);

  useEffect(() => {
    const el = canvas.current;
    if (!animate || !el) return;
    let frame = 0;
    let onScreen = true;
    const tick = () => {
      // A layer hidden by CSS still intersects the viewport; it is skipped, not drawn.
      if (el.checkVisibility({ visibilityProperty: true })) repaint();
      frame = requestAnimationFrame(tick);
    };
    const update = () => {
      cancelAnimationFrame(frame);
      frame = 0;
      if (onScreen && document.visibilityState === 'visible') frame = requestAnimationFrame(tick);
    };
    const observer = new IntersectionObserver((entries) => {
      onScreen = entries[entries.length - 1]?.isIntersecting ?? onScreen;
      update();
    });
    observer.observe(el);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
    };
  }, [animate, repaint]);

  return <CanvasView ref={canvas} paint={paint} />;
}
