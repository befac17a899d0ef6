// The app's start against a production build: the time from navigation to the connect screen
// (the splash holds at least 1000 ms of it), and the JavaScript a first load needs, gzipped.
import { readFileSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { build, preview, type Rolldown } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { type BenchRow, type BenchSuite, median } from './table';

const LOADS = 7;
const WARM_UP = 1;
/** Initial JavaScript aimed at, gzipped bytes. */
const INITIAL_JS_AIM = 150 * 1024;

/** Modules that must only arrive with the screens that use them. */
const onDemand: readonly { name: string; pattern: RegExp }[] = [
  { name: 'map', pattern: /node_modules\/leaflet\// },
  { name: 'QR decoder', pattern: /node_modules\/zxing-wasm\// },
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The entry chunk and every chunk it imports statically, transitively. */
function initialChunks(outputs: readonly Rolldown.RolldownOutput[]): Rolldown.OutputChunk[] {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const output of outputs) {
    for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item);
  }
  const entry = [...chunks.values()].find(
    (c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'),
  );
  if (entry === undefined) throw new Error('no entry chunk for index.html');
  const seen = new Map<string, Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) visit(next);
    }
  };
  visit(entry);
  return [...seen.values()];
}

export const suite: BenchSuite = async () => {
  const outDir = join(tmpdir(), `lumetra-start-bench-${process.pid}`);
  const port = await freePort();
  const built = await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(built) ? built : [built]).filter(
    (o): o is Rolldown.RolldownOutput => 'output' in o,
  );
  const initial = initialChunks(outputs);
  const gzipped = initial.reduce(
    (sum, c) => sum + gzipSync(readFileSync(join(outDir, c.fileName))).length,
    0,
  );
  const eager = onDemand
    .filter((m) => initial.some((c) => Object.keys(c.modules).some((id) => m.pattern.test(id))))
    .map((m) => m.name);

  const server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const times: number[] = [];
    const splashTimes: number[] = [];
    for (let i = 0; i < WARM_UP + LOADS; i++) {
      // A fresh context each time: a first visit, with nothing cached.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ignoreHTTPSErrors: true,
      });
      const page = await context.newPage();
      // Milliseconds since navigation start at which the splash and the connect screen are first
      // in the page.
      await page.addInitScript(() => {
        const w = window as unknown as { __shownMs?: { splash?: number; connect?: number } };
        const shown: { splash?: number; connect?: number } = {};
        w.__shownMs = shown;
        new MutationObserver((_, observer) => {
          shown.splash ??= document.querySelector('[data-testid="splash"]')
            ? performance.now()
            : undefined;
          if (document.querySelector('[data-screen="connect"]')) {
            shown.connect = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`https://127.0.0.1:${port}/`);
      const handle = await page.waitForFunction(
        () => {
          const shown = (window as unknown as { __shownMs?: { splash?: number; connect?: number } })
            .__shownMs;
          return shown?.connect === undefined ? undefined : shown;
        },
        undefined,
        { timeout: 30_000 },
      );
      const shown = (await handle.jsonValue()) as { splash?: number; connect: number };
      if (i >= WARM_UP) {
        times.push(shown.connect);
        splashTimes.push(shown.splash ?? Number.NaN);
      }
      await context.close();
    }
    const rows: BenchRow[] = [
      {
        name: 'start, navigation to connect screen',
        value: `${median(times).toFixed(0)} ms`,
        note: `median of ${LOADS} first visits at 390x844 (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); splash in the page at ${median(splashTimes).toFixed(0)} ms, then held >= 1000 ms; aim <= 1100 ms`,
      },
      {
        name: 'start, initial JavaScript gzipped',
        value: `${(gzipped / 1024).toFixed(1)} KB`,
        note: `entry and its static imports (${initial.length} file${initial.length === 1 ? '' : 's'}); aim <= ${INITIAL_JS_AIM / 1024} KB; ${
          eager.length === 0
            ? 'map and QR decoder load on demand'
            : `IN THE INITIAL JS: ${eager.join(', ')}`
        }`,
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
};
