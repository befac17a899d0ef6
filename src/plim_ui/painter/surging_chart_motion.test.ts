import { describe, expect, it } from 'vitest';
import { type SurgingChartItem, SurgingChartItemType } from './surging_chart_items';
import type { SurgingChartPlot } from './surging_chart_layers';
import {
  surgingChartNeedsPaint,
  surgingChartNextMove,
  surgingChartPainted,
  surgingChartPlace,
} from './surging_chart_motion';

const T = 1_700_000_000_000;
// A 300-px plot from 40 px at ratio 2: 600 bitmap px per 30 s, so one is 50 ms.
const plot: SurgingChartPlot = { left: 40, width: 300, areaWidth: 340, height: 100 };
const running = (time: number): SurgingChartItem[] => [
  { time, discharge: 0, type: SurgingChartItemType.runningCursor },
  { time: time - 1000, discharge: 40, type: SurgingChartItemType.pulse },
];
const stopped: SurgingChartItem[] = [
  { time: 12_000, discharge: 0, type: SurgingChartItemType.stoppedCursor },
];
const paintedAt = (items: SurgingChartItem[]) => surgingChartPainted(items, 5, T - 1000, T);

describe('what the clock moves', () => {
  it.each([
    // The cursor at 15 s stands at 40 + 150 = 190 px, bitmap px 380.
    ['the cursor, while the window fills', running(15_000), 0, 0, 190, 380],
    ['the cursor by 49 ms: a whole bitmap px less a ms', running(15_000), 49, 0, 190.49, 380],
    ['the cursor by 50 ms', running(15_000), 50, 0, 190.5, 381],
    ['the cursor up to 2 px before the right edge', running(29_900), 50, 0, 338, 676],
    // 200 ms before the window fills, then 1000 ms on: the bars moved 800 ms = 16 bitmap px.
    ['the bars, from the moment the window fills', running(29_800), 1000, 16, 338, 676],
    ['the bars, once it was full when painted', running(30_000), 124, 2, 338, 676],
    ['the bars by a rounded bitmap px', running(30_000), 126, 3, 338, 676],
    ['nothing, while stopped', stopped, 60_000, 0, 160, 320],
  ])('%s', (_name, items, later, barsShift, cursorLeft, stripPx) => {
    const place = surgingChartPlace(paintedAt(items), T + later, plot, 2);
    expect(place.barsShift).toBe(barsShift);
    expect(place.cursorLeft).toBeCloseTo(cursorLeft, 9);
    expect(place.stripPx).toBe(stripPx);
  });

  it.each([
    ['of the cursor, in what is left of its bitmap px', running(15_010), 20, 20],
    ['of the bars, half a bitmap px after the window filled', running(29_900), 0, 125],
    ['of the bars, at their next half bitmap px', running(30_000), 30, 45],
    ['of the bars, once the cursor stopped at the right edge', running(29_840), 0, 185],
    ['none while stopped', stopped, 0, undefined],
  ])('the next move: %s', (_name, items, later, expected) => {
    const wait = surgingChartNextMove(paintedAt(items), T + later, plot, 2);
    if (expected === undefined) expect(wait).toBeUndefined();
    else expect(wait).toBeCloseTo(expected, 6);
  });
});

describe('whether the bars are painted anew', () => {
  const shown = paintedAt(running(15_000));
  it.each([
    ['nothing painted yet', null, 5, T - 1000, T, true],
    ['the same trace, later', shown, 5, T - 1000, T + 5000, false],
    ['the trace grew in place', shown, 6, T - 1000, T, true],
    ['the trace was added to in the same length', shown, 5, T, T, true],
    ['the clock went back', shown, 5, T - 1000, T - 1, true],
  ])('%s', (_name, painted, length, lastTraceTime, now, expected) => {
    expect(surgingChartNeedsPaint(painted, length, lastTraceTime, now)).toBe(expected);
  });
});
