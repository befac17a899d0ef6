import type { AppLocale } from '../settings/locale_setting';
import {
  type CatalogEntries,
  type CatalogFactories,
  LocalizationsDelegate,
  lookupCatalog,
  registerCatalogs,
} from './catalog_lookup';
import type { PlimUiLocalizations } from './plim_ui_localizations';
import { PlimUiLocalizationsEn, PlimUiLocalizationsEnGb } from './plim_ui_localizations_en';

const factories: CatalogFactories<PlimUiLocalizations> = {
  name: 'PlimUiLocalizations',
  enGb: () => new PlimUiLocalizationsEnGb(),
  byLanguage: {
    en: () => new PlimUiLocalizationsEn(),
  },
};

/** Adds languages to the catalog; the app registers each before it shows it. */
export function registerPlimUiCatalogs(entries: CatalogEntries<PlimUiLocalizations>): void {
  registerCatalogs(factories, entries);
}

/** The catalog for a locale; throws for a language without one or not registered yet. */
export function lookupPlimUiLocalizations(locale: AppLocale): PlimUiLocalizations {
  return lookupCatalog(factories, locale);
}

/** The loader of the PlimUiLocalizations catalog. */
export class PlimUiLocalizationsDelegate extends LocalizationsDelegate<PlimUiLocalizations> {
  constructor() {
    super(lookupPlimUiLocalizations);
  }
}

/** The one delegate instance the app root installs. */
export const plimUiLocalizationsDelegate = new PlimUiLocalizationsDelegate();
