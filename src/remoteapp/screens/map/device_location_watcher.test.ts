/*
 * Checks how device positions reach the map, with a fake source standing in for the browser. The
 * watcher cases look at what a subscriber is told as positions come in, the permission changes or
 * the watcher stops. The one-shot cases change the permission between the request and its answer.
 * Each case builds its own source, so only faked timers could leak into the next one, and they are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserLocationService,
  DeviceLocationWatcher,
  positionIntervalMs,
} from './browser_location';
import { FakePositionSource } from './testing/fake_position_source';

afterEach(() => {
  vi.useRealTimers();
});

describe('DeviceLocationWatcher', () => {
  it('passes positions on at most every interval, the latest of those that came between', async () => {
    vi.useFakeTimers();
    const source = new FakePositionSource();
    // `Date.now` moves with the fake timers, so the time the watcher measures and the time-out it
    // sets stay in step.
    const watcher = new DeviceLocationWatcher(source, () => Date.now());
    const seen: (number | undefined)[] = [];
    watcher.subscribe(() => seen.push(watcher.fix?.latitude));
    watcher.start();
    // Advancing by 0 ms lets the permission query's promise settle; the first position then passes
    // at once, since nothing was passed on before it.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([47.305]);

    vi.advanceTimersByTime(100);
    source.moveTo({ latitude: 47.306, longitude: 9.61 }, 4);
    vi.advanceTimersByTime(100);
    source.moveTo({ latitude: 47.307, longitude: 9.61 }, 4);
    expect(seen).toEqual([47.305]);
    // At 100 ms the first move set a timer for the remaining 150 ms; the second only replaced the
    // waiting position. At 250 ms 47.307 comes out, and 47.306 is never seen.
    vi.advanceTimersByTime(positionIntervalMs - 200);
    expect(seen).toEqual([47.305, 47.307]);
    expect(watcher.fix).toMatchObject({ latitude: 47.307, accuracy: 4 });

    // Long after the last one, a position passes at once.
    vi.advanceTimersByTime(10 * positionIntervalMs);
    source.moveTo({ latitude: 47.308, longitude: 9.61 });
    expect(seen).toEqual([47.305, 47.307, 47.308]);

    // Stopping drops a position still waiting.
    vi.advanceTimersByTime(10);
    source.moveTo({ latitude: 47.309, longitude: 9.61 });
    watcher.stop();
    vi.advanceTimersByTime(positionIntervalMs);
    expect(seen).toEqual([47.305, 47.307, 47.308, undefined]);
  });

  it.each([
    ['the permission is withdrawn', true],
    ['the permission reads denied before its change event comes', false],
  ])('shows no position once %s, whatever the browser still hands over', async (_, notify) => {
    const source = new FakePositionSource();
    const watcher = new DeviceLocationWatcher(source, () => Number.POSITIVE_INFINITY);
    watcher.start();
    await vi.waitFor(() => expect(watcher.position).toBeDefined());
    // Without the change event `_follow` does not run, so the check in the watch callback has to
    // drop the position and clear the watch.
    source.setPermission('denied', notify);
    source.moveTo({ latitude: 47.4, longitude: 9.7 });
    expect(watcher.position).toBeUndefined();
    expect(source.active).toBe(0);
  });
});

describe('BrowserLocationService', () => {
  it.each([
    ['granted', 'granted', { latitude: 47.305, longitude: 9.61 }],
    ['denied', 'denied', /permission denied/],
    ['granted', 'denied', /permission withdrawn/],
    ['prompt', 'granted', { latitude: 47.305, longitude: 9.61 }],
    ['prompt', 'prompt', /permission withdrawn/],
  ] as const)(
    'with the permission %s, then %s when the answer comes: %s',
    async (before, after, expected) => {
      const source = new FakePositionSource();
      source.setPermission(before);
      const service = new BrowserLocationService(
        {
          getCurrentPosition: (success, error, options) => {
            // Runs after the service's first permission read and before its second. A prompt
            // passes the first, which refuses only a denial, but fails the second, which wants a
            // grant.
            source.setPermission(after);
            source.geolocation.getCurrentPosition(success, error, options);
          },
        },
        source.permissions,
      );
      const answer = service.getCurrentPosition();
      if (expected instanceof RegExp) await expect(answer).rejects.toThrow(expected);
      else expect(await answer).toEqual(expected);
    },
  );

  it('never asks the location service while the permission is denied', async () => {
    const source = new FakePositionSource();
    source.setPermission('denied');
    const asked = vi.spyOn(source.geolocation, 'getCurrentPosition');
    await expect(
      new BrowserLocationService(source.geolocation, source.permissions).getCurrentPosition(),
    ).rejects.toThrow(/denied/);
    expect(asked).not.toHaveBeenCalled();
  });
});
