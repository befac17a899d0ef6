// The app's server of each test (as in the Chromium suite) and a tab of the project's engine.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findFirefox, findMiniBrowser } from '../../scripts/engines.mjs';
import type { DemoVans } from '../../simulator/demo_vans';
import type { SimulatedVan } from '../../simulator/simulated_van';
import { test as base, expect, freePort } from '../fixtures/app_server';
import { commandsIn, surgeFast } from '../fixtures/session';
import type { EngineTab } from './engine_tab';
import { startGecko } from './gecko_tab';
import type { PointerKind } from './steps';
import { startWebKit } from './webkit_tab';

/** The engines these tests run in, by the name of their Playwright project. */
export type EngineName = 'gecko' | 'webkit';

/** The viewport of a phone held upright, CSS px. */
export const PHONE = { width: 390, height: 844 };

/**
 * Starts a tab of `engine` at `viewport` (in a private window with `privately`); downloads land
 * in `downloads`.
 */
export async function openTab(
  engine: EngineName,
  viewport: { width: number; height: number },
  downloads: string,
  privately = false,
): Promise<EngineTab> {
  const port = await freePort();
  if (engine === 'gecko') {
    const firefox = findFirefox();
    if (firefox === undefined) throw new Error('no Firefox: install firefox-esr (Debian)');
    return startGecko(firefox, port, viewport, downloads, privately);
  }
  const miniBrowser = findMiniBrowser();
  if (miniBrowser === undefined) {
    throw new Error('no MiniBrowser: install webkit2gtk-driver and xvfb (Debian)');
  }
  return startWebKit(miniBrowser, port, viewport, downloads, privately);
}

export const test = base.extend<
  { tab: EngineTab; downloads: string; kind: PointerKind; privately: boolean },
  { engine: EngineName }
>({
  privately: [false, { option: true }],
  engine: ['gecko', { option: true, scope: 'worker' }],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright takes the fixtures a fixture needs from this pattern
  downloads: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'lumetra-downloads-'));
    await use(dir);
    rmSync(dir, { recursive: true, force: true });
  },
  tab: async ({ engine, downloads, privately }, use, testInfo) => {
    const tab = await openTab(engine, PHONE, downloads, privately);
    testInfo.annotations.push({ type: 'browser', description: tab.version });
    try {
      await use(tab);
    } finally {
      await tab.close();
    }
  },
  // A finger in Gecko; WebKitGTK's driver takes touch actions but delivers them as a mouse's.
  kind: async ({ engine }, use) => {
    await use(engine === 'gecko' ? 'touch' : 'mouse');
  },
});

/**
 * Once Start (sent at or after `since`) has reached the demo, its van of the newest session
 * surges every 2 s: the app's own rate went out with Start.
 */
export async function surgingFast(demo: DemoVans, since: number): Promise<void> {
  await expect.poll(() => commandsIn(demo, since)).toContain('Start');
  surgeFast(demo.newest as SimulatedVan);
}

export { expect } from '../fixtures/app_server';
