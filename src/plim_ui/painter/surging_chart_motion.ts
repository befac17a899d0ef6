// Between two trace items the chart changes only by the clock: the running cursor walks right
// for the first 30 s, then stays at the right edge while the bars scroll left. Both moves are
// steps of whole bitmap pixels of layers moved by a transform, which the compositor can run
// without the page: nothing is drawn between two trace items. A trace item keeps the moves
// running and paints the bars shifted to where the scroll has taken their layer: starting a
// move costs the compositor an extra commit, so that happens about once per window only.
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
 * rounded to whole bitmap px, till all of them are gone (and `roomPx` further: what the bars'
 * layer holds right of the area). Nothing moves while stopped.
 */
export function surgingChartMoves(
  painted: SurgingChartPainted,
  plot: SurgingChartPlot,
  ratio: number,
  roomPx = 0,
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
  const steps = Math.ceil(plot.width * ratio) + 1 + roomPx;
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

/** The clock of the moves started from a painting, which later paintings may join. */
export interface SurgingChartMotion {
  /** Clock when the window is full and the bars' scroll begins, ms since the epoch. */
  fullAt: number;
  /** Clock ms per bitmap px of the cursor's walk and the bars' scroll. */
  stepMs: number;
  /** Bitmap px the bars' layer holds right of the area, for later paintings shifted into it. */
  roomPx: number;
  /** Local time of the bars' move at its first step, ms (the move's delay plus one step). */
  firstStepIn: number;
}

/** The clock of `moves`, planned for `painted` with `roomPx` of room (none while stopped). */
export function surgingChartMotion(
  painted: SurgingChartPainted,
  moves: { bars?: SurgingChartMove },
  roomPx: number,
): SurgingChartMotion | undefined {
  const { bars } = moves;
  if (bars === undefined) return undefined;
  return {
    fullAt: painted.at + Math.max(0, CHART_WINDOW_MS - painted.cursorTime),
    stepMs: bars.stepMs,
    roomPx,
    firstStepIn: bars.firstStepIn,
  };
}

/**
 * How a painting `painted` joins the running `motion`, whose bars' move is `elapsed` ms in
 * (its local time): the bitmap px the bars' layer has scrolled, and the clock whose bars the
 * layer shows there, to be painted that far right. A layer shifted by whole px shows the bars
 * of a whole step's clock, so they stand where a move started now would put them, to half a
 * px. Undefined when the moves no longer fit: the trace stopped, its clock went on from
 * elsewhere (the window fills sooner or later than planned), or the scroll left the room.
 */
export function surgingChartJoin(
  motion: SurgingChartMotion,
  painted: SurgingChartPainted,
  elapsed: number,
): { shiftPx: number; time: number } | undefined {
  if (!painted.running || !(elapsed >= 0)) return undefined;
  const { stepMs, fullAt } = motion;
  // The trace's own clock stands a fraction of a ms off per item, as its times are whole ms.
  const slack = stepMs / 4;
  if (painted.cursorTime < CHART_WINDOW_MS) {
    const filling = painted.at + CHART_WINDOW_MS - painted.cursorTime;
    if (Math.abs(filling - fullAt) > slack) return undefined;
  } else if (painted.at < fullAt - slack) return undefined;
  const shiftPx = Math.max(0, Math.floor((elapsed - motion.firstStepIn) / stepMs) + 1);
  if (shiftPx > motion.roomPx) return undefined;
  if (shiftPx === 0) return { shiftPx, time: painted.at };
  const time = fullAt + shiftPx * stepMs;
  // The moves run on the page's timeline: a clock far from it paints afresh.
  if (Math.abs(time - painted.at) > stepMs) return undefined;
  return { shiftPx, time };
}
