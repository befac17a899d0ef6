import { type DBSchema, type IDBPDatabase, type IDBPTransaction, wrap } from 'idb';
import { log } from '../plim_ui/common/log';
import {
  readStoredSurge,
  type StoredSurge,
  type SurgeLogAnnotation,
  type SurgeLogSession,
  type SurgeLogSurge,
} from './surge_log_record';
import type { SurgeLogSink } from './surge_log_recorder';

/** Sessions kept; the oldest go first. */
export const maxLoggedSessions = 200;
/** Surges kept over all sessions (some 20 MB); the oldest sessions go first. */
export const maxLoggedSurges = 100_000;

interface SurgeLogDb extends DBSchema {
  sessions: { key: string; value: SurgeLogSession; indexes: { startedAt: number } };
  surges: { key: [string, number]; value: StoredSurge };
  meta: { key: string; value: number };
}

type Db = IDBPDatabase<SurgeLogDb>;

/** Whether the browser keeps the log: not yet known, yes, or refused (private mode, quota). */
export type SurgeLogAvailability = 'unknown' | 'available' | 'unavailable';

export interface SurgeLogStoreOptions {
  /** The IndexedDB database's name. */
  name?: string;
  maxSessions?: number;
  maxSurges?: number;
  /** Where the database lives: the page's `indexedDB` by default, or a storage bucket's. */
  indexedDB?: IDBFactory;
  /** Whom to ask to keep the log: the browser's `navigator.storage` by default; none: nobody. */
  storage?: PersistentStorage | undefined;
}

function surgesOf(id: string): IDBKeyRange {
  return IDBKeyRange.bound([id, -Infinity], [id, Infinity]);
}

/** Whether the browser keeps the log until the user deletes it, or may evict it. */
export type SurgeLogPersistence = 'kept' | 'mayBeRemoved';

/** The part of the browser's storage manager the log asks to keep it. */
export type PersistentStorage = Pick<StorageManager, 'persist' | 'persisted'>;

type SessionsAndSurges = IDBPTransaction<
  SurgeLogDb,
  ('sessions' | 'surges' | 'meta')[],
  'readwrite'
>;

/**
 * Drops the oldest sessions, never `keep`, while `tooMany(sessions, surges)` holds; says when
 * in the meta store. Returns the surges left.
 */
async function dropOldest(
  tx: SessionsAndSurges,
  keep: string,
  tooMany: (sessions: number, surges: number) => boolean,
  now: number,
): Promise<number> {
  const sessions = tx.objectStore('sessions');
  const surges = tx.objectStore('surges');
  let sessionCount = await sessions.count();
  let surgeCount = await surges.count();
  let dropped = false;
  let cursor = await sessions.index('startedAt').openCursor();
  while (cursor !== null && tooMany(sessionCount, surgeCount)) {
    const old = cursor.value;
    if (old.id !== keep) {
      surgeCount -= await surges.count(surgesOf(old.id));
      await surges.delete(surgesOf(old.id));
      await cursor.delete();
      sessionCount -= 1;
      dropped = true;
    }
    cursor = await cursor.continue();
  }
  if (dropped) await tx.objectStore('meta').put(now, 'trimmedAt');
  return surgeCount;
}

/**
 * The surge log in the browser's IndexedDB: sessions, their surges, and when old sessions were
 * dropped to stay within the limits. Opens the database on first use. Once it is open, a write
 * starts its transaction in the call itself, so what the caller handed over is on its way
 * before the caller goes on. When the browser refuses the database, or a write fails (quota),
 * the log is unavailable: writes reject from then on, and reads too when the database did not
 * open.
 */
export class SurgeLogStore implements SurgeLogSink {
  private readonly _name: string;
  private readonly _maxSessions: number;
  private readonly _maxSurges: number;
  private readonly _factory: IDBFactory | undefined;
  private readonly _storage: PersistentStorage | undefined;
  private _db: Promise<Db> | undefined;
  private _opened: Db | undefined;
  /** Work waiting for the database to open, in the order it was handed over. */
  private _waiting: ((db: Db | undefined) => void)[] = [];
  private _availability: SurgeLogAvailability = 'unknown';
  private _persistence: Promise<SurgeLogPersistence> | undefined;
  /** Surges kept over all sessions, once a session's start has counted them. */
  private _total: number | undefined;
  /** Surges written after the count began and before it was known. */
  private _uncounted = 0;
  private _trimming = false;

