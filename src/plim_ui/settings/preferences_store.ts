/**
 * The key-value store of the user's preferences. A write is visible to reads at once, before
 * (and whether or not) it reaches the device.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  /** The boolean under `key`; undefined when absent or not a boolean. */
  getBool(key: string): boolean | undefined;
  /** Completes with whether the value reached the device. */
  setString(key: string, value: string): Promise<boolean>;
}

/** The store on `localStorage`, with an in-memory overlay that keeps refused writes in effect. */
export class LocalStoragePreferencesStore implements PreferencesStore {
  private readonly _storage: Storage;
  private readonly _written = new Map<string, string>();

  constructor(storage: Storage) {
    this._storage = storage;
  }

  getString(key: string): string | undefined {
    const written = this._written.get(key);
    if (written !== undefined) return written;
    try {
      return this._storage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  getBool(key: string): boolean | undefined {
    const text = this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this._written.set(key, value);
    try {
      this._storage.setItem(key, value);
      return true;
    } catch {
      // Quota exceeded or storage revoked: the in-memory value stays in effect.
      return false;
    }
  }
}

const probeKey = '__lumetra_probe__';

/**
 * Obtains the store once at start; undefined when the browser refuses storage (blocked site
 * data, sandboxed frame), so every preference then gives its default.
 */
export async function obtainPreferencesStore(
  storage: () => Storage | undefined = () => globalThis.localStorage,
): Promise<PreferencesStore | undefined> {
  try {
    const s = storage();
    if (s === undefined || s === null) return undefined;
    s.setItem(probeKey, '1');
    s.removeItem(probeKey);
    return new LocalStoragePreferencesStore(s);
  } catch {
    return undefined;
  }
}
