import { log } from './log';

/** The asynchronous action of a polled state machine; its completion ends a run. */
export type WorkerAction = () => Promise<void> | void;

/**
 * Runs one action on demand and periodically. A trigger that arrives while a run is in progress
 * starts no second run; it is remembered and causes exactly one more run afterwards.
 */
export class Worker {
  protected _action: WorkerAction;
  private _periodic: ReturnType<typeof setInterval> | undefined;
  // Token of the run in progress; a run only clears it while it is still its own.
  private _running: object | undefined;
  private _rerun = false;
  private _reset = false;

  constructor(action: WorkerAction) {
    this._action = action;
  }

  /** Replaces the periodic timer: with `enable`, a new one calling `trigger` every `milliseconds`. */
  autoTrigger(enable: boolean, milliseconds = 1000): void {
    if (this._periodic !== undefined) {
      clearInterval(this._periodic);
      this._periodic = undefined;
    }
    if (enable) this._periodic = setInterval(() => this.trigger(), milliseconds);
  }

  /** Schedules a run, or marks one more run when a run is in progress. */
  trigger(): void {
    this._reset = false;
    if (this._running === undefined) this._schedule();
    else this._rerun = true;
  }

  /** Stops the periodic timer and suppresses the pending rerun; a later `trigger` runs again. */
  reset(): void {
    this._reset = true;
    this.autoTrigger(false);
  }

  protected _schedule(): void {
    setTimeout(() => void this._worker(), 0);
  }

  protected async _worker(): Promise<void> {
    // Recorded before the action starts, so a trigger from inside the action (a change of
    // state) is deferred through the rerun mark instead of overlapping this run.
    const token = {};
    this._running = token;
    try {
      await this._action();
    } catch (error) {
      // A failing action must still end its run, or no trigger would ever run it again.
      log('worker action failed', { error });
    }
    if (this._running !== token) return;
    this._running = undefined;
    if (this._rerun) {
      this._rerun = false;
      if (!this._reset) this._schedule();
    }
  }
}
