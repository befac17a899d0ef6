// The start and the Demo in each engine, side by side, against one production build: Chromium
// (Playwright), Gecko (Firefox over WebDriver BiDi) and WebKit (WebKitGTK's MiniBrowser over
// WebDriver), each visit in a fresh browser at 390x844. Times are the page's own clock: the
// connect screen from the navigation's start, the status screen from the lift of the tap on Demo.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { type ActionSource, type EngineTab, waitInPage } from '../e2e/engines/engine_tab';
import { type EngineName, openTab, PHONE } from '../e2e/engines/fixture';
import { find, tap } from '../e2e/engines/steps';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { missingEngines } from '../scripts/engines.mjs';
import { previewBuild } from './preview_build';
import { type BenchRow, type BenchSuite, median } from './table';

const VISITS = 5;

/** Chromium's page as an engine tab: the same scripts and taps as the other two get. */
async function chromiumTab(): Promise<EngineTab> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [LOOPBACK_ONLY] });
  const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
  const page: Page = await context.newPage();
  return {
    engine: 'Chromium',
    version: `Chromium ${browser.version()}`,
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    // A function body with arguments, as the other drivers take it; evaluated by the driver,
    // which the page's policy does not bind.
    run: (body, ...args) =>
      page.evaluate(`(function () { ${body} }).apply(null, ${JSON.stringify(args)})`),
    act: async (sources: ActionSource[]) => {
      for (const action of sources[0]?.actions ?? []) {
        if (action.type === 'pointerMove')
          await page.mouse.move(Number(action.x), Number(action.y));
        else if (action.type === 'pointerDown') await page.mouse.down();
        else if (action.type === 'pointerUp') await page.mouse.up();
      }
    },
    screenshot: () => page.screenshot(),
    grant: async () => false,
    fakePosition: async () => false,
    close: () => browser.close(),
  };
}

interface Visit {
  connectMs: number;
  demoMs: number;
}

/** One visit: the start from navigation, then Demo from the tap. */
async function visit(tab: EngineTab, url: string): Promise<Visit> {
  await tab.goto(url);
  const connectMs = await waitInPage<number>(
    tab,
    'the connect screen',
    `return document.querySelector('[data-screen="connect"]')?.checkVisibility() ? performance.now() : undefined;`,
  );
  await find(tab, { role: 'button', name: 'Demo' });
  await tab.run(`window.__tapped = undefined;
    document.addEventListener('pointerup', () => { window.__tapped ??= performance.now(); }, true);`);
  await tap(tab, { role: 'button', name: 'Demo' }, 'mouse');
  const demoMs = await waitInPage<number>(
    tab,
    'the status screen',
    `return document.querySelector('[data-screen="thumping"]')?.checkVisibility() && window.__tapped !== undefined ? performance.now() - window.__tapped : undefined;`,
  );
  return { connectMs, demoMs };
}

async function visits(open: () => Promise<EngineTab>, url: string) {
  const runs: Visit[] = [];
  let version = '';
  for (let i = 0; i < VISITS; i++) {
    const tab = await open();
    version = tab.version;
    try {
      runs.push(await visit(tab, url));
    } finally {
      await tab.close();
    }
  }
  return { version, runs };
}

function rows(engine: string, version: string, runs: readonly Visit[]): BenchRow[] {
  const of = (pick: (v: Visit) => number) => {
    const values = runs.map(pick);
    return { m: median(values), min: Math.min(...values), max: Math.max(...values) };
  };
  const start = of((v) => v.connectMs);
  const demo = of((v) => v.demoMs);
  const note = (f: { min: number; max: number }) =>
    `median of ${runs.length} visits in ${version}, each a fresh browser at ${PHONE.width}x${PHONE.height} (min ${f.min.toFixed(0)}, max ${f.max.toFixed(0)})`;
  return [
    {
      name: `${engine}: start, navigation to connect screen`,
      value: `${start.m.toFixed(0)} ms`,
      note: `${note(start)}; the splash holds 1000 ms of it`,
    },
    {
      name: `${engine}: Demo, tap to status screen`,
      value: `${demo.m.toFixed(0)} ms`,
      note: note(demo),
    },
  ];
}

export const suite: BenchSuite = async () => {
  const missing = missingEngines();
  if (missing.length > 0) throw new Error(`not installed: ${missing.join(', ')}`);
  const served = await previewBuild('engines-bench');
  const downloads = mkdtempSync(join(tmpdir(), 'lumetra-engines-bench-'));
  try {
    const engines: [string, () => Promise<EngineTab>][] = [
      ['Chromium', chromiumTab],
      ...(['gecko', 'webkit'] as EngineName[]).map((name): [string, () => Promise<EngineTab>] => [
        name === 'gecko' ? 'Gecko' : 'WebKit',
        () => openTab(name, PHONE, downloads),
      ]),
    ];
    const table: BenchRow[] = [];
    for (const [engine, open] of engines) {
      const { version, runs } = await visits(open, served.url);
      table.push(...rows(engine, version, runs));
    }
    return table;
  } finally {
    rmSync(downloads, { recursive: true, force: true });
    await served.close();
  }
};
