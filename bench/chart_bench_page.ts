// Runs in the benchmark's browser page: paints the surging chart into a 390 x 300 CSS px canvas
// at pixel ratio 3, with the theme's label style and colours and 30 s of surging on it.
import '../src/plim_ui/theme/roboto.css';
import { PulseItem, PulseItemType } from '../src/plim_ui/datapoints/pulsetrace_datapoint';
import { surgingChartItems, surgingChartLabels } from '../src/plim_ui/painter/surging_chart_items';
import {
  SurgingChartTimeBasedPainter,
  surgingChartColorsOf,
} from '../src/plim_ui/painter/surging_chart_painter';
import { TavoTheme } from '../src/plim_ui/theme/tavo_theme';

export interface ChartPaintResult {
  /** Drawing calls only (rasterised later, outside the timing), ms per paint. */
  drawMs: number[];
  /** Drawing and rasterising (forced by reading one pixel back), ms per paint. */
  rasterMs: number[];
  items: number;
  bitmap: string;
}

const WIDTH = 390;
const HEIGHT = 300;
const RATIO = 3;

async function runChartBench(runs: number, warmUp: number): Promise<ChartPaintResult> {
  await document.fonts.load('500 12px Roboto');
  const theme = new TavoTheme().themeDataLight();
  const labelStyle = theme.textTheme.labelSmall;
  const colors = surgingChartColorsOf(theme.colorScheme, labelStyle);
  const trace = [new PulseItem(PulseItemType.start, 0)];
  for (let t = 1000; t <= 40_000; t += 1000) {
    trace.push(new PulseItem(PulseItemType.pulse, t, 20 + (((t / 1000) * 37) % 80)));
  }
  const chart = {
    items: surgingChartItems(trace, 40_000, 40_400),
    labels: surgingChartLabels('en'),
    labelStyle,
    colors,
  };

  const canvas = document.createElement('canvas');
  canvas.style.width = `${WIDTH}px`;
  canvas.style.height = `${HEIGHT}px`;
  canvas.width = WIDTH * RATIO;
  canvas.height = HEIGHT * RATIO;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  const paint = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(RATIO, 0, 0, RATIO, 0, 0);
    SurgingChartTimeBasedPainter(ctx, WIDTH, HEIGHT, chart);
  };

  // The page's clock is coarse (0.1 ms), so each sample times a batch of paints.
  const batch = 10;
  const drawMs: number[] = [];
  const rasterMs: number[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    const drawStart = performance.now();
    for (let b = 0; b < batch; b++) paint();
    const drawEnd = performance.now();
    ctx.getImageData(0, 0, 1, 1);
    const rasterStart = performance.now();
    for (let b = 0; b < batch; b++) {
      paint();
      ctx.getImageData(0, 0, 1, 1);
    }
    const rasterEnd = performance.now();
    if (i < warmUp) continue;
    drawMs.push((drawEnd - drawStart) / batch);
    rasterMs.push((rasterEnd - rasterStart) / batch);
  }
  return {
    drawMs,
    rasterMs,
    items: chart.items.length,
    bitmap: `${canvas.width}x${canvas.height}`,
  };
}

(window as unknown as { runChartBench: typeof runChartBench }).runChartBench = runChartBench;
