/*
 * Renders the slider in a real browser at fixed frame sizes, then checks the measured boxes and
 * the values proposed by the buttons. Each test goes through `mount`, which supplies a working
 * range of 0.1 to 10 and returns the slider's root with a spy for `onChanged`. The spy never feeds
 * a value back, so the slider keeps showing the value it was mounted with.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { GuideSliderStyle } from '../theme/slider_style';
import { TavoTheme } from '../theme/tavo_theme';
import { GuideSlider, type GuideSliderProps } from './guide_slider';
import { box, KitTestFrame } from './kit_test_frame';

/**
 * Shared by all tests, since they check geometry, text and proposals but no colours.
 */
const style = new TavoTheme().themeDataLight().extension(GuideSliderStyle).style;

/**
 * `props` is spread after the defaults and overrides them. Passing `onChanged` there would leave
 * the returned spy without calls.
 */
interface Case {
  width?: number;
  height?: number;
  locale?: string;
  props?: Partial<GuideSliderProps>;
}

async function mount({ width = 390, height = 600, locale = 'en', props = {} }: Case) {
  const onChanged = vi.fn<(v: number) => void>();
  const screen = await render(
    <KitTestFrame width={width} height={height} locale={{ languageCode: locale }}>
      <GuideSlider
        style={style}
        min={0.1}
        max={10}
        value={2.3}
        step={0.1}
        marks={[{ value: 10, showValue: true, showUnit: true }]}
        valueText={(v, lang) =>
          new Intl.NumberFormat(lang, {
            minimumFractionDigits: 1,
            maximumFractionDigits: 1,
          }).format(v)
        }
        unitText={() => 'kV'}
        onChanged={onChanged}
        {...props}
      />
    </KitTestFrame>,
  );
  const root = screen.container.querySelector<HTMLElement>('[data-arrangement]')!;
  // Waits until the bitmap matches the canvas's CSS width in device pixels, for example 720 for
  // 360 px at a ratio of 2. Measuring earlier could catch a layout that has not settled.
  await expect
    .poll(() => root.querySelector('canvas')?.width)
    .toBe(
      Math.round(root.querySelector('canvas')!.getBoundingClientRect().width * devicePixelRatio),
    );
  return { screen, root, onChanged };
}

/**
 * Gives minus first and plus second in both arrangements. A hidden panel carries the same test id,
 * so the list has two entries even when no button shows.
 */
const panels = (root: HTMLElement) => [...root.querySelectorAll('[data-testid="aux-panel"]')];

describe('GuideSlider arrangements', () => {
  it('portrait: read-out, bar inset 15 px without tooltip, minus and plus at the edges, 60 px below', async () => {
    const { root, screen } = await mount({});
    expect(root.dataset.arrangement).toBe('portrait');
    await expect.element(screen.getByText('2.3', { exact: true })).toBeVisible();
    const bar = box(root.querySelector('[role="img"]'));
    expect([bar.left, bar.width, bar.height]).toEqual([15, 360, 75]);
    const [minus, plus] = panels(root).map(box);
    expect([minus!.left, minus!.width, minus!.height]).toEqual([0, 60, 60]);
    // An empty 60 px strip closes the column, so the buttons end at 540 of 600.
    expect([plus!.right, plus!.bottom]).toEqual([390, 600 - 60]);
    // 10 px and a 28-px blank line between the bar and the buttons.
    expect(minus!.top - bar.bottom).toBe(38);
  });

  it('landscape: minus, the bar with tooltip inset 20 px, plus, in one row', async () => {
    const { root, screen } = await mount({ width: 844, height: 390 });
    expect(root.dataset.arrangement).toBe('landscape');
    expect(screen.container.querySelector('[data-part="readout"]')).toBeNull();
    const bar = box(root.querySelector('[role="img"]'));
    // From either edge come the 60 px panel and 20 px of padding, hence 80. The tooltip makes the
    // bar 40 px higher than the 75 px of portrait.
    expect([bar.left, bar.right, bar.height]).toEqual([80, 844 - 80, 115]);
    const [minus, plus] = panels(root).map(box);
    expect([minus!.left, plus!.right]).toEqual([0, 844]);
  });

  it('scales a read-out too wide for its box down as a whole', async () => {
    const { root } = await mount({ width: 200, props: { valueText: () => '123456789.0' } });
    const readout = box(root.querySelector('[data-part="readout"]'));
    expect(readout.width).toBeLessThanOrEqual(200 - 16 + 0.5); // natural width in whole px
    // The lower bound catches a read-out shrunk much further than the 184 px box requires.
    expect(readout.width).toBeGreaterThan(150);
  });

  it('formats the read-out in the language of the locale', async () => {
    const { screen } = await mount({ locale: 'de' });
    await expect.element(screen.getByText('2,3', { exact: true })).toBeVisible();
  });
});

describe('minus and plus', () => {
  it.each([
    ['minus takes exactly one step', 2.3, 'Decrease', 2.3 - 0.1],
    ['plus at max - step/2 proposes max', 9.95, 'Increase', 10],
  ])('%s', async (_name, value, label, expected) => {
    const { screen, onChanged } = await mount({ props: { value } });
    await userEvent.click(screen.getByRole('button', { name: label, exact: true }));
    // Compared without tolerance, so the table writes `2.3 - 0.1`, which in floating point is not
    // exactly 2.2. In the second case a full step from 9.95 would give 10.05, so the proposal has
    // to stop at 10.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    ['at min: minus hidden', { value: 0.1 }, ['Increase']],
    ['at max: plus hidden', { value: 10 }, ['Decrease']],
    ['max not yet known (below min): neither', { value: 0, max: 0 }, []],
    ['one choice (min = max): neither', { min: 0, max: 0, value: 0, step: 1 }, []],
  ])('%s, its place kept as an empty 60 x 60 space', async (_name, props, labels) => {
    const { screen, root } = await mount({ props });
    const names = screen.container.querySelectorAll('button');
    // Names are compared in document order; an empty list means that neither button was rendered.
    expect([...names].map((b) => b.getAttribute('aria-label'))).toEqual(labels);
    expect(panels(root).map((p) => [box(p).width, box(p).height])).toEqual([
      [60, 60],
      [60, 60],
    ]);
  });
});
