// The surging chart: converting pulse traces of growing length into chart items (the cost must
// stay flat, since the walk stops after 30 s of surging time), and one paint at 390 x 300 CSS px
// and pixel ratio 3 in headless Chromium.
import { performance } from 'node:perf_hooks';
import { PulseItem, PulseItemType } from '../src/plim_ui/datapoints/pulsetrace_datapoint';
import { surgingChartItems } from '../src/plim_ui/painter/surging_chart_items';
import { runBenchPage } from './browser';
import type { ChartPaintResult } from './chart_bench_page';
import { type BenchRow, type BenchSuite, median } from './table';

const SIZES = [1000, 10_000, 100_000];
const SAMPLES = 200;
const BATCH = 200;
const PAINT_RUNS = 100;
const PAINT_WARM_UP = 30;

/**
 * The first `n` items of a session's trace: surging with a pulse every 500 ms, 100 pulses from
 * each start to its stop, then 5 s of pause. The sizes used end while surging runs.
 */
function sessionTrace(n: number): PulseItem[] {
  const items: PulseItem[] = [];
  let t = 0;
  while (items.length < n) {
    items.push(new PulseItem(PulseItemType.start, t));
    for (let i = 0; i < 100; i++) {
      t += 500;
      items.push(new PulseItem(PulseItemType.pulse, t, 20 + ((i * 37) % 80)));
    }
    t += 100;
    items.push(new PulseItem(PulseItemType.stop, t));
    t += 5000;
  }
  const trace = items.slice(0, n);
  if (trace.at(-1)!.type !== PulseItemType.pulse)
    throw new Error(`bench: trace of ${n} not surging`);
  return trace;
}

/** Keeps the results alive, so the calls are not optimised away. */
let sink = 0;

function conversionRows(): BenchRow[] {
  const medians: number[] = [];
  const rows: BenchRow[] = [];
  for (const n of SIZES) {
    const trace = sessionTrace(n);
    const last = 1_700_000_000_000;
    const now = last + 250;
    for (let i = 0; i < 2000; i++) sink += surgingChartItems(trace, last, now).length;
    const perCallUs: number[] = [];
    for (let s = 0; s < SAMPLES; s++) {
      const start = performance.now();
      for (let i = 0; i < BATCH; i++) sink += surgingChartItems(trace, last, now).length;
      perCallUs.push(((performance.now() - start) * 1000) / BATCH);
    }
    if (sink === 0) throw new Error('bench: no chart items');
    const m = median(perCallUs);
    medians.push(m);
    const items = surgingChartItems(trace, last, now).length;
    rows.push({
      name: `chart items from a trace of ${n.toLocaleString('en')} items`,
      value: `${m.toFixed(2)} µs`,
      note: `median of ${SAMPLES} x ${BATCH} calls; ${items} chart items`,
    });
  }
  rows.push({
    name: 'chart items: largest / smallest trace',
    value: `${(medians.at(-1)! / medians[0]!).toFixed(2)}x`,
    note: `${SIZES.at(-1)!.toLocaleString('en')} vs ${SIZES[0]!.toLocaleString('en')} items`,
  });
  return rows;
}

async function paintRows(): Promise<BenchRow[]> {
  const r = await runBenchPage<ChartPaintResult>({
    name: 'chart-bench',
    module: '/bench/chart_bench_page.ts',
    run: 'runChartBench',
    args: [PAINT_RUNS, PAINT_WARM_UP],
    pageOptions: { deviceScaleFactor: 3 },
  });
  const what = `${r.items} items, ${r.bitmap} bitmap, median of ${PAINT_RUNS} x 10`;
  return [
    {
      name: 'chart paint 390x300 CSS px at ratio 3',
      value: `${median(r.drawMs).toFixed(3)} ms`,
      note: `drawing calls; ${what}`,
    },
    {
      name: 'chart paint incl. rasterising',
      value: `${median(r.rasterMs).toFixed(3)} ms`,
      note: 'forced by reading one pixel back',
    },
  ];
}

export const suite: BenchSuite = async () => [...conversionRows(), ...(await paintRows())];
