// The surge log when the browser dies mid-session, as when a phone's battery runs out: the whole
// browser process is killed (SIGKILL) right after the van received the phone's confirmation of
// its last surge, and started again on the same profile. Every surge the van had a
// confirmation of must be in the log, every time.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import type { ReceivedFrame } from '../simulator/records';
import { expect, test } from './fixtures/app_server';
import {
  confirmedByApp,
  framesOut,
  surgeFastInDemo,
  type WireRecords,
  waitForConfirmedPulses,
} from './fixtures/session';
import { loggedRecords } from './fixtures/surge_log_db';

const rounds = 3;

/** The browser's own process (not a renderer or helper) of the profile in `dir`. */
function browserPid(dir: string): number | undefined {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // Ended meanwhile.
    }
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((a) => a.startsWith('--type='))) {
      return Number(entry);
    }
  }
  return undefined;
}

/** Whether any process still runs with the profile in `dir`. */
function profileInUse(dir: string): boolean {
  return readdirSync('/proc').some((entry) => {
    try {
      return /^\d+$/.test(entry) && readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(dir);
    } catch {
      return false;
    }
  });
}

/** The van time stamps of every surge the page's log holds. */
async function loggedStamps(page: Page): Promise<string[]> {
  const surges = await loggedRecords<{ vanTime?: string }>(page, 'surges');
  return surges.map((s) => s.vanTime ?? '');
}

/** The time stamps of the pulses the van sent whose confirmation it had received. */
function confirmedStamps(van: WireRecords): string[] {
  const confirmed = confirmedByApp(van);
  return framesOut(van)
    .filter((f) => f.cmd === 'pulse' && typeof f.req === 'number' && confirmed.has(f.req))
    .map((f) => (f.dta as { timeStamp: string }).timeStamp);
}

test('every surge confirmed to the van is in the log after the browser is killed', async ({
  app,
}) => {
  test.setTimeout(240_000);
  const demo = app.simulator.demo;
  const profile = mkdtempSync(join(tmpdir(), 'lumetra-killed-'));
  // Called with every frame the van receives, as it receives it.
  let onReceived: ((record: ReceivedFrame) => void) | undefined;
  const received = app.simulator.received;
  const push = received.push.bind(received);
  received.push = (...records: ReceivedFrame[]) => {
    const length = push(...records);
    for (const r of records) onReceived?.(r);
    return length;
  };
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: [LOOPBACK_ONLY],
      baseURL: app.origin,
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
      locale: 'en',
    });

  let expected: string[] = [];
  let context: BrowserContext | undefined;
  try {
    for (let round = 0; round <= rounds; round++) {
      context = await launch();
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Demo', exact: true })).toBeVisible();
      if (round > 0) {
        const logged = new Set(await loggedStamps(page));
        expect(expected.filter((stamp) => !logged.has(stamp))).toEqual([]);
      }
      if (round === rounds) break;

      const since = await surgeFastInDemo(page, demo);
      await waitForConfirmedPulses(demo, since, 2 + round);

      // The next confirmation of a pulse that reaches the van ends the browser at once.
      const pid = browserPid(profile);
      expect(pid).toBeDefined();
      const closed = new Promise<void>((resolve) => context!.once('close', () => resolve()));
      const pulses = new Set(
        framesOut(demo)
          .filter((f) => f.cmd === 'pulse')
          .map((f) => f.req),
      );
      onReceived = (r) => {
        const rsp = r.frame?.rsp;
        if (r.frame?.cmd !== undefined || r.frame?.dta !== 1 || typeof rsp !== 'number') return;
        // A pulse the van sent after the waiting above is the one this confirms.
        if (pulses.has(rsp) || !framesOut(demo).some((f) => f.cmd === 'pulse' && f.req === rsp)) {
          return;
        }
        onReceived = undefined;
        process.kill(pid!, 'SIGKILL');
        expected = confirmedStamps(demo);
      };
      await closed;
      await expect.poll(() => profileInUse(profile), { timeout: 20_000 }).toBe(false);
      context = undefined;
      expect(expected.length).toBeGreaterThanOrEqual(3 + round);
    }
  } finally {
    onReceived = undefined;
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
