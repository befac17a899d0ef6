/*
 * Checks under fake timers how `Worker` schedules its action: single triggers, periodic ticks, the
 * merging of triggers during a run, reset and failing actions. The merging and reset tests use
 * `heldAction`, which keeps a run open until the test resolves its promise, so triggers can be
 * placed inside a run. The failure tests swap the log sink for their duration and put the previous
 * one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecord, setLogSink } from './log';
import { Worker } from './worker';

/** An action whose runs stay in progress until the test releases them. */
function heldAction() {
  const releases: (() => void)[] = [];
  const action = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        releases.push(resolve);
      }),
  );
  // Ends the oldest held run, then advances a millisecond so that the run finishes and a rerun it
  // scheduled can start.
  const release = async () => {
    releases.shift()?.();
    await vi.advanceTimersByTimeAsync(1);
  };
  return { action, release };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Worker', () => {
  it('runs a trigger as a later event, never inside the caller', async () => {
    const action = vi.fn();
    const worker = new Worker(action);
    worker.trigger();
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // With 250 ms the checks stand at 249, 251 and 1001 ms, which gives 0, 1 and 4 runs. An
  // `undefined` period selects the parameter's default.
  it.each([
    ['the default period', undefined, 1000],
    ['250 ms', 250, 250],
  ])('ticks periodically with %s', async (_name, period, expectedMs) => {
    const action = vi.fn();
    const worker = new Worker(action);
    worker.autoTrigger(true, period);
    await vi.advanceTimersByTimeAsync(expectedMs - 1);
    expect(action).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(expectedMs * 3);
    expect(action).toHaveBeenCalledTimes(4);
    worker.reset();
  });

  it('replaces the periodic timer instead of adding one, and stops it when disabled', async () => {
    const action = vi.fn();
    const worker = new Worker(action);
    worker.autoTrigger(true, 100);
    worker.autoTrigger(true, 100);
    await vi.advanceTimersByTimeAsync(1001);
    // Ticks at 100 to 1000 ms make ten runs; a first timer left alive beside the second would
    // double that.
    expect(action).toHaveBeenCalledTimes(10);
    worker.autoTrigger(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).toHaveBeenCalledTimes(10);
  });

  // The rerun mark is a flag, not a counter, so three triggers leave one further run. It is
  // cleared before that run is scheduled, so the second release leads to no third.
  it('coalesces three triggers during a run into exactly one further run', async () => {
    const { action, release } = heldAction();
    const worker = new Worker(action);
    worker.trigger();
    await vi.advanceTimersByTimeAsync(0);
    worker.trigger();
    worker.trigger();
    worker.trigger();
    await vi.advanceTimersByTimeAsync(100);
    expect(action).toHaveBeenCalledTimes(1);
    await release();
    expect(action).toHaveBeenCalledTimes(2);
    await release();
    await vi.advanceTimersByTimeAsync(100);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Merging begins only once a run is in progress. Until then each trigger sets its own timer, and
  // each timer makes a run.
  it('gives two runs for two triggers that both come before the scheduled run started', async () => {
    const action = vi.fn();
    const worker = new Worker(action);
    worker.trigger();
    worker.trigger();
    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('defers a trigger made inside the action to one run straight after it', async () => {
    let worker: Worker | undefined;
    let active = 0;
    let overlapped = false;
    const action = vi.fn(async () => {
      active++;
      // Only the first run triggers again; otherwise each run would ask for the next without end.
      if (action.mock.calls.length === 1) worker?.trigger();
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Checked after the 10 ms wait, when a second run started inside the first would have raised
      // `active` to 2.
      overlapped ||= active > 1;
      active--;
    });
    worker = new Worker(action);
    worker.trigger();
    await vi.advanceTimersByTimeAsync(5);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(action).toHaveBeenCalledTimes(2);
    expect(overlapped).toBe(false);
  });

  it('after reset during a run: the run ends, no rerun, a later trigger runs once, no ticks', async () => {
    const { action, release } = heldAction();
    const worker = new Worker(action);
    worker.autoTrigger(true, 250);
    await vi.advanceTimersByTimeAsync(251);
    expect(action).toHaveBeenCalledTimes(1);
    worker.trigger(); // rerun mark
    // It has to follow the trigger, since `trigger` clears the reset flag and the rerun would then
    // go ahead.
    worker.reset();
    await release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).toHaveBeenCalledTimes(1);

    // The rerun mark was used up when the held run ended, so this trigger gives one run and not
    // two.
    worker.trigger();
    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(2);
    await release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A rejected promise and a synchronous throw end in the same catch, because the action is both
  // called and awaited inside the try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])(
    'logs an action that %s, ends its run and runs it again on later triggers',
    async (_n, fail) => {
      const records: LogRecord[] = [];
      const previous = setLogSink((r) => records.push(r));
      try {
        const action = vi.fn(fail);
        const worker = new Worker(action);
        worker.trigger();
        await vi.advanceTimersByTimeAsync(0);
        expect(records).toHaveLength(1);
        expect(records[0]?.error).toBeInstanceOf(Error);
        worker.trigger();
        await vi.advanceTimersByTimeAsync(0);
        expect(action).toHaveBeenCalledTimes(2);
        expect(records).toHaveLength(2);
      } finally {
        // Restored even when an expectation fails, so later tests do not log into this test's
        // array.
        setLogSink(previous);
      }
    },
  );

  // The mark is set before the throw. Since the error is caught inside the run, the rerun check
  // after it is still reached.
  it('still runs the rerun that was asked for during a failing run', async () => {
    const previous = setLogSink(() => {});
    try {
      let worker: Worker | undefined;
      const action = vi.fn(async () => {
        if (action.mock.calls.length === 1) {
          worker?.trigger();
          throw new Error('first run fails');
        }
      });
      worker = new Worker(action);
      worker.trigger();
      await vi.advanceTimersByTimeAsync(1);
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      setLogSink(previous);
    }
  });
});
