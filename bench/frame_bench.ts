// Main-thread time per display frame on the van's status screen while surging with a full 30-s
// chart and a pulse every second: a production build in headless Chromium at 390 x 844 CSS px,
// pixel ratio 3, CPU throttled 4x (DevTools protocol). The renderer main thread's top-level
// tasks of a trace are summed per display frame (from one BeginMainThreadFrame to the next; a
// refresh for which the main thread was not asked is a frame of its own), so a frame counts
// everything the main thread did for it: the chart's frame callback, style, layout, paint, the
// commit that hands the chart's bitmap to the compositor, and any timer or rebuild that fell
// between two frames. It runs twice: with Chromium's default software canvas of a
// headless machine, and with canvas and compositing on an emulated GPU (SwiftShader), which is
// nearer to a phone. Also: the share of the 10 s in which the main thread was busy at all.
// The page's fake van sends a pulse frame a second; every one of them must reach the trace and
// be confirmed on the wire, or the suite fails (a screen that dropped them would look cheap).
// FRAME_MODES=software|gpu runs one of the two; FRAME_TRACE=<file.json> keeps each mode's trace
// (<file>-sw.json, <file>-gpu.json) for a closer look (chrome://tracing, Perfetto), with
// FRAME_CATS=<category,...> adding trace categories (disabled-by-default-skia shows the raster).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { atMost, type BenchRow, type BenchSuite, median, percentile } from './table';

const THROTTLE = 4;
const SETTLE_MS = 1000;
const MEASURE_MS = 10_000;
/** Aims per frame (ms) and of the main thread's busy share (%): a phone that stays cool. */
const AIMS: Record<'software' | 'gpu', { median: number; p95: number; busy?: number }> = {
  software: { median: 1.5, p95: 4, busy: 5 },
  gpu: { median: 1, p95: 3 },
};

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

/**
 * Boundaries of the display frames from the main thread's frame starts (sorted, µs): a refresh
 * that passed before anyone asked for an animation frame (`frameRequests`) is a frame of its
 * own, with whatever ran in it. A frame that was asked for but came late (work that ran over
 * several refreshes, or a compositor that fell behind) stays one frame.
 */
export function displayFrames(
  frameStarts: readonly number[],
  frameRequests: readonly number[],
  tasks: readonly Span[],
): number[] {
  const bounds: number[] = [];
  for (let i = 0; i < frameStarts.length; i++) {
    const from = frameStarts[i]!;
    bounds.push(from);
    const to = frameStarts[i + 1];
    if (to === undefined) break;
    const asked = frameRequests.find((r) => r > from && r < to) ?? to;
    for (let t = from + VSYNC_US; t <= asked && t < to - VSYNC_US / 2; t += VSYNC_US) {
      if (!tasks.some((s) => s.start < t && t < s.end)) bounds.push(t);
    }
  }
  return bounds;
}

/**
 * Per display frame (`displayFrames`) of the renderer's main thread: all task time, and that
 * of the given events, ms.
 */
