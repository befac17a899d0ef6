import { log } from './log';

/** The asynchronous action of a polled state machine; its completion ends a run. */
export type WorkerAction = () => Promise<void> | void;

/** The clock of the ticks, ms; monotonic, so a change of the wall clock moves no tick. */
export const tickClock = (): number => performance.now();

/**
 * Runs one action on demand and periodically. A trigger that arrives while a run is in progress
 * starts no second run; it is remembered and causes exactly one more run afterwards.
 *
 * Every run has a tick time (`now`): a periodic run the time it was scheduled for, so the ticks
 * neither drift nor count the lateness of the event loop; a run that follows a run (a trigger
 * from inside the action) the time of that run; any other run the clock when it starts.
 */
export class Worker {
  protected _action: WorkerAction;
  private _periodic: ReturnType<typeof setTimeout> | undefined;
  // Token of the run in progress; a run only clears it while it is still its own.
  private _running: object | undefined;
  private _rerun = false;
  private _reset = false;
  private _runTime: number | undefined;
  // The tick time the next scheduled or rerun run takes; none: the clock when it starts.
  private _nextTime: number | undefined;

  constructor(action: WorkerAction) {
    this._action = action;
  }

  /** The tick time of the run in progress; between runs, the clock. */
  get now(): number {
    return this._runTime ?? tickClock();
  }

  /**
   * Replaces the periodic ticks: with `enable`, new ones calling `trigger` every `milliseconds`
   * from now on. A tick that the event loop delays keeps its scheduled time, and ticks it
   * delayed past the next one are left out rather than run in a burst.
   */
  autoTrigger(enable: boolean, milliseconds = 1000): void {
    if (this._periodic !== undefined) {
      clearTimeout(this._periodic);
      this._periodic = undefined;
    }
    if (enable) this._tickFrom(tickClock(), milliseconds);
  }

  /** Schedules a run, or marks one more run when a run is in progress. */
  trigger(): void {
    this._reset = false;
    // Asked for by the run in progress (a change of state): the next run is part of its tick.
    if (this._runTime !== undefined) this._noteTime(this._runTime);
    if (this._running === undefined) this._schedule();
    else this._rerun = true;
  }

  /** Stops the periodic ticks and suppresses the pending rerun; a later `trigger` runs again. */
  reset(): void {
    this._reset = true;
    this.autoTrigger(false);
  }

  /** Triggers a run whose tick time is `at`. */
  protected _triggerAt(at: number): void {
    this._noteTime(at);
    this.trigger();
  }

  private _noteTime(at: number): void {
    this._nextTime = Math.max(this._nextTime ?? at, at);
  }

  private _tickFrom(origin: number, periodMs: number): void {
    let at = origin + periodMs;
    const arm = () => {
      // Rounded up: a timer never fires before its time, so no tick runs early.
      this._periodic = setTimeout(
        () => {
          const tick = at;
          const late = tickClock() - tick;
          at += periodMs * (1 + Math.max(0, Math.floor(late / periodMs)));
          arm();
          this._triggerAt(tick);
        },
        Math.max(0, Math.ceil(at - tickClock())),
      );
    };
    arm();
  }

  protected _schedule(): void {
    setTimeout(() => void this._worker(), 0);
  }

  /** One run; `at` is its tick time when the caller knows it. */
  protected async _worker(at?: number): Promise<void> {
    // Recorded before the action starts, so a trigger from inside the action (a change of
    // state) is deferred through the rerun mark instead of overlapping this run.
    const token = {};
    this._running = token;
    this._runTime = at ?? this._nextTime ?? tickClock();
    if (at === undefined) this._nextTime = undefined;
    try {
      await this._action();
    } catch (error) {
      // A failing action must still end its run, or no trigger would ever run it again.
      log('worker action failed', { error });
    }
    if (this._running !== token) return;
    this._running = undefined;
    this._runTime = undefined;
    if (this._rerun) {
      this._rerun = false;
      if (!this._reset) this._schedule();
    }
  }
}
