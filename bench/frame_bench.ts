// The renderer main thread's work on the van's status screen while surging with a full 30-s
// chart and a pulse every second: a production build in headless Chromium at 390 x 844 CSS px,
// pixel ratio 3, CPU throttled 4x (DevTools protocol). The figure with an aim is the share of
// the 10 s traced in which the main thread ran a task at all (what keeps a phone warm), the
// median of a few runs, each in a browser of its own, with their spread. Beside it: the frames
// the main thread ran (the top-level task holding a BeginMainThreadFrame: the chart's frame
// callback, style, layout, paint, and the commit that hands the chart's bitmap to the
// compositor); refreshes without one are only counted. It runs with Chromium's default
// software canvas of a headless machine, and with canvas and compositing on an emulated GPU
// (SwiftShader), which is nearer to a phone. The page's fake van runs in a worker and sends a
// pulse frame a second; every one of them must reach the trace and be confirmed on the wire,
// or the suite fails (a screen that dropped them would look cheap).
// The same with the map in front of the surging session (the walk panel and its session line
// counting on), with a surge every second and every 2.5 s, and how often that line changed:
// once a second at most, however many frames come.
// FRAME_MODES=software|gpu runs one of the two; FRAME_TRACE=<file.json> keeps each mode's last trace
// (<file>-sw.json, <file>-gpu.json, <file>-map1000-sw.json, …) for a closer look (chrome://tracing, Perfetto), with
// FRAME_CATS=<category,...> adding trace categories (disabled-by-default-skia shows the raster).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { atLeast, atMost, type BenchRow, type BenchSuite, median, percentile } from './table';

const THROTTLE = 4;
const SETTLE_MS = 1000;
const MEASURE_MS = 10_000;
/** Runs per mode, each in a fresh browser, for the spread. */
const RUNS = 3;
/**
 * The main thread's busy share aimed at, %, in both modes: a phone that stays cool. The chart
 * moves once a second, so a frame that runs past one refresh only delays that move by a
 * refresh: the frames' cost is reported, not aimed at.
 */
const BUSY_AIM = 5;
/** The session line changes at most once a second; its commits may come a little early, ms. */
const LINE_GAP_AIM_MS = 950;

const gpuArgs = [
  '--enable-gpu',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface Span {
  start: number;
  end: number;
}

/** Busy time of `spans` (sorted, not overlapping) inside [from, to), µs. */
function busyIn(spans: readonly Span[], from: number, to: number): number {
  let busy = 0;
  for (const s of spans) {
    if (s.start >= to) break;
    busy += Math.max(0, Math.min(s.end, to) - Math.max(s.start, from));
  }
  return busy;
}

/** Sorted spans of the complete events named `names`; nested or overlapping ones merged. */
function spansOf(events: readonly TraceEvent[], names: readonly string[]): Span[] {
  const sorted = events
    .filter((e) => e.ph === 'X' && names.includes(e.name))
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  const merged: Span[] = [];
  for (const span of sorted) {
    const last = merged.at(-1);
    if (last !== undefined && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else merged.push({ ...span });
  }
  return merged;
}

/** Headless Chromium's display refreshes at 60 Hz; µs. */
const VSYNC_US = 1_000_000 / 60;

/** The renderer main thread's events and its top-level tasks (merged spans). */
function mainThread(events: readonly TraceEvent[]): { onMain: TraceEvent[]; tasks: Span[] } {
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  if (main === undefined) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  return { onMain, tasks: spansOf(onMain, ['RunTask', 'ThreadControllerImpl::RunTask']) };
}

/**
 * The trace's span, µs: of its complete events only, since an async event that began before
 * the trace (a frame's pipeline report) carries its own earlier start.
 */
function traceSpan(events: readonly TraceEvent[]): Span {
  let start = Number.POSITIVE_INFINITY;
  let end = Number.NEGATIVE_INFINITY;
  for (const e of events) {
    if (e.ph !== 'X' || !(e.ts > 0)) continue;
    start = Math.min(start, e.ts);
    end = Math.max(end, e.ts + (e.dur ?? 0));
  }
  return { start, end };
}

/** A frame the main thread ran: the top-level task that began it, ms; and whether it drew. */
export interface WorkingFrame {
  ms: number;
  drew: boolean;
}

/**
 * The frames the renderer's main thread ran (each the top-level task holding a
 * BeginMainThreadFrame, so its rAF callbacks, style, layout, paint and commit), and how many
 * display refreshes passed without one. Timers and collections between frames are no frame's;
 * they count in the busy share.
 */
export function workingFrames(events: readonly TraceEvent[]): {
  frames: WorkingFrame[];
  idle: number;
} {
  const { onMain, tasks } = mainThread(events);
  const inTask = (ts: number) => tasks.find((t) => t.start <= ts && ts <= t.end);
  const drawn = new Set(
    onMain
      .filter((e) => e.name === 'CanvasRenderingContext2D::FinalizeFrame')
      .map((e) => inTask(e.ts)),
  );
  const ran = new Set(
    onMain.filter((e) => e.name === 'BeginMainThreadFrame').map((e) => inTask(e.ts)),
  );
  ran.delete(undefined);
  const frames = [...ran].map((t) => ({ ms: (t!.end - t!.start) / 1000, drew: drawn.has(t) }));
  const span = traceSpan(events);
  const refreshes = Math.round((span.end - span.start) / VSYNC_US);
  return { frames, idle: Math.max(0, refreshes - frames.length) };
}

/** Share of the trace's span in which the renderer's main thread ran a task, 0..1. */
export function mainThreadBusyShare(events: readonly TraceEvent[]): number {
  const { tasks } = mainThread(events);
  const { start, end } = traceSpan(events);
  return end > start ? busyIn(tasks, start, end) / (end - start) : Number.NaN;
}

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: 'bench/frame_bench_page.tsx', formats: ['es'], fileName: 'frame' },
    },
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    join(outDir, 'index.html'),
    [
      '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">',
      '<link rel="stylesheet" href="/frame.css"><script type="module" src="/frame.js"></script>',
    ].join(''),
  );
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink',
  'cc',
  '__metadata',
  ...(process.env.FRAME_CATS ?? '').split(',').filter(Boolean),
];

