// The surge log's cost per surge in headless Chromium with a real IndexedDB: main-thread time
// of handling one pulse frame with the log on against off (the log's transaction is started,
// filled and committed in that time), and how long the confirmation then waits for the write.
import { runBenchPage } from './browser';
import type { SurgeLogBenchResult } from './surge_log_bench_page';
import { atMost, type BenchRow, type BenchSuite, median, percentile } from './table';

const SAMPLES = 200;
const WARM_UP = 20;
const BATCH = 20;
/** What the log may add to the handling of a pulse on the main thread, ms. */
const ADDED_AIM_MS = 0.25;
/** Median wait of a confirmation for its write, ms (the longest wait is 100 ms). */
const CONFIRM_AIM_MS = 10;

export const suite: BenchSuite = async () => {
  const r = await runBenchPage<SurgeLogBenchResult>({
    name: 'surge-log-bench',
    module: '/bench/surge_log_bench_page.ts',
    run: 'runSurgeLogBench',
    args: [SAMPLES, WARM_UP, BATCH],
  });
  const pulses = (SAMPLES + WARM_UP) * BATCH + SAMPLES;
  if (r.on.logged !== pulses) throw new Error(`bench: ${r.on.logged} of ${pulses} surges logged`);
  const on = median(r.on.handleMs);
  const off = median(r.off.handleMs);
  const confirmOn = median(r.on.confirmMs);
  const what = `median of ${SAMPLES} batches of ${BATCH} pulses`;
  const single = `median of ${SAMPLES} pulses, one at a time`;
  const rows: BenchRow[] = [
    {
      name: 'surge log: pulse handling on the main thread, log on',
      value: `${(on * 1000).toFixed(0)} µs`,
      note: `${what}; p95 ${(percentile(r.on.handleMs, 95) * 1000).toFixed(0)} µs; ${r.on.logged} surges logged`,
    },
    {
      name: 'surge log: pulse handling on the main thread, log off',
      value: `${(off * 1000).toFixed(0)} µs`,
      note: `${what}; p95 ${(percentile(r.off.handleMs, 95) * 1000).toFixed(0)} µs`,
    },
    {
      name: 'surge log: main-thread time the log adds per pulse',
      value: `${((on - off) * 1000).toFixed(0)} µs`,
      ...atMost(on - off, ADDED_AIM_MS, 'ms'),
      note: `on ${(on / off).toFixed(1)} x off`,
    },
    {
      name: 'surge log: confirmation written after the frame, log on',
      value: `${confirmOn.toFixed(2)} ms`,
      ...atMost(confirmOn, CONFIRM_AIM_MS, 'ms'),
      note: `${single}; p95 ${percentile(r.on.confirmMs, 95).toFixed(2)} ms; log off: median ${median(r.off.confirmMs).toFixed(2)} ms`,
    },
  ];
  return rows;
};
