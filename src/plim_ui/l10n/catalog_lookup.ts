import type { AppLocale } from '../settings/locale_setting';
import { canonicalLocale, localeToString } from './locale';
import { isSupportedLanguageCode, type SupportedLanguageCode } from './supported_locales';

/**
 * How one catalog builds its object for each locale class. English is there from the start;
 * the other languages once the app has registered them (`registerCatalogs`), so that a start
 * loads only its own language's texts.
 */
export interface CatalogFactories<T> {
  /** The catalog's name, as its failure message starts with it. */
  readonly name: string;
  zhHans?: () => T;
  zhHant?: () => T;
  readonly enGb: () => T;
  readonly byLanguage: Partial<Record<SupportedLanguageCode, () => T>>;
}

/** One language's factories of a catalog: the language's own, and Chinese by script. */
export type CatalogEntries<T> = Partial<
  Record<SupportedLanguageCode | 'zhHans' | 'zhHant', () => T>
>;

/** Adds the factories of languages to a catalog. */
export function registerCatalogs<T>(
  factories: CatalogFactories<T>,
  entries: CatalogEntries<T>,
): void {
  const { zhHans, zhHant, ...byLanguage } = entries;
  if (zhHans) factories.zhHans = zhHans;
  if (zhHant) factories.zhHant = zhHant;
  Object.assign(factories.byLanguage, byLanguage);
}

/** The message of a lookup for a locale that has no catalog. */
export function unsupportedLocaleMessage(catalogName: string, locale: AppLocale): string {
  return (
    `${catalogName}.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
    'This is likely an issue with the localizations generation tool. ' +
    'Please report this fault to the makers of the app, naming the language settings of the device.'
  );
}

/**
 * The catalog object for a locale: Chinese by script first, then British English, then the
 * language code alone; throws for a language without a catalog.
 */
export function lookupCatalog<T>(factories: CatalogFactories<T>, locale: AppLocale): T {
  const l = canonicalLocale(locale);
  if (!isSupportedLanguageCode(l.languageCode)) {
    throw new Error(unsupportedLocaleMessage(factories.name, l));
  }
  let make = factories.byLanguage[l.languageCode];
  if (l.languageCode === 'zh' && l.scriptCode === 'Hans') make = factories.zhHans;
  if (l.languageCode === 'zh' && l.scriptCode === 'Hant') make = factories.zhHant;
  if (l.languageCode === 'en' && l.countryCode === 'GB') make = factories.enGb;
  // A fault of the app: it shows a language before loading its texts.
  if (make === undefined)
    throw new Error(`${factories.name}: "${localeToString(l)}" is not loaded`);
  return make();
}

/**
 * What the app root is given per catalog: which locales it may load and the loader. Loading is
 * synchronous, so the first frame in a new locale already has its texts.
 */
export class LocalizationsDelegate<T> {
  private readonly _lookup: (locale: AppLocale) => T;

  constructor(lookup: (locale: AppLocale) => T) {
    this._lookup = lookup;
  }

  /** True when the language code has a catalog; script and country are not looked at. */
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguageCode(canonicalLocale(locale).languageCode);
  }

  load(locale: AppLocale): T {
    return this._lookup(locale);
  }

  /** A catalog never changes for a given locale. */
  shouldReload(_old: LocalizationsDelegate<unknown>): boolean {
    return false;
  }
}
