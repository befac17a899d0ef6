import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PulseItem, PulseItemType } from '../datapoints/pulsetrace_datapoint';
import { cssFont, measureLine } from '../painter/canvas_text';
import {
  type SurgingChartItem,
  SurgingChartItemType,
  surgingChartItems,
} from '../painter/surging_chart_items';
import {
  type SurgingChartColors,
  SurgingChartTimeBasedPainter,
} from '../painter/surging_chart_painter';
import { TavoTheme } from '../theme/tavo_theme';
import { CanvasView } from './canvas_view';
import { SurgingChart, type SurgingChartHandle } from './surging_chart';

const W = 390;
const H = 300;
const T = 1_700_000_000_000;
const colors: SurgingChartColors = {
  labelColor: 0xff000000,
  pulseColor: 0xff0000ff,
  singlePulseColor: 0xffff0000,
  cursorColor: 0xff00ff00,
  gridColor: 0xff808080,
};
const noLabels = ['', '', '', '', ''];
const labels = ['0', '25 %', '50 %', '75 %', '100 %'];
/** Empty labels take the minimum 20 px; the plot starts one gap (2 % of the width) after. */
const X0 = 20 + 0.02 * W;
/** Clock ms per bitmap px of the plot at the test's pixel ratio. */
const msPerPx = 30_000 / (W - X0) / devicePixelRatio;

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

interface MountOptions {
  trace?: PulseItem[];
  labels?: readonly string[];
  clock?: () => number;
  animate?: boolean;
  describe?: ((items: readonly SurgingChartItem[]) => string) | undefined;
}

async function mount(options: MountOptions) {
  const { trace = [], labels = noLabels, clock = () => T, animate, describe } = options;
  const ref = createRef<SurgingChartHandle>();
  const screen = await render(
    <div style={{ width: W, height: H }}>
      <SurgingChart
        ref={ref}
        trace={trace}
        lastTraceTime={trace.length > 0 ? T : undefined}
        labels={labels}
        colors={colors}
        clock={clock}
        animate={animate}
        describe={describe}
      />
    </div>,
  );
  const chart = screen.container.querySelector<HTMLElement>('[data-part="surging-chart"]')!;
  const [backdrop, strip, bars] = [...chart.querySelectorAll('canvas')];
  await laidOut(bars!);
  // A font that an earlier chart asked for repaints every chart when it arrives: let it come
  // and its repaint pass before a test counts what is drawn.
  await document.fonts.ready;
  for (let i = 0; i < 2; i++) await frame();
  return { screen, chart, ref, layers: { backdrop: backdrop!, strip: strip!, bars: bars! } };
}

/**
 * The layers put together as the compositor does: each canvas where its box (transform
 * included) is, cut by the boxes of clipping parents, in document order.
 */
function composite(chart: HTMLElement, background?: string): CanvasRenderingContext2D {
  const dpr = devicePixelRatio;
  const out = document.createElement('canvas');
  out.width = W * dpr;
  out.height = H * dpr;
  const ctx = out.getContext('2d')!;
  if (background !== undefined) {
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, out.width, out.height);
  }
  const origin = chart.getBoundingClientRect();
  for (const layer of chart.querySelectorAll('canvas')) {
    const box = layer.getBoundingClientRect();
    ctx.save();
    const parent = layer.parentElement!;
    if (parent !== chart) {
      const cut = parent.getBoundingClientRect();
      ctx.beginPath();
      ctx.rect((cut.left - origin.left) * dpr, 0, cut.width * dpr, H * dpr);
      ctx.clip();
    }
    ctx.drawImage(
      layer,
      (box.left - origin.left) * dpr,
      (box.top - origin.top) * dpr,
      box.width * dpr,
      box.height * dpr,
    );
    ctx.restore();
  }
  return ctx;
}

/** RGBA at CSS px (x, y) of the put-together chart. */
function pixel(chart: HTMLElement, x: number, y: number): number[] {
  const dpr = devicePixelRatio;
  return [...composite(chart).getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data];
}
const painted = (chart: HTMLElement, x: number, y: number) => pixel(chart, x, y)[3]! > 0;

