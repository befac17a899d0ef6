import type { AppLocale } from '../settings/locale_setting';

/** The language codes that have a catalog, in the order the lookup tests them. */
export const supportedLanguageCodes = [
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'hr',
  'it',
  'ko',
  'nb',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'ru',
  'sl',
  'sr',
  'tr',
  'zh',
] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** The 22 locales every catalog supports, in the order the app and the language screen use. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'cs' },
  { languageCode: 'de' },
  { languageCode: 'en', countryCode: 'GB' },
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'hr' },
  { languageCode: 'it' },
  { languageCode: 'ko' },
  { languageCode: 'nb' },
  { languageCode: 'nl' },
  { languageCode: 'no' },
  { languageCode: 'pl' },
  { languageCode: 'pt' },
  { languageCode: 'ro' },
  { languageCode: 'ru' },
  { languageCode: 'sl' },
  { languageCode: 'sr' },
  { languageCode: 'tr' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'zh' },
];

/** The 18 language codes offered while "showAllLocales" is false (all but "no"). */
export const offeredLanguageCodes: readonly string[] = supportedLanguageCodes.filter(
  (code) => code !== 'no',
);

/** Whether a language code has a catalog. */
export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** The app's supported locales: all 22 with "showAllLocales", else those of the 18 offered codes. */
export function supportedLocalesFor(showAllLocales: boolean): readonly AppLocale[] {
  if (showAllLocales) return supportedLocales;
  return supportedLocales.filter((l) => offeredLanguageCodes.includes(l.languageCode));
}
