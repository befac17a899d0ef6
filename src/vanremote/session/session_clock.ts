import { tickClock } from '../../plim_ui/common/worker';

/** Period of the session's ticks (the state worker's), ms. */
export const tickMs = 500;

/** The clocks of a van session, ms. */
export interface SessionClock {
  /** The wall clock, ms since the epoch: only to stamp what is shown and logged (the trace). */
  wall(): number;
  /** The tick time of the machine's run in progress; between runs, `monotonic()`. */
  tick(): number;
  /** The monotonic clock at this moment, also inside a run that started late: every limit. */
  monotonic(): number;
}

/** The session's clock: its tick time follows the worker it is given. */
export class TickedClock implements SessionClock {
  private _ticks: { readonly now: number } | undefined;

  /** From now on the tick time is that of `ticks` (the machine's worker). */
  follow(ticks: { readonly now: number }): void {
    this._ticks = ticks;
  }

  wall(): number {
    return Date.now();
  }

  tick(): number {
    return this._ticks?.now ?? tickClock();
  }

  monotonic(): number {
    return tickClock();
  }
}
