import type { VanLink } from './van_link';

/** How a wait for the van's answer to HV off stands after a look at it. */
export type HvOffStep = 'waiting' | 'aheadGivenUp' | 'unconfirmed';

/**
 * HV off asked of the van, until the van answers it or `limitMs` passes: counted from its
 * write, or from when the request ahead of it was due (that one is then given up, so that HV
 * off can still go out), or from its queueing when it never could be written. All times on the
 * monotonic clock, ms.
 */
export class HvOffWait {
  private _req: number | undefined;
  private _since = 0;
  private _unconfirmed = false;

  constructor(
    private readonly _link: Pick<VanLink, 'lastSent' | 'unansweredFor' | 'forgetOutstanding'>,
    private readonly _limitMs: number,
  ) {}

  /** The van's answer to HV off is still awaited. */
  get waiting(): boolean {
    return this._req !== undefined;
  }

  /** The van did not answer HV off within the limit. */
  get unconfirmed(): boolean {
    return this._unconfirmed;
  }

  /** When the wait gives up unless the van answers, monotonic ms. */
  get deadline(): number {
    return this._since + this._limitMs;
  }

  /** HVClearanceOff with `req` was queued at `nowMs`. */
  asked(req: number, nowMs: number): void {
    this._req = req;
    this._since = nowMs;
  }

  /** A request went out at `atMs`: when it is HV off, its limit counts from here. */
  written(atMs: number): void {
    if (this._req !== undefined && this._link.lastSent?.req === this._req) {
      this._since = Math.max(this._since, atMs);
    }
  }

  /** The van answered HV off, or closed the session (its high voltage is off then too). */
  settled(): void {
    this._req = undefined;
  }

  /** Looks at the wait at tick time `nowMs`. */
  step(nowMs: number): HvOffStep {
    if (this._req === undefined) return 'waiting';
    const ahead = this._link.lastSent;
    if (ahead !== undefined && ahead.req !== this._req && this._link.unansweredFor(this._limitMs)) {
      this._link.forgetOutstanding();
      this._since = Math.max(this._since, nowMs);
      return 'aheadGivenUp';
    }
    if (nowMs < this.deadline) return 'waiting';
    this._req = undefined;
    this._unconfirmed = true;
    return 'unconfirmed';
  }
}
