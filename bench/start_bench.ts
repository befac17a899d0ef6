// The app's start against a production build: the time from navigation to the connect screen
// (the splash holds at least 1000 ms of it) on a first visit, and again from the service
// worker's cache with the network cut.
import { readFileSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright';
import { build, preview, type Rolldown } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { type BenchRow, type BenchSuite, median } from './table';

const LOADS = 7;
const WARM_UP = 1;
/** Navigation to the connect screen aimed at, ms. */
const START_AIM_MS = 1100;
const VIEWPORT = { width: 390, height: 844 };

/** Modules that must not be loaded before the connect screen shows. */
const onDemand: readonly { name: string; pattern: RegExp }[] = [
  { name: 'van session', pattern: /src\/vanremote\/vanremote_view\.tsx$/ },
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

/** Every chunk of the build by its path below the site's root. */
function chunksByPath(
  outputs: readonly Rolldown.RolldownOutput[],
): Map<string, Rolldown.OutputChunk> {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const output of outputs) {
    for (const item of output.output) {
      if (item.type === 'chunk') chunks.set(`/${item.fileName}`, item);
    }
  }
  return chunks;
}

interface Shown {
  /** Ms since navigation start at which the splash was first in the page. */
  splash: number;
  /** Ms since navigation start at which the connect screen was first in the page. */
  connect: number;
  /** Paths of the scripts requested before the connect screen showed. */
  scripts: string[];
}

/** Notes in every document of `page` when the splash and the connect screen first appear. */
async function watchStart(page: Page): Promise<void> {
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
}

/** Waits for the connect screen of the document just navigated to. */
async function started(page: Page): Promise<Shown> {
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
  const scripts = await page.evaluate(
    (connect) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < connect && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    shown.connect,
  );
  return { splash: shown.splash ?? Number.NaN, connect: shown.connect, scripts };
}

/** First visits: a fresh context each time, with nothing cached. */
async function firstVisits(browser: Browser, url: string): Promise<Shown[]> {
  const runs: Shown[] = [];
  for (let i = 0; i < WARM_UP + LOADS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await watchStart(page);
    await page.goto(url);
    const shown = await started(page);
    if (i >= WARM_UP) runs.push(shown);
    await context.close();
  }
  return runs;
}

/**
 * Starts of the installed app without network: one visit installs the service worker, then
 * every request to the network fails and the page is reloaded from the cache.
 */
async function offlineStarts(browser: Browser, url: string): Promise<Shown[]> {
  const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await watchStart(page);
    await page.goto(url);
    await started(page);
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
      undefined,
      { timeout: 30_000 },
    );
    await context.setOffline(true);
    await context.route('**', (route) => route.abort('internetdisconnected'));
    const runs: Shown[] = [];
    for (let i = 0; i < WARM_UP + LOADS; i++) {
      await page.reload();
      const shown = await started(page);
      const fromCache = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!fromCache) throw new Error('an offline start was not served by the service worker');
      if (i >= WARM_UP) runs.push(shown);
    }
    return runs;
  } finally {
    await context.close();
  }
}

function startRow(name: string, runs: readonly Shown[], what: string, extra: string): BenchRow {
  const times = runs.map((r) => r.connect);
  const splash = median(runs.map((r) => r.splash));
  return {
    name,
    value: `${median(times).toFixed(0)} ms`,
    note: `median of ${runs.length} ${what} at ${VIEWPORT.width}x${VIEWPORT.height} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); splash in the page at ${splash.toFixed(0)} ms, then held >= 1000 ms; aim <= ${START_AIM_MS} ms${extra}`,
  };
}

export const suite: BenchSuite = async () => {
  const outDir = join(tmpdir(), `lumetra-start-bench-${process.pid}`);
  const port = await freePort();
  const built = await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(built) ? built : [built]).filter(
    (o): o is Rolldown.RolldownOutput => 'output' in o,
  );
  const chunks = chunksByPath(outputs);

  const server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const url = `https://127.0.0.1:${port}/`;
  // Without the flag Chromium refuses the service worker of the self-signed certificate: the
  // first visits start without one, as before it is installed.
  const online = await chromium.launch({ executablePath: findChromium() });
  const installable = await chromium.launch({
    executablePath: findChromium(),
    args: ['--ignore-certificate-errors'],
  });
  try {
    const visits = await firstVisits(online, url);
    const offline = await offlineStarts(installable, url);
    const scripts = [...new Set(visits.flatMap((v) => v.scripts))];
    const early = scripts.flatMap((path) => {
      const chunk = chunks.get(path);
      return chunk === undefined ? [] : Object.keys(chunk.modules);
    });
    const eager = onDemand.filter((m) => early.some((id) => m.pattern.test(id))).map((m) => m.name);
    const scriptsGzipped = scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length,
      0,
    );
    return [
      startRow(
        'start, navigation to connect screen',
        visits,
        'first visits',
        `; ${scripts.length} script${scripts.length === 1 ? '' : 's'} (${(scriptsGzipped / 1024).toFixed(1)} KB gzipped) loaded before it; ${
          eager.length === 0
            ? `${onDemand.map((m) => m.name).join(', ')} load on demand`
            : `LOADED BEFORE IT: ${eager.join(', ')}`
        }`,
      ),
      startRow(
        'start offline, from the cache',
        offline,
        'reloads with the network cut',
        ', served by the service worker',
      ),
    ];
  } finally {
    await online.close();
    await installable.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
};
