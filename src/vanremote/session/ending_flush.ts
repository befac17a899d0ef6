import type { VanLink } from './van_link';

/**
 * What is still written once the session ended: everything after HV off, the confirmations
 * after the van closed it, nothing otherwise. A frame the pacing held back goes out after it.
 */
export class EndingFlush {
  private _what: 'nothing' | 'confirmations' | 'everything' = 'nothing';
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(private readonly _link: Pick<VanLink, 'drain'>) {}

  /** HV off was asked for: it and whatever is queued must still go out. */
  everything(): void {
    this._what = 'everything';
  }

  /** The van closed the session: the confirmations must still go out. */
  confirmations(): void {
    if (this._what === 'nothing') this._what = 'confirmations';
  }

  /** Writes what must still go out, as far as the pacing allows. */
  drain(): void {
    if (this._what !== 'nothing') this._link.drain(this._what);
  }

  /** The pacing held a frame back for `waitMs`: drain once it may go. */
  held(waitMs: number): void {
    if (this._what === 'nothing' || this._timer !== undefined) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (!this._disposed) this.drain();
    }, waitMs);
  }

  dispose(): void {
    this._disposed = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
