import { vi } from 'vitest';

/**
 * Under fake timers: returns `block(ms)`, which holds the event loop for `ms` as a busy phone
 * would. `Date.now()` and `performance.now()` move on at once, and every timer already armed
 * fires that much later than its time. Restore with `vi.restoreAllMocks()`.
 */
export function blockedEventLoop(): (ms: number) => void {
  let offset = 0;
  const fakeNow = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => fakeNow() + offset);
  return (ms) => {
    // Moves the date and every armed timer with it; the spy moves the monotonic clock.
    vi.setSystemTime(Date.now() + ms);
    offset += ms;
  };
}