  constructor(options: SurgeLogStoreOptions = {}) {
    this._name = options.name ?? 'lumetra-surge-log';
    this._maxSessions = options.maxSessions ?? maxLoggedSessions;
    this._maxSurges = options.maxSurges ?? maxLoggedSurges;
    this._factory = options.indexedDB;
    this._storage = 'storage' in options ? options.storage : globalThis.navigator?.storage;
  }

  get availability(): SurgeLogAvailability {
    return this._availability;
  }

  /** Opens the database if needed and tells whether the log can be kept. */
  async checkAvailability(): Promise<SurgeLogAvailability> {
    try {
      await this._open();
    } catch {
      // _open has marked it.
    }
    return this._availability;
  }

  /**
   * Asks the browser to keep the log (once per page; the answer of a later ask would be the
   * same) and tells whether it does.
   */
  keepLog(): Promise<SurgeLogPersistence> {
    this._persistence ??= askPersistence(this._storage);
    return this._persistence;
  }

  /** A logged session has ended: a moment to ask for persistence that interrupts no surging. */
  sessionClosed(): void {
    void this.keepLog();
  }

  /** Every session, newest first. */
  async sessions(): Promise<SurgeLogSession[]> {
    const db = await this._open();
    return (await db.getAllFromIndex('sessions', 'startedAt')).reverse();
  }

  async session(id: string): Promise<SurgeLogSession | undefined> {
    return (await this._open()).get('sessions', id);
  }

  /** A session's surges in arrival order. */
  async surges(id: string): Promise<SurgeLogSurge[]> {
    const stored = await (await this._open()).getAll('surges', surgesOf(id));
    return stored.map(readStoredSurge);
  }

  /** When sessions were last dropped to stay within the limits, ms since the epoch. */
  async trimmedAt(): Promise<number | undefined> {
    return (await this._open()).get('meta', 'trimmedAt');
  }

  /**
   * Sets the engineer and the notes of a stored session, in one transaction with its read, so
   * that nothing else of the record changes; an empty text removes its field. The record as
   * written, or none when the session is gone.
   */
  async annotateSession(
    id: string,
    annotation: SurgeLogAnnotation,
  ): Promise<SurgeLogSession | undefined> {
    const tx = (await this._open()).transaction('sessions', 'readwrite');
    const sessions = tx.objectStore('sessions');
    const stored = await sessions.get(id);
    if (stored === undefined) return undefined;
    const session: SurgeLogSession = { ...stored };
    for (const key of ['engineer', 'notes'] as const) {
      if (!(key in annotation)) continue;
      const text = annotation[key];
      if (text === undefined || text === '') delete session[key];
      else session[key] = text;
    }
    await Promise.all([sessions.put(session), tx.done]);
    return session;
  }

  async deleteSession(id: string): Promise<void> {
    const tx = (await this._open()).transaction(['sessions', 'surges'], 'readwrite');
    const surges = tx.objectStore('surges');
    const [deleted] = await Promise.all([
      surges.count(surgesOf(id)),
      tx.objectStore('sessions').delete(id),
      surges.delete(surgesOf(id)),
      tx.done,
    ]);
    if (this._total !== undefined) this._total -= deleted;
  }

  /**
   * Makes room for `session` (the oldest sessions go while the limits would be passed) and
   * writes its record.
   */
  beginSession(session: SurgeLogSession): Promise<void> {
    return this._run(async (db) => {
      const tx = db.transaction(['sessions', 'surges', 'meta'], 'readwrite');
      this._total = undefined;
      this._uncounted = 0;
      const left = await dropOldest(
        tx,
        session.id,
        (sessions, surges) => sessions >= this._maxSessions || surges >= this._maxSurges,
        session.startedAt,
      );
      await tx.objectStore('sessions').put(session);
      await tx.done;
      this._total = left + this._uncounted;
    });
  }

