import type { AppLocale } from '../settings/locale_setting';

// Deprecated two-letter codes and their current ones (IANA language subtag registry), replaced
// before any comparison so that an old device setting such as "iw" means "he". Deprecated
// three-letter codes are left alone: none of them stands for a language we support.
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const deprecatedCountryCodes: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** The locale with deprecated codes replaced and empty script or country codes dropped. */
export function canonicalLocale(locale: AppLocale): AppLocale {
  const languageCode = deprecatedLanguageCodes.get(locale.languageCode) ?? locale.languageCode;
  const result: AppLocale = { languageCode };
  if (locale.scriptCode) result.scriptCode = locale.scriptCode;
  if (locale.countryCode) {
    result.countryCode = deprecatedCountryCodes.get(locale.countryCode) ?? locale.countryCode;
  }
  return result;
}

/** The subtags joined by "_" (language, script, country), as error messages show a locale. */
export function localeToString(locale: AppLocale): string {
  const c = canonicalLocale(locale);
  return [c.languageCode, c.scriptCode, c.countryCode].filter((s) => s !== undefined).join('_');
}

/** The language tag ("de", "en-GB", "zh-Hans"), also what `Intl` takes as a locale name. */
export function toLanguageTag(locale: AppLocale): string {
  const c = canonicalLocale(locale);
  return [c.languageCode, c.scriptCode, c.countryCode].filter((s) => s !== undefined).join('-');
}
