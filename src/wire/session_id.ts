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
