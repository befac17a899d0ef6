/*
 * Browser tests that mount the slider bar at a fixed width, drag it with real pointer input and
 * read the painted pixels back. The drag tests judge the bar by the values handed to the
 * `onChanged` mock; the painting tests compare single canvas pixels with the style's colours.
 * Expected positions come from the same `xCoordinate` the bar draws with, so both share one
 * mapping from value to px. The value prop stays fixed during a drag, because the mock does not
 * feed proposals back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { argbChannels } from '../theme/color';
import { TavoTheme } from '../theme/tavo_theme';
import {
  chevronRightPath,
  type SliderBarConfig,
  type SliderRange,
  xCoordinate,
} from './slider_bar';
import { SliderBar } from './slider_bar_view';

const theme = new TavoTheme().themeDataLight();
const style = {
  activeTrackColor: 0xff0361a3,
  inactiveTrackColor: 0xffd1e4ff,
  thumbColor: 0xffb4d41f,
  textColor: 0xff1a1c1e,
  panelColor: 0xfffdfcff,
};
/**
 * Less the two 25-px insets this leaves a 300-px track, so a range of 10 units has 30 px per unit
 * and its middle at x = 175.
 */
const WIDTH = 350;

function config(range: SliderRange, showToolTip = false): SliderBarConfig {
  return {
    ...range,
    marks: [],
    languageCode: 'en',
    showToolTip,
    style,
    markLabelStyle: theme.textTheme.titleLarge,
    tooltipValueStyle: theme.textTheme.headlineSmall,
    tooltipUnitStyle: theme.textTheme.titleLarge,
    valueText: (v) => v.toFixed(1),
    unitText: () => 'kV',
    thumbSymbol: chevronRightPath,
  };
}

/**
 * Waits for the first paint before returning; pixels read earlier would come from a blank canvas.
 */
async function mount(cfg: SliderBarConfig, value: number) {
  const onChanged = vi.fn<(v: number) => void>();
  const screen = await render(
    <div style={{ width: WIDTH }}>
      <SliderBar config={cfg} value={value} onChanged={onChanged} />
    </div>,
  );
  const canvas = screen.container.querySelector('canvas')!;
  const bar = screen.container.querySelector<HTMLElement>('[role="img"]')!;
  // A fresh canvas is 300 px wide until its first paint; it reaches 50 px past both ends.
  await expect.poll(() => canvas.width).toBe(Math.round((WIDTH + 100) * devicePixelRatio));
  return { screen, canvas, bar, onChanged };
}

/** The colour painted at CSS px (x, y) of the bar as RGB. */
function rgbAt(canvas: HTMLCanvasElement, x: number, y: number): number {
  // The ratio is measured from the canvas itself, and x is shifted by 50 because the canvas starts
  // 50 px left of the bar.
  const dpr = canvas.width / canvas.getBoundingClientRect().width;
  const [r, g, b] = canvas.getContext('2d')!.getImageData((x + 50) * dpr, y * dpr, 1, 1).data;
  return ((r! << 16) | (g! << 8) | b!) >>> 0;
}
/**
 * Drops alpha so that a style colour compares with what `rgbAt` returns.
 */
const rgb = (argb: number) => {
  const [, r, g, b] = argbChannels(argb);
  return ((r << 16) | (g << 8) | b) >>> 0;
};

afterEach(() => {
  vi.restoreAllMocks();
});

const volts = { min: 0, max: 10, step: 0.5 };
const at = (range: SliderRange, v: number) => xCoordinate(range, WIDTH, v);

