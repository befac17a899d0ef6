// The app's start against a production build: the time from navigation to the connect screen
// (the splash holds at least 1000 ms of it from the page's first paint) on a first visit, on a
// first visit over a slow mobile network with a slow CPU, and from the service worker's cache
// with the network cut. Each start is aimed at its own floor: the page's first paint in the
// same run plus the splash's minimum, plus a little.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright';
import type { Rolldown } from 'vite';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { previewBuild } from './preview_build';
import { atLeast, atMost, type BenchRow, type BenchSuite, median } from './table';

const LOADS = 7;
const SLOW_LOADS = 3;
/** The splash's second, from the page's first paint: fixed here, not read from the code it checks. */
const splashMinimumMs = 1000;
const WARM_UP = 1;
/** One frame at 60 Hz, ms: on a fast network the connect screen follows the splash within it. */
const FRAME_MS = 16.7;
/** How long after the splash's minimum the connect screen may come over the slow network, ms. */
const SLOW_AFTER_SPLASH_AIM_MS = 130;
const VIEWPORT = { width: 390, height: 844 };

/** A slow mobile network (latency, then bytes per second down and up) and a CPU 4x slower. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
const SLOW_CPU_RATE = 4;
/** The page, then everything the connect screen needs: asked for by the page itself. */
const MAX_CHAIN_DEPTH = 2;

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
  /** Ms since navigation start at which the connect screen was drawn in its own fonts. */
  inFont: number;
  /** Ms since navigation start at which the connect screen was first in the page. */
  connect: number;
  /** Paths of the scripts requested before the connect screen showed. */
  scripts: string[];
  /** Paths of everything requested before the connect screen showed, the page's own first. */
  requested: string[];
  /** Per path requested before it, the bytes of its body as sent (compressed), when known. */
  sentBytes: Map<string, number>;
  /** Per path, the path of what asked for it (by the browser's record of its initiator). */
  askedBy: Map<string, string | undefined>;
}

type Marks = {
  splash?: number;
  splashGone?: number;
  connect?: number;
  /** When the last font load ended, once the fonts have settled after the connect screen. */
  fontsDone?: number;
  fontsSettled?: boolean;
};

