/*
 * Pins how a stored language tag turns into a locale and how the setting loads and stores with a
 * store, a refusing store or none at all.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../testing/fake_preferences_store';
import { LocaleSetting } from './locale_setting';

describe('LocaleSetting', () => {
  // The pattern is unanchored and takes one word plus at most one subtag: "zh-Hant-TW" stops after
  // "Hant", "-fr-CA" starts matching at "fr", and "pt_BR" is one word because "_" counts as a word
  // character. "äö" holds no ASCII word character, so nothing matches.
  it.each([
    ['default', undefined],
    ['', undefined],
    ['de', { languageCode: 'de' }],
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }],
    ['zh-Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['es-419', { languageCode: 'es', scriptCode: '419' }],
    ['en-x', { languageCode: 'en', scriptCode: 'x' }],
    ['pt_BR', { languageCode: 'pt_BR' }],
    ['en-', { languageCode: 'en' }],
    ['-fr-CA', { languageCode: 'fr', countryCode: 'CA' }],
    ['Default', { languageCode: 'Default' }],
    ['---', undefined],
    ['äö', undefined],
  ])('reads the tag "%s" as %o', (tag, expected) => {
    expect(LocaleSetting.fromLanguageTag(tag)).toStrictEqual(expected);
  });

  it.each([
    ['no store', undefined, 'default'],
    ['a fresh store', new FakePreferencesStore(), 'default'],
    ['a stored tag', new FakePreferencesStore({ locale: 'en-GB' }), 'en-GB'],
  ])('loads with %s', (_name, store, expected) => {
    expect(LocaleSetting.load(store)).toBe(expected);
  });

  it('stores the tag, readable at once, and reports the store result', async () => {
    const store = new FakePreferencesStore();
    const write = LocaleSetting.store('zh-Hant', store);
    // Read before the write is awaited: the value must be visible synchronously.
    expect(LocaleSetting.load(store)).toBe('zh-Hant');
    expect(await write).toBe(true);
    store.writeSucceeds = false;
    expect(await LocaleSetting.store('de', store)).toBe(false);
    expect(await LocaleSetting.store('de', undefined)).toBeUndefined();
  });
});
