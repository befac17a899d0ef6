import { ThemeData } from './theme_data';

/** Length of a theme change, ms. */
export const themeAnimationMs = 200;

/**
 * A linear change from one theme to another over `durationMs`, sampled by the caller's clock
 * (ms). A new target while running starts from the theme shown at that moment.
 */
export class ThemeAnimation {
  private _from: ThemeData;
  private _to: ThemeData;
  private _startMs = 0;

  constructor(
    initial: ThemeData,
    private readonly _durationMs = themeAnimationMs,
  ) {
    this._from = initial;
    this._to = initial;
  }

  get target(): ThemeData {
    return this._to;
  }

  /** Starts a change to `to` at `nowMs`; the same target again changes nothing. */
  animateTo(to: ThemeData, nowMs: number): void {
    if (to === this._to) return;
    this._from = this.valueAt(nowMs);
    this._to = to;
    this._startMs = nowMs;
  }

  isRunning(nowMs: number): boolean {
    return this._from !== this._to && nowMs - this._startMs < this._durationMs;
  }

  valueAt(nowMs: number): ThemeData {
    if (this._from === this._to) return this._to;
    const t = this._durationMs <= 0 ? 1 : (nowMs - this._startMs) / this._durationMs;
    if (t >= 1) {
      this._from = this._to;
      return this._to;
    }
    return ThemeData.lerp(this._from, this._to, Math.max(0, t));
  }
}
