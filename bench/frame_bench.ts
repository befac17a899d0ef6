// Main-thread time per display frame on the van's status screen while surging with a full 30-s
// chart and a pulse every second: a production build in headless Chromium at 390 x 844 CSS px,
// pixel ratio 3, CPU throttled 4x (DevTools protocol). The renderer main thread's top-level
// tasks of a trace are summed per frame (from one BeginMainThreadFrame to the next). It runs
// twice: with Chromium's default software canvas of a headless machine, and with canvas and
// compositing on an emulated GPU (SwiftShader), which is nearer to a phone.
// FRAME_TRACE=<file> keeps the last trace for a closer look (chrome://tracing, Perfetto).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { type BenchRow, type BenchSuite, median, percentile } from './table';

const THROTTLE = 4;
const SETTLE_MS = 1000;
const MEASURE_MS = 6000;
/** Aims: a mid-range phone keeps 60 frames per second. */
const AIM_MEDIAN_MS = 4;
const AIM_P95_MS = 8;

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

/** Per frame of the renderer's main thread: all task time, and that of the given events, ms. */
export function mainThreadMsPerFrame(
  events: readonly TraceEvent[],
  parts: Record<string, readonly string[]> = {},
): { total: number[]; parts: Record<string, number[]> } {
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  if (main === undefined) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const frames = onMain
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = spansOf(onMain, ['RunTask', 'ThreadControllerImpl::RunTask']);
  const partSpans = Object.entries(parts).map(([k, names]) => [k, spansOf(onMain, names)] as const);
  const total: number[] = [];
  const byPart: Record<string, number[]> = Object.fromEntries(partSpans.map(([k]) => [k, []]));
  for (let i = 0; i + 1 < frames.length; i++) {
    const from = frames[i]!;
    const to = frames[i + 1]!;
    total.push(busyIn(tasks, from, to) / 1000);
    for (const [k, spans] of partSpans) byPart[k]!.push(busyIn(spans, from, to) / 1000);
  }
  return { total, parts: byPart };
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
];

async function measure(url: string, gpu: boolean): Promise<BenchRow[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: gpu ? gpuArgs : [],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(() => 'startSurging' in window, undefined, { timeout: 30_000 });
    const { traceItems } = await page.evaluate(() =>
      (window as unknown as { startSurging(): Promise<{ traceItems: number }> }).startSurging(),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(SETTLE_MS);
    await browser.startTracing(page, { categories });
    await page.waitForTimeout(MEASURE_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const pulses = await page.evaluate(() =>
      (window as unknown as { pulsesReceived(): number }).pulsesReceived(),
    );
    const keep = process.env.FRAME_TRACE;
    if (keep) writeFileSync(keep, JSON.stringify(trace));
    const { total, parts } = mainThreadMsPerFrame(trace.traceEvents, {
      chart: ['FireAnimationFrame'],
      commit: ['Commit'],
    });
    const med = median(total);
    const p95 = percentile(total, 95);
    const mode = gpu ? 'emulated GPU' : 'software canvas';
    const missed = (v: number, aim: number) => (v > aim ? ' MISSED' : '');
    return [
      {
        name: `status screen frame, ${mode}, median`,
        value: `${med.toFixed(2)} ms`,
        note:
          `aim <= ${AIM_MEDIAN_MS} ms${missed(med, AIM_MEDIAN_MS)}; ${total.length} frames in ` +
          `${MEASURE_MS / 1000} s, CPU ${THROTTLE}x slower; ${traceItems} trace items, ${pulses} pulses`,
      },
      {
        name: `status screen frame, ${mode}, p95`,
        value: `${p95.toFixed(2)} ms`,
        note: `aim <= ${AIM_P95_MS} ms${missed(p95, AIM_P95_MS)}; max ${Math.max(...total).toFixed(2)} ms`,
      },
      {
        name: `  of it chart paint / commit, median`,
        value: `${median(parts.chart!).toFixed(2)} / ${median(parts.commit!).toFixed(2)} ms`,
        note: 'the chart\u2019s frame callback; handing layers and the canvas to the compositor',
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
    return [...(await measure(url, false)), ...(await measure(url, true))];
  } finally {
    if (server) await new Promise<void>((resolve) => server!.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
};
