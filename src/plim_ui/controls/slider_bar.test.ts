/*
 * Checks the slider bar's arithmetic and its render object without drawing anything. The pure
 * functions turn a position or a button press into a proposed value, or undefined when there is
 * none to propose. The render object adds thumb hits, pointer tracking and repaint notices on top.
 * Most positions are computed with the module's own value-to-x mapping, which one test pins to
 * fixed numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chevronRightPath,
  dragProposal,
  limitValue,
  minusProposal,
  plusProposal,
  RenderSliderBar,
  type SliderBarConfig,
  type SliderBarGeometry,
  type SliderRange,
  sliderBarConfigDiffers,
  sliderBarMetrics,
  xCoordinate,
} from './slider_bar';

const WIDTH = 350; // track from 25 to 325: 300 px
/**
 * Multiples of 0.1 aren't exact in floating point, so expected values are written as the same
 * products, such as 23 * 0.1, and compared with toBe.
 */
const volts: SliderRange = { min: 0.1, max: 10, step: 0.1 };
const symmetric: SliderRange = { min: -5, max: 5, step: 1 };

/** Local x at which value v sits on the bar. */
const at = (range: SliderRange, v: number) => xCoordinate(range, WIDTH, v);

/**
 * The mock only records proposals; nothing here writes them back to the bar's value.
 */
function bar(range: SliderRange, value: number) {
  const onChanged = vi.fn<(v: number) => void>();
  const render = new RenderSliderBar<SliderBarGeometry>(
    { ...range, showToolTip: true },
    value,
    onChanged,
  );
  // Uses the same width as the at helper, so positions from it match the bar's own thumb position.
  render.layout(WIDTH);
  return { render, onChanged };
}

describe('slider bar geometry', () => {
  it.each([
    [true, { barTop: 40, barBottom: 90, barYCenter: 65, marksTop: 95, height: 115 }],
    [false, { barTop: 0, barBottom: 50, barYCenter: 25, marksTop: 55, height: 75 }],
  ])('with tooltip %s has the fixed vertical positions', (showToolTip, expected) => {
    // Every position differs by 40 between the two rows, the space the tooltip takes above the
    // bar.
    expect(sliderBarMetrics(showToolTip)).toEqual(expected);
  });

  it('maps the range onto the track from x = 25 to width - 25', () => {
    const range = { min: 0, max: 10, step: 1 };
    // The 300 px track spans ten units here, 30 px each, so 5 sits at 25 + 150 = 175.
    expect([0, 5, 10].map((v) => at(range, v))).toEqual([25, 175, 325]);
  });
});

it('takes the thumb chevron from the Material icon set', () => {
  // Checks just the start and the closing command; the word boundary keeps a path beginning with
  // M10 60 from matching.
  expect(chevronRightPath).toMatch(/^M10 6\b.*z$/);
});

describe('drag mapping and snapping', () => {
  it.each([
    ['300 px beyond the right end', volts, at(volts, 10) + 300, 10],
    ['300 px beyond the left end', volts, at(volts, 0.1) - 300, 0.1],
    ['the position of 2.34, to the nearest step', volts, at(volts, 2.34), 23 * 0.1],
    ['halfway above zero, away from zero', symmetric, at(symmetric, 2.5), 3],
    ['halfway below zero, away from zero', symmetric, at(symmetric, -2.5), -3],
  ])('a drag to %s proposes the snapped value', (_name, range, x, expected) => {
    expect(dragProposal(range, WIDTH, x)).toBe(expected);
  });

  it('snaps to multiples of the step counted from zero, not from min', () => {
    // Counting from min would give 0.15 + 3 * 0.1 = 0.45; counting from zero gives 0.4.
    expect(limitValue({ min: 0.15, max: 1, step: 0.1 }, 0.42)).toBe(4 * 0.1);
  });
});

