import { roundLength } from './report_map';
import { endOf, type SurgeLogSession, type SurgeLogSurge } from './surge_log_record';

/** The report's chart: each surge's discharge over the session, the voltage changes marked. */
export interface ReportChartPicture {
  readonly width: number;
  readonly height: number;
  /** The plotting area, in the picture's units (y down). */
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  /** One dot per surge with a discharge, in arrival order. */
  readonly points: readonly { readonly x: number; readonly y: number }[];
  /** The first surge's voltage and every change of it: where, and the new voltage in kV. */
  readonly voltageMarks: readonly { readonly x: number; readonly kv: number }[];
  /** The time axis in `timeUnit` from the session's start. */
  readonly timeTicks: readonly { readonly x: number; readonly value: number }[];
  readonly timeUnit: 's' | 'min';
  /** Discharge in percent. */
  readonly dischargeTicks: readonly { readonly y: number; readonly percent: number }[];
}

export const CHART_WIDTH = 640;
export const CHART_HEIGHT = 170;
// Room at the right for the time axis's unit after its last tick.
const PLOT = { left: 44, top: 22, width: CHART_WIDTH - 44 - 44, height: CHART_HEIGHT - 22 - 26 };
/** Longer sessions count their time in minutes, ms. */
const MINUTES_FROM_MS = 120_000;

/** The chart of a session's surges; none without a surge. */
export function reportChartPicture(
  session: SurgeLogSession,
  surges: readonly SurgeLogSurge[],
): ReportChartPicture | undefined {
  if (surges.length === 0) return undefined;
  // The whole session, widened to every surge should a clock have jumped.
  const times = surges.map((s) => s.receivedAt);
  const from = Math.min(session.startedAt, ...times);
  const to = Math.max(endOf(session).endedAt, ...times, from + 1000);
  const span = to - from;
  const x = (ms: number) => round(PLOT.left + ((ms - from) / span) * PLOT.width);
  const y = (percent: number) =>
    round(PLOT.top + PLOT.height - (Math.min(100, Math.max(0, percent)) / 100) * PLOT.height);

  const points = surges
    .filter((s) => s.discharge !== undefined && Number.isFinite(s.discharge))
    .map((s) => ({ x: x(s.receivedAt), y: y(s.discharge!) }));
  const voltageMarks: { x: number; kv: number }[] = [];
  let last: number | undefined;
  for (const s of surges) {
    if (s.surgeVoltageKv !== last) voltageMarks.push({ x: x(s.receivedAt), kv: s.surgeVoltageKv });
    last = s.surgeVoltageKv;
  }

  const timeUnit = span >= MINUTES_FROM_MS ? 'min' : 's';
  const unitMs = timeUnit === 'min' ? 60_000 : 1000;
  const step = roundLength(span / unitMs / 4);
  const timeTicks = [];
  for (let i = 0; i * step * unitMs <= span; i++) {
    timeTicks.push({ x: x(from + i * step * unitMs), value: round(i * step) });
  }
  return {
    width: CHART_WIDTH,
    height: CHART_HEIGHT,
    plot: PLOT,
    points,
    voltageMarks,
    timeTicks,
    timeUnit,
    dischargeTicks: [0, 50, 100].map((percent) => ({ y: y(percent), percent })),
  };
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
