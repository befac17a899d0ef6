import {
  type CSSProperties,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { PulseItem } from '../datapoints/pulsetrace_datapoint';
import type { PaintSize } from '../painter/paint_size';
import { type SurgingChartItem, surgingChartItems } from '../painter/surging_chart_items';
import {
  CURSOR_STRIP_WIDTH,
  paintSurgingChartBackdrop,
  paintSurgingChartBars,
  paintSurgingChartCursor,
  type SurgingChartPlot,
  surgingChartCursorLeft,
} from '../painter/surging_chart_layers';
import {
  type SurgingChartMotion,
  type SurgingChartMove,
  type SurgingChartPainted,
  surgingChartJoin,
  surgingChartMotion,
  surgingChartMoves,
  surgingChartNeedsPaint,
  surgingChartPainted,
} from '../painter/surging_chart_motion';
import { type SurgingChartColors, surgingChartColorsOf } from '../painter/surging_chart_painter';
import { useTheme } from '../theme/theme_provider';
import type { TextStyle } from '../theme/type_scale';
import { CanvasView } from './canvas_view';

/** Lets the owner redraw the chart (the cursor moves with the clock) without a React render. */
export interface SurgingChartHandle {
  repaint(): void;
  /**
   * Shows `trace` as of `lastTraceTime` without a React render, in the next frame: paints only
   * when the trace changed since the last painting, and while the page is hidden not at all.
   */
  traceChanged(trace: readonly PulseItem[], lastTraceTime: number | undefined): void;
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
  /** Let the clock move cursor and bars while the chart is on screen and the page shown. */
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

/** Names the chart as a picture, or hides it from screen readers when there is no name. */
function namePicture(canvas: HTMLElement, name: string): void {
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
 * Bitmap px per px of the bars and the cursor, at most: flat bars show nothing more at a higher
 * ratio, while each new trace item hands their whole bitmap to the compositor. The labels'
 * layer, painted once, stays at the device's ratio.
 */
const MOVING_MAX_RATIO = 2;

/**
 * Room of the bars' layer right of the area, in windows: the moves started at a painting run
 * on through the trace items while the bars scroll into it, and start afresh once they left it.
 */
const BARS_ROOM = 0.25;

const layerStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, display: 'block' };

/** Sizes a canvas to `width` x `height` px at `ratio`; its 2D context scaled to px, cleared. */
function sizeLayer(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  ratio: number,
): CanvasRenderingContext2D | null {
  const pixelWidth = Math.max(0, Math.round(width * ratio));
  const pixelHeight = Math.max(0, Math.round(height * ratio));
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  canvas.style.width = `${pixelWidth / ratio}px`;
  canvas.style.height = `${pixelHeight / ratio}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx || pixelWidth === 0 || pixelHeight === 0) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pixelWidth, pixelHeight);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

/**
 * The time chart of the surges of the last 30 s of surging, filling its area, sharp at the
 * pixel ratio. Screen readers get what `describe` makes of it.
 *
 * It is three stacked layers: labels, frame and grid, painted per size, theme or locale; the
 * cursor, a narrow strip; the bars, painted per trace item. Between trace items the clock only
 * moves the cursor or the bars, by transforms stepping whole bitmap pixels that the compositor
 * runs: the page draws nothing then. A trace item repaints only the bars, into the moves
 * running since an earlier painting, so it starts no animation of its own.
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
  const picture = useRef<HTMLDivElement | null>(null);
  const clip = useRef<HTMLDivElement | null>(null);
  const bars = useRef<HTMLCanvasElement | null>(null);
  const cursor = useRef<HTMLCanvasElement | null>(null);
  // The plot as the backdrop laid it out, the ratio of the moving layers, the bars' room (px).
  const layout = useRef<{ plot: SurgingChartPlot; ratio: number; roomPx: number } | null>(null);
  const painted = useRef<SurgingChartPainted | null>(null);
  // Whether the clock moves the layers, the animations that do it, and their clock.
  const animating = useRef(false);
  const moves = useRef<Animation[]>([]);
  const motion = useRef<{ clock: SurgingChartMotion; bars: Animation } | null>(null);
  // The frame asked for to show what `traceChanged` told.
  const frame = useRef<number | undefined>(undefined);
  // Bumped when fonts arrive or a canvas lost its bitmap: the backdrop is painted anew.
  const [backdropEpoch, setBackdropEpoch] = useState(0);

  const name = useCallback((items: readonly SurgingChartItem[]) => {
    const el = picture.current;
    // Pulses arrive without a render; the name follows the picture.
    if (el) namePicture(el, latest.current.describe?.(items) ?? '');
  }, []);

  // `items` into the bars' layer, shifted `shiftPx` bitmap px right.
  const paintBars = useCallback((items: readonly SurgingChartItem[], shiftPx: number) => {
    const at = layout.current;
    const el = bars.current;
    if (!at || !el) return;
    const width = at.plot.areaWidth + at.roomPx / at.ratio;
    const ctx = sizeLayer(el, width, at.plot.height, at.ratio);
    if (!ctx) return;
    ctx.translate(shiftPx / at.ratio, 0);
    paintSurgingChartBars(ctx, at.plot, items, latest.current.colors);
  }, []);

  // The bars and the cursor as of now, and the steps in which the clock moves them.
  const paintMoving = useCallback(() => {
    const at = layout.current;
    const el = bars.current;
    const box = clip.current;
    const strip = cursor.current;
    if (!at || !el || !box || !strip) return;
    const p = latest.current;
    const now = p.clock();
    const items = surgingChartItems(p.trace, p.lastTraceTime, now);
    for (const moving of moves.current) moving.cancel();
    motion.current = null;
    // Bars are cut at the plot's left edge, and so is what scrolls past it.
    const clipLeft = Math.floor(at.plot.left * at.ratio) / at.ratio;
    box.style.left = `${clipLeft}px`;
    el.style.left = `${-clipLeft}px`;
    paintBars(items, 0);
    const shown = surgingChartPainted(items, p.trace.length, p.lastTraceTime, now);
    painted.current = shown;
    const planned = surgingChartMoves(shown, at.plot, at.ratio, at.roomPx);
    const stripCtx = sizeLayer(strip, CURSOR_STRIP_WIDTH, at.plot.height, at.ratio);
    const cursorLeft = surgingChartCursorLeft(at.plot, shown.cursorTime);
    if (stripCtx) {
      paintSurgingChartCursor(stripCtx, at.plot, cursorLeft, planned.strip.from, p.colors);
    }
    strip.style.transform = `translateX(${planned.strip.from}px)`;
    el.style.transform = '';
    const started: Animation[] = [];
    if (animating.current) {
      const strideOf = (layer: HTMLElement, move: SurgingChartMove) => {
        if (move.steps === 0) return undefined;
        const stride = layer.animate(
          [{ transform: `translateX(${move.from}px)` }, { transform: `translateX(${move.to}px)` }],
          {
            duration: move.steps * move.stepMs,
            delay: move.firstStepIn - move.stepMs,
            easing: `steps(${move.steps}, jump-end)`,
            fill: 'both',
          },
        );
        // Counted from the painting, not from the frame the animation would start in.
        stride.startTime = document.timeline.currentTime;
        started.push(stride);
        return stride;
      };
      strideOf(strip, planned.strip);
      const scroll = planned.bars && strideOf(el, planned.bars);
      const clock = surgingChartMotion(shown, planned, at.roomPx);
      if (scroll && clock) motion.current = { clock, bars: scroll };
    }
    moves.current = started;
    name(items);
  }, [name, paintBars]);

  // Paints the moving layers anew when the trace changed since their last painting: only the
  // bars, into the running moves, while these still fit the trace.
  const refresh = useCallback(() => {
    const p = latest.current;
    const now = p.clock();
    if (!surgingChartNeedsPaint(painted.current, p.trace.length, p.lastTraceTime, now)) return;
    const running = motion.current;
    const elapsed = Number(running?.bars.currentTime ?? Number.NaN);
    const items = surgingChartItems(p.trace, p.lastTraceTime, now);
    const shown = surgingChartPainted(items, p.trace.length, p.lastTraceTime, now);
    const join = running && animating.current && surgingChartJoin(running.clock, shown, elapsed);
    if (!join) {
      paintMoving();
      return;
    }
    const drawn =
      join.time === now ? items : surgingChartItems(p.trace, p.lastTraceTime, join.time);
    paintBars(drawn, join.shiftPx);
    painted.current = shown;
    name(items);
  }, [name, paintBars, paintMoving]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new backdrop for what it draws
  const paintBackdrop = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => {
      const p = latest.current;
      const plot = paintSurgingChartBackdrop(ctx, size.width, size.height, {
        labels: p.labels,
        labelStyle: p.style,
        colors: p.colors,
      });
      const ratio = Math.min(window.devicePixelRatio || 1, MOVING_MAX_RATIO);
      const roomPx = Math.ceil(plot.width * ratio * BARS_ROOM);
      layout.current = { plot, ratio, roomPx };
      paintMoving();
    },
    [
      paintMoving,
      labels,
      chartColors.labelColor,
      chartColors.pulseColor,
      chartColors.singlePulseColor,
      chartColors.cursorColor,
      chartColors.gridColor,
      style,
      backdropEpoch,
    ],
  );

  useImperativeHandle(
    ref,
    () => ({
      repaint: paintMoving,
      traceChanged(trace: readonly PulseItem[], lastTraceTime: number | undefined) {
        latest.current = { ...latest.current, trace, lastTraceTime };
        const now = latest.current.clock();
        if (!surgingChartNeedsPaint(painted.current, trace.length, lastTraceTime, now)) return;
        // Painted in the frame that shows it, together with the compositor's commit of it;
        // notifications until then paint once.
        frame.current ??= requestAnimationFrame(() => {
          frame.current = undefined;
          if (document.visibilityState === 'visible') refresh();
        });
      },
    }),
    [paintMoving, refresh],
  );

  // A render with a new trace draws it, unless the page is hidden (then its return does).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the trace is read through `latest`
  useEffect(() => {
    if (document.visibilityState === 'visible') refresh();
  }, [refresh, trace, lastTraceTime]);

  // Labels drawn before their font arrived, or a bitmap the browser dropped, are drawn anew.
  useEffect(() => {
    const again = () => setBackdropEpoch((n) => n + 1);
    const layers = picture.current?.querySelectorAll('canvas') ?? [];
    document.fonts?.addEventListener('loadingdone', again);
    for (const layer of layers) layer.addEventListener('contextrestored', again);
    return () => {
      document.fonts?.removeEventListener('loadingdone', again);
      for (const layer of layers) layer.removeEventListener('contextrestored', again);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, []);

  // The clock moves the layers only while the chart runs and can be seen: hidden, it stops,
  // and shown again it is painted as of then.
  useEffect(() => {
    const el = picture.current;
    if (!el) return;
    let onScreen = true;
    const update = () => {
      const visible = onScreen && document.visibilityState === 'visible';
      const wanted = animate && visible;
      const changed = wanted !== animating.current;
      animating.current = wanted;
      if (changed && !wanted) {
        for (const moving of moves.current) moving.cancel();
        moves.current = [];
        motion.current = null;
      }
      if (!visible) return;
      if (changed) paintMoving();
      else refresh();
    };
    const observer = new IntersectionObserver((entries) => {
      onScreen = entries[entries.length - 1]?.isIntersecting ?? onScreen;
      update();
    });
    observer.observe(el);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
      animating.current = false;
      for (const moving of moves.current) moving.cancel();
      moves.current = [];
      motion.current = null;
    };
  }, [animate, paintMoving, refresh]);

  return (
    <div
      ref={picture}
      data-part="surging-chart"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <CanvasView paint={paintBackdrop} style={layerStyle} />
      <canvas ref={cursor} style={{ ...layerStyle, willChange: 'transform' }} />
      <div
        ref={clip}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' }}
      >
        <canvas ref={bars} style={{ ...layerStyle, willChange: 'transform' }} />
      </div>
    </div>
  );
}