describe('hit test on the thumb only', () => {
  const range = { min: 0, max: 10, step: 1 };

  // The thumb reaches 25 px to either side of its centre, edge included: -25 hits and 26 misses.
  it.each([
    ['30 px left of the thumb', -30, false],
    ['26 px right of the thumb', 26, false],
    ['25 px left of the thumb', -25, true],
    ['20 px right of the thumb', 20, true],
    ['the thumb center', 0, true],
  ])('a press %s hits: %s', (_name, dx, hit) => {
    const { render } = bar(range, 5);
    // A y of 3 is far above the bar, which starts at 40 with the tooltip shown, yet the press can
    // hit.
    expect(render.hitTestSelf(render.thumbX + dx, 3)).toBe(hit);
  });

  it('a press off the thumb starts no drag and proposes nothing', () => {
    const { render, onChanged } = bar(range, 5);
    // The refused press leaves no active pointer, so the move and the end that follow with the
    // same id do nothing.
    expect(render.pointerDown(1, render.thumbX - 30, 60)).toBe(false);
    render.pointerMove(1, 300);
    render.pointerEnd(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a drag from the thumb proposes on every move, also an unchanged value, and stops on up', () => {
    const { render, onChanged } = bar(range, 5);
    expect(render.pointerDown(7, render.thumbX + 10, 60)).toBe(true);
    // The press alone proposes nothing; the first move does.
    expect(onChanged).not.toHaveBeenCalled();
    render.pointerDown(8, render.thumbX, 60); // a second finger is ignored
    render.pointerMove(8, at(range, 9));
    render.pointerMove(7, at(range, 5));
    render.pointerMove(7, at(range, 7.4));
    render.pointerEnd(7);
    render.pointerMove(7, at(range, 9));
    // The 5 equals the current value and is still reported, and 7.4 snaps to 7. Neither the second
    // finger's move to 9 nor the first finger's move after its release appears.
    expect(onChanged.mock.calls).toEqual([[5], [7]]);
  });
});

describe('minus and plus', () => {
  // Near the ends the result is clamped: 9.95 + 0.1 passes 10 and becomes 10, and 0.15 - 0.1 falls
  // below 0.1 and becomes 0.1. Elsewhere an off-step value stays off-step, as 2.25 shows.
  it.each([
    ['minus at min is hidden', minusProposal, 0.1, undefined],
    ['plus at max is hidden', plusProposal, 10, undefined],
    ['plus at max - step/2 proposes max', plusProposal, 9.95, 10],
    ['minus at min + step/2 proposes min', minusProposal, 0.15, 0.1],
    ['plus adds exactly one step without snapping', plusProposal, 2.25, 2.25 + 0.1],
    ['minus subtracts exactly one step', minusProposal, 5, 5 - 0.1],
  ])('%s', (_name, propose, value, expected) => {
    expect(propose(volts, value)).toBe(expected);
  });
});

describe('a range that cannot be slid', () => {
  it.each([
    ['min = max (one range)', { min: 0, max: 0, step: 1 }, 0],
    ['max below min (maximum voltage not yet known)', { min: 0.1, max: 0, step: 0.1 }, 0],
    ['max below min with a stale value', { min: 0.1, max: 0, step: 0.1 }, 3],
    ['a step of zero', { min: 0, max: 10, step: 0 }, 5],
  ])('%s: still thumb at the left end, no drag, no proposal', (_name, range, value) => {
    const { render, onChanged } = bar(range, value);
    // The thumb rests at the track's start whatever the value, even for the stale 3 or for 5 with
    // a step of zero.
    expect(render.thumbX).toBe(25);
    expect(render.pointerDown(1, 25, 60)).toBe(false);
    render.pointerMove(1, 200);
    expect(onChanged).not.toHaveBeenCalled();
    expect(dragProposal(range, WIDTH, 200)).toBeUndefined();
    expect(minusProposal(range, value)).toBeUndefined();
    expect(plusProposal(range, value)).toBeUndefined();
  });

  // The insets of 25 px on both sides use up 50 px, so the track length is 0, -20 and -50 here,
  // and no position can be turned into a value.
  it.each([50, 30, 0])('a bar %s px wide has no track and proposes nothing', (width) => {
    expect(dragProposal(volts, width, 10)).toBeUndefined();
  });
});

describe('repaint requests', () => {
  it('an equal value does not repaint, a different one does', () => {
    const { render } = bar(volts, 2);
    const repaint = vi.fn();
    render.subscribe(repaint);
    render.value = 2;
    expect(repaint).not.toHaveBeenCalled();
    render.value = 2.1;
    expect(repaint).toHaveBeenCalledTimes(1);
  });

  it('adopts a rebuilt callback and repaints a changed config only', () => {
    const { render } = bar(volts, 2);
    const repaint = vi.fn();
    const latest = vi.fn();
    render.subscribe(repaint);
    render.onChanged = latest;
    // The caller decides what counts as a change; this comparison looks at max alone.
    const differs = (a: SliderRange, b: SliderRange) => a.max !== b.max;
    // A new object with equal content, so replacing the config doesn't by itself repaint.
    render.updateConfig({ ...volts, showToolTip: true }, differs);
    expect(repaint).not.toHaveBeenCalled();
    render.updateConfig({ ...volts, max: 20, showToolTip: false }, differs);
    expect(repaint).toHaveBeenCalledTimes(1);
    expect(render.metrics.height).toBe(75);
    // The drag far past the right end shows that both replacements took effect: the new callback
    // is called, with the new maximum of 20.
    render.pointerDown(1, render.thumbX, 10);
    render.pointerMove(1, 10_000);
    expect(latest).toHaveBeenCalledWith(20);
  });
});

describe('a rebuilt config', () => {
  const title = {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: 400,
    letterSpacing: 0,
    color: 0xff000000,
  };
  // Each call builds new closures, marks and style objects, so a comparison by identity would find
  // a difference even between two equal configs. The maximum also sets the value of the single
  // mark.
  const config = (unit: string, max = 10): SliderBarConfig => ({
    min: 0,
    max,
    step: 1,
    marks: [{ value: max, showValue: true, showUnit: true }],
    languageCode: 'en',
    showToolTip: true,
    style: {
      activeTrackColor: 1,
      inactiveTrackColor: 2,
      thumbColor: 3,
      textColor: 4,
      panelColor: 5,
    },
    markLabelStyle: { ...title },
    tooltipValueStyle: { ...title },
    tooltipUnitStyle: { ...title },
    valueText: (v) => String(v),
    // The closure differs on every call, so a changed unit shows only in the text it returns.
    unitText: () => unit,
    thumbSymbol: 'M0 0',
  });

  it.each([
    ['fresh closures and style objects with the same content', config('kV'), false],
    ['another maximum', config('kV', 20), true],
    ['a unit text that changed', config('V'), true],
  ])('with %s repaints: %s', (_name, next, differs) => {
    // The first row expects false: a parent that rebuilds an equal config on each render must not
    // cause a repaint.
    expect(sliderBarConfigDiffers(config('kV'), next)).toBe(differs);
  });
});
