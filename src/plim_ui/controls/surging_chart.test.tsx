import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PulseItem, PulseItemType } from '../datapoints/pulsetrace_datapoint';
import { type SurgingChartItem, SurgingChartItemType } from '../painter/surging_chart_items';
import type { SurgingChartColors } from '../painter/surging_chart_painter';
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
  const canvas = screen.container.querySelector('canvas')!;
  await expect.poll(() => canvas.width).toBe(Math.round(W * devicePixelRatio));
  return { screen, canvas, ref };
}

/** RGBA at CSS px (x, y). */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const dpr = devicePixelRatio;
  return [
    ...canvas.getContext('2d')!.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data,
  ];
}
const painted = (canvas: HTMLCanvasElement, x: number, y: number) => pixel(canvas, x, y)[3]! > 0;

/** Left edge of the plot: the first painted column of the frame, between grid lines. */
function plotLeft(canvas: HTMLCanvasElement): number {
  for (let x = 0; x < W; x++) if (painted(canvas, x + 0.5, H / 8)) return x;
  return Number.NaN;
}
/** Top of the run of `rgb` pixels in column x (grid lines blend and do not count). */
function columnTop(canvas: HTMLCanvasElement, x: number, rgb: number[]): number {
  for (let y = 0; y < H; y++) {
    if (
      pixel(canvas, x, y + 0.5)
        .slice(0, 3)
        .join() === rgb.join()
    )
      return y;
  }
  return H;
}

const trace = (...rows: [PulseItemType, number, number?][]) =>
  rows.map(([type, time, discharge]) => new PulseItem(type, time, discharge));

describe('SurgingChart', () => {
  it('draws a bar as high as its discharge, right edge at its time, in its kind of colour', async () => {
    // Newest event at 20 s: a pulse of 40 % at 20 s and a single pulse of 70 % at 10 s.
    const { canvas } = await mount({
      trace: trace(
        [PulseItemType.start, 0],
        [PulseItemType.singlePulse, 10_000, 70],
        [PulseItemType.stop, 10_100],
        [PulseItemType.start, 10_100],
        [PulseItemType.pulse, 20_000, 40],
      ),
    });
    const x0 = 20 + 0.02 * W; // empty labels take the minimum 20 px
    expect(plotLeft(canvas)).toBe(Math.floor(x0));
    const plot = W - x0;
    const xAt = (ms: number) => x0 + (ms / 30_000) * plot;
    const pulseMid = xAt(19_900) - plot / 30; // the pulse sits at 19.9 s on the axis
    expect(columnTop(canvas, pulseMid, [0, 0, 255])).toBe(H * 0.6);
    expect(pixel(canvas, pulseMid, H - 10)).toEqual([0, 0, 255, 102]);
    const singleMid = xAt(9_900) - plot / 30;
    expect(columnTop(canvas, singleMid, [255, 0, 0])).toBe(H * 0.3);
    expect(pixel(canvas, singleMid, H - 10)).toEqual([255, 0, 0, 102]);
    expect(painted(canvas, xAt(15_000), H - 10)).toBe(false);
  });

  it('is a picture named after the bars it draws, also when a pulse comes without a render', async () => {
    const items = trace([PulseItemType.start, 0], [PulseItemType.pulse, 1000, 40]);
    const describe = (drawn: readonly SurgingChartItem[]) =>
      drawn
        .filter((i) => i.type === SurgingChartItemType.pulse)
        .map((i) => `${i.discharge}`)
        .join(' ');
    const { canvas, ref } = await mount({ trace: items, describe });
    expect([canvas.getAttribute('role'), canvas.getAttribute('aria-label')]).toEqual(['img', '40']);
    items.push(new PulseItem(PulseItemType.pulse, 2000, 70));
    ref.current!.repaint();
    expect(canvas.getAttribute('aria-label')).toBe('70 40');
  });

  it.each([
    ['without a description', undefined],
    ['while the description is empty', () => ''],
  ])('is hidden from screen readers %s', async (_name, describe) => {
    const { canvas } = await mount({ describe });
    expect(canvas.getAttribute('aria-hidden')).toBe('true');
    expect(canvas.hasAttribute('role')).toBe(false);
  });

  it('an empty trace draws only the cursor on the plot left edge', async () => {
    const { canvas } = await mount({});
    const x0 = 20 + 0.02 * W;
    expect(pixel(canvas, x0 + 1.5, H * 0.6).slice(0, 3)).toEqual([0, 255, 0]);
    expect(painted(canvas, x0 + 4, H - 10)).toBe(false);
  });

  it('labels wider than 20 px push the plot right, keeping 2 % of the width as gap', async () => {
    const wide = ['0', '25 %', '50 %', '75 %', '100000 %'];
    const { canvas } = await mount({ labels: wide });
    const left = plotLeft(canvas);
    expect(left).toBeGreaterThan(20 + 0.02 * W + 10);
    // The widest label ends one gap before the plot.
    let labelRight = 0;
    for (let x = 0; x < left; x++) if (painted(canvas, x + 0.5, 8)) labelRight = x;
    expect(left - labelRight).toBeGreaterThanOrEqual(Math.floor(0.02 * W) - 1);
  });

  it('moves the cursor on the clock by repaint, and per frame while animated, without a render', async () => {
    let now = T + 5000;
    const items = trace([PulseItemType.start, 0]);
    const { canvas, ref, screen } = await mount({ trace: items, clock: () => now, animate: false });
    const x0 = 20 + 0.02 * W;
    const cursorAt = (ms: number) => x0 + (ms / 30_000) * (W - x0) + 1;
    expect(painted(canvas, cursorAt(5000), H * 0.6)).toBe(true);
    now = T + 15_000;
    ref.current!.repaint();
    expect(painted(canvas, cursorAt(5000), H * 0.6)).toBe(false);
    expect(painted(canvas, cursorAt(15_000), H * 0.6)).toBe(true);

    let calls = 0;
    const clock = () => {
      calls++;
      return now;
    };
    await screen.rerender(
      <div style={{ width: W, height: H }}>
        <SurgingChart
          trace={items}
          lastTraceTime={T}
          labels={noLabels}
          colors={colors}
          clock={clock}
          animate
        />
      </div>,
    );
    now = T + 25_000;
    await expect.poll(() => painted(canvas, cursorAt(25_000), H * 0.6)).toBe(true);
    screen.unmount();
    const after = calls;
    // A chart still animating would paint in the next frames.
    for (let frame = 0; frame < 3; frame++) await new Promise((r) => requestAnimationFrame(r));
    expect(calls).toBe(after);
  });
});
