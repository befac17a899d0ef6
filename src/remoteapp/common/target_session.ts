import { ChangeNotifier } from '../../plim_ui/common/change_notifier';

/** How the running target session stands, as the walker on the map is told. */
export type TargetSessionLink = 'surging' | 'notSurging' | 'lost';

/** What the map knows of the running target session. */
export interface TargetSessionFacts {
  readonly link: TargetSessionLink;
  /**
   * When the last surge of the current surging came, on the board's clock (ms); none before
   * its first surge and whenever not surging.
   */
  readonly lastSurgeAt: number | undefined;
}

/** What a session writes to the board; after `close`, or once a newer session opened, nothing. */
export interface TargetSessionReport {
  /** The session's link now; none while it has no conversation yet (connecting). */
  link(link: TargetSessionLink | undefined): void;
  /** A new surge came now. */
  surged(): void;
  /** The session ended: the board holds no facts. */
  close(): void;
}

/**
 * Where the running target session tells the map how it stands: surging, its last surge, a
 * lost connection. It notifies only when the facts changed. One session reports at a time.
 */
export class TargetSessionBoard extends ChangeNotifier {
  private _facts: TargetSessionFacts | undefined;
  private _opened = 0;

  /** `now` is the clock of `lastSurgeAt`, ms; monotonic by default. */
  constructor(readonly now: () => number = () => performance.now()) {
    super();
  }

  /** The running session's facts; none without a session or before it has a conversation. */
  get facts(): TargetSessionFacts | undefined {
    return this._facts;
  }

  /** A session starts reporting; a session that opened before no longer counts. */
  open(): TargetSessionReport {
    const token = ++this._opened;
    const current = () => token === this._opened;
    return {
      link: (link) => {
        if (!current()) return;
        if (link === undefined) this._set(undefined);
        else if (link !== this._facts?.link) {
          // A new surging counts its own surges: before its first there is none.
          this._set({ link, lastSurgeAt: undefined });
        }
      },
      surged: () => {
        const facts = this._facts;
        if (current() && facts?.link === 'surging')
          this._set({ ...facts, lastSurgeAt: this.now() });
      },
      close: () => {
        if (!current()) return;
        this._opened++;
        this._set(undefined);
      },
    };
  }

  private _set(facts: TargetSessionFacts | undefined): void {
    if (facts === undefined && this._facts === undefined) return;
    this._facts = facts;
    this.notifyListeners();
  }
}

let shared: TargetSessionBoard | undefined;

/** The app's one board between the van session and the map. */
export function sharedTargetSession(): TargetSessionBoard {
  shared ??= new TargetSessionBoard();
  return shared;
}