/** Notes in every document of `page` when the splash comes and goes and the connect screen comes. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: {
      splash?: number;
      splashGone?: number;
      connect?: number;
      fontsDone?: number;
      fontsSettled?: boolean;
    } = {};
    (window as unknown as { __shownMs?: typeof shown }).__shownMs = shown;
    document.fonts.addEventListener('loadingdone', () => {
      shown.fontsDone = performance.now();
    });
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
        // The screen's texts ask for their fonts once laid out, by the next frame.
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            document.fonts.ready.then(() => {
              shown.fontsSettled = true;
            }),
          ),
        );
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** Waits for the connect screen of the document just navigated to. */
async function started(
  page: Page,
  askedBy: Map<string, string | undefined> = new Map(),
): Promise<Shown> {
  const handle = await page.waitForFunction(
    () => {
      const shown = (window as unknown as { __shownMs?: Marks }).__shownMs;
      return shown?.fontsSettled === true ? shown : undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  const shown = (await handle.jsonValue()) as Marks & { connect: number };
  const { requested, sent, painted } = await page.evaluate((connect) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < connect) as PerformanceResourceTiming[];
    return {
      requested: [location.pathname, ...entries.map((e) => new URL(e.name).pathname)],
      sent: [
        ...(performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]),
        ...entries,
      ].map((e) => [new URL(e.name).pathname, e.encodedBodySize] as const),
      painted: Math.min(...performance.getEntriesByType('paint').map((e) => e.startTime)),
    };
  }, shown.connect);
  return {
    splash: shown.splash ?? Number.NaN,
    painted,
    splashGone: shown.splashGone ?? shown.connect,
    inFont: Math.max(shown.connect, shown.fontsDone ?? shown.connect),
    connect: shown.connect,
    scripts: requested.filter((path) => path.endsWith('.js')),
    requested,
    sentBytes: new Map(sent),
    askedBy,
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

/** The URL of what asked for a request: the document or sheet, else the script that ran. */
interface StackTrace {
  callFrames: { url: string }[];
  parent?: StackTrace;
}

function initiatorUrl(initiator: { url?: string; stack?: StackTrace }): string | undefined {
  if (initiator.url !== undefined) return initiator.url;
  for (let stack: StackTrace | undefined = initiator.stack; stack; stack = stack.parent) {
    const frame = stack.callFrames.find((f) => f.url !== '');
    if (frame !== undefined) return frame.url;
  }
  return undefined;
}

/**
 * Puts `page` on the slow mobile network and slows its CPU, before it navigates; returns, per
 * path requested, the path of what asked for it.
 */
async function slowDown(
  context: BrowserContext,
  page: Page,
): Promise<Map<string, string | undefined>> {
  const cdp = await context.newCDPSession(page);
  const askedBy = new Map<string, string | undefined>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const path = new URL(event.request.url).pathname;
    const from = initiatorUrl(event.initiator);
    if (!askedBy.has(path))
      askedBy.set(path, from === undefined ? undefined : new URL(from).pathname);
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
  return askedBy;
}

/**
 * The longest chain of requests before the connect screen, the page counting as the first: a
 * request asked for by what another request brought is one deeper than that one.
 */
function requestChain(shown: Shown): string[] {
  const requested = new Set(shown.requested);
  const chainOf = (path: string, seen: Set<string>): string[] => {
    const from = shown.askedBy.get(path);
    if (from === undefined || from === path || seen.has(from) || !requested.has(from))
      return [path];
    return [...chainOf(from, new Set([...seen, path])), path];
  };
  return shown.requested
    .map((path) => chainOf(path, new Set()))
    .reduce((longest, chain) => (chain.length > longest.length ? chain : longest), []);
}

/**
 * First visits: a fresh context each time, with nothing cached. After each, unless `slow`,
 * the first paint of a bare page (`bareUrl`) from the same server: what the browser takes
 * before any page can be seen, whatever the page does.
 */
async function firstVisits(
  browser: Browser,
  url: string,
  bareUrl: string,
  slow = false,
): Promise<{ runs: Shown[]; bare: number[] }> {
  const runs: Shown[] = [];
  const bare: number[] = [];
  for (let i = 0; i < WARM_UP + (slow ? SLOW_LOADS : LOADS); i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    const askedBy = slow ? await slowDown(context, page) : undefined;
    await watchStart(page);
    await page.goto(url);
    const shown = await started(page, askedBy);
    if (i >= WARM_UP) runs.push(shown);
    await context.close();
    if (slow) continue;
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

/**
 * A start aimed at its floor: the connect screen, drawn in its fonts, at most `slackMs` after the page's first paint
 * plus the splash's minimum, both of the same run (the figure and the floor are medians).
 */
function startRow(
  name: string,
  runs: readonly Shown[],
  what: string,
  slackMs: number,
  extra: string,
): BenchRow {
  // Shown once in the page and drawn in its fonts: text in a stand-in font is not the screen.
  const times = runs.map((r) => r.inFont);
  const visible = median(runs.map((r) => r.connect));
  const splash = median(runs.map((r) => r.splash));
  const painted = median(runs.map((r) => r.painted));
  const m = median(times);
  // What the start costs beyond its first paint and the minimum: the app root's first render.
  const after = median(runs.map((r) => r.inFont - r.painted - splashMinimumMs));
  const floor = painted + splashMinimumMs;
  return {
    name,
    value: `${m.toFixed(0)} ms`,
    ...atMost(Math.round(m), Math.round(floor + slackMs), 'ms'),
    note: `median of ${runs.length} ${what} at ${VIEWPORT.width}x${VIEWPORT.height} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); floor ${floor.toFixed(0)} ms: first paint at ${painted.toFixed(0)} ms plus the ${splashMinimumMs} ms splash, aim ${slackMs} ms more; the connect screen in its fonts ${after.toFixed(0)} ms after the splash's minimum (in the page at ${visible.toFixed(0)} ms); splash in the page at ${splash.toFixed(0)} ms${extra}`,
  };
}

/** The splash's shortest stay, from the page's first paint until it left the page. */
function splashRow(series: readonly { what: string; runs: readonly Shown[] }[]): BenchRow {
  const held = series.map(({ what, runs }) => ({
    what,
    ms: Math.min(...runs.map((r) => r.splashGone - r.painted)),
  }));
  const shortest = Math.min(...held.map((h) => h.ms));
  return {
    name: "splash's stay from its first paint, shortest",
    value: `${shortest.toFixed(0)} ms`,
    ...atLeast(shortest, splashMinimumMs, 'ms'),
    note: `shortest of every start above: ${held.map((h) => `${h.what} ${h.ms.toFixed(0)} ms`).join(', ')}`,
  };
}

/** The longest request chain before the connect screen of the slow first visits. */
function chainRow(runs: readonly Shown[]): BenchRow {
  const chains = runs.map(requestChain);
  const longest = chains.reduce((a, b) => (b.length > a.length ? b : a));
  return {
    name: 'start, request chain before connect screen',
    value: `${longest.length} deep`,
    ...atMost(longest.length, MAX_CHAIN_DEPTH, 'deep'),
    note: `longest of ${runs.length} slow first visits, the page first: ${longest.join(' -> ')}`,
  };
}

/**
 * What was loaded before the connect screen: its scripts' and fonts' bytes as sent (the median
 * over the visits; served from the build's brotli copies), and what the scripts hold of the
 * parts that load on demand.
 */
function scriptsNote(visits: readonly Shown[], chunks: Map<string, Rolldown.OutputChunk>): string {
  const scripts = [...new Set(visits.flatMap((v) => v.scripts))];
  const early = scripts.flatMap((path) => {
    const chunk = chunks.get(path);
    return chunk === undefined ? [] : Object.keys(chunk.modules);
  });
  const eager = onDemand.filter((m) => early.some((id) => m.pattern.test(id))).map((m) => m.name);
  const sent = (of: (path: string) => boolean) =>
    median(
      visits.map((v) => [...v.sentBytes].reduce((sum, [p, n]) => (of(p) ? sum + n : sum), 0)),
    ) / 1024;
  const fontPaths = [...new Set(visits.flatMap((v) => v.requested))].filter((path) =>
    /roboto-[a-z-]+-wght-normal/.test(path),
  );
  const fonts = fontPaths.map((path) => /roboto-([a-z-]+)-wght-normal/.exec(path)![1]!);
  return `; ${scripts.length} script${scripts.length === 1 ? '' : 's'} (${sent((p) => p.endsWith('.js')).toFixed(1)} KB as sent) and ${fonts.length} font file${fonts.length === 1 ? '' : 's'} (${fonts.join(', ')}; ${sent((p) => p.endsWith('.woff2')).toFixed(1)} KB) loaded before it, ${sent(() => true).toFixed(1)} KB in all with the page; ${
    eager.length === 0
      ? `${onDemand.map((m) => m.name).join(', ')} load on demand`
      : `LOADED BEFORE IT: ${eager.join(', ')}`
  }`;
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
    const { runs: slowVisits } = await firstVisits(online, served.url, '', true);
    const offline = await offlineStarts(installable, served.url);
    return [
      startRow(
        'start, navigation to connect screen',
        visits,
        'first visits',
        FRAME_MS,
        scriptsNote(visits, chunks),
      ),
      {
        name: 'first paint of a bare page, same server',
        value: `${bare.toFixed(0)} ms`,
        note: `median of ${LOADS} first visits: the browser's own floor; a start can take no less than it plus the ${splashMinimumMs} ms splash`,
      },
      startRow(
        'start on a slow mobile network, to connect screen',
        slowVisits,
        `first visits at ${SLOW_NETWORK.latency} ms latency, ${(SLOW_NETWORK.downloadThroughput * 8e-6).toFixed(1)} Mb/s down, ${(SLOW_NETWORK.uploadThroughput * 8e-3).toFixed(0)} kb/s up, CPU ${SLOW_CPU_RATE}x slower`,
        SLOW_AFTER_SPLASH_AIM_MS,
        scriptsNote(slowVisits, chunks),
      ),
      chainRow(slowVisits),
      startRow(
        'start offline, from the cache',
        offline,
        'reloads with the network cut',
        FRAME_MS,
        '; served by the service worker',
      ),
      splashRow([
        { what: 'first visits', runs: visits },
        { what: 'slow network', runs: slowVisits },
        { what: 'offline', runs: offline },
      ]),
    ];
  } finally {
    await online.close();
    await installable.close();
    await served.close();
  }
};