/** What the page's fake van sent since surging began, and what the session made of it. */
interface PulseCount {
  sent: number;
  onTrace: number;
  confirmed: number;
  /** When the map's session line changed, the page's performance.now() ms. */
  lineChanges: number[];
}

/** One run's figures: the main thread's busy share (0..1) and the frames it ran. */
interface Run {
  busy: number;
  frames: WorkingFrame[];
  idle: number;
  pulses: number;
  traceItems: number;
  /** When the map's session line changed while measured, ms. */
  lineChanges: number[];
}

/** What is in front of the surging session (the van's status screen, or the map) and its pace. */
interface Scene {
  readonly view: 'status' | 'map';
  /** A surge every so often, ms. */
  readonly pulseMs: number;
}

async function measure(base: string, gpu: boolean, scene: Scene): Promise<Run> {
  const { view, pulseMs } = scene;
  const url = view === 'map' ? `${base}?view=map&pulseMs=${pulseMs}` : base;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [LOOPBACK_ONLY, ...(gpu ? gpuArgs : [])],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const cdp = await page.context().newCDPSession(page);
    // A page that throws never reaches the status screen: fail with its error, not a hang.
    const crashed = new Promise<never>((_, reject) => page.on('pageerror', reject));
    await page.goto(url);
    await page.waitForFunction(() => 'startSurging' in window, undefined, { timeout: 30_000 });
    const { traceItems } = await Promise.race([
      crashed,
      page.evaluate(() =>
        (window as unknown as { startSurging(): Promise<{ traceItems: number }> }).startSurging(),
      ),
    ]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(SETTLE_MS);
    const count = () =>
      page.evaluate(() =>
        (window as unknown as { pulseCount(): Promise<PulseCount> }).pulseCount(),
      );
    const before = await count();
    await browser.startTracing(page, { categories });
    await page.waitForTimeout(MEASURE_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const atEnd = await count();
    const lineChanges = atEnd.lineChanges.filter((at) => !before.lineChanges.includes(at));
    // The last pulses may still wait in the send queue; all of them must arrive.
    const sentBy = atEnd.sent;
    const after = await page.evaluate(async (sent) => {
      const { pulseCount } = window as unknown as { pulseCount(): Promise<PulseCount> };
      const until = Date.now() + 10_000;
      let c = await pulseCount();
      while ((c.onTrace < sent || c.confirmed < sent) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        c = await pulseCount();
      }
      return c;
    }, sentBy);
    const got = (k: 'sent' | 'onTrace' | 'confirmed') => after[k] - before[k];
    const sent = sentBy - before.sent;
    if (sent < MEASURE_MS / pulseMs - 1 || got('onTrace') < sent || got('confirmed') < sent) {
      throw new Error(
        `of ${sent} pulses sent while measured, ${got('onTrace')} reached the trace and ` +
          `${got('confirmed')} were confirmed`,
      );
    }
    const keep = process.env.FRAME_TRACE;
    if (keep)
      writeFileSync(
        keep.replace(
          /(\.json)?$/,
          `${view === 'map' ? `-map${pulseMs}` : ''}${gpu ? '-gpu' : '-sw'}$1`,
        ),
        JSON.stringify(trace),
      );
    const { frames, idle } = workingFrames(trace.traceEvents);
    return {
      busy: mainThreadBusyShare(trace.traceEvents),
      frames,
      idle,
      pulses: sent,
      traceItems,
      lineChanges,
    };
  } finally {
    await browser.close();
  }
}

/** `a–b` of `values`, with `digits` decimals. */
function spread(values: readonly number[], digits: number): string {
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

/** The rows of one mode and scene from `RUNS` runs, each in a browser of its own. */
async function measureMode(url: string, gpu: boolean, scene: Scene): Promise<BenchRow[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(url, gpu, scene));
  const { view, pulseMs } = scene;
  const mode = gpu ? 'emulated GPU' : 'software canvas';
  const pace = pulseMs === 1000 ? '' : `, a surge every ${pulseMs / 1000} s`;
  const screen = view === 'map' ? `map with the session line${pace}` : 'status screen';
  const busy = runs.map((r) => r.busy * 100);
  const frames = runs.flatMap((r) => r.frames.map((f) => f.ms));
  const perRun = runs.map((r) => median(r.frames.map((f) => f.ms)));
  const drew = runs.reduce((n, r) => n + r.frames.filter((f) => f.drew).length, 0);
  const idle = runs.reduce((n, r) => n + r.idle, 0);
  const pulses = runs.reduce((n, r) => n + r.pulses, 0);
  const busyMedian = median(busy);
  const frameMedian = median(frames);
  const rows: BenchRow[] = [
    {
      name: `${screen}, ${mode}, main thread busy`,
      value: `${busyMedian.toFixed(1)} %`,
      ...atMost(busyMedian, BUSY_AIM, '%'),
      note:
        `median of ${RUNS} runs of ${MEASURE_MS / 1000} s (runs ${spread(busy, 1)} %), CPU ` +
        `${THROTTLE}x slower; the fake van in a worker; ${pulses} pulses sent while measured, ` +
        `each on the trace and confirmed; ${runs[0]!.traceItems} trace items`,
    },
    {
      name: `  frames the main thread ran, ${mode}, median`,
      value: `${frameMedian.toFixed(2)} ms`,
      note:
        `${frames.length} frames (${drew} drew a canvas), p95 ${percentile(frames, 95).toFixed(2)} ` +
        `ms, max ${Math.max(...frames).toFixed(2)} ms; run medians ${spread(perRun, 2)} ms; ` +
        `${idle} refreshes without one`,
    },
  ];
  if (view === 'map') {
    // Surges and the clock both change the line, together at most once a second (the line's
    // own limit; the page's commits add a little jitter).
    const perSecond = runs.map((r) => r.lineChanges.length / (MEASURE_MS / 1000));
    const gaps = runs.flatMap((r) => r.lineChanges.slice(1).map((at, i) => at - r.lineChanges[i]!));
    const shortest = gaps.length === 0 ? Number.POSITIVE_INFINITY : Math.min(...gaps);
    const changes = runs.reduce((n, r) => n + r.lineChanges.length, 0);
    rows.push({
      name: `  session line changes, ${mode}, shortest gap`,
      value: gaps.length === 0 ? 'no two' : `${shortest.toFixed(0)} ms`,
      ...atLeast(shortest, LINE_GAP_AIM_MS, 'ms'),
      note:
        `${changes} changes in the runs, ${median(perSecond).toFixed(2)} a second (median); ` +
        `${pulses} surges`,
    });
  }
  return rows;
}

export const suite: BenchSuite = async () => {
  const outDir = join(tmpdir(), `lumetra-frame-bench-${process.pid}`);
  let server: PreviewServer | undefined;
  try {
    await buildPage(outDir);
    server = await preview({
      configFile: false,
      root: process.cwd(),
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const url = server.resolvedUrls!.local[0]!;
    const modes = (process.env.FRAME_MODES ?? 'software,gpu').split(',');
    const rows: BenchRow[] = [];
    // A surge every second is the van's fastest pace; every 2.5 s the line also counts on.
    const scenes: [Scene, string[]][] = [
      [{ view: 'status', pulseMs: 1000 }, ['software', 'gpu']],
      [{ view: 'map', pulseMs: 1000 }, ['software', 'gpu']],
      [{ view: 'map', pulseMs: 2500 }, ['software']],
    ];
    for (const [scene, sceneModes] of scenes) {
      for (const mode of sceneModes.filter((m) => modes.includes(m))) {
        rows.push(...(await measureMode(url, mode === 'gpu', scene)));
      }
    }
    return rows;
  } finally {
    if (server) await new Promise<void>((resolve) => server!.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
};
