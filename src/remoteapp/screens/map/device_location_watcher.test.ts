/*
 * Drives the position throttle with a fake clock: positions pushed into a fake source come out
 * through the watcher's listeners, and `seen` collects the latitude held at each notification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocationWatcher, positionIntervalMs } from './browser_location';
import { FakePositionSource } from './testing/fake_position_source';

afterEach(() => {
  vi.useRealTimers();
});

describe('DeviceLocationWatcher', () => {
  it('passes positions on at most every interval, the latest of those that came between', async () => {
    vi.useFakeTimers();
    const source = new FakePositionSource();
    // The fake timers also replace `Date.now`, so the interval arithmetic and the pending timeout
    // run on one clock.
    const watcher = new DeviceLocationWatcher(source, () => Date.now());
    const seen: (number | undefined)[] = [];
    watcher.subscribe(() => seen.push(watcher.fix?.latitude));
    watcher.start();
    // Lets the promise of the permission query settle; watching starts only after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([47.305]);

    vi.advanceTimersByTime(100);
    source.moveTo({ latitude: 47.306, longitude: 9.61 }, 4);
    vi.advanceTimersByTime(100);
    source.moveTo({ latitude: 47.307, longitude: 9.61 }, 4);
    expect(seen).toEqual([47.305]);
    // The position at 100 ms set a timer for the remaining 150 ms; these last 50 ms bring the
    // clock to 250, where it passes on the latest.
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
});
