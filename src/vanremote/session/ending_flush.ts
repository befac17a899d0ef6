import type { VanLink } from './van_link';

/**
 * What is still written once the session ended: everything after HV off, the confirmations
 * otherwise (a frame of the van's deserves its confirmation to the last).
 */
export class EndingFlush {
  private _what: 'confirmations' | 'everything' = 'confirmations';

  constructor(private readonly _link: Pick<VanLink, 'drain'>) {}

  /** HV off was asked for: it and whatever is queued must still go out. */
  everything(): void {
    this._what = 'everything';
  }

  /** The van closed the session: the confirmations must still go out, requests not. */
  confirmations(): void {
    if (this._what !== 'everything') this._what = 'confirmations';
  }

  /** Writes what must still go out, as far as the pacing allows. */
  drain(): void {
    this._link.drain(this._what);
  }
}
