// Between two trace items the chart changes only by the clock: the running cursor walks right
// for the first 30 s, then stays at the right edge while the bars scroll left. Both moves are
// steps of whole bitmap pixels of layers moved by a transform, which the compositor can run
// without the page: nothing is drawn between two trace items.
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

/**
 * A layer's move in whole bitmap px after a painting: from `from` (a translation in px) one
 * px per `stepMs` to `to`, the first step `firstStepIn` ms after the painting.
 */
export interface SurgingChartMove {
  from: number;
  to: number;
  steps: number;
  stepMs: number;
  firstStepIn: number;
}

/**
 * How the clock moves the layers painted as `painted`, at `ratio` bitmap px per px: the cursor's
 * strip, standing at the cursor's left edge down to a whole bitmap px, walks right until the
 * cursor stops at the right edge; the bars stand until the window is full, then scroll left,
 * rounded to whole bitmap px, till all of them are gone. Nothing moves while stopped.
 */
export function surgingChartMoves(
  painted: SurgingChartPainted,
  plot: SurgingChartPlot,
  ratio: number,
): { strip: SurgingChartMove; bars?: SurgingChartMove } {
  const cursorPx = surgingChartCursorLeft(plot, painted.cursorTime) * ratio;
  const stripPx = Math.floor(cursorPx);
  const still: SurgingChartMove = {
    from: stripPx / ratio,
    to: stripPx / ratio,
    steps: 0,
    stepMs: 0,
    firstStepIn: 0,
  };
  if (!painted.running || !(plot.width > 0)) return { strip: still };
  const stepMs = CHART_WINDOW_MS / (plot.width * ratio);
  const lastPx = Math.floor(surgingChartCursorLeft(plot, CHART_WINDOW_MS) * ratio);
  const strip: SurgingChartMove =
    lastPx > stripPx
      ? {
          from: stripPx / ratio,
          to: lastPx / ratio,
          steps: lastPx - stripPx,
          stepMs,
          firstStepIn: (stripPx + 1 - cursorPx) * stepMs,
        }
      : still;
  const fullIn = Math.max(0, CHART_WINDOW_MS - painted.cursorTime);
  const steps = Math.ceil(plot.width * ratio) + 1;
  const bars: SurgingChartMove = {
    from: 0,
    to: -steps / ratio,
    steps,
    stepMs,
    // Rounded: the first px half a px after the window is full.
    firstStepIn: fullIn + stepMs / 2,
  };
  return { strip, bars };
}
