/**
 * A value the user sets on the phone and the van reports. The current value is the first
 * present of: the user's pending choice, the van's report, the QR payload's value, the
 * fallback.
 */
export class VanRemoteDataPointClient<T extends boolean | number> {
  /** The user's choice, until the van reports a value. */
  pending?: T;
  /** The van's last report. */
  deviceValue?: T;
  /** The QR payload's value, set when the session connects. */
  startValue?: T;
  readonly fallback: T;

  constructor(fallback: T) {
    this.fallback = fallback;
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

  /** The van reported `value` (in its answer to request `_rsp`, which is not used). */
  newUpdateFromDevice(value: T, _rsp?: number): void {
    this.pending = undefined;
    this.deviceValue = value;
  }

  /** The van confirmed the last change: the value falls back to the start value or fallback. */
  confirmedByDevice(): void {
    this.deviceValue = undefined;
    this.pending = undefined;
  }
}

/**
 * Identifies one session view's successive connections to the van server: "instance-connection",
 * two lowercase hexadecimal groups; the empty text while no connection is started.
 */
export class SessionId {
  /** Chosen once per session view. */
  readonly instancePart: string;
  /** Chosen at each connection start; empty when there is none. */
  connectionPart = '';

  constructor() {
    this.instancePart = this._rand();
  }

  generate(): void {
    this.connectionPart = this._rand();
  }

  reset(): void {
    this.connectionPart = '';
  }

  get id(): string {
    return this.connectionPart === '' ? '' : `${this.instancePart}-${this.connectionPart}`;
  }

  // Uniform over 0 .. 2^32 - 1 from the secure source, hexadecimal without leading zeros.
  private _rand(): string {
    const value = crypto.getRandomValues(new Uint32Array(1))[0]!;
    return value.toString(16);
  }
}
