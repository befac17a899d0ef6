import { log } from '../../plim_ui/common/log';
import type { VanFrame } from '../../wire/vanframe';
import type { VanSessionEnd, VanSessionFacts, VanSessionObserver } from '../vanremote_observer';

/** Tells the observer of a session's start, frames and end, each end once, never its faults. */
export class SessionReport {
  private _observed: 'no' | 'started' | 'ended' = 'no';

  constructor(
    private readonly _observer: VanSessionObserver | undefined,
    private readonly _facts: VanSessionFacts,
  ) {}

  /** The session is connected: the first time, it started. */
  connected(): void {
    if (this._observed !== 'no') return;
    this._observed = 'started';
    this._report((o) => o.sessionStarted?.(this._facts));
  }

  /** The observer's promise, if it asked to hold the frame's confirmation. */
  frame(frame: VanFrame): Promise<void> | undefined {
    let kept: Promise<void> | undefined;
    if (this._observed === 'started') {
      this._report((o) => {
        kept = o.frameReceived?.(frame, this._facts);
      });
    }
    return kept;
  }

  ended(end: VanSessionEnd): void {
    if (this._observed !== 'started') return;
    this._observed = 'ended';
    this._report((o) => o.sessionEnded?.(end, this._facts));
  }

  /** The page was hidden or left; only a running session tells it. */
  pageHidden(): void {
    if (this._observed !== 'started') return;
    this._report((o) => o.pageHidden?.());
  }

  // An observer's fault must never reach the session.
  private _report(call: (observer: VanSessionObserver) => void): void {
    if (this._observer === undefined) return;
    try {
      call(this._observer);
    } catch (error) {
      log('session observer failed', { error });
    }
  }
}
