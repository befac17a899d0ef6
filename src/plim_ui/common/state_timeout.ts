import { tickClock } from './worker';

/**
 * The time-out of a state holder: armed for a duration, it reads as expired once it fired or
 * was cancelled, until it is armed again or dropped. Armed with a tick time (`from`), its
 * deadline is counted from that tick, and `expiredAt(t)` tells whether a tick at `t` is at or
 * after the deadline.
 */
export class StateTimeout {
  // Each arming has its own record, so the expiry of one never marks another.
  private _timer:
    | { handle: ReturnType<typeof setTimeout>; pending: boolean; deadline: number }
    | undefined;

  /** Arms the time-out, replacing a pending one; `onExpiry` runs at the deadline with it. */
  arm(durationMs: number, onExpiry: (deadline: number) => void, from = tickClock()): void {
    this.cancel();
    const deadline = from + durationMs;
    const timer = {
      // Rounded up: the timer never fires before the deadline.
      handle: setTimeout(
        () => {
          timer.pending = false;
          onExpiry(deadline);
        },
        Math.max(0, Math.ceil(deadline - tickClock())),
      ),
      pending: true,
      deadline,
    };
    this._timer = timer;
  }

  /** True when a time-out was armed and is no longer pending. */
  get expired(): boolean {
    return this._timer !== undefined && !this._timer.pending;
  }

  /** True when a time-out was armed and a tick at `at` is at or after its deadline (or it ended). */
  expiredAt(at: number): boolean {
    return this._timer !== undefined && (!this._timer.pending || at >= this._timer.deadline);
  }

  /** Stops a pending time-out; it then reads as expired. */
  cancel(): void {
    if (this._timer?.pending) {
      clearTimeout(this._timer.handle);
      this._timer.pending = false;
    }
  }

  /** Stops a pending time-out and forgets it, so it no longer reads as expired. */
  drop(): void {
    this.cancel();
    this._timer = undefined;
  }
}
