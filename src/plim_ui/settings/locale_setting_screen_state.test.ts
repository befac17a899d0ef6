/*
 * Tests the list behind the language page as plain functions: filtering the supported locales,
 * then giving each a name and a title. Tags are compared in order, since the filter has to keep
 * the order of the supported list.
 */
import { describe, expect, it } from 'vitest';
import { toLanguageTag } from '../l10n/locale';
import { initLocales, loadNamesToDisplay, localeTileTitle } from './locale_setting_screen_state';

const offered19 = 'cs de en-GB es fr hr it ko nb nl pl pt ro ru sl sr tr zh-Hans zh-Hant'.split(
  ' ',
);

describe('initLocales', () => {
  it.each([
    ['without', false, offered19],
    ['with', true, [...offered19.slice(0, 10), 'no', ...offered19.slice(10)]],
  ])('offers the supported locales %s "showAllLocales"', (_name, showAll, tags) => {
    expect(initLocales(showAll).map(toLanguageTag)).toStrictEqual(tags);
  });

  // "en" is dropped although it stands before "en-GB", because the whole list is searched for a
  // variant; "fr" has none and stays.
  it('offers a language-only locale only where no variant of its language is listed', () => {
    const list = [
      { languageCode: 'en' },
      { languageCode: 'fr' },
      { languageCode: 'en', countryCode: 'GB' },
    ];
    expect(initLocales(true, list).map(toLanguageTag)).toStrictEqual(['fr', 'en-GB']);
  });
});

describe('loadNamesToDisplay', () => {
  it('names every locale in its own language, titled with its tag', () => {
    const titles = loadNamesToDisplay(initLocales(true)).map(localeTileTitle);
    // The 19 locales offered by default plus "no".
    expect(titles).toHaveLength(20);
    expect(titles).toEqual(
      expect.arrayContaining([
        'Deutsch (de)',
        'English (en-GB)',
        'Norsk (no)',
        '中文（简体） (zh-Hans)',
        '中文（繁體） (zh-Hant)',
      ]),
    );
  });
});