export function mainThreadMsPerFrame(
  events: readonly TraceEvent[],
  parts: Record<string, readonly string[]> = {},
): { total: number[]; parts: Record<string, number[]>; idle: number } {
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  if (main === undefined) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const frames = onMain
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = spansOf(onMain, ['RunTask', 'ThreadControllerImpl::RunTask']);
  const requests = onMain
    .filter((e) => e.name === 'RequestAnimationFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const bounds = displayFrames(frames, requests, tasks);
  const partSpans = Object.entries(parts).map(([k, names]) => [k, spansOf(onMain, names)] as const);
  const total: number[] = [];
  const byPart: Record<string, number[]> = Object.fromEntries(partSpans.map(([k]) => [k, []]));
  for (let i = 0; i + 1 < bounds.length; i++) {
    const from = bounds[i]!;
    const to = bounds[i + 1]!;
    total.push(busyIn(tasks, from, to) / 1000);
    for (const [k, spans] of partSpans) byPart[k]!.push(busyIn(spans, from, to) / 1000);
  }
  return { total, parts: byPart, idle: bounds.length - frames.length };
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
}

/** Share of the trace's span in which the renderer's main thread ran a task, 0..1. */
export function mainThreadBusyShare(events: readonly TraceEvent[]): number {
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  if (main === undefined) throw new Error('no renderer main thread in the trace');
  let from = Number.POSITIVE_INFINITY;
  let to = Number.NEGATIVE_INFINITY;
  for (const e of events) {
    if (e.ph === 'M' || !(e.ts > 0)) continue;
    from = Math.min(from, e.ts);
    to = Math.max(to, e.ts + (e.dur ?? 0));
  }
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = spansOf(onMain, ['RunTask', 'ThreadControllerImpl::RunTask']);
  return to > from ? busyIn(tasks, from, to) / (to - from) : Number.NaN;
}

async function measure(url: string, gpu: boolean): Promise<BenchRow[]> {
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
      page.evaluate(() => (window as unknown as { pulseCount(): PulseCount }).pulseCount());
    const before = await count();
    await browser.startTracing(page, { categories });
    await page.waitForTimeout(MEASURE_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    // The last pulses may still wait in the send queue; all of them must arrive.
    const sentBy = (await count()).sent;
    await page
      .waitForFunction(
        (sent) => {
          const c = (window as unknown as { pulseCount(): PulseCount }).pulseCount();
          return c.onTrace >= sent && c.confirmed >= sent;
        },
        sentBy,
        { timeout: 10_000 },
      )
      .catch(() => {});
    const after = await count();
    const got = (k: keyof PulseCount) => after[k] - before[k];
    const sent = sentBy - before.sent;
    if (got('onTrace') < sent || got('confirmed') < sent) {
      throw new Error(
        `of ${sent} pulses sent while measured, ${got('onTrace')} reached the trace and ` +
          `${got('confirmed')} were confirmed`,
      );
    }
    const keep = process.env.FRAME_TRACE;
    if (keep)
      writeFileSync(keep.replace(/(\.json)?$/, gpu ? '-gpu$1' : '-sw$1'), JSON.stringify(trace));
    const { total, parts, idle } = mainThreadMsPerFrame(trace.traceEvents, {
      drawn: ['CanvasRenderingContext2D::FinalizeFrame'],
    });
    const busy = mainThreadBusyShare(trace.traceEvents);
    // The frames that drew the chart, for what a frame with a move costs.
    const drawn = total.flatMap((_, i) => (parts.drawn![i]! > 0 ? [i] : []));
    const ofDrawn = (values: readonly number[]) => median(drawn.map((i) => values[i]!));
    const med = median(total);
    const p95 = percentile(total, 95);
    const mode = gpu ? 'emulated GPU' : 'software canvas';
    const aims = gpu ? AIMS.gpu : AIMS.software;
    return [
      {
        name: `status screen frame, ${mode}, median`,
        value: `${med.toFixed(2)} ms`,
        ...atMost(med, aims.median, 'ms'),
        note:
          `${total.length} frames in ${MEASURE_MS / 1000} s (${idle} not asked for), ` +
          `CPU ${THROTTLE}x slower; ${traceItems} trace items; ${sent} pulses sent while ` +
          `measured, each on the trace and confirmed`,
      },
      {
        name: `status screen frame, ${mode}, p95`,
        value: `${p95.toFixed(2)} ms`,
        ...atMost(p95, aims.p95, 'ms'),
        note: `max ${Math.max(...total).toFixed(2)} ms`,
      },
      {
        name: `status screen, ${mode}, main thread busy`,
        value: `${(busy * 100).toFixed(1)} %`,
        ...(aims.busy === undefined ? {} : atMost(busy * 100, aims.busy, '%')),
        note: `share of the ${MEASURE_MS / 1000} s in which the page's main thread ran a task`,
      },
      {
        name: `  frames that drew a canvas, median`,
        value: `${ofDrawn(total).toFixed(2)} ms`,
        note: `${drawn.length} of ${total.length} frames; everything the main thread did in them`,
      },
    ];
  } finally {
    await browser.close();
  }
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
    if (modes.includes('software')) rows.push(...(await measure(url, false)));
    if (modes.includes('gpu')) rows.push(...(await measure(url, true)));
    return rows;
  } finally {
    if (server) await new Promise<void>((resolve) => server!.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
};
