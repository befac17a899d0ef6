import { StateTimeout } from './state_timeout';
import { tickClock, Worker, type WorkerAction } from './worker';

const _noop: WorkerAction = () => {};

/**
 * A `Worker` and a state holder in one: the current state, a first-cycle mark and a per-state
 * time-out. A change of state triggers an extra run at once. Ticks every 500 ms from creation.
 * A time-out expires on the first tick at or after its deadline, both counted on the ticks'
 * clock (`now`), and never earlier.
 */
export class StateWorker<T> extends Worker {
  private _state: T;
  private _firstCycle = true;
  private readonly _timeout = new StateTimeout();
  private _onChange: (() => void) | undefined;
  private _wake: ReturnType<typeof setTimeout> | undefined;

  constructor(initialState: T, action: WorkerAction, onChange?: () => void) {
    super(action);
    this._state = initialState;
    this._onChange = onChange;
    this.autoTrigger(true, 500);
  }

  override autoTrigger(enable = true, milliseconds = 1000): void {
    super.autoTrigger(enable, milliseconds);
  }

  get state(): T {
    return this._state;
  }

  /** Moves to `state`: sets the first-cycle mark, disarms the time-out, notifies, runs again. */
  goTo(state: T): void {
    if (state === this._state) return;
    this._state = state;
    this._firstCycle = true;
    this._timeout.drop();
    if (this._onChange !== undefined) {
      // Looked up again when it fires: a dispose in between drops it.
      setTimeout(() => this._onChange?.(), 0);
    }
    this.trigger();
  }

  /** True exactly once after each entry into a state; reading it clears the mark. */
  get firstCycle(): boolean {
    const first = this._firstCycle;
    this._firstCycle = false;
    return first;
  }

  /**
   * Arms the time-out (replacing a pending one), its deadline `durationMs` after the tick time
   * of the run in progress; at the deadline a run starts at once, with the deadline as its time.
   */
  setTimeout(durationMs: number): void {
    this._timeout.arm(durationMs, (deadline) => void this._worker(deadline), this.now);
  }

  /** True when a time-out was armed in this state and has expired (or was cancelled by `reset`). */
  get timeout(): boolean {
    return this._timeout.expiredAt(this.now);
  }

  /** Starts a run with the tick time `at` when that time comes: a deadline of the owner's own. */
  wakeAt(at: number): void {
    if (this._wake !== undefined) clearTimeout(this._wake);
    this._wake = setTimeout(
      () => {
        this._wake = undefined;
        void this._worker(at);
      },
      Math.max(0, Math.ceil(at - tickClock())),
    );
  }

  /** Stops the ticks and cancels the time-out; `timeout` then reads true until the next change. */
  override reset(): void {
    super.reset();
    this._timeout.cancel();
    if (this._wake !== undefined) clearTimeout(this._wake);
    this._wake = undefined;
  }

  /** Resets and replaces the action by a no-op, so runs already scheduled do nothing. */
  dispose(): void {
    this.reset();
    this._action = _noop;
    this._onChange = undefined;
  }
}
