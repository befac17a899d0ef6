/*
 * Pins down how StateHelper tracks the current and previous state, a first-cycle mark, a deferred
 * change callback and a single time-out. Fake timers stand in for real ones, so callbacks run only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateHelper } from './state_helper';

enum S {
  none,
  a,
  b,
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StateHelper', () => {
  it('starts in its initial state, which is also the previous one', () => {
    const h = new StateHelper(S.none);
    expect(h.call()).toBe(S.none);
    expect([S.none, S.a, S.b].map((s) => h.wasIn(s))).toEqual([true, false, false]);
    // Reading the mark clears it, so the second read in the same state is false.
    expect([h.firstCycle, h.firstCycle]).toEqual([true, false]);
  });

  it('remembers the previous state across changes', () => {
    const h = new StateHelper(S.none);
    h.goTo(S.a);
    h.goTo(S.b);
    expect(h.call()).toBe(S.b);
    expect(h.previousState).toBe(S.a);
    expect([S.none, S.a, S.b].map((s) => h.wasIn(s))).toEqual([false, true, false]);
  });

  it('schedules the change callback as its own event and sets the first-cycle mark', async () => {
    const h = new StateHelper(S.none);
    // Uses up the initial mark, so the true at the end can only come from the move to S.a.
    void h.firstCycle;
    const onChange = vi.fn();
    h.onChange = onChange;
    h.goTo(S.a);
    expect(onChange).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(h.firstCycle).toBe(true);
  });

  it('changes nothing on a move to the current state', async () => {
    const h = new StateHelper(S.none);
    h.goTo(S.a);
    void h.firstCycle;
    const onChange = vi.fn();
    h.onChange = onChange;
    h.goTo(S.a);
    await vi.advanceTimersByTimeAsync(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(h.firstCycle).toBe(false);
    // Still S.none: had the repeated move been recorded, the previous state would now be S.a.
    expect(h.wasIn(S.none)).toBe(true);
  });

  it('keeps a time-out armed in one state running after a change of state', async () => {
    const h = new StateHelper(S.none);
    // Returns the state at expiry, to show which one the callback sees.
    const onTimeout = vi.fn(() => h.call());
    h.onTimeout = onTimeout;
    h.goTo(S.a);
    h.setTimeout(1000);
    await vi.advanceTimersByTimeAsync(500);
    h.goTo(S.b);
    expect(h.timeout).toBe(false);
    // 500 ms before the move and 500 after it complete the 1000 armed in S.a, so the callback
    // fires while in S.b.
    await vi.advanceTimersByTimeAsync(500);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onTimeout).toHaveReturnedWith(S.b);
    expect(h.timeout).toBe(true);
    h.goTo(S.a);
    // A change of state does not clear the expired flag; arming a new time-out does.
    expect(h.timeout).toBe(true);
    h.setTimeout(100);
    expect(h.timeout).toBe(false);
  });

  it('replaces a pending time-out and calls the callback set at expiry', async () => {
    const h = new StateHelper(S.none);
    const first = vi.fn();
    const second = vi.fn();
    h.onTimeout = first;
    h.setTimeout(100);
    h.setTimeout(300);
    // Set after arming, yet it is the one called: the callback is looked up when the time-out
    // expires.
    h.onTimeout = second;
    await vi.advanceTimersByTimeAsync(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('fires nothing after dispose', async () => {
    const h = new StateHelper(S.none);
    const onTimeout = vi.fn();
    const onChange = vi.fn();
    h.onTimeout = onTimeout;
    h.onChange = onChange;
    h.setTimeout(100);
    h.goTo(S.a);
    // Both a time-out and a scheduled change callback are pending at this point, and dispose has
    // to cancel the two.
    h.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});
