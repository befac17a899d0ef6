/*
 * Covers both halves of preference storage: obtaining a store, which probes the browser storage
 * with a trial write, and the store itself, which keeps written values in memory above that
 * storage. `memoryStorage` stands in for localStorage; its `set` and `get` flags make writes or
 * reads fail.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../testing/memory_storage';
import { LocalStoragePreferencesStore, obtainPreferencesStore } from './preferences_store';

describe('obtainPreferencesStore', () => {
  it('gives a store over working storage and leaves no probe behind', async () => {
    const storage = memoryStorage();
    const store = await obtainPreferencesStore(() => storage);
    expect(store).toBeInstanceOf(LocalStoragePreferencesStore);
    // Zero entries show that the trial key was removed again after the probe.
    expect(storage.length).toBe(0);
  });

  it.each([
    ['no storage at all', () => undefined],
    [
      'storage access denied',
      () => {
        // Access itself can throw, before any read or write; the getter is therefore called inside
        // the try block of `obtainPreferencesStore`.
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    ['writes refused', () => memoryStorage({ set: true })],
  ])('gives no store with %s', async (_name, storage) => {
    expect(await obtainPreferencesStore(storage)).toBeUndefined();
  });
});

describe('LocalStoragePreferencesStore', () => {
  it('reads texts and writes them through to the storage', async () => {
    const storage = memoryStorage();
    // Written past the store, so that the read has to reach the storage and cannot be served from
    // memory.
    storage.setItem('a', 'x');
    const store = new LocalStoragePreferencesStore(storage);
    expect(store.getString('a')).toBe('x');
    expect(store.getString('b')).toBeUndefined();
    expect(await store.setString('b', 'y')).toBe(true);
    expect(storage.getItem('b')).toBe('y');
  });

  // Only the exact texts "true" and "false" count as booleans; null here means that the key is
  // never set.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    [null, undefined],
  ])('reads the text %s as the boolean %s', (text, expected) => {
    const storage = memoryStorage();
    if (text !== null) storage.setItem('k', text);
    expect(new LocalStoragePreferencesStore(storage).getBool('k')).toBe(expected);
  });

  // The value enters the in-memory map before the storage is tried, so "dark" is readable even
  // though the promise gives false.
  it('keeps a refused write in effect for reads and reports it as failed', async () => {
    const store = new LocalStoragePreferencesStore(memoryStorage({ set: true }));
    const write = store.setString('themeMode', 'dark');
    expect(store.getString('themeMode')).toBe('dark');
    expect(await write).toBe(false);
  });

  it('reads absent when the storage refuses reads later on', () => {
    const store = new LocalStoragePreferencesStore(memoryStorage({ get: true }));
    expect(store.getString('locale')).toBeUndefined();
  });
});
