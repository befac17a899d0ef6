/*
 * Checks how a pulse trace becomes chart items, and how those items and the y-axis are put into
 * words. The trace cases build short rows, read the clock relative to the last addition, and
 * compare the cursor first and then the bars, newest first. Description cases mostly use hand-made
 * items, so they don't depend on the trace walk; the last one joins both halves.
 */
import { describe, expect, it } from 'vitest';
import { PulseItem, PulseItemType } from '../datapoints/pulsetrace_datapoint';
import {
  type SurgingChartItem,
  SurgingChartItemType,
  surgingChartDescription,
  surgingChartItems,
  surgingChartLabels,
} from './surging_chart_items';

const { start, stop, pulse, singlePulse } = PulseItemType;
const T0 = 1_700_000_000_000; // the trace's origin, ms since the epoch

/** A trace from [type, time, discharge?] rows; the last addition is at the last item's time. */
function trace(...rows: (readonly [PulseItemType, number, number?])[]) {
  // Item times count from the trace's origin while lastTraceTime is on the epoch clock. The walk
  // uses differences within either scale, so T0 cancels out.
  const items = rows.map(([type, time, discharge]) => new PulseItem(type, time, discharge));
  const last = items.at(-1);
  return { items, lastTraceTime: last === undefined ? undefined : T0 + last.time };
}

/** Chart items as [type, time, discharge] for compact expectations. */
const rows = (items: SurgingChartItem[]) => items.map((i) => [i.type, i.time, i.discharge]);
const C = SurgingChartItemType;

describe('chart items of a pulse trace', () => {
  it('an empty trace gives only a stopped cursor at the left edge', () => {
    expect(rows(surgingChartItems([], undefined, T0))).toEqual([[C.stoppedCursor, 0, 0]]);
  });

  it('leaves out the pause between a stop and the next start', () => {
    const t = trace(
      [start, 0],
      [pulse, 1000, 40],
      [pulse, 2000, 80],
      [stop, 2500],
      [start, 10_000],
      [pulse, 11_000, 60],
    );
    // Going back from the newest item, the span grows by 500 of clock, 1000 to the start, nothing
    // across the stop, then 500, 1000 and 1000: 4000 in all. The newest pulse has age 500 and so
    // lands at 3500.
    expect(rows(surgingChartItems(t.items, t.lastTraceTime, t.lastTraceTime! + 500))).toEqual([
      [C.runningCursor, 4000, 0],
      [C.pulse, 3500, 60],
      [C.pulse, 2000, 80],
      [C.pulse, 1000, 40],
    ]);
  });

  it('a running cursor moves on with the clock while nothing arrives', () => {
    const t = trace([start, 0], [singlePulse, 700, 55]);
    // The clock part is cut to 1234, and 700 back to the start makes 1934. The bar's age is the
    // same 1234, so it stays at 700.
    expect(rows(surgingChartItems(t.items, t.lastTraceTime, t.lastTraceTime! + 1234.9))).toEqual([
      [C.runningCursor, 1934, 0],
      [C.singlePulse, 700, 55],
    ]);
  });

  it('a stopped cursor stays at the end of the surging time whatever the clock says', () => {
    // With a stop as the newest item the span starts at 0 and the clock isn't read: 2000 back to
    // the pulse and 1000 more to the start make 3000.
    const t = trace([start, 0], [pulse, 1000, 50], [stop, 3000]);
    const expected = [
      [C.stoppedCursor, 3000, 0],
      [C.pulse, 1000, 50],
    ];
    for (const later of [0, 5000, 60_000]) {
      expect(rows(surgingChartItems(t.items, t.lastTraceTime, t.lastTraceTime! + later))).toEqual(
        expected,
      );
    }
  });

  it('a pulse without discharge is a bar of height 0', () => {
    const t = trace([start, 0], [pulse, 1000]);
    expect(surgingChartItems(t.items, t.lastTraceTime, t.lastTraceTime!)[1]).toEqual({
      type: C.pulse,
      time: 1000,
      discharge: 0,
    });
  });

  it('after more than 30 s the cursor sits at the right edge and the walk stops one item past 30 s', () => {
    // A pulse every second from 1 s to 40 s.
    const pulses = Array.from({ length: 40 }, (_, i) => [pulse, (i + 1) * 1000, i + 1] as const);
    const t = trace([start, 0], ...pulses);
    // The span is tested before an item is taken: the pulse at 10 s brings it to exactly 30 000,
    // which still passes, so the one at 9 s is taken too, at age 31 000. That makes 32 bars, and
    // the capped span puts the oldest at 30 000 - 31 000 = -1000.
    const items = surgingChartItems(t.items, t.lastTraceTime, t.lastTraceTime!);
    expect(items[0]).toEqual({ type: C.runningCursor, time: 30_000, discharge: 0 });
    expect(items[1]).toEqual({ type: C.pulse, time: 30_000, discharge: 40 });
    // The oldest bar taken lies left of the plot and is clipped when drawn; older ones are gone.
    expect(items.at(-1)).toEqual({ type: C.pulse, time: -1000, discharge: 9 });
    expect(items).toHaveLength(1 + 32);
  });
});

describe('y-axis labels', () => {
  // tr's own percent format puts the sign first ("%25"); the labels keep number, blank, sign.
  it.each([
    ['en', ['0', '25 %', '50 %', '75 %', '100 %']],
    ['de', ['0', '25 %', '50 %', '75 %', '100 %']],
    ['tr', ['0', '25 %', '50 %', '75 %', '100 %']],
  ])('in %s run from 0 at the bottom to 100 %% at the top', (locale, labels) => {
    expect(surgingChartLabels(locale)).toEqual(labels);
  });
});

describe('description of the chart for screen readers', () => {
  const bar = (type: SurgingChartItemType, time: number, discharge: number) => ({
    type,
    time,
    discharge,
  });

  // The second row lists the bar at 1000 before the one at 3500, so 60 % comes first through the
  // sort by time, not through list order.
  it.each([
    ['no bar', [bar(C.stoppedCursor, 0, 0)], ''],
    [
      'the bars on the plot, newest first, pulses and single surges alike',
      [bar(C.runningCursor, 4000, 0), bar(C.pulse, 1000, 40), bar(C.singlePulse, 3500, 60)],
      '60 %, 40 %',
    ],
    [
      'not the bar cut off at the left edge',
      [bar(C.runningCursor, 30_000, 0), bar(C.pulse, 30_000, 40), bar(C.pulse, -1000, 9)],
      '40 %',
    ],
  ])('%s', (_name, items, text) => {
    expect(surgingChartDescription(items, 'en')).toBe(text);
  });

  it('describes what a trace puts on the chart', () => {
    const t = trace([start, 0], [pulse, 1000, 40], [pulse, 2000, 80], [stop, 2500]);
    // The cursor stands at 2500 and the pulses at 2000 and 1000, so the newer discharge, 80, is
    // read first.
    const items = surgingChartItems(t.items, t.lastTraceTime, t.lastTraceTime!);
    expect(surgingChartDescription(items, 'de')).toBe('80 %, 40 %');
  });
});
