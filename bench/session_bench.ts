// The session's time limits as a user meets them, against a production build and the demo
// simulator: Demo tap to the status screen (2 s connecting minimum), an unanswered request to
// the dizzy screen (3 s), and the disconnected screen's stay until the connect screen (5 s).
import { chromium, type Page } from 'playwright';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { previewBuild } from './preview_build';
import { type BenchRow, type BenchSuite, between, median } from './table';

const TRIES = 5;
const VIEWPORT = { width: 390, height: 844 };

/**
 * The limits (no try may come earlier) and the median aimed at: the limit plus what a tick and
 * a render may add, ms.
 */
const AIMS = {
  status: { limit: 2000, upTo: 2300 },
  dizzy: { limit: 3000, upTo: 3100 },
  home: { limit: 5000, upTo: 5100 },
} as const;

interface DemoLink {
  silent: boolean;
  /** When the app wrote its first frame while silent (ms since the epoch), if it did. */
  unansweredAt: number | undefined;
  /** Resolves once the van has answered the app's demo request and every request before it. */
  openingAnswered: Promise<void>;
  toApp(frame: object): void;
}

/** A frame's command and numbers, as far as the text is a JSON object. */
function fieldsOf(message: string | Buffer): { cmd?: unknown; req?: unknown; rsp?: unknown } {
  try {
    return (JSON.parse(message.toString()) as object | null) ?? {};
  } catch {
    return {};
  }
}

/** `promise`, or an error once `ms` passed without it. */
function inTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Passes the demo simulator's socket through, so that it can fall silent or speak for the van. */
async function routeDemo(page: Page): Promise<DemoLink> {
  let opened = () => {};
  const link: DemoLink = {
    silent: false,
    unansweredAt: undefined,
    openingAnswered: new Promise((resolve) => {
      opened = resolve;
    }),
    toApp: () => {},
  };
  const asked = new Set<number>();
  let demoReq: number | undefined;
  await page.routeWebSocket(/\/Simulator\/WebSocketServer/, (ws) => {
    link.toApp = (frame) => ws.send(JSON.stringify(frame));
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      if (link.silent) {
        link.unansweredAt ??= Date.now();
        return;
      }
      const { cmd, req, rsp } = fieldsOf(message);
      if (typeof req === 'number' && rsp === undefined) {
        asked.add(req);
        if (cmd === 'demo') demoReq ??= req;
      }
      server.send(message);
    });
    server.onMessage((message) => {
      if (link.silent) return;
      const { rsp } = fieldsOf(message);
      if (typeof rsp === 'number') asked.delete(rsp);
      ws.send(message);
      if (demoReq !== undefined && !asked.has(demoReq) && asked.size === 0) opened();
    });
  });
  return link;
}

/**
 * Notes in the page when each screen is first shown (ms since the epoch, the Node clock's): a
 * screen put in the page hidden (the app root prepared behind the splash) counts once shown.
 */
async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { name: string; at: number }[] = [];
    const noted = new WeakSet<Element>();
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    new MutationObserver(() => {
      const at = Date.now();
      for (const el of document.querySelectorAll('[data-screen]')) {
        if (noted.has(el) || !el.checkVisibility()) continue;
        noted.add(el);
        shown.push({ name: el.getAttribute('data-screen') ?? '', at });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** When `name` was first shown at or after `since`; waits for it. */
async function shownAt(page: Page, name: string, since: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ name, since }) =>
      (window as unknown as { __shown: { name: string; at: number }[] }).__shown.find(
        (s) => s.name === name && s.at >= since,
      )?.at,
    { name, since },
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Opens the app, taps Demo in the page itself and returns when it tapped and the status showed. */
async function demoSession(page: Page, url: string): Promise<{ tap: number; status: number }> {
  await page.goto(url);
  await shownAt(page, 'connect', 0);
  const tap = await page.evaluate(() => {
    const demo = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Demo' && b.checkVisibility(),
    );
    if (demo === undefined) throw new Error('no Demo button');
    const at = Date.now();
    demo.click();
    return at;
  });
  return { tap, status: await shownAt(page, 'thumping', tap) };
}

/** The median of `times` against the limit, which no single try may undercut, and its slack. */
function row(
  name: string,
  times: readonly number[],
  aim: { limit: number; upTo: number },
  what: string,
): BenchRow {
  const m = median(times);
  const min = Math.min(...times);
  return {
    name,
    value: `${m.toFixed(0)} ms`,
    ...between(m, aim.limit, aim.upTo, 'ms', min),
    note: `median of ${times.length} ${what} (min ${min.toFixed(0)}, max ${Math.max(...times).toFixed(0)}; none may be under ${aim.limit} ms)`,
  };
}

export const suite: BenchSuite = async () => {
  const served = await previewBuild('session-bench');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [LOOPBACK_ONLY],
  });
  try {
    const toStatus: number[] = [];
    const toDizzy: number[] = [];
    const toHome: number[] = [];
    for (let i = 0; i < TRIES; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
      try {
        const page = await context.newPage();
        await recordScreens(page);
        let link = await routeDemo(page);
        const first = await demoSession(page, served.url);
        toStatus.push(first.status - first.tap);
        // Once the opening requests are answered, the keep-alive that follows goes unanswered.
        await inTime(link.openingAnswered, 30_000, 'answer to the opening requests');
        link.silent = true;
        const dizzy = await shownAt(page, 'dizzy', first.status);
        if (link.unansweredAt === undefined) throw new Error('dizzy without an unanswered request');
        toDizzy.push(dizzy - link.unansweredAt);

        await page.unrouteAll();
        link = await routeDemo(page);
        const second = await demoSession(page, served.url);
        toStatus.push(second.status - second.tap);
        // The van ends the session.
        link.toApp({ cmd: 'mistalClosedConnection', req: 900, rsp: 0 });
        const disconnected = await shownAt(page, 'disconnected', second.status);
        toHome.push((await shownAt(page, 'connect', disconnected)) - disconnected);
      } finally {
        await context.close();
      }
    }
    return [
      row('session, Demo tap to status screen', toStatus, AIMS.status, 'Demo taps'),
      row('session, unanswered request to dizzy', toDizzy, AIMS.dizzy, 'silent keep-alives'),
      row('session, disconnected to connect screen', toHome, AIMS.home, 'ends by the van'),
    ];
  } finally {
    await browser.close();
    await served.close();
  }
};
