/*
 * Checks the text catalogs of four layers, with the English catalog of each layer as the
 * yardstick. A locale goes through the layer's lookup, and the catalog that comes back is mostly
 * read as a plain map from key to text, so one loop can compare many keys. The first suite puts
 * all four layers through the same checks. The later suites pin rules for single texts:
 * placeholders, British differences, texts shared across locales, language names and the imprint.
 */
import { describe, expect, it } from 'vitest';
import { toLanguageTag } from '../../plim_ui/l10n/locale';
import { lookupPlimUiLocalizations } from '../../plim_ui/l10n/plim_ui_localizations_lookup';
import { supportedLocales } from '../../plim_ui/l10n/supported_locales';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import { lookupRemoteAppLocalizations } from '../../remoteapp/l10n/remote_app_localizations_lookup';
import { lookupSurgeLogLocalizations } from '../../surge_log/l10n/surge_log_localizations_lookup';
import { lookupVanRemoteLocalizations } from '../../vanremote/l10n/van_remote_localizations_lookup';

type Texts = Record<string, string>;
// Name, number of keys, lookup, and how many texts a translation may share with English
// (Dutch writes "Interval", "Demo", "max." and "N" in the surge log as English does).
const catalogs = [
  ['PlimUiLocalizations', 52, lookupPlimUiLocalizations, 3],
  ['RemoteAppLocalizations', 37, lookupRemoteAppLocalizations, 3],
  ['VanRemoteLocalizations', 13, lookupVanRemoteLocalizations, 3],
  ['SurgeLogLocalizations', 63, lookupSurgeLogLocalizations, 4],
] as const;
/**
 * The cast goes through unknown because the lookups return objects with named properties, while
 * the tests read them by computed key. Nothing is checked at run time.
 */
const texts = (lookup: (l: AppLocale) => object, locale: AppLocale) =>
  lookup(locale) as unknown as Texts;
const en = { languageCode: 'en' };
const enGb = { languageCode: 'en', countryCode: 'GB' };
/**
 * Pairs each tag with its locale, so the tag can fill %s in a test title while the locale goes to
 * the lookup.
 */
const tags = supportedLocales.map((l) => [toLanguageTag(l), l] as const);
// Locales that are meant to show English texts.
const englishByDesign = new Set(['en', 'en-GB', 'zh']);
// Texts that are the English ones in every locale, or in the one that names them.
const mandatedEnglish = (tag: string, key: string) =>
  key === 'adjust' ||
  key.startsWith('unit') ||
  (tag === 'no' && (key === 'slide' || key === 'hvOff'));

describe.each(catalogs)('the %s catalog', (_name, keyCount, lookup, sharedMax) => {
  // Object.keys sees own enumerable properties only, so a text turned into a getter or method on
  // the class would drop out of the count and out of the loops below.
  const keys = Object.keys(texts(lookup, en));

  it('has its number of keys', () => {
    expect(keys).toHaveLength(keyCount);
  });

  it.each(tags)('%s gives a non-empty text for every key', (_tag, locale) => {
    const catalog = texts(lookup, locale);
    // A text made of blanks alone fails too, since it is trimmed first. The key is the failure
    // message.
    for (const key of keys) expect(catalog[key]?.trim(), key).not.toBe('');
  });

  // The filter compares whole tags, so plain zh is left out while zh-Hans and zh-Hant must be
  // translated.
  it.each(tags.filter(([tag]) => !englishByDesign.has(tag)))(
    '%s is translated: at most a few texts are the English ones',
    (tag, locale) => {
      const english = texts(lookup, en);
      const catalog = texts(lookup, locale);
      // Mandated English texts are taken out first and don't use up the allowance. With a limit of
      // 3, a fourth shared text fails, and the message lists the keys.
      const same = keys.filter((k) => !mandatedEnglish(tag, k) && catalog[k] === english[k]);
      expect(same.length, same.join(', ')).toBeLessThanOrEqual(sharedMax);
    },
  );

  it('plain Chinese shows the English texts apart from its name', () => {
    const english = texts(lookup, en);
    const chinese = texts(lookup, { languageCode: 'zh' });
    for (const key of keys.filter((k) => k !== 'nameToDisplay')) {
      expect(chinese[key], key).toBe(english[key]);
    }
  });
});

describe('the walk panel texts', () => {
  const withDistance = Object.keys(texts(lookupRemoteAppLocalizations, en)).filter(
    (k) => k.startsWith('walk') && k !== 'walkWaiting',
  );
  it.each(tags)('%s keeps one {distance} in each line', (_tag, locale) => {
    const catalog = texts(lookupRemoteAppLocalizations, locale);
    // Guards the loop below, which would pass without checking anything if the keys were renamed
    // and the list came out empty.
    expect(withDistance).toHaveLength(6);
    // Splitting gives one piece more than there are placeholders: 'a {distance} b' gives 2, a text
    // without it gives 1, and one with it twice gives 3.
    for (const key of withDistance) expect(catalog[key]!.split('{distance}'), key).toHaveLength(2);
  });
});

