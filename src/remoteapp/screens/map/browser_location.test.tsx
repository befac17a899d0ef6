/*
 * Checks the browser-backed location classes against the browser's real permission handling. The
 * DevTools protocol sets the permission and a fixed position, so no prompt has to be answered by
 * hand. Permission and spies outlast a single test, so the cleanup after each one stops the
 * watchers and puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { BrowserLocationService, DeviceLocationWatcher } from './browser_location';

async function setLocationPermission(setting: 'granted' | 'denied' | 'prompt'): Promise<void> {
  const session = cdp();
  // The permission is set for one browser context, whose id has to be asked for first.
  const { targetInfo } = (await session.send('Target.getTargetInfo')) as {
    targetInfo: { browserContextId: string };
  };
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: location.origin,
    browserContextId: targetInfo.browserContextId,
  });
}

const here = { latitude: 47.3, longitude: 9.6, accuracy: 10 };
const watchers: DeviceLocationWatcher[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing out its watchers, so none is stopped again after a
  // later test.
  for (const w of watchers.splice(0)) w.stop();
  vi.restoreAllMocks();
  // The next test may depend on an undecided permission, and the tests before it end with
  // "denied".
  await setLocationPermission('prompt');
});

describe('device location', () => {
  it('follows the position only while the permission is granted', async () => {
    await cdp().send('Emulation.setGeolocationOverride', here);
    await setLocationPermission('granted');
    const watcher = new DeviceLocationWatcher();
    watchers.push(watcher);
    watcher.start();
    await expect.poll(() => watcher.position).toEqual({ latitude: 47.3, longitude: 9.6 });
    // The watcher is not restarted: it must notice the change itself and drop the position it
    // already had.
    await setLocationPermission('denied');
    await expect.poll(() => watcher.position).toBeUndefined();
  });

  it('does not ask for the permission to show the dot', async () => {
    // These spies still call the real functions, so the watcher gets a genuine permission status.
    const query = vi.spyOn(navigator.permissions, 'query');
    const watch = vi.spyOn(navigator.geolocation, 'watchPosition');
    const current = vi.spyOn(navigator.geolocation, 'getCurrentPosition');
    const watcher = new DeviceLocationWatcher();
    watchers.push(watcher);
    watcher.start();
    expect(query).toHaveBeenCalledTimes(1);
    // The watcher's own handler of this answer ran before the test's.
    const status = await query.mock.results[0]!.value;
    expect(status.state).toBe('prompt');
    // The handler shows that the watcher stays ready for a later grant without having asked for
    // one.
    expect(status.onchange).not.toBeNull();
    expect(watch).not.toHaveBeenCalled();
    expect(current).not.toHaveBeenCalled();
    expect(watcher.position).toBeUndefined();
    expect((await navigator.permissions.query({ name: 'geolocation' })).state).toBe('prompt');
  });

  it('gives the current position, and fails when refused', async () => {
    await cdp().send('Emulation.setGeolocationOverride', here);
    await setLocationPermission('granted');
    expect(await new BrowserLocationService().getCurrentPosition()).toEqual({
      latitude: 47.3,
      longitude: 9.6,
    });
    await setLocationPermission('denied');
    await expect(new BrowserLocationService().getCurrentPosition()).rejects.toThrow(/location/);
  });
});
