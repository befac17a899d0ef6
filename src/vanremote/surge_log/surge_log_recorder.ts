import { log } from '../../plim_ui/common/log';
import {
  type FaultMark,
  type FaultMarkBoard,
  sharedFaultMarks,
} from '../../remoteapp/common/fault_mark';
import { Pulse, QrCodeVan, VanCommand, type VanFrame } from '../comm/vanframe';
import type { VanSessionEnd, VanSessionFacts, VanSessionObserver } from '../vanremote_observer';
import {
  logMapOf,
  newSession,
  type SurgeLogSession,
  type SurgeLogSurge,
  surgeOf,
} from './surge_log_record';

/** Where the recorder writes: the session record as it now is, and the surges since the last write. */
export interface SurgeLogSink {
  /** Called once before a session's first write; may drop old sessions to make room. */
  beginSession(session: SurgeLogSession): Promise<void>;
  write(session: SurgeLogSession, surges: readonly SurgeLogSurge[]): Promise<void>;
}

/** Writes are batched: a surge is written at most this long after it arrived, ms. */
export const surgeLogBatchMs = 500;

/** Surges kept per session; later ones are counted but not kept (about 55 h at 30 per minute). */
export const maxSurgesPerSession = 100_000;

function newSessionId(now: number): string {
  const random = crypto.getRandomValues(new Uint32Array(1))[0]!.toString(16).padStart(8, '0');
  return `${now.toString(36)}-${random}`;
}

/**
 * Turns one van session into its surge log record: the session's facts when it connects, every
 * pulse as a surge, map updates, and how it ended. Writes go to the sink in batches, one at a
 * time, and every failure stays here: the session never sees one.
 */
export class SurgeLogRecorder implements VanSessionObserver {
  private _session: SurgeLogSession | undefined;
  private _pending: SurgeLogSurge[] = [];
  private _dirty = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _writing: Promise<void> = Promise.resolve();
  private _failed = false;
  private _stopMarks: (() => void) | undefined;

  constructor(
    private readonly _sink: SurgeLogSink,
    private readonly _now: () => number = Date.now,
    /** Where the map hands over the engineer's marks of the found fault. */
    private readonly _marks: FaultMarkBoard = sharedFaultMarks(),
  ) {}

  /** The record as it stands (tests and the log page of a running session). */
  get session(): SurgeLogSession | undefined {
    return this._session;
  }

  /** Resolves when everything recorded so far has been handed to the sink. */
  flush(): Promise<void> {
    this._write();
    return this._writing;
  }

  sessionStarted(facts: VanSessionFacts): void {
    const now = this._now();
    const session = newSession(newSessionId(now), facts.qrCodeVan, now);
    this._session = session;
    this._chain(() => this._sink.beginSession({ ...session }));
    this._dirty = true;
    this._write();
    this._stopMarks?.();
    this._stopMarks = this._marks.listen((mark) => this.faultMarked(mark));
  }

  /** A mark of the found fault: written at once, as a reload may follow it. */
  faultMarked(mark: FaultMark): void {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return;
    session.marks = [...(session.marks ?? []), { ...mark }];
    session.updatedAt = this._now();
    this._dirty = true;
    this._write();
  }

  frameReceived(frame: VanFrame, facts: VanSessionFacts): void {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return;
    const { cmd, dta } = frame;
    if (cmd === VanCommand.pulse && dta instanceof Pulse) {
      const now = this._now();
      const seq = session.surgeCount;
      session.surgeCount += 1;
      session.updatedAt = now;
      if (seq >= maxSurgesPerSession) return;
      const surge = surgeOf(session.id, seq, dta, facts, now);
      const max = session.maxSurgeVoltageKv;
      if (max === undefined || surge.surgeVoltageKv > max) {
        session.maxSurgeVoltageKv = surge.surgeVoltageKv;
      }
      this._pending.push(surge);
      this._schedule();
    } else if (dta instanceof QrCodeVan) {
      const map = logMapOf(dta.connect?.map);
      if (map !== undefined) {
        session.map = map;
        this._schedule();
      }
    }
  }

  sessionEnded(end: VanSessionEnd): void {
    const session = this._session;
    if (session === undefined || session.end !== undefined) return;
    this._stopMarks?.();
    this._stopMarks = undefined;
    const now = this._now();
    session.end = end;
    session.endedAt = now;
    session.updatedAt = now;
    this._dirty = true;
    this._write();
  }

  private _schedule(): void {
    this._dirty = true;
    if (this._timer === undefined) this._timer = setTimeout(() => this._write(), surgeLogBatchMs);
  }

  private _write(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    const session = this._session;
    if (session === undefined || !this._dirty) return;
    this._dirty = false;
    const surges = this._pending;
    this._pending = [];
    const snapshot = { ...session };
    this._chain(() => this._sink.write(snapshot, surges));
  }

  // One write at a time, in order; after a failure the log stops for this session.
  private _chain(step: () => Promise<void>): void {
    this._writing = this._writing.then(async () => {
      if (this._failed) return;
      try {
        await step();
      } catch (error) {
        this._failed = true;
        log('surge log write failed', { error });
      }
    });
  }
}
