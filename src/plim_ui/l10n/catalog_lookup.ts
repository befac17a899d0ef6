import type { AppLocale } from '../settings/locale_setting';
import { canonicalLocale, localeToString } from './locale';
import { isSupportedLanguageCode, type SupportedLanguageCode } from './supported_locales';

/** How one catalog builds its object for each locale class. */
export interface CatalogFactories<T> {
  /** The catalog's name, as its failure message starts with it. */
  readonly name: string;
  readonly zhHans: () => T;
  readonly zhHant: () => T;
  readonly enGb: () => T;
  readonly byLanguage: Readonly<Record<SupportedLanguageCode, () => T>>;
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
  if (l.languageCode === 'zh') {
    if (l.scriptCode === 'Hans') return factories.zhHans();
    if (l.scriptCode === 'Hant') return factories.zhHant();
  }
  if (l.languageCode === 'en' && l.countryCode === 'GB') return factories.enGb();
  if (isSupportedLanguageCode(l.languageCode)) return factories.byLanguage[l.languageCode]();
  throw new Error(unsupportedLocaleMessage(factories.name, l));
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
