/*
 * Checks the arithmetic that lets the chart's layers move by the clock between paintings. A
 * painting record is turned into planned moves, and the moves into a motion clock. A later
 * painting is then held against that clock: it either joins with a whole-pixel shift or gets
 * undefined and has to start afresh. Times are fixed offsets from T, so no real clock or canvas is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { type SurgingChartItem, SurgingChartItemType } from './surging_chart_items';
import type { SurgingChartPlot } from './surging_chart_layers';
import {
  surgingChartJoin,
  surgingChartMotion,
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
/**
 * The record takes its cursor time and running state from the first item; the pulse that follows
 * in a running list doesn't affect it.
 */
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
    // Room lengthens the bars' scroll by one step per bitmap px. While stopped there is no bars'
    // move, and undefined is compared with undefined.
    expect(surgingChartMoves(paintedAt(items), plot, 2, 40).bars?.steps).toBe(
      bars && bars.steps + 40,
    );
    expect(moves.strip.from).toBeCloseTo(strip.from, 9);
    // The start was compared above and is blanked out here. The first step is rounded because
    // 380.2 isn't exact in binary: (381 - 380.2) * 50 comes only close to 40.
    expect({ ...moves.strip, from: 0, firstStepIn: Math.round(moves.strip.firstStepIn) }).toEqual({
      ...strip,
      from: 0,
    });
    expect(moves.bars).toEqual(bars);
  });
});

describe('whether the bars are painted anew', () => {
  // Recorded at T for length 5 with the last addition at T - 1000; the rows below vary one of
  // these at a time. A later clock alone needs no painting, because the layers' moves cover it.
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

describe('how a later painting joins the running moves', () => {
  // Painted at T with the cursor at 25 s: the window fills at T + 5 s, its first step of the
  // scroll half a step (25 ms) later; 100 bitmap px of room.
  const moves = surgingChartMoves(paintedAt(running(25_000)), plot, 2, 100);
  // The assertion holds because a running cursor on a plot with some width gives a bars' move;
  // without one the motion would be undefined.
  const motion = surgingChartMotion(paintedAt(running(25_000)), moves, 100)!;
  const at = (ms: number, cursor: number) =>
    surgingChartPainted(running(cursor), 6, T + ms, T + ms);
  // The bars' move is as far in as the clock.
  const join = (ms: number, cursor: number) => surgingChartJoin(motion, at(ms, cursor), ms);

  it('has the clock of the moves it was planned for', () => {
    expect(motion).toEqual({ fullAt: T + 5000, stepMs: 50, roomPx: 100, firstStepIn: 5025 });
    expect(
      surgingChartMotion(paintedAt(stopped), surgingChartMoves(paintedAt(stopped), plot, 2), 100),
    ).toBeUndefined();
  });

  // The shift is floor((elapsed - 5025) / 50) + 1, but at least 0. At 5370 that is 6 + 1 = 7, and
  // the bars' clock becomes 5000 + 7 * 50 = 5350. At 9980 it is 99 + 1 = 100, which just fits the
  // room.
  it.each([
    ['while the cursor walks, as of its own clock', 3000, 28_000, { shiftPx: 0, time: T + 3000 }],
    ['in the half step before the scroll', 5020, 30_000, { shiftPx: 0, time: T + 5020 }],
    // 5 s + 7.4 steps: the layer stands 7 px in and shows the bars of 5 s + 7 steps.
    ['between two steps of the scroll', 5370, 30_000, { shiftPx: 7, time: T + 5350 }],
    [
      'a fraction of a ms off, as the trace keeps whole ms',
      3000.6,
      28_000,
      { shiftPx: 0, time: T + 3000.6 },
    ],
    ['at the last px of room', 5000 + 99.6 * 50, 30_000, { shiftPx: 100, time: T + 10_000 }],
  ])('joins %s', (_name, ms, cursor, expected) => {
    expect(join(ms, cursor)).toEqual(expected);
  });

  // The fill time may be off by a quarter step, 12.5 ms. A cursor at 27 s after 3 s would fill the
  // window at T + 6000, 1000 ms late. At 10 030 ms the shift would be 101 px, one more than the
  // room.
  it.each([
    ['the window fills later than planned (a pause)', 3000, 27_000],
    ['the window is full sooner than planned', 3000, 30_000],
    ['the scroll left the room', 5000 + 100.6 * 50, 30_000],
  ])('starts afresh when %s', (_name, ms, cursor) => {
    expect(join(ms, cursor)).toBeUndefined();
  });

  // An elapsed time of 8000 means 60 px and the bars of T + 8000, which is 2630 ms from the
  // painting's clock where one step of 50 is allowed. NaN >= 0 is false, so that row is turned
  // down at the start.
  it.each([
    ['the trace stopped', surgingChartPainted(stopped, 6, T + 6000, T + 6000), 6000],
    ["the clock is far from the moves' timeline", at(5370, 30_000), 8000],
    ['the moves are not running', at(5370, 30_000), Number.NaN],
  ])('starts afresh when %s', (_name, painted, elapsed) => {
    expect(surgingChartJoin(motion, painted, elapsed)).toBeUndefined();
  });
});
