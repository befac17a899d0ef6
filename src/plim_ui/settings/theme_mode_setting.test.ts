/*
 * Covers reading and writing the theme mode: only the exact text "dark" loads as dark, and
 * everything else, including a different case or no store, loads as light.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../testing/fake_preferences_store';
import { ThemeModeSetting } from './theme_mode_setting';

describe('ThemeModeSetting', () => {
  it.each([
    ['no store', undefined, 'light'],
    ['a fresh store', new FakePreferencesStore(), 'light'],
    ['"dark"', new FakePreferencesStore({ themeMode: 'dark' }), 'dark'],
    ['"Dark"', new FakePreferencesStore({ themeMode: 'Dark' }), 'light'],
    ['"light"', new FakePreferencesStore({ themeMode: 'light' }), 'light'],
    ['""', new FakePreferencesStore({ themeMode: '' }), 'light'],
    ['"system"', new FakePreferencesStore({ themeMode: 'system' }), 'light'],
  ])('loads %s as %s', (_name, store, expected) => {
    expect(ThemeModeSetting.load(store)).toBe(expected);
  });

  it('shows a written mode at once, before the write completes', () => {
    const store = new FakePreferencesStore();
    // Deliberately not awaited: an async function runs synchronously up to its first await, so
    // setString has already been called when load reads the store on the next line.
    void ThemeModeSetting.store('dark', store);
    expect(ThemeModeSetting.load(store)).toBe('dark');
    void ThemeModeSetting.store('light', store);
    expect(store.getString('themeMode')).toBe('light');
  });

  it('does nothing without a store', async () => {
    // Optional chaining skips the write, so the promise still resolves.
    await expect(ThemeModeSetting.store('dark', undefined)).resolves.toBeUndefined();
  });
});