/** Left edge of the plot: the first painted column of the frame, between grid lines. */
function plotLeft(chart: HTMLElement): number {
  const ctx = composite(chart);
  const row = ctx.getImageData(0, Math.floor((H / 8) * devicePixelRatio), W * devicePixelRatio, 1);
  for (let x = 0; x < W; x++) if (row.data[Math.floor(x * devicePixelRatio) * 4 + 3]! > 0) return x;
  return Number.NaN;
}

/** Top of the run of `rgb` pixels in column x (grid lines blend and do not count). */
function columnTop(chart: HTMLElement, x: number, rgb: number[]): number {
  for (let y = 0; y < H; y++) {
    if (
      pixel(chart, x, y + 0.5)
        .slice(0, 3)
        .join() === rgb.join()
    )
      return y;
  }
  return H;
}

/** Waits for the bars' layer sized to the chart, and room to its right (a blank canvas is 300 px). */
async function laidOut(bars: HTMLCanvasElement) {
  await expect.poll(() => bars.width).toBeGreaterThan(Math.round(W * devicePixelRatio));
}

const trace = (...rows: [PulseItemType, number, number?][]) =>
  rows.map(([type, time, discharge]) => new PulseItem(type, time, discharge));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SurgingChart', () => {
  it('draws a bar as high as its discharge, right edge at its time, in its kind of colour', async () => {
    // Newest event at 20 s: a pulse of 40 % at 20 s and a single pulse of 70 % at 10 s.
    const { chart } = await mount({
      trace: trace(
        [PulseItemType.start, 0],
        [PulseItemType.singlePulse, 10_000, 70],
        [PulseItemType.stop, 10_100],
        [PulseItemType.start, 10_100],
        [PulseItemType.pulse, 20_000, 40],
      ),
    });
    expect(plotLeft(chart)).toBe(Math.floor(X0));
    const plot = W - X0;
    const xAt = (ms: number) => X0 + (ms / 30_000) * plot;
    const pulseMid = xAt(19_900) - plot / 30; // the pulse sits at 19.9 s on the axis
    expect(columnTop(chart, pulseMid, [0, 0, 255])).toBe(H * 0.6);
    expect(pixel(chart, pulseMid, H - 10)).toEqual([0, 0, 255, 102]);
    const singleMid = xAt(9_900) - plot / 30;
    expect(columnTop(chart, singleMid, [255, 0, 0])).toBe(H * 0.3);
    expect(pixel(chart, singleMid, H - 10)).toEqual([255, 0, 0, 102]);
    expect(painted(chart, xAt(15_000), H - 10)).toBe(false);
  });

  it('is a picture named after the bars it draws, also when a pulse comes without a render', async () => {
    const items = trace([PulseItemType.start, 0], [PulseItemType.pulse, 1000, 40]);
    const describe = (drawn: readonly SurgingChartItem[]) =>
      drawn
        .filter((i) => i.type === SurgingChartItemType.pulse)
        .map((i) => `${i.discharge}`)
        .join(' ');
    const { chart, ref } = await mount({ trace: items, describe });
    expect([chart.getAttribute('role'), chart.getAttribute('aria-label')]).toEqual(['img', '40']);
    items.push(new PulseItem(PulseItemType.pulse, 2000, 70));
    ref.current!.repaint();
    expect(chart.getAttribute('aria-label')).toBe('70 40');
  });

  it.each([
    ['without a description', undefined],
    ['while the description is empty', () => ''],
  ])('is hidden from screen readers %s', async (_name, describe) => {
    const { chart } = await mount({ describe });
    expect(chart.getAttribute('aria-hidden')).toBe('true');
    expect(chart.hasAttribute('role')).toBe(false);
  });

  it('an empty trace draws only the cursor on the plot left edge', async () => {
    const { chart } = await mount({});
    expect(pixel(chart, X0 + 1.5, H * 0.6).slice(0, 3)).toEqual([0, 255, 0]);
    expect(painted(chart, X0 + 4, H - 10)).toBe(false);
  });

  it('labels wider than 20 px push the plot right, keeping 2 % of the width as gap', async () => {
    const wide = ['0', '25 %', '50 %', '75 %', '100000 %'];
    const { chart } = await mount({ labels: wide });
    const left = plotLeft(chart);
    expect(left).toBeGreaterThan(X0 + 10);
    // The widest label ends one gap before the plot.
    let labelRight = 0;
    for (let x = 0; x < left; x++) if (painted(chart, x + 0.5, 8)) labelRight = x;
    expect(left - labelRight).toBeGreaterThanOrEqual(Math.floor(0.02 * W) - 1);
  });

  it('moves the cursor on the clock by repaint, without a render', async () => {
    let now = T + 5000;
    const items = trace([PulseItemType.start, 0]);
    const { chart, ref } = await mount({ trace: items, clock: () => now });
    const cursorAt = (ms: number) => X0 + (ms / 30_000) * (W - X0) + 1;
    expect(painted(chart, cursorAt(5000), H * 0.6)).toBe(true);
    now = T + 15_000;
    ref.current!.repaint();
    expect(painted(chart, cursorAt(5000), H * 0.6)).toBe(false);
    expect(painted(chart, cursorAt(15_000), H * 0.6)).toBe(true);
  });
});

