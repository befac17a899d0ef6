// Between two trace items the chart changes only by the clock: the running cursor walks right
// for the first 30 s, then stays at the right edge while the bars scroll left. Both moves are
// whole bitmap pixels of layers moved by a transform, so a frame draws nothing unless one of
// them reached the next pixel.
import {
  CHART_WINDOW_MS,
  type SurgingChartItem,
  SurgingChartItemType,
} from './surging_chart_items';
import { type SurgingChartPlot, surgingChartCursorLeft } from './surging_chart_layers';

/** What the bars' layer was painted for. */
export interface SurgingChartPainted {
  /** Clock of the painting, ms since the epoch. */
  at: number;
  traceLength: number;
  lastTraceTime: number | undefined;
  /** The cursor's place on the time axis then, ms. */
  cursorTime: number;
  /** The cursor runs, so cursor or bars move with the clock. */
  running: boolean;
}

/** Where the moving layers stand at a moment. */
export interface SurgingChartPlace {
  /** How far the bars moved left of where they were painted, whole bitmap px. */
  barsShift: number;
  /** The cursor's left edge, logical px. */
  cursorLeft: number;
  /** The cursor's left edge down to a whole bitmap px: where its strip stands. */
  stripPx: number;
}

/** The record of a painting at `at` of `items` from a trace as described. */
export function surgingChartPainted(
  items: readonly SurgingChartItem[],
  traceLength: number,
  lastTraceTime: number | undefined,
  at: number,
): SurgingChartPainted {
  const cursor = items[0];
  return {
    at,
    traceLength,
    lastTraceTime,
    cursorTime: cursor?.time ?? 0,
    running: cursor?.type === SurgingChartItemType.runningCursor,
  };
}

/**
 * Whether the bars must be painted anew: nothing painted yet, the trace grew (in place or
 * not), or the clock went back.
 */
export function surgingChartNeedsPaint(
  painted: SurgingChartPainted | null,
  traceLength: number,
  lastTraceTime: number | undefined,
  now: number,
): boolean {
  if (painted === null) return true;
  return (
    painted.traceLength !== traceLength ||
    painted.lastTraceTime !== lastTraceTime ||
    now < painted.at
  );
}

/** Surging time shown at `now`, before the 30-s window caps it, ms. */
function spanAt(painted: SurgingChartPainted, now: number): number {
  return painted.running ? painted.cursorTime + (now - painted.at) : painted.cursorTime;
}

/** Where cursor and bars stand at `now` (not before the painting), `ratio` bitmap px per px. */
export function surgingChartPlace(
  painted: SurgingChartPainted,
  now: number,
  plot: SurgingChartPlot,
  ratio: number,
): SurgingChartPlace {
  const span = spanAt(painted, now);
  const cursorLeft = surgingChartCursorLeft(plot, Math.min(span, CHART_WINDOW_MS));
  // Bars painted once the window was full scroll with the clock; before, from the moment it fills.
  const scrolled =
    Math.max(0, span - CHART_WINDOW_MS) - Math.max(0, painted.cursorTime - CHART_WINDOW_MS);
  const pxPerMs = (plot.width / CHART_WINDOW_MS) * ratio;
  return {
    barsShift: Math.round(scrolled * pxPerMs),
    cursorLeft,
    stripPx: Math.floor(cursorLeft * ratio),
  };
}

/**
 * ms from `now` until cursor or bars reach their next bitmap pixel; undefined when nothing
 * moves with the clock any more.
 */
export function surgingChartNextMove(
  painted: SurgingChartPainted,
  now: number,
  plot: SurgingChartPlot,
  ratio: number,
): number | undefined {
  if (!painted.running || !(plot.width > 0)) return undefined;
  const span = spanAt(painted, now);
  const place = surgingChartPlace(painted, now, plot, ratio);
  const msPerPx = CHART_WINDOW_MS / plot.width;
  const timeAt = (x: number) => (x - plot.left) * msPerPx;
  const waits: number[] = [];
  if (span < CHART_WINDOW_MS) {
    // The cursor: the next whole pixel, or its last place at the right edge.
    const clampedAt = surgingChartCursorLeft(plot, CHART_WINDOW_MS);
    const next = (place.stripPx + 1) / ratio;
    if (next <= clampedAt) waits.push(timeAt(next) - span);
    else if (Math.floor(clampedAt * ratio) > place.stripPx) waits.push(timeAt(clampedAt) - span);
  }
  // The bars: their shift rounds to the next pixel half a pixel on.
  const scrolledBy =
    painted.cursorTime >= CHART_WINDOW_MS ? 0 : CHART_WINDOW_MS - painted.cursorTime;
  const pxPerMs = ratio / msPerPx;
  const nextShift = scrolledBy + (place.barsShift + 0.5) / pxPerMs;
  waits.push(nextShift - (span - painted.cursorTime));
  return Math.max(0, Math.min(...waits));
}
