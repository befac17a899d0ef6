import { type FaultMark, type FaultMarkBoard, sharedFaultMarks } from '../geo/fault_mark';
import { log } from '../plim_ui/common/log';
import type {
  VanSessionEnd,
  VanSessionFacts,
  VanSessionObserver,
} from '../vanremote/vanremote_observer';
import { Pulse, QrCodeVan, VanCommand, type VanFrame } from '../wire/vanframe';
import {
  logMapOf,
  newSession,
  type SurgeLogSession,
  type SurgeLogSurge,
  surgeOf,
} from './surge_log_record';

/** Where the recorder writes: the session record as it now is, with the surges it gained. */
export interface SurgeLogSink {
  /** Called once, before a session's first write; may drop old sessions to make room. */
  beginSession(session: SurgeLogSession): Promise<void>;
  /** Takes the write over in the call itself; the promise only tells how it ended. */
  write(session: SurgeLogSession, surges: readonly SurgeLogSurge[]): Promise<void>;
  /** The session has ended and its end was handed over. */
  sessionClosed?(): void;
}

/**
 * Longest a pulse's confirmation waits for its write, ms: a stuck or slow database never holds
 * the van up for longer. A write takes a few ms.
 */
export const surgeLogConfirmWaitMs = 100;

/**
 * How often a running session notes in its record that it is alive, ms: a session left without
 * its end (a reload, a closed tab, a killed browser) ends at that note. A write of a surge notes
 * it too, so while surging the note costs no write of its own.
 */
export const surgeLogAliveEveryMs = 5000;

/** Surges kept per session; later ones are counted but not kept (about 55 h at 30 per minute). */
export const maxSurgesPerSession = 100_000;

function newSessionId(now: number): string {
  const random = crypto.getRandomValues(new Uint32Array(1))[0]!.toString(16).padStart(8, '0');
  return `${now.toString(36)}-${random}`;
}

/**
 * Turns one van session into its surge log record: the session's facts when it connects, every
 * pulse as a surge, map updates, and how it ended. Each is handed to the sink in the call that
 * tells it. A pulse's confirmation waits for its write (at most `surgeLogConfirmWaitMs`), so
 * that what the van has the log has; every failure stays here: the session never sees one.
 */
export class SurgeLogRecorder implements VanSessionObserver {
  private _session: SurgeLogSession | undefined;
  /** Number of the last pulse frame: the van sends a frame again with the same number. */
  private _lastPulseReq: number | undefined;
  private _writes: Promise<void>[] = [];
  private _failed = false;
  private _stopMarks: (() => void) | undefined;
  private _alive: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _sink: SurgeLogSink,
    private readonly _now: () => number = Date.now,
    /** Where the map hands over the engineer's marks of the found fault. */
    private readonly _marks: FaultMarkBoard = sharedFaultMarks(),
    /** The engineer the last logged session was by, for the record of the next one. */
    private readonly _engineer: () => string | undefined = () => undefined,
  ) {}

  /** The record as it stands (tests and the log page of a running session). */
  get session(): SurgeLogSession | undefined {
    return this._session;
  }

  /** Resolves when every write handed over so far has ended. */
  async written(): Promise<void> {
    await Promise.all(this._writes);
  }

  sessionStarted(facts: VanSessionFacts): void {
    const now = this._now();
    const session = newSession(newSessionId(now), facts.qrCodeVan, now, this._engineer());
    this._session = session;
    this._hand(() => this._sink.beginSession({ ...session }));
    this._stopMarks?.();
    this._stopMarks = this._marks.listen((mark) => this.faultMarked(mark));
    clearInterval(this._alive);
    this._alive = setInterval(() => this._stillAlive(), surgeLogAliveEveryMs);
  }

  /** The page is hidden or left: the last moment it may be seen alive is now. */
  pageHidden(): void {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return;
    session.seenAt = this._now();
    this._hand(() => this._sink.write({ ...session }, []));
  }

  // Skipped when a write has noted it lately (half the interval): surges write often enough.
  private _stillAlive(): void {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return;
    const now = this._now();
    if (now - (session.seenAt ?? session.updatedAt) < surgeLogAliveEveryMs / 2) return;
    session.seenAt = now;
    this._hand(() => this._sink.write({ ...session }, []));
  }

  /** A mark of the found fault: written at once, as a reload may follow it. */
  faultMarked(mark: FaultMark): void {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return;
    session.marks = [...(session.marks ?? []), { ...mark }];
    session.updatedAt = this._now();
    session.seenAt = session.updatedAt;
    this._hand(() => this._sink.write({ ...session }, []));
  }

  frameReceived(frame: VanFrame, facts: VanSessionFacts): Promise<void> | undefined {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return undefined;
    const { cmd, dta } = frame;
    if (cmd === VanCommand.pulse && dta instanceof Pulse) {
      if (frame.req !== undefined && frame.req === this._lastPulseReq) return undefined;
      this._lastPulseReq = frame.req;
      const now = this._now();
      const seq = session.surgeCount;
      session.surgeCount += 1;
      session.updatedAt = now;
      // Beyond the kept surges nothing is written: the alive note then writes the count.
      if (seq >= maxSurgesPerSession) return undefined;
      session.seenAt = now;
      const surge = surgeOf(session.id, seq, dta, facts, now);
      const max = session.maxSurgeVoltageKv;
      if (max === undefined || surge.surgeVoltageKv > max) {
        session.maxSurgeVoltageKv = surge.surgeVoltageKv;
      }
      return this._keptOrLate(this._hand(() => this._sink.write({ ...session }, [surge])));
    } else if (dta instanceof QrCodeVan) {
      const map = logMapOf(dta.connect?.map);
      if (map !== undefined) {
        session.map = map;
        session.seenAt = this._now();
        this._hand(() => this._sink.write({ ...session }, []));
      }
    }
    return undefined;
  }

  sessionEnded(end: VanSessionEnd): void {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return;
    this._stopMarks?.();
    this._stopMarks = undefined;
    clearInterval(this._alive);
    this._alive = undefined;
    const now = this._now();
    session.end = end;
    session.endedAt = now;
    session.updatedAt = now;
    session.seenAt = now;
    this._hand(() => this._sink.write({ ...session }, []));
    this._sink.sessionClosed?.();
  }

  /** Settles when the write has ended or has taken too long; none when there is no write. */
  private _keptOrLate(done: Promise<void> | undefined): Promise<void> | undefined {
    if (done === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, surgeLogConfirmWaitMs);
    });
    return Promise.race([done, late]).then(() => clearTimeout(timer));
  }

  // After a failure the log stops for this session rather than keep half of it.
  private _hand(write: () => Promise<void>): Promise<void> | undefined {
    if (this._failed) return undefined;
    const failed = (error: unknown) => {
      if (this._failed) return;
      this._failed = true;
      log('surge log write failed', { error });
    };
    try {
      const done = write().catch(failed);
      this._writes.push(done);
      void done.then(() => {
        const i = this._writes.indexOf(done);
        if (i >= 0) this._writes.splice(i, 1);
      });
      return done;
    } catch (error) {
      failed(error);
      return undefined;
    }
  }
}
