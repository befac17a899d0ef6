/*
 * Pins down how a list of browser languages, or an explicitly chosen locale, ends in one entry of
 * the supported list. The cases go from the list itself, through parsing the browser's tags, to
 * the matching rules and their English fallback. Results are mostly compared as language tags; the
 * last test compares the object itself.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../settings/locale_setting';
import { toLanguageTag } from './locale';
import { deviceLocales, resolveAppLocale, resolveLocale } from './locale_resolution';
import { supportedLocalesFor } from './supported_locales';

/**
 * One joined string checks membership and order together.
 */
const tagsOf = (locales: readonly AppLocale[]) => locales.map(toLanguageTag).join(' ');

describe('supported locales', () => {
  it.each([
    [false, 'cs de en-GB en es fr hr it ko nb nl pl pt ro ru sl sr tr zh-Hans zh-Hant zh'],
    [true, 'cs de en-GB en es fr hr it ko nb nl no pl pt ro ru sl sr tr zh-Hans zh-Hant zh'],
  ])('with showAllLocales %s', (showAll, tags) => {
    expect(tagsOf(supportedLocalesFor(showAll))).toBe(tags);
  });
});

describe('device locales', () => {
  it('parses the browser list, skips bad tags and gives Chinese its likely script', () => {
    // Seven tags give six locales: the malformed one is dropped without disturbing the order of
    // the rest, and the deprecated "iw" comes out as "he".
    expect(
      deviceLocales(['zh-TW', 'not a tag!', 'zh', 'zh-HK', 'iw-IL', 'sr-Latn-RS', 'de']).map(
        toLanguageTag,
      ),
    ).toEqual(['zh-Hant-TW', 'zh-Hans', 'zh-Hant-HK', 'he-IL', 'sr-Latn-RS', 'de']);
  });
});

describe('resolution of the preferred locales', () => {
  it.each([
    [['en-GB'], 'en-GB'],
    [['en'], 'en'],
    [['en-US'], 'en'], // language alone: the plain English locale, not the first English entry
    [['en-AU', 'de'], 'en'],
    [['de-AT'], 'de'],
    [['zh-TW'], 'zh-Hant'],
    [['zh-CN'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    [['nb-NO'], 'nb'],
    [['no'], 'en'], // not supported while showAllLocales is false
    [['fi-FI'], 'en'], // nothing matches: English, not Czech
    [[], 'en'],
    [['fi-FI', 'de-DE'], 'de'],
    [['iw-IL', 'fr-CA'], 'fr'],
    [['cy-GB'], 'en-GB'], // the country alone
    [['fi-FI', 'sv-GB', 'it'], 'it'], // a language match beats an earlier country match
  ])('device %j gives %s', (languages, tag) => {
    expect(toLanguageTag(resolveAppLocale(undefined, false, languages))).toBe(tag);
  });

  it('with all locales offered, Norwegian no is its own match', () => {
    expect(toLanguageTag(resolveAppLocale(undefined, true, ['no']))).toBe('no');
  });

  it('waits for a better match of the same language in the next preference', () => {
    // The first entry has no script and matches Chinese by language alone, so the second, which
    // matches language and script, wins.
    const preferred = [
      { languageCode: 'zh', countryCode: 'SG' },
      { languageCode: 'zh', scriptCode: 'Hant' },
    ];
    expect(toLanguageTag(resolveLocale(preferred, supportedLocalesFor(false)))).toBe('zh-Hant');
  });

  // An explicit locale without a match falls back to English, not to the device's German; "pt_BR"
  // as a single language code does not count as "pt".
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en-GB'],
    [{ languageCode: 'es', scriptCode: '419' }, 'es'],
    [{ languageCode: 'no' }, 'en'],
    [{ languageCode: 'pt_BR' }, 'en'],
  ])('an explicit locale %j beats the device: %s', (explicit, tag) => {
    expect(toLanguageTag(resolveAppLocale(explicit, false, ['de']))).toBe(tag);
  });

  it('returns the entry of the supported list itself', () => {
    const supported = supportedLocalesFor(false);
    // toContain compares by identity, so an equal copy would fail.
    expect(supported).toContain(resolveAppLocale(undefined, false, ['zh-TW']));
  });
});