  /**
   * Writes the session record and its new surges in one transaction, committed at once; then,
   * when the log holds more surges than it keeps, drops the oldest other sessions.
   */
  write(session: SurgeLogSession, newSurges: readonly SurgeLogSurge[]): Promise<void> {
    return this._run(async (db) => {
      const tx = db.transaction(['sessions', 'surges'], 'readwrite');
      const surges = tx.objectStore('surges');
      const requests = [
        tx.objectStore('sessions').put(session),
        ...newSurges.map((s) => surges.put(s)),
      ];
      // Committed now rather than after a round trip to the page: nothing more comes.
      tx.commit();
      this._counted(session.id, newSurges.length);
      await Promise.all([...requests, tx.done]);
    });
  }

  /** Closes the database; the next call opens it again. */
  async close(): Promise<void> {
    const db = this._db;
    this._db = undefined;
    this._opened = undefined;
    if (db !== undefined) (await db.catch(() => undefined))?.close();
  }

  private _counted(sessionId: string, added: number): void {
    if (this._total === undefined) {
      this._uncounted += added;
      return;
    }
    this._total += added;
    if (this._total <= this._maxSurges || this._trimming) return;
    this._trimming = true;
    void this._run(async (db) => {
      const tx = db.transaction(['sessions', 'surges', 'meta'], 'readwrite');
      const total = this._total ?? 0;
      const left = await dropOldest(
        tx,
        sessionId,
        (_, surges) => surges > this._maxSurges,
        Date.now(),
      );
      await tx.done;
      // Surges written meanwhile were counted on top of what the drop saw.
      if (this._total !== undefined) this._total = left + (this._total - total);
    })
      .catch((error: unknown) => log('surge log trim failed', { error }))
      .finally(() => {
        this._trimming = false;
      });
  }

  /**
   * Runs `work` on the open database: in this call when it is open, else as soon as it opens,
   * in the order handed over. `work` must start its transaction before it first waits. A
   * failure makes the log unavailable.
   */
  private _run(work: (db: Db) => Promise<void>): Promise<void> {
    if (this._availability === 'unavailable') {
      return Promise.reject(new Error('the surge log is unavailable'));
    }
    const guarded = (db: Db) =>
      work(db).catch((error: unknown) => {
        // Quota or a broken database: the log stops rather than keep half of what happens.
        this._availability = 'unavailable';
        throw error;
      });
    if (this._opened !== undefined) return guarded(this._opened);
    return new Promise<void>((resolve, reject) => {
      this._waiting.push((db) => {
        if (db === undefined) reject(new Error('the surge log is unavailable'));
        else guarded(db).then(resolve, reject);
      });
      this._open().catch(() => {
        // The waiting work is told below.
      });
    });
  }

  private _open(): Promise<Db> {
    this._db ??= openLogDb(this._factory, this._name).then(
      (db) => {
        this._availability = 'available';
        this._opened = db;
        for (const run of this._waiting.splice(0)) run(db);
        return db;
      },
      (error: unknown) => {
        log('surge log unavailable', { error });
        this._availability = 'unavailable';
        for (const run of this._waiting.splice(0)) run(undefined);
        throw error;
      },
    );
    return this._db;
  }
}

async function askPersistence(
  storage: PersistentStorage | undefined,
): Promise<SurgeLogPersistence> {
  if (typeof storage?.persist !== 'function') return 'mayBeRemoved';
  try {
    const kept = (await storage.persisted?.()) || (await storage.persist());
    return kept ? 'kept' : 'mayBeRemoved';
  } catch (error) {
    log('persistent storage refused', { error });
    return 'mayBeRemoved';
  }
}

// A page without IndexedDB (or one that forbids it) throws here; the caller marks it.
async function openLogDb(factory: IDBFactory | undefined, name: string): Promise<Db> {
  const request = (factory ?? globalThis.indexedDB).open(name, 1);
  request.addEventListener('upgradeneeded', () => {
    const db = wrap(request.result) as unknown as Db;
    db.createObjectStore('sessions', { keyPath: 'id' }).createIndex('startedAt', 'startedAt');
    db.createObjectStore('surges', { keyPath: ['sessionId', 'seq'] });
    db.createObjectStore('meta');
  });
  return (await wrap(request)) as unknown as Db;
}

let shared: SurgeLogStore | undefined;

/** The app's one surge log. */
export function sharedSurgeLog(): SurgeLogStore {
  shared ??= new SurgeLogStore();
  return shared;
}