describe('SurgingChart told of trace items without a render', () => {
  it('paints the moving layers only when the trace changed, the backdrop never', async () => {
    const items = trace([PulseItemType.start, 0], [PulseItemType.pulse, 1000, 40]);
    const { chart, ref, layers } = await mount({ trace: items, clock: () => T + 2000 });
    const fills = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillRect');
    const texts = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillText');
    const strokes = vi.spyOn(CanvasRenderingContext2D.prototype, 'stroke');
    const resized = vi.spyOn(HTMLCanvasElement.prototype, 'width', 'set');
    // The same trace as painted: nothing to do.
    ref.current!.traceChanged(items, T);
    await frame();
    expect(fills).not.toHaveBeenCalled();
    // Grown in place, and newer than the props of the last render: painted in the next frame.
    items.push(new PulseItem(PulseItemType.pulse, 1500, 70));
    ref.current!.traceChanged(items, T + 1500);
    expect(fills).not.toHaveBeenCalled();
    await frame();
    const drawnOn = new Set(
      (fills.mock.contexts as CanvasRenderingContext2D[]).map((c) => c.canvas),
    );
    expect(drawnOn).toEqual(new Set([layers.bars, layers.strip]));
    expect([texts, strokes, resized].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    const xAt = (ms: number) => X0 + (ms / 30_000) * (W - X0);
    expect(columnTop(chart, xAt(1490), [0, 0, 255])).toBeCloseTo(H * 0.3, -1);
    // The cursor stands 500 ms after the new item, as of its time.
    expect(painted(chart, xAt(2000) + 1, H * 0.6)).toBe(true);
  });
});

describe('SurgingChart on the clock', () => {
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await frame();
  };
  /** Holds the chart's animations at `ms` after its painting. */
  const hold = (chart: HTMLElement, ms: number) => {
    for (const stride of chart.getAnimations({ subtree: true })) {
      stride.pause();
      stride.currentTime = ms;
    }
  };
  const leftOf = (el: Element) => el.getBoundingClientRect().left;

  it.each([
    // The first 30 s the cursor walks and the bars stand; then the bars scroll under it.
    ['the cursor, while the window fills', 5000, 'strip'],
    ['the bars, once it is full', 40_000, 'bars'],
  ] as const)(
    'moves %s by a transform in whole bitmap px, drawing nothing',
    async (_name, age, moving) => {
      const items = trace([PulseItemType.start, 0], [PulseItemType.pulse, 1000, 50]);
      const fills = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillRect');
      const { chart, layers } = await mount({ trace: items, clock: () => T + age, animate: true });
      fills.mockClear();
      await frames(10);
      expect(fills).not.toHaveBeenCalled();
      const still = moving === 'strip' ? layers.bars : layers.strip;
      const places = [0, 1, 2, 10, 10.5].map((px) => {
        hold(chart, px * msPerPx);
        return [leftOf(layers[moving]), leftOf(still)];
      });
      const [start, ...later] = places.map(([m]) => m! * devicePixelRatio);
      const px = moving === 'strip' ? 1 : -1;
      expect(later.map((m) => Math.round((m - start!) * px))).toEqual(
        moving === 'strip' ? [1, 2, 10, 10] : [1, 2, 10, 11],
      );
      for (const m of later) expect(m).toBe(Math.round(m));
      expect(new Set(places.map(([, s]) => s)).size).toBe(1);
      expect(fills).not.toHaveBeenCalled();
    },
  );

  it('runs nothing while the trace is stopped or unmounted; a new trace item draws at once', async () => {
    const items = trace([PulseItemType.start, 0], [PulseItemType.stop, 3000]);
    const fills = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillRect');
    const { chart, layers, screen } = await mount({ trace: items, animate: true });
    expect(chart.getAnimations({ subtree: true })).toEqual([]);
    fills.mockClear();
    await frames(10);
    expect(fills).not.toHaveBeenCalled();
    items.push(
      new PulseItem(PulseItemType.start, 3000),
      new PulseItem(PulseItemType.pulse, 3100, 60),
    );
    await screen.rerender(
      <div style={{ width: W, height: H }}>
        <SurgingChart
          trace={items}
          lastTraceTime={T + 1}
          labels={noLabels}
          colors={colors}
          clock={() => T + 1}
          animate
        />
      </div>,
    );
    const drawnOn = (fills.mock.contexts as CanvasRenderingContext2D[]).map((c) => c.canvas);
    expect(drawnOn).toContain(layers.bars);
    expect(chart.getAnimations({ subtree: true })).toHaveLength(2);
    await screen.unmount();
    expect(document.getAnimations()).toEqual([]);
  });

  it('paints nothing while the page is hidden, and what came meanwhile once it is shown', async () => {
    const setVisible = (visible: boolean) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (visible ? 'visible' : 'hidden'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const items = trace([PulseItemType.start, 0], [PulseItemType.pulse, 1000, 50]);
    const fills = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillRect');
    const { chart, layers, screen, ref } = await mount({ trace: items, animate: true });
    try {
      expect(chart.getAnimations({ subtree: true }).length).toBeGreaterThan(0);
      setVisible(false);
      expect(chart.getAnimations({ subtree: true })).toEqual([]);
      fills.mockClear();
      // Told without a render, and rendered.
      items.push(new PulseItem(PulseItemType.pulse, 2000, 70));
      ref.current!.traceChanged(items, T + 1);
      await frame();
      expect(fills).not.toHaveBeenCalled();
      await screen.rerender(
        <div style={{ width: W, height: H }}>
          <SurgingChart
            trace={items}
            lastTraceTime={T + 1}
            labels={noLabels}
            colors={colors}
            clock={() => T + 1}
            animate
          />
        </div>,
      );
      expect(fills).not.toHaveBeenCalled();
      setVisible(true);
      const drawnOn = (fills.mock.contexts as CanvasRenderingContext2D[]).map((c) => c.canvas);
      expect(drawnOn).toContain(layers.bars);
      expect(chart.getAnimations({ subtree: true }).length).toBeGreaterThan(0);
    } finally {
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });
});

describe('SurgingChart against the one-canvas painter', () => {
  const theme = new TavoTheme().themeDataLight();
  const labelStyle = theme.textTheme.labelSmall;
  // The chart sits on the screen's opaque surface.
  const surface = '#fffbfe';
  // Bars of both kinds, a pause, and one bar cut at the plot's left edge once 30 s are full.
  const items = trace(
    [PulseItemType.start, 0],
    [PulseItemType.pulse, 1000, 20],
    [PulseItemType.pulse, 2000, 90],
    [PulseItemType.singlePulse, 4500, 55],
    [PulseItemType.stop, 4600],
    [PulseItemType.start, 9000],
    ...Array.from(
      { length: 20 },
      (_, i) =>
        [PulseItemType.pulse, 10_000 + i * 1000, (i * 37) % 100] as [PulseItemType, number, number],
    ),
  );

  // Labels measured before their font arrived would move the plot.
  let plotMsPerPx = Number.NaN;
  let plotLeftPx = Number.NaN;
  beforeAll(async () => {
    const style = { ...labelStyle, fontSize: 12 };
    await document.fonts.load(cssFont(style));
    const ctx = document.createElement('canvas').getContext('2d')!;
    const widest = Math.max(20, ...labels.map((text) => measureLine(ctx, [{ text, style }]).width));
    plotMsPerPx = 30_000 / (W - widest - 0.02 * W) / devicePixelRatio;
    plotLeftPx = Math.floor((widest + 0.02 * W) * devicePixelRatio);
  });

  const hold = (chart: HTMLElement, ms: number) => {
    for (const stride of chart.getAnimations({ subtree: true })) {
      stride.pause();
      stride.currentTime = ms;
    }
  };

  /**
   * The chart `later` ms after its painting at `paintedAt`, and today's painter then. With
   * `join`, a pulse comes `join` ms after the painting, while the moves run on.
   */
  async function both(paintedAt: number, later: number, join?: number) {
    const trace = [...items];
    let lastTraceTime = T;
    let clock = paintedAt;
    const box = { width: W, height: H };
    const handle = createRef<SurgingChartHandle>();
    const screen = await render(
      <div style={box}>
        <SurgingChart
          ref={handle}
          trace={trace}
          lastTraceTime={lastTraceTime}
          labels={labels}
          labelStyle={labelStyle}
          colors={colors}
          clock={() => clock}
          animate
        />
      </div>,
    );
    const layers = [...screen.container.querySelectorAll('canvas')];
    await laidOut(layers[2]!);
    const chart = screen.container.querySelector<HTMLElement>('[data-part="surging-chart"]')!;
    const moves = chart.getAnimations({ subtree: true });
    if (join !== undefined) {
      hold(chart, join);
      clock = paintedAt + join;
      trace.push(new PulseItem(PulseItemType.pulse, Math.trunc(29_000 + clock - T), 45));
      lastTraceTime = clock;
      const fills = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillRect');
      handle.current!.traceChanged(trace, lastTraceTime);
      await expect.poll(() => fills.mock.calls.length).toBeGreaterThan(0);
      // Only the bars are painted, into the moves already running.
      const drawnOn = new Set(
        (fills.mock.contexts as CanvasRenderingContext2D[]).map((c) => c.canvas),
      );
      expect(drawnOn).toEqual(new Set([layers[2]]));
      expect(chart.getAnimations({ subtree: true })).toEqual(moves);
      fills.mockRestore();
    }
    hold(chart, later);
    const layered = composite(chart, surface).getImageData(
      0,
      0,
      W * devicePixelRatio,
      H * devicePixelRatio,
    ).data;
    await screen.unmount();
    const now = paintedAt + later;
    const reference = await render(
      <div style={box}>
        <CanvasView
          data-testid="reference"
          paint={(ctx, size) =>
            SurgingChartTimeBasedPainter(ctx, size.width, size.height, {
              items: surgingChartItems(trace, lastTraceTime, now),
              labels,
              labelStyle,
              colors,
            })
          }
        />
      </div>,
    );
    const canvas = reference.getByTestId('reference').element() as HTMLCanvasElement;
    await expect.poll(() => canvas.width).toBe(Math.round(W * devicePixelRatio));
    const today = composite(
      reference.container.firstElementChild as HTMLElement,
      surface,
    ).getImageData(0, 0, canvas.width, canvas.height).data;
    await reference.unmount();
    return { layered, today };
  }

  it.each([
    // 24.6 s of surging time: the cursor walks; 10 s later the bars scroll under it.
    ['while the cursor walks, painted at the moment', 2000, 0, undefined],
    ['after the cursor walked 7 bitmap px', 2000, 7, undefined],
    ['once the window is full, painted at the moment', 10_000, 0, undefined],
    ['after the bars scrolled 7 bitmap px', 10_000, 7, undefined],
    // Between two steps of the moves: the new bars go where the layer's step puts them.
    ['after a pulse while the cursor walks, 12 px on', 2000, 12, 7.4],
    ['after a pulse while the bars scroll, 12 px on', 10_000, 12, 7.4],
  ])("shows the pixels today's painter draws, %s", async (_name, age, pxLater, pxJoin) => {
    const paintedAt = T + age;
    const join = pxJoin === undefined ? undefined : pxJoin * plotMsPerPx;
    const { layered, today } = await both(paintedAt, pxLater * plotMsPerPx, join);
    expect(layered.length).toBe(today.length);
    // Blending bars over the grid in one bitmap, or layer over layer, rounds differently in
    // 8 bits: on the opaque surface a channel may be 2 off where bars overlap, never more.
    // Scrolled bars are cut at the plot's first whole pixel, today's painter cuts them inside
    // it: that column alone may differ once they scrolled.
    let worst = 0;
    const width = W * devicePixelRatio;
    for (let i = 0; i < today.length; i++) {
      if (pxLater > 0 && Math.floor(i / 4) % width === plotLeftPx) continue;
      worst = Math.max(worst, Math.abs(layered[i]! - today[i]!));
    }
    expect(worst).toBeLessThanOrEqual(2);
  });
});
