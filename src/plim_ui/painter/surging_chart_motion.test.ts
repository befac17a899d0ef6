import { describe, expect, it } from 'vitest';
import { type SurgingChartItem, SurgingChartItemType } from './surging_chart_items';
import type { SurgingChartPlot } from './surging_chart_layers';
import {
  surgingChartMoves,
  surgingChartNeedsPaint,
  surgingChartPainted,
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

describe('how the clock moves the layers', () => {
  it.each([
    // The cursor at 15.01 s stands at 190.1 px, bitmap px 380.2; it stops at 338 px (676).
    [
      'the strip walks right by whole px, the bars scroll once the window is full',
      running(15_010),
      { from: 190, to: 338, steps: 296, stepMs: 50, firstStepIn: 40 },
      { from: 0, to: -300.5, steps: 601, stepMs: 50, firstStepIn: 14_990 + 25 },
    ],
    [
      'only the bars scroll once the cursor stands at the right edge',
      running(30_000),
      { from: 338, to: 338, steps: 0, stepMs: 0, firstStepIn: 0 },
      { from: 0, to: -300.5, steps: 601, stepMs: 50, firstStepIn: 25 },
    ],
    [
      'nothing while stopped',
      stopped,
      { from: 160, to: 160, steps: 0, stepMs: 0, firstStepIn: 0 },
      undefined,
    ],
  ])('%s', (_name, items, strip, bars) => {
    const moves = surgingChartMoves(paintedAt(items), plot, 2);
    expect(moves.strip.from).toBeCloseTo(strip.from, 9);
    expect({ ...moves.strip, from: 0, firstStepIn: Math.round(moves.strip.firstStepIn) }).toEqual({
      ...strip,
      from: 0,
    });
    expect(moves.bars).toEqual(bars);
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
