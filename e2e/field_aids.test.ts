// Aids for the engineer in the field, in the built app: the cue on each surge the van reports,
// as the Settings page "Surge cue" chose it, and the camera torch while scanning.
import type { Page } from '@playwright/test';
import { expect, setPermission, test } from './fixtures/app_server';
import { recordCue } from './fixtures/cue';
import {
  connectByScan,
  pulsesSent,
  startSurging,
  surgeFast,
  waitForConfirmedPulses,
} from './fixtures/session';

/**
 * Optional, because only pages prepared by `fakeTorch` carry it; in the others it reads as
 * undefined.
 */
declare global {
  interface Window {
    __torch?: { applied: boolean[]; videoStops: number };
  }
}

/**
 * Both counts come from one evaluate, so they belong to the same moment. A page without a recorder
 * also gives [0, 0], so zeros alone do not prove that recording works.
 */
const cueCounts = (page: Page): Promise<[number, number]> =>
  page.evaluate(() => [window.__cue?.vibrations.length ?? 0, window.__cue?.clicks ?? 0]);

test('each surge vibrates and clicks once the click is switched on in Settings', async ({
  page,
  app,
  camera,
}) => {
  const van = app.simulator.van;
  surgeFast(van);
  await recordCue(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Surge cue/ }).click();
  const vibrate = page.getByRole('switch', { name: 'Vibrate on each surge' });
  const click = page.getByRole('switch', { name: 'Click on each surge' });
  await expect(vibrate).toBeChecked();
  await expect(click).not.toBeChecked();
  // Clicks the words instead of the switch, so the label must toggle it too.
  await page.getByText('Click on each surge').click();
  await expect(click).toBeChecked();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await connectByScan(page, app, camera);
  // The zero baseline: neither the switch nor connecting may give a cue, so later counts come from
  // surges alone.
  expect(await cueCounts(page)).toEqual([0, 0]);
  // Taken before Start so that the first pulse falls inside; the final comparison counts sent
  // pulses from the same moment.
  const since = Date.now();
  await startSurging(page, van);
  await waitForConfirmedPulses(van, since, 2);
  // Polled because the vibration and the click of one surge need not be recorded together: [2, 1]
  // is read again, [2, 2] passes.
  await expect
    .poll(async () => {
      const [vibrations, clicks] = await cueCounts(page);
      return vibrations >= 2 && clicks === vibrations;
    })
    .toBe(true);
  // Surging has to end before the last reading, or a new pulse could come between the counts and
  // the comparison.
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Surging')).toHaveCount(0);
  const [vibrations, clicks] = await cueCounts(page);
  // One cue per pulse frame the van sent, never more.
  expect(vibrations).toBe(clicks);
  expect(vibrations).toBeLessThanOrEqual(pulsesSent(van, since).length);
  // `every` is also true of an empty list, but the poll above has already seen two vibrations. A
  // length of 0 would cancel vibration, not start it.
  expect(await page.evaluate(() => window.__cue?.vibrations.every((ms) => ms > 0))).toBe(true);
});

test('a browser without vibration shows the vibration switch disabled with its line', async ({
  page,
}) => {
  // Deleted from the prototype, where browsers define the method, and before the page's own
  // scripts run, so the app finds no `vibrate` from the start.
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'vibrate');
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Surge cue/ }).click();
  const vibrate = page.getByRole('switch', { name: 'Vibrate on each surge' });
  await expect(vibrate).toBeDisabled();
  await expect(vibrate).not.toBeChecked();
  await expect(page.getByText('This device or browser cannot vibrate.')).toBeVisible();
});

/** Gives the fake camera's video track a torch that records what it is told. */
async function fakeTorch(page: Page): Promise<void> {
  // Has to be called before the page is opened: an init script only acts on later loads. Patching
  // the prototype reaches tracks the app obtains afterwards.
  await page.addInitScript(() => {
    const torch = { applied: [] as boolean[], videoStops: 0 };
    window.__torch = torch;
    const proto = MediaStreamTrack.prototype;
    const getCapabilities = proto.getCapabilities;
    proto.getCapabilities = function (this: MediaStreamTrack) {
      const capabilities = getCapabilities.call(this);
      // Spread into a copy with the torch added; audio tracks keep their real capabilities.
      return this.kind === 'video' ? { ...capabilities, torch: true } : capabilities;
    };
    const applyConstraints = proto.applyConstraints;
    proto.applyConstraints = function (this: MediaStreamTrack, constraints) {
      const set = constraints?.advanced?.find((s) => 'torch' in s) as
        | { torch?: boolean }
        | undefined;
      // Compared with undefined, not tested for truth, so that switching off (`torch: false`) is
      // recorded as well. Constraints without a torch still reach the real track.
      if (set?.torch === undefined) return applyConstraints.call(this, constraints);
      torch.applied.push(set.torch);
      return Promise.resolve();
    };
    const stop = proto.stop;
    proto.stop = function (this: MediaStreamTrack) {
      // The state is read before the real stop ends the track, so stopping the same track twice
      // counts once.
      if (this.kind === 'video' && this.readyState === 'live') torch.videoStops++;
      stop.call(this);
    };
  });
}

test.describe('the torch while scanning', () => {
  test('lights on "Torch", shows it pressed, and goes out when scanning is cancelled', async ({
    page,
    app,
    camera,
  }) => {
    // With no code in view the scan cannot finish, so scanning lasts until Cancel.
    camera.show([]);
    await fakeTorch(page);
    await page.goto('/');
    await setPermission(page, app.origin, 'camera', 'granted');
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    const torch = page.getByRole('button', { name: 'Torch', exact: true });
    await expect(torch).toHaveAttribute('aria-pressed', 'false', { timeout: 20_000 });
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', 'true');
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', 'false');
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Ready to connect')).toBeVisible();
    // Three taps give true, false, true; the last false must come from cancelling with the torch
    // lit. An extra call or a second video stop would fail the comparison too.
    await expect
      .poll(() => page.evaluate(() => window.__torch))
      .toEqual({
        applied: [true, false, true, false],
        videoStops: 1,
      });
  });

  test('is not offered by a camera without a torch', async ({ page, app, camera }) => {
    camera.show([]);
    await page.goto('/');
    await setPermission(page, app.origin, 'camera', 'granted');
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    // Wait for the running camera first: before that, the absence of the button would prove
    // nothing.
    await expect(page.getByTestId('qr-reader')).toHaveAttribute('data-status', 'running', {
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: 'Torch' })).toHaveCount(0);
  });
});
