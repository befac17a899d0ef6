/*
 * Checks that the flag loads as true only for a stored boolean true: a missing store, a fresh
 * store, a stored false and a text under the same key all load as false.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../testing/fake_preferences_store';
import { ShowAllLocalesSetting } from './show_all_locales_setting';

describe('ShowAllLocalesSetting', () => {
  it.each([
    ['no store', undefined, false],
    ['a fresh store', new FakePreferencesStore(), false],
    ['true', new FakePreferencesStore({ showAllLocales: true }), true],
    ['false', new FakePreferencesStore({ showAllLocales: false }), false],
    ['a text instead of a boolean', new FakePreferencesStore({ showAllLocales: 'yes' }), false],
  ])('loads %s as %s', (_name, store, expected) => {
    expect(ShowAllLocalesSetting.load(store)).toBe(expected);
  });
});