describe('the session line texts', () => {
  it.each(tags)('%s keeps its one count in the surge lines', (_tag, locale) => {
    const catalog = lookupRemoteAppLocalizations(locale);
    expect(catalog.sessionLastSurgeSeconds.split('{seconds}')).toHaveLength(2);
    expect(catalog.sessionLastSurgeMinutes.split('{minutes}')).toHaveLength(2);
  });
});

describe('British English', () => {
  // The key lists are compared as one string, so they must follow the property order of the
  // English catalog. A new British difference has to be added at its place.
  it.each([
    [
      lookupPlimUiLocalizations,
      'adjustVoltage confirmDisconnecting confirmHvOff connectionError disconnectWarning home info ok scanQrCode slide unitSecond',
    ],
    [
      lookupRemoteAppLocalizations,
      'appSettings faultPositionOnMap grantPermission mapView vanPositionOnMap yetNoDataAvailable',
    ],
    [
      lookupVanRemoteLocalizations,
      'confirmInterval confirmRange confirmSurgeVoltage energy range surgeVoltage surging appSettings',
    ],
    [lookupSurgeLogLocalizations, 'energy range surgeVoltage'],
  ] as const)('differs from English in exactly its own keys (%#)', (lookup, differing) => {
    const english = texts(lookup, en);
    const british = texts(lookup, enGb);
    const keys = Object.keys(english).filter((k) => english[k] !== british[k]);
    expect(keys.join(' ')).toBe(differing);
  });

  it('writes the range with an en dash between spaced 0 and ...', () => {
    // The escape makes the en dash visible here, as it is easily mistaken for a hyphen.
    expect(lookupVanRemoteLocalizations(enGb).confirmRange).toBe('Set range (0 \u2013 ... kV)');
  });
});

describe('texts the locales share by rule', () => {
  it.each(tags)('%s: "Adjust" and the HV-off texts', (tag, locale) => {
    const catalog = lookupPlimUiLocalizations(locale);
    expect(catalog.adjust).toBe('Adjust');
    // These three keep two different words. Elsewhere both texts must match: en-GB has its own
    // slide but the English hvOff, so both read 'HV Off'.
    if (tag === 'en' || tag === 'no' || tag === 'zh') {
      expect([catalog.slide, catalog.hvOff]).toEqual(['Slide', 'HV Off']);
    } else {
      expect(catalog.slide).toBe(catalog.hvOff);
    }
  });

  it.each([
    ['cs', 'Čeština'],
    ['de', 'Deutsch'],
    ['en-GB', 'English'],
    ['en', 'English'],
    ['es', 'Español'],
    ['fr', 'Français'],
    ['hr', 'Hrvatski'],
    ['it', 'Italiano'],
    ['ko', '한국어'],
    ['nb', 'Norsk'],
    ['nl', 'Nederlands'],
    ['no', 'Norsk'],
    ['pl', 'Polski'],
    ['pt', 'Português'],
    ['ro', 'Română'],
    ['ru', 'Русский'],
    ['sl', 'Slovenščina'],
    ['sr', 'Srpski'],
    ['tr', 'Türkçe'],
    ['zh-Hans', '中文（简体）'],
    ['zh-Hant', '中文（繁體）'],
    ['zh', '中文'],
  ])('%s is named %s', (tag, name) => {
    const locale = tags.find(([t]) => t === tag)?.[1];
    // Stops with a clear failure when a tag is no longer supported, before the lookup is called
    // with undefined.
    expect(locale).toBeDefined();
    expect(lookupPlimUiLocalizations(locale!).nameToDisplay).toBe(name);
  });

  it.each(tags)('%s shows the same imprint facts, one per line', (_tag, locale) => {
    const english = lookupPlimUiLocalizations(en).imprintContent.split('\n');
    const lines = lookupPlimUiLocalizations(locale).imprintContent.split('\n');
    // Equal line counts also make english[i] present for each index in the loop below.
    expect(lines).toHaveLength(english.length);
    // Name and postal address as they are; every labelled line ends with the English line's fact.
    expect(lines.slice(0, 3)).toEqual(english.slice(0, 3));
    for (const [i, line] of lines.entries()) {
      // Only the part after ': ' must match, so the label may be translated: 'Label: 42' yields
      // '42'. A line without ': ' yields undefined and is skipped.
      const fact = english[i]!.split(': ')[1];
      if (fact !== undefined) expect(line.endsWith(fact), line).toBe(true);
    }
  });
});
