/**
 * A value the user sets on the phone and the van reports. The current value is the first
 * present of: the user's pending choice, the van's report, the QR payload's value, the
 * fallback.
 */
export class VanRemoteDataPointClient<T extends boolean | number> {
  private _pending?: T;
  /** The request that carried `_pending` to the van; none while it has not gone out. */
  private _pendingSentIn?: number;
  /** The van's last report. */
  deviceValue?: T;
  /** The QR payload's value, set when the session connects. */
  startValue?: T;
  readonly fallback: T;

  constructor(fallback: T) {
    this.fallback = fallback;
  }

  /** The user's choice, until the van answers a request that carried it. */
  get pending(): T | undefined {
    return this._pending;
  }

  set pending(value: T | undefined) {
    this._pending = value;
    this._pendingSentIn = undefined;
  }

  /** The choice goes to the van in request `req`. */
  sentIn(req: number): void {
    if (this._pending !== undefined) this._pendingSentIn = req;
  }

  /** The current value. */
  call(): T {
    return this.pending ?? this.deviceValue ?? this.startValue ?? this.fallback;
  }

  /** Forgets everything but the fallback. */
  reset(): void {
    this.pending = undefined;
    this.deviceValue = undefined;
    this.startValue = undefined;
  }

  /**
   * The van reported `value` in its answer to request `rsp`. An answer to a request made before
   * the choice went out says nothing about the choice, so the choice stays.
   */
  newUpdateFromDevice(value: T, rsp?: number): void {
    const sentIn = this._pendingSentIn;
    const answersEarlier = rsp !== undefined && (sentIn === undefined || rsp < sentIn);
    if (!answersEarlier) this.pending = undefined;
    this.deviceValue = value;
  }

  /** The van confirmed the last change: the value falls back to the start value or fallback. */
  confirmedByDevice(): void {
    this.deviceValue = undefined;
    this.pending = undefined;
  }
}
