/**
 * The time-out of a state holder: armed for a duration, it reads as expired once it fired or
 * was cancelled, until it is armed again or dropped.
 */
export class StateTimeout {
  // Each arming has its own record, so the expiry of one never marks another.
  private _timer: { handle: ReturnType<typeof setTimeout>; pending: boolean } | undefined;

  /** Arms the time-out, replacing a pending one; `onExpiry` runs when it fires. */
  arm(durationMs: number, onExpiry: () => void): void {
    this.cancel();
    const timer = {
      handle: setTimeout(() => {
        timer.pending = false;
        onExpiry();
      }, durationMs),
      pending: true,
    };
    this._timer = timer;
  }

  /** True when a time-out was armed and is no longer pending. */
  get expired(): boolean {
    return this._timer !== undefined && !this._timer.pending;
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
