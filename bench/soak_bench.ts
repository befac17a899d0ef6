// A long session at the highest pulse rate (30 per minute): the chart conversion's cost per
// frame for the trace after 1 min, 1 h and 8 h (it must stay flat), and the session's memory
// per trace item (heap delta over 8 h of pulses handled by a live session; needs gc, so run
// with NODE_OPTIONS=--expose-gc, else the figure is skipped).
import { performance } from 'node:perf_hooks';
import { setDebugSink, setLogSink } from '../src/plim_ui/common/log';
import { PulseItem, PulseItemType } from '../src/plim_ui/datapoints/pulsetrace_datapoint';
import { surgingChartItems } from '../src/plim_ui/painter/surging_chart_items';
import { FakeSurgingVan } from '../src/testing/fake_surging_van';
import { VanRemoteState } from '../src/vanremote/vanremote';
import { RemoteVanThumpingMode, VanRemoteConnectState } from '../src/vanremote/vanremote_states';
import { Connect, QrCodeVan, Settings } from '../src/wire/vanframe';
import { type BenchRow, type BenchSuite, median } from './table';

const RATES = [5, 10, 20, 30];
const INTERVAL_MS = 60_000 / Math.max(...RATES);
const DURATIONS: [string, number][] = [
  ['1 min', 60_000],
  ['1 h', 3_600_000],
  ['8 h', 8 * 3_600_000],
];
const SAMPLES = 300;
const BATCH = 2000;
const MEMORY_RUNS = 3;

/** The trace of `durationMs` of surging since one start: a pulse every interval. */
function surgingTrace(durationMs: number): PulseItem[] {
  const trace = [new PulseItem(PulseItemType.start, 0)];
  for (let t = INTERVAL_MS; t <= durationMs; t += INTERVAL_MS) {
    trace.push(new PulseItem(PulseItemType.pulse, t, 20 + (((t / INTERVAL_MS) * 37) % 80)));
  }
  return trace;
}

/**
 * Median µs of one conversion per trace, as the status view does it on every frame. The traces
 * take turns batch by batch, so that warm-up and drift hit them alike.
 */
function conversionUs(traces: readonly (readonly PulseItem[])[]): { us: number; items: number }[] {
  const perCallUs = traces.map((): number[] => []);
  const items = traces.map(() => 0);
  for (let s = 0; s < SAMPLES; s++) {
    traces.forEach((trace, t) => {
      const last = trace.at(-1)!.time;
      const start = performance.now();
      for (let i = 0; i < BATCH; i++) {
        // Frames at 60 per second between two pulses.
        items[t]! += surgingChartItems(trace, last, last + (i % 120) * 16).length;
      }
      perCallUs[t]!.push(((performance.now() - start) * 1000) / BATCH);
    });
  }
  return traces.map((_, t) => ({
    us: median(perCallUs[t]!),
    items: items[t]! / (SAMPLES * BATCH),
  }));
}

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`bench: no ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

function pulseText(req: number): string {
  const timeStamp = new Date(Date.UTC(2026, 11, 19, 10, 0, 0, req % 1000)).toISOString();
  const dta = { discharge: 20 + ((req * 37) % 80), UCap: 300 + (req % 7), timeStamp };
  return JSON.stringify({ cmd: 'pulse', req, dta });
}

/**
 * Heap bytes per trace item, one figure per run: each run pushes 8 h of pulses through the
 * channel of one surging session.
 */
async function bytesPerTraceItem(gc: () => void, runs: number): Promise<number[]> {
  const van = new FakeSurgingVan(RATES);
  // The bench pushes the pulses itself; the van's own would come in between.
  van.pulsePhaseMs = 3_600_000;
  const session = new VanRemoteState({
    qrCodeVan: new QrCodeVan({
      connect: new Connect({ url: 'wss://van.bench/van' }),
      settings: new Settings({ keepAlive: 10, pulses: RATES, URanges: [80, 160, 320] }),
    }),
    connect: van.connect,
  });
  try {
    session.initState();
    await until(() => session.state === VanRemoteConnectState.connected, 'connection');
    session.vanRemoteStartThumping();
    await until(() => session.thumpingMode === RemoteVanThumpingMode.surging, 'surging');
    await until(() => session.sendQueue.length === 0 && !session.lastSent, 'Start answered');
    // Past the pacing gap, so that every confirmation is written at once.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const pulses = (8 * 3_600_000) / INTERVAL_MS;
    const figures: number[] = [];
    for (let r = 0; r < runs; r++) {
      const traceBefore = session.pulseTrace.length;
      gc();
      const before = process.memoryUsage().heapUsed;
      // Each text is garbage once handled, as a socket's message is; only what the session
      // keeps counts.
      for (let i = 0; i < pulses; i++) van.push(pulseText(1_000_000 * (r + 1) + i));
      gc();
      const after = process.memoryUsage().heapUsed;
      const added = session.pulseTrace.length - traceBefore;
      if (added !== pulses) throw new Error(`bench: ${added} of ${pulses} pulses in the trace`);
      if (van.strayConfirmations !== (r + 1) * pulses) throw new Error('bench: pulses unconfirmed');
      figures.push((after - before) / added);
    }
    return figures;
  } finally {
    session.dispose();
  }
}

export const suite: BenchSuite = async () => {
  const previousLog = setLogSink(() => {});
  const previousDebug = setDebugSink(() => {});
  try {
    const rows: BenchRow[] = [];
    const traces = DURATIONS.map(([, durationMs]) => surgingTrace(durationMs));
    const costs = conversionUs(traces);
    DURATIONS.forEach(([name], i) => {
      rows.push({
        name: `chart conversion per frame after ${name} at 30 pulses/min`,
        value: `${costs[i]!.us.toFixed(2)} µs`,
        note: `trace of ${traces[i]!.length} items, ${costs[i]!.items.toFixed(0)} chart items; median of ${SAMPLES} batches of ${BATCH}`,
      });
    });
    rows.push({
      name: 'chart conversion 8 h / 1 min',
      value: (costs[2]!.us / costs[0]!.us).toFixed(2),
      note: 'stays near 1: only the last 30 s of the trace are walked',
    });
    const gc = (globalThis as { gc?: () => void }).gc;
    if (gc === undefined) {
      rows.push({
        name: 'session memory per trace item',
        value: 'skipped',
        note: 'needs gc: NODE_OPTIONS=--expose-gc npm run bench soak',
      });
    } else {
      const perItem = median(await bytesPerTraceItem(gc, MEMORY_RUNS));
      const pulses = (8 * 3_600_000) / INTERVAL_MS;
      rows.push({
        name: 'session memory per trace item',
        value: `${perItem.toFixed(0)} B`,
        note: `heap delta after gc over ${pulses} pulses (8 h) through the session's channel, median of ${MEMORY_RUNS}; 8 h ≈ ${((perItem * pulses) / 1024).toFixed(0)} KiB`,
      });
    }
    return rows;
  } finally {
    setLogSink(previousLog);
    setDebugSink(previousDebug);
  }
};
