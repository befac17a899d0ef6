import { type PulseItem, PulseItemType } from '../datapoints/pulsetrace_datapoint';

/** Surging time the chart shows, ms: 0 is the plot's left edge, this its right edge. */
export const CHART_WINDOW_MS = 30_000;

/** What a chart item is drawn as; the order is compared. */
export enum SurgingChartItemType {
  pulse = 0,
  singlePulse = 1,
  runningCursor = 2,
  stoppedCursor = 3,
}

/** One bar or the cursor on the chart's time axis. */
export interface SurgingChartItem {
  /** Position on the time axis, ms (may be negative for the oldest bar taken). */
  time: number;
  /** Percent; 0 for cursors. */
  discharge: number;
  type: SurgingChartItemType;
}

/**
 * The chart items of a pulse trace (oldest first), viewed at `now` (ms since the epoch) with
 * `lastTraceTime` the moment of the trace's most recent addition. Pauses between a stop and
 * the next start are left out, and the walk stops once 30 s of surging time are collected, so
 * a long trace costs only its last 30 s.
 */
export function surgingChartItems(
  trace: readonly PulseItem[],
  lastTraceTime: number | undefined,
  now: number,
): SurgingChartItem[] {
  const newest = trace[trace.length - 1];
  if (newest === undefined) {
    return [{ time: 0, discharge: 0, type: SurgingChartItemType.stoppedCursor }];
  }
  // Ages first (ms back from the cursor), turned into times once the span is known.
  const items: SurgingChartItem[] = [];
  let span: number;
  if (newest.type === PulseItemType.stop) {
    items.push({ time: 0, discharge: 0, type: SurgingChartItemType.stoppedCursor });
    span = 0;
  } else {
    items.push({ time: 0, discharge: 0, type: SurgingChartItemType.runningCursor });
    span = lastTraceTime === undefined ? 0 : Math.trunc(now - lastTraceTime);
  }
  addBar(items, newest, span);

  let newer = newest;
  for (let i = trace.length - 2; i >= 0 && span <= CHART_WINDOW_MS; i--) {
    const item = trace[i]!;
    if (item.type !== PulseItemType.stop) span += newer.time - item.time;
    addBar(items, item, span);
    newer = item;
  }

  span = Math.min(span, CHART_WINDOW_MS);
  for (const chartItem of items) chartItem.time = span - chartItem.time;
  return items;
}

function addBar(items: SurgingChartItem[], item: PulseItem, age: number): void {
  let type: SurgingChartItemType;
  if (item.type === PulseItemType.pulse) type = SurgingChartItemType.pulse;
  else if (item.type === PulseItemType.singlePulse) type = SurgingChartItemType.singlePulse;
  else return;
  items.push({ time: age, discharge: item.discharge ?? 0, type });
}

// Rebuilt screens ask on every frame; the labels of a locale never change.
const labelsByLocale = new Map<string, readonly string[]>();
const percentByLocale = new Map<string, (percent: number) => string>();

/** Whole percent as the chart writes it: the number, a blank, the locale's percent sign. */
function percentFormat(locale: string): (percent: number) => string {
  const known = percentByLocale.get(locale);
  if (known !== undefined) return known;
  const number = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: false });
  const percentSign =
    new Intl.NumberFormat(locale, { style: 'percent' })
      .formatToParts(1)
      .find((part) => part.type === 'percentSign')?.value ?? '%';
  // The description asks on every paint; the whole percents of a bar's height are kept.
  const texts: string[] = [];
  const format = (percent: number) => {
    const kept = texts[percent];
    if (kept !== undefined) return kept;
    const text = `${number.format(percent)} ${percentSign}`;
    if (Number.isInteger(percent) && percent >= 0 && percent <= 100) texts[percent] = text;
    return text;
  };
  percentByLocale.set(locale, format);
  return format;
}

/**
 * The five y-axis labels from bottom to top: "0", then 25, 50, 75 and 100 followed by a blank
 * and the locale's percent sign, in the locale's digits. The same list object per locale.
 */
export function surgingChartLabels(locale: string): readonly string[] {
  const known = labelsByLocale.get(locale);
  if (known !== undefined) return known;
  const format = percentFormat(locale);
  const labels = ['0', ...[25, 50, 75, 100].map(format)];
  labelsByLocale.set(locale, labels);
  return labels;
}

/**
 * What the chart shows, for a screen reader: the discharges of the bars on the plot, newest
 * first, as the y-axis writes them ("80 %, 40 %"); empty when no bar is on the plot.
 */
export function surgingChartDescription(
  items: readonly SurgingChartItem[],
  locale: string,
): string {
  const format = percentFormat(locale);
  return items
    .filter(
      (item) =>
        (item.type === SurgingChartItemType.pulse ||
          item.type === SurgingChartItemType.singlePulse) &&
        // A bar ending at the plot's left edge is clipped away.
        item.time > 0,
    )
    .sort((a, b) => b.time - a.time)
    .map((item) => format(item.discharge))
    .join(', ');
}