describe('dragging the bar', () => {
  it('follows the finger from the thumb, snapped, up to max beyond the right end', async () => {
    const { bar, onChanged } = await mount(config(volts), 5);
    // The press at 185 is inside the thumb around 175. The release at 370 maps to (370 - 25) * 10
    // / 300 = 11.5, which is clamped to 10.
    await userEvent.dragAndDrop(bar, bar, {
      sourcePosition: { x: at(volts, 5) + 10, y: 25 },
      targetPosition: { x: WIDTH + 20, y: 25 },
      force: true,
    });
    expect(onChanged).toHaveBeenCalled();
    expect(onChanged.mock.calls.at(-1)).toEqual([10]);
    for (const [v] of onChanged.mock.calls) expect((v * 2) % 1).toBe(0);
  });

  // The thumb at 175 can be grabbed from 150 on: 145 misses it, 155 hits.
  it.each([
    ['30 px left of the thumb', -30, 0],
    ['within 25 px of the thumb', -20, 1],
  ])('a press %s starts a drag: %i', async (_name, dx, dragged) => {
    const { bar, onChanged } = await mount(config(volts), 5);
    await userEvent.dragAndDrop(bar, bar, {
      sourcePosition: { x: at(volts, 5) + dx, y: 40 },
      targetPosition: { x: at(volts, 2), y: 40 },
      force: true,
    });
    expect(onChanged.mock.calls.length > 0).toBe(dragged === 1);
    // The proposal depends on the pointer's position alone, so grabbing 20 px off the thumb's
    // centre does not shift it.
    if (dragged) expect(onChanged.mock.calls.at(-1)).toEqual([2]);
  });

  it('a still bar (min above max) proposes nothing when dragged at its thumb', async () => {
    // With max below min the thumb rests at x = 25, so the press lands on its centre and only the
    // still range can prevent a drag.
    const { bar, onChanged } = await mount(config({ min: 0.1, max: 0, step: 0.1 }), 0);
    expect(bar.dataset.still).toBe('true');
    await userEvent.dragAndDrop(bar, bar, {
      sourcePosition: { x: 25, y: 25 },
      targetPosition: { x: 300, y: 25 },
      force: true,
    });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('painting the track', () => {
  // In the second row zero lies at 175 and the thumb at 115 covers 90 to 140, so 160 is active and
  // 200 inactive.
  it.each([
    ['a normal range', volts, 5, [at(volts, 2), at(volts, 8)]],
    ['a range spanning zero, left of zero', { min: -5, max: 5, step: 1 }, -2, [160, 200]],
  ])(
    '%s: active between its start and the thumb, inactive elsewhere',
    async (_name, range, value, probes) => {
      const { canvas } = await mount(config(range), value);
      const [active, inactive] = probes as [number, number];
      const y = 25 + 8; // inside the 20-px track; probes stay clear of the 25-px thumb
      expect(rgbAt(canvas, active, y)).toBe(rgb(style.activeTrackColor));
      expect(rgbAt(canvas, inactive, y)).toBe(rgb(style.inactiveTrackColor));
    },
  );

  it('spanning zero, the part left of the thumb stays inactive', async () => {
    const range = { min: -5, max: 5, step: 1 };
    const { canvas } = await mount(config(range), -2);
    expect(rgbAt(canvas, at(range, -4.5), 33)).toBe(rgb(style.inactiveTrackColor));
    expect(rgbAt(canvas, at(range, -0.5), 33)).toBe(rgb(style.activeTrackColor));
  });

  it.each([
    [true, 115, 65],
    [false, 75, 25],
  ])(
    'tooltip %s: the bar is %i px high with the track centered at %i',
    async (tip, height, center) => {
      const { canvas, bar } = await mount(config(volts, tip), 0);
      expect(bar.getBoundingClientRect().height).toBe(height);
      // The track reaches 10 px either side of its centre: 9 above is inside, 11 below is outside.
      expect(rgbAt(canvas, at(volts, 7), center - 9)).toBe(rgb(style.inactiveTrackColor));
      expect(rgbAt(canvas, at(volts, 7), center + 11)).not.toBe(rgb(style.inactiveTrackColor));
    },
  );

  it('paints a label centered on the last tick also where it reaches past the bar', async () => {
    // The tick stands at 325, so half the label must exceed 25 px to pass the bar's end at 350.
    const marks = [{ value: 10, showValue: true, showUnit: true }];
    const { canvas } = await mount({ ...config(volts), marks }, 5);
    const past = Array.from({ length: 12 }, (_, i) => WIDTH + 1 + i).flatMap((x) =>
      [58, 62, 66].map((y) => rgbAt(canvas, x, y)),
    );
    expect(past).toContain(rgb(style.textColor));
  });

  it('repaints for a new value only', async () => {
    const cfg = config(volts);
    const { screen, canvas, onChanged } = await mount(cfg, 5);
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    const rerender = (value: number) =>
      screen.rerender(
        <div style={{ width: WIDTH }}>
          <SliderBar config={{ ...cfg }} value={value} onChanged={onChanged} />
        </div>,
      );
    await rerender(5);
    expect(getContext).not.toHaveBeenCalled();
    await rerender(7);
    // At value 5 this spot was inactive; at 7 it is active and clear of the thumb, which begins at
    // 210.
    await expect.poll(() => rgbAt(canvas, at(volts, 6), 33)).toBe(rgb(style.activeTrackColor));
  });
});
