import { ChangeNotifier } from '../../../plim_ui/common/change_notifier';
import type { TargetSessionBoard, TargetSessionFacts } from '../../common/target_session';
import type { RemoteAppLocalizations } from '../../l10n/remote_app_localizations';

/** What the walk panel's session line says, before it is put in words. */
export type SessionLineFact =
  | { readonly kind: 'noSurgeYet' }
  | { readonly kind: 'lastSurge'; readonly amount: number; readonly unit: 's' | 'min' }
  | { readonly kind: 'notSurging' }
  | { readonly kind: 'lost' };

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/** The line for `facts` at `nowMs` (the board's clock); none without a session to tell of. */
export function sessionLineFact(
  facts: TargetSessionFacts | undefined,
  nowMs: number,
): SessionLineFact | undefined {
  if (facts === undefined) return undefined;
  if (facts.link === 'lost') return { kind: 'lost' };
  if (facts.link === 'notSurging') return { kind: 'notSurging' };
  if (facts.lastSurgeAt === undefined) return { kind: 'noSurgeYet' };
  // A clock read just before the surge was stamped is no time in the future.
  const ago = Math.max(0, nowMs - facts.lastSurgeAt);
  if (ago < MINUTE_MS) return { kind: 'lastSurge', amount: Math.floor(ago / SECOND_MS), unit: 's' };
  return { kind: 'lastSurge', amount: Math.floor(ago / MINUTE_MS), unit: 'min' };
}

/** How long until the line for `facts` changes by the clock alone, ms; none: it never does. */
export function sessionLineChangesInMs(
  facts: TargetSessionFacts | undefined,
  nowMs: number,
): number | undefined {
  if (facts?.link !== 'surging' || facts.lastSurgeAt === undefined) return undefined;
  const ago = Math.max(0, nowMs - facts.lastSurgeAt);
  const step = ago < MINUTE_MS - SECOND_MS ? SECOND_MS : MINUTE_MS;
  return step - (ago % step);
}

/** Whether two lines say the same. */
export function sameSessionLine(
  a: SessionLineFact | undefined,
  b: SessionLineFact | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.kind === 'lastSurge' && b.kind === 'lastSurge') {
    return a.amount === b.amount && a.unit === b.unit;
  }
  return a.kind === b.kind;
}

/** The catalog texts of the session line. */
export type SessionLineTexts = Pick<
  RemoteAppLocalizations,
  | 'sessionNoSurgeYet'
  | 'sessionLastSurgeSeconds'
  | 'sessionLastSurgeMinutes'
  | 'sessionNotSurging'
  | 'sessionNoConnection'
>;

const countFormatters = new Map<string, Intl.NumberFormat>();

function countText(value: number, localeName: string): string {
  let formatter = countFormatters.get(localeName);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(localeName, { maximumFractionDigits: 0 });
    countFormatters.set(localeName, formatter);
  }
  return formatter.format(value);
}

/** The line in the locale's words. */
export function sessionLineText(
  fact: SessionLineFact,
  texts: SessionLineTexts,
  localeName: string,
): string {
  switch (fact.kind) {
    case 'noSurgeYet':
      return texts.sessionNoSurgeYet;
    case 'notSurging':
      return texts.sessionNotSurging;
    case 'lost':
      return texts.sessionNoConnection;
    case 'lastSurge': {
      const count = countText(fact.amount, localeName);
      return fact.unit === 's'
        ? texts.sessionLastSurgeSeconds.replace('{seconds}', count)
        : texts.sessionLastSurgeMinutes.replace('{minutes}', count);
    }
  }
}

/** The timers the line's clock runs on; tests hand in fake ones. */
export interface LineTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: LineTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The session line as it shows, following the board and counting on with the clock between
 * surges. It notifies only when the line changes, and the count at most once a second, so a
 * surge every second keeps it from changing twice a second; a change of the link or the first
 * surge shows at once. Runs timers only between `start` and `stop`.
 */
export class SessionLineClock extends ChangeNotifier {
  private _line: SessionLineFact | undefined;
  private _shownAt = Number.NEGATIVE_INFINITY;
  private _timer: unknown;
  private _unsubscribe: (() => void) | undefined;

  constructor(
    private readonly _board: TargetSessionBoard,
    private readonly _timers: LineTimers = browserTimers,
  ) {
    super();
    this._line = sessionLineFact(_board.facts, _board.now());
  }

  get line(): SessionLineFact | undefined {
    return this._line;
  }

  /** Follows the board from now on (safe to call twice). */
  start(): void {
    if (this._unsubscribe !== undefined) return;
    this._unsubscribe = this._board.subscribe(() => this._update());
    this._update();
  }

  stop(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this._clearTimer();
  }

  private _update(): void {
    this._clearTimer();
    const now = this._board.now();
    const facts = this._board.facts;
    const next = sessionLineFact(facts, now);
    const shown = this._line;
    let waitMs = sessionLineChangesInMs(facts, now);
    if (!sameSessionLine(next, shown)) {
      const counting = next?.kind === 'lastSurge' && shown?.kind === 'lastSurge';
      const sinceShown = now - this._shownAt;
      if (counting && sinceShown < SECOND_MS) {
        waitMs = SECOND_MS - sinceShown;
      } else {
        this._line = next;
        this._shownAt = now;
        this.notifyListeners();
      }
    }
    if (waitMs !== undefined) this._timer = this._timers.setTimeout(() => this._update(), waitMs);
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) this._timers.clearTimeout(this._timer);
    this._timer = undefined;
  }
}
