import { type DBSchema, type IDBPDatabase, wrap } from 'idb';
import { log } from '../../plim_ui/common/log';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import type { SurgeLogSink } from './surge_log_recorder';

/** Sessions kept; the oldest go first. */
export const maxLoggedSessions = 200;
/** Surges kept over all sessions (some 20 MB); the oldest sessions go first. */
export const maxLoggedSurges = 100_000;

interface SurgeLogDb extends DBSchema {
  sessions: { key: string; value: SurgeLogSession; indexes: { startedAt: number } };
  surges: { key: [string, number]; value: SurgeLogSurge };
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
}

function surgesOf(id: string): IDBKeyRange {
  return IDBKeyRange.bound([id, -Infinity], [id, Infinity]);
}

/**
 * The surge log in the browser's IndexedDB: sessions, their surges, and when old sessions were
 * dropped to stay within the limits. Opens the database on first use. When the browser refuses
 * it, or a write fails (quota), the log is unavailable: writes reject from then on, and reads
 * too when the database did not open.
 */
export class SurgeLogStore implements SurgeLogSink {
  private readonly _name: string;
  private readonly _maxSessions: number;
  private readonly _maxSurges: number;
  private readonly _factory: IDBFactory | undefined;
  private _db: Promise<Db> | undefined;
  private _availability: SurgeLogAvailability = 'unknown';

  constructor(options: SurgeLogStoreOptions = {}) {
    this._name = options.name ?? 'lumetra-surge-log';
    this._maxSessions = options.maxSessions ?? maxLoggedSessions;
    this._maxSurges = options.maxSurges ?? maxLoggedSurges;
    this._factory = options.indexedDB;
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
    return (await this._open()).getAll('surges', surgesOf(id));
  }

  /** When sessions were last dropped to stay within the limits, ms since the epoch. */
  async trimmedAt(): Promise<number | undefined> {
    return (await this._open()).get('meta', 'trimmedAt');
  }

  async deleteSession(id: string): Promise<void> {
    const tx = (await this._open()).transaction(['sessions', 'surges'], 'readwrite');
    await Promise.all([
      tx.objectStore('sessions').delete(id),
      tx.objectStore('surges').delete(surgesOf(id)),
      tx.done,
    ]);
  }

  /** Makes room for `session`: the oldest sessions go while the limits would be passed. */
  async beginSession(session: SurgeLogSession): Promise<void> {
    await this._guard(async (db) => {
      const tx = db.transaction(['sessions', 'surges', 'meta'], 'readwrite');
      const sessions = tx.objectStore('sessions');
      const surges = tx.objectStore('surges');
      let sessionCount = await sessions.count();
      let surgeCount = await surges.count();
      let dropped = false;
      let cursor = await sessions.index('startedAt').openCursor();
      while (
        cursor !== null &&
        (sessionCount >= this._maxSessions || surgeCount >= this._maxSurges)
      ) {
        const old = cursor.value;
        await surges.delete(surgesOf(old.id));
        await cursor.delete();
        sessionCount -= 1;
        surgeCount -= old.surgeCount;
        dropped = true;
        cursor = await cursor.continue();
      }
      if (dropped) await tx.objectStore('meta').put(session.startedAt, 'trimmedAt');
      await tx.done;
    });
  }

  /** Writes the session record and new surges in one transaction. */
  async write(session: SurgeLogSession, newSurges: readonly SurgeLogSurge[]): Promise<void> {
    await this._guard(async (db) => {
      const tx = db.transaction(['sessions', 'surges'], 'readwrite');
      const surges = tx.objectStore('surges');
      const puts = newSurges.map((surge) => surges.put(surge));
      await Promise.all([tx.objectStore('sessions').put(session), ...puts, tx.done]);
    });
  }

  /** Closes the database; the next call opens it again. */
  async close(): Promise<void> {
    const db = this._db;
    this._db = undefined;
    if (db !== undefined) (await db.catch(() => undefined))?.close();
  }

  private async _guard(work: (db: Db) => Promise<void>): Promise<void> {
    if (this._availability === 'unavailable') throw new Error('the surge log is unavailable');
    const db = await this._open();
    try {
      await work(db);
    } catch (error) {
      // Quota or a broken database: the log stops rather than keep half of what happens.
      this._availability = 'unavailable';
      throw error;
    }
  }

  private _open(): Promise<Db> {
    this._db ??= openLogDb(this._factory, this._name).then(
      (db) => {
        this._availability = 'available';
        return db;
      },
      (error: unknown) => {
        log('surge log unavailable', { error });
        this._availability = 'unavailable';
        throw error;
      },
    );
    return this._db;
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
