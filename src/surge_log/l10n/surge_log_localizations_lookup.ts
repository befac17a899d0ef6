import {
  type CatalogEntries,
  type CatalogFactories,
  LocalizationsDelegate,
  lookupCatalog,
  registerCatalogs,
} from '../../plim_ui/l10n/catalog_lookup';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import type { SurgeLogLocalizations } from './surge_log_localizations';
import { SurgeLogLocalizationsEn, SurgeLogLocalizationsEnGb } from './surge_log_localizations_en';

const factories: CatalogFactories<SurgeLogLocalizations> = {
  name: 'SurgeLogLocalizations',
  enGb: () => new SurgeLogLocalizationsEnGb(),
  byLanguage: {
    en: () => new SurgeLogLocalizationsEn(),
  },
};

/** Adds languages to the catalog; the app registers each before it shows it. */
export function registerSurgeLogCatalogs(entries: CatalogEntries<SurgeLogLocalizations>): void {
  registerCatalogs(factories, entries);
}

/** The catalog for a locale; throws for a language without one or not registered yet. */
export function lookupSurgeLogLocalizations(locale: AppLocale): SurgeLogLocalizations {
  return lookupCatalog(factories, locale);
}

/** The loader of the SurgeLogLocalizations catalog. */
export class SurgeLogLocalizationsDelegate extends LocalizationsDelegate<SurgeLogLocalizations> {
  constructor() {
    super(lookupSurgeLogLocalizations);
  }
}

/** The one delegate instance the app root installs. */
export const surgeLogLocalizationsDelegate = new SurgeLogLocalizationsDelegate();
