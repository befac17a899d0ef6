/*
 * Runs a `StateWorker` under fake timers and checks when its action and change callback run and
 * how the first-cycle mark and the time-out read. The tests build their worker through `make`,
 * which also keeps it in the shared `worker` so that it is disposed afterwards. Time moves only
 * when a test advances it. A tick or a `goTo` starts its run through a further zero-delay timer,
 * so several checks stand a millisecond past the due time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateWorker } from './state_worker';

enum S {
  none,
  a,
  b,
}

let worker: StateWorker<S> | undefined;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposed while the fake timers are still installed, because the timers it has to clear were
  // made by them.
  worker?.dispose();
  worker = undefined;
  vi.useRealTimers();
});

/**
 * The default mocks are created anew on each call, so call counts never carry over between tests.
 */
function make(action = vi.fn(), onChange = vi.fn()) {
  worker = new StateWorker(S.none, action, onChange);
  return { w: worker, action, onChange };
}

describe('StateWorker', () => {
  // Ticks fall at 500, 1000 and 1500 ms: no run by 499, one by 501, three by 1501.
  it('starts ticking every 500 ms from its construction', async () => {
    const { w, action } = make();
    expect(w.state).toBe(S.none);
    await vi.advanceTimersByTimeAsync(499);
    expect(action).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('reads the first-cycle mark once per entry into a state', () => {
    const { w } = make();
    expect([w.firstCycle, w.firstCycle]).toEqual([true, false]);
    w.goTo(S.a);
    expect([w.firstCycle, w.firstCycle]).toEqual([true, false]);
  });

  it('on a change of state: new state, first cycle, a run at once, the callback as its own event', async () => {
    const { w, action, onChange } = make();
    // Clears the mark of the initial state, so the true read at the end can only come from `goTo`.
    void w.firstCycle;
    w.goTo(S.a);
    expect(w.state).toBe(S.a);
    expect(onChange).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(w.firstCycle).toBe(true);
  });

  it('changes nothing on a move to the current state', async () => {
    const { w, action, onChange } = make();
    w.goTo(S.a);
    await vi.advanceTimersByTimeAsync(1);
    void w.firstCycle;
    w.setTimeout(300);
    action.mockClear();
    onChange.mockClear();

    w.goTo(S.a);
    await vi.advanceTimersByTimeAsync(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
    // The mark was read before the repeated `goTo`; true here would mean that the move counted as
    // a new entry.
    expect(w.firstCycle).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    // A dropped time-out would read false, so true shows that the one armed before the repeated
    // `goTo` survived it.
    expect(w.timeout).toBe(true);
  });

  it('runs the new state straight after the run that changed it', async () => {
    const seen: S[] = [];
    const action = vi.fn(async () => {
      seen.push(w.state);
      // Called while the run is in progress, so it only sets the rerun mark; the second run is
      // scheduled when this one ends, long before the tick at 1000 ms.
      if (w.state === S.none) w.goTo(S.a);
      await Promise.resolve();
    });
    const { w } = make(action);
    await vi.advanceTimersByTimeAsync(502);
    expect(seen).toEqual([S.none, S.a]);
  });

  it('reads timeout false after goTo and while pending, true after expiry and after reset', async () => {
    const { w } = make();
    w.goTo(S.a);
    expect(w.timeout).toBe(false);
    w.setTimeout(1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(w.timeout).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.timeout).toBe(true);
    expect(w.timeout).toBe(true);

    w.goTo(S.b);
    expect(w.timeout).toBe(false);
    w.setTimeout(1000);
    // A cancelled time-out is kept and reads as expired, whereas `goTo` forgets it, so the same
    // getter gives true here and false after the next move.
    w.reset();
    expect(w.timeout).toBe(true);
    w.goTo(S.a);
    expect(w.timeout).toBe(false);
  });

  it('disarms the time-out on a change of state and replaces a pending one', async () => {
    const action = vi.fn();
    const { w } = make(action);
    // With the ticks stopped, the runs counted below come from time-outs and the change of state
    // alone.
    w.autoTrigger(false);
    w.setTimeout(100);
    w.setTimeout(300);
    await vi.advanceTimersByTimeAsync(200);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(action).toHaveBeenCalledTimes(1);

    w.setTimeout(100);
    w.goTo(S.a); // one run for the change, none for the dropped time-out
    await vi.advanceTimersByTimeAsync(500);
    expect(action).toHaveBeenCalledTimes(2);
    expect(w.timeout).toBe(false);
  });

  // Expiry calls `_worker` directly instead of `trigger`, so it does not wait for the held run.
  // The time-out is marked as no longer pending before that call, hence the second reading is
  // true.
  it('starts a run at expiry even while a run is in progress, and the run sees timeout true', async () => {
    const release: (() => void)[] = [];
    const seen: boolean[] = [];
    const action = vi.fn(() => {
      seen.push(w.timeout);
      return new Promise<void>((resolve) => release.push(resolve));
    });
    const { w } = make(action);
    w.autoTrigger(false);
    w.trigger();
    await vi.advanceTimersByTimeAsync(1);
    w.setTimeout(50);
    await vi.advanceTimersByTimeAsync(50);
    expect(seen).toEqual([false, true]);
    for (const r of release) r();
  });

  it('counts a time-out from the tick that armed it and ends it on the tick at its deadline', async () => {
    const seen: [number, boolean][] = [];
    let origin = 0;
    const action = vi.fn(() => {
      // `now` is the tick's scheduled time even if the run starts a little later, so the deadline
      // is 500 + 1000 = 1500 and coincides with the third tick.
      if (w.firstCycle) w.setTimeout(1000);
      seen.push([w.now - origin, w.timeout]);
    });
    origin = performance.now();
    const { w } = make(action);
    await vi.advanceTimersByTimeAsync(1600);
    expect(seen).toEqual([
      [500, false],
      [1000, false],
      [1500, true],
      // The expiry's own run, at the same tick time.
      [1500, true],
    ]);
  });

  it('after reset, a goTo still runs the action once but the ticks stay stopped', async () => {
    const { w, action } = make();
    w.reset();
    await vi.advanceTimersByTimeAsync(2000);
    expect(action).not.toHaveBeenCalled();
    // `trigger` lifts the reset flag but arms no periodic timer; only `autoTrigger` brings the
    // ticks back.
    w.goTo(S.a);
    await vi.advanceTimersByTimeAsync(2000);
    expect(action).toHaveBeenCalledTimes(1);
    w.autoTrigger(true, 500);
    await vi.advanceTimersByTimeAsync(501);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('after dispose, a run already scheduled does nothing and no callback fires any more', async () => {
    const { w, action, onChange } = make();
    w.goTo(S.a); // schedules a run and the callback
    w.dispose();
    await vi.advanceTimersByTimeAsync(1);
    // A disposed worker still changes state and arms time-outs, but the runs they start call the
    // no-op action.
    w.goTo(S.b);
    w.setTimeout(10);
    await vi.advanceTimersByTimeAsync(2000);
    expect(action).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(w.state).toBe(S.b);
  });
});
