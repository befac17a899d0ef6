// The app's start against a production build: the time from navigation to the connect screen
// (the splash holds at least 1000 ms of it) on a first visit, and again from the service
// worker's cache with the network cut.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright';
import type { Rolldown } from 'vite';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { splashMinimumMs } from '../src/plim_ui/app';
import { previewBuild } from './preview_build';
import { atMost, type BenchRow, type BenchSuite, median } from './table';

const LOADS = 7;
const WARM_UP = 1;
/** Navigation to the connect screen aimed at, ms: on a first visit, and from the cache. */
const START_AIM_MS = 1060;
const OFFLINE_AIM_MS = 1040;
const VIEWPORT = { width: 390, height: 844 };

/** Modules that must not be loaded before the connect screen shows. */
const onDemand: readonly { name: string; pattern: RegExp }[] = [
  { name: 'van session', pattern: /src\/vanremote\/vanremote_view\.tsx$/ },
  { name: 'map', pattern: /node_modules\/leaflet\// },
  { name: 'QR decoder', pattern: /node_modules\/zxing-wasm\// },
];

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
  /** Ms since navigation start of the page's first paint (the splash's). */
  painted: number;
  /** Ms since navigation start at which the splash left the page. */
  splashGone: number;
  /** Ms since navigation start at which the connect screen was first in the page. */
  connect: number;
  /** Paths of the scripts requested before the connect screen showed. */
  scripts: string[];
}

type Marks = { splash?: number; splashGone?: number; connect?: number };

/** Notes in every document of `page` when the splash comes and goes and the connect screen comes. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { splash?: number; splashGone?: number; connect?: number } = {};
    (window as unknown as { __shownMs?: typeof shown }).__shownMs = shown;
    // The app root may be in the page hidden before it shows: only what is shown counts. (No
    // named helper: the function is sent to the page as text, without the runner's helpers.)
    const selectors = ['[data-testid="splash"]', '[data-screen="connect"]'];
    new MutationObserver((_, observer) => {
      const now = performance.now();
      const [splash, connect] = selectors.map((selector) =>
        [...document.querySelectorAll(selector)].some((e) => e.checkVisibility()),
      );
      if (splash) shown.splash ??= now;
      else if (shown.splash !== undefined) shown.splashGone ??= now;
      if (connect) {
        shown.connect = now;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** Waits for the connect screen of the document just navigated to. */
async function started(page: Page): Promise<Shown> {
  const handle = await page.waitForFunction(
    () => {
      const shown = (window as unknown as { __shownMs?: Marks }).__shownMs;
      return shown?.connect === undefined ? undefined : shown;
    },
    undefined,
    { timeout: 30_000 },
  );
  const shown = (await handle.jsonValue()) as Marks & { connect: number };
  const { scripts, painted } = await page.evaluate(
    (connect) => ({
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < connect && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
      painted: Math.min(...performance.getEntriesByType('paint').map((e) => e.startTime)),
    }),
    shown.connect,
  );
  return {
    splash: shown.splash ?? Number.NaN,
    painted,
    splashGone: shown.splashGone ?? shown.connect,
    connect: shown.connect,
    scripts,
  };
}

/** The first paint of `url` in a fresh context. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const painted = await page.waitForFunction(() => {
      const paints = performance.getEntriesByType('paint').map((e) => e.startTime);
      return paints.length === 0 ? undefined : Math.min(...paints);
    });
    return (await painted.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * First visits: a fresh context each time, with nothing cached. After each, the first paint
 * of a bare page (`bareUrl`) from the same server: what the browser takes before any page can
 * be seen, whatever the page does.
 */
async function firstVisits(
  browser: Browser,
  url: string,
  bareUrl: string,
): Promise<{ runs: Shown[]; bare: number[] }> {
  const runs: Shown[] = [];
  const bare: number[] = [];
  for (let i = 0; i < WARM_UP + LOADS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await watchStart(page);
    await page.goto(url);
    const shown = await started(page);
    if (i >= WARM_UP) runs.push(shown);
    await context.close();
    const barePaint = await firstPaint(browser, bareUrl);
    if (i >= WARM_UP) bare.push(barePaint);
  }
  return { runs, bare };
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

function startRow(
  name: string,
  runs: readonly Shown[],
  what: string,
  aimMs: number,
  extra: string,
): BenchRow {
  const times = runs.map((r) => r.connect);
  const splash = median(runs.map((r) => r.splash));
  const painted = median(runs.map((r) => r.painted));
  // The splash's stay, from its first paint until it left the page.
  const held = Math.min(...runs.map((r) => r.splashGone - r.painted));
  const m = median(times);
  // What the start costs beyond its first paint and the minimum: the app root's first render.
  const after = median(runs.map((r) => r.connect - r.painted - splashMinimumMs));
  return {
    name,
    value: `${m.toFixed(0)} ms`,
    ...atMost(m, aimMs, 'ms'),
    note: `median of ${runs.length} ${what} at ${VIEWPORT.width}x${VIEWPORT.height} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); splash in the page at ${splash.toFixed(0)} ms, first paint at ${painted.toFixed(0)} ms, held from it for ${held.toFixed(0)} ms at least (${held >= splashMinimumMs ? 'never' : 'SOMETIMES'} under ${splashMinimumMs} ms), the connect screen ${after.toFixed(0)} ms after the minimum${extra}`,
  };
}

export const suite: BenchSuite = async () => {
  const served = await previewBuild('start-bench');
  const chunks = chunksByPath(served.outputs);
  // Without the flag Chromium refuses the service worker of the self-signed certificate: the
  // first visits start without one, as before it is installed.
  const online = await chromium.launch({
    executablePath: findChromium(),
    args: [LOOPBACK_ONLY],
  });
  const installable = await chromium.launch({
    executablePath: findChromium(),
    args: [LOOPBACK_ONLY, '--ignore-certificate-errors'],
  });
  try {
    // The page's head as index.html has it (viewport, colours, styles) without its scripts;
    // its body one small shape, painted as the splash's logo is.
    writeFileSync(
      join(served.outDir, 'bare.html'),
      readFileSync(join(served.outDir, 'index.html'), 'utf8')
        .replace(/<script[^>]*>[\s\S]*?<\/script>|<link rel="modulepreload"[^>]*>/g, '')
        .replace(
          /<body>[\s\S]*<\/body>/,
          '<body><svg viewBox="0 0 1 1" width="20" height="20"><path fill="#0361a3" d="M0 0h1v1H0Z"></path></svg></body>',
        ),
    );
    const { runs: visits, bare: barePaints } = await firstVisits(
      online,
      served.url,
      `${served.url}bare.html`,
    );
    const bare = median(barePaints);
    const offline = await offlineStarts(installable, served.url);
    const scripts = [...new Set(visits.flatMap((v) => v.scripts))];
    const early = scripts.flatMap((path) => {
      const chunk = chunks.get(path);
      return chunk === undefined ? [] : Object.keys(chunk.modules);
    });
    const eager = onDemand.filter((m) => early.some((id) => m.pattern.test(id))).map((m) => m.name);
    const scriptsGzipped = scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(served.outDir, path))).length,
      0,
    );
    return [
      startRow(
        'start, navigation to connect screen',
        visits,
        'first visits',
        START_AIM_MS,
        `; ${scripts.length} script${scripts.length === 1 ? '' : 's'} (${(scriptsGzipped / 1024).toFixed(1)} KB gzipped) loaded before it; ${
          eager.length === 0
            ? `${onDemand.map((m) => m.name).join(', ')} load on demand`
            : `LOADED BEFORE IT: ${eager.join(', ')}`
        }`,
      ),
      {
        name: 'first paint of a bare page, same server',
        value: `${bare.toFixed(0)} ms`,
        note: `median of ${LOADS} first visits: the browser's own floor; a start can take no less than it plus the ${splashMinimumMs} ms splash`,
      },
      startRow(
        'start offline, from the cache',
        offline,
        'reloads with the network cut',
        OFFLINE_AIM_MS,
        '; served by the service worker',
      ),
    ];
  } finally {
    await online.close();
    await installable.close();
    await served.close();
  }
};
