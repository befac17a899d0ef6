import {
  type CatalogEntries,
  type CatalogFactories,
  LocalizationsDelegate,
  lookupCatalog,
  registerCatalogs,
} from '../../plim_ui/l10n/catalog_lookup';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import type { VanRemoteLocalizations } from './van_remote_localizations';
import {
  VanRemoteLocalizationsEn,
  VanRemoteLocalizationsEnGb,
} from './van_remote_localizations_en';

const factories: CatalogFactories<VanRemoteLocalizations> = {
  name: 'VanRemoteLocalizations',
  enGb: () => new VanRemoteLocalizationsEnGb(),
  byLanguage: {
    en: () => new VanRemoteLocalizationsEn(),
  },
};

/** Adds languages to the catalog; the app registers each before it shows it. */
export function registerVanRemoteCatalogs(entries: CatalogEntries<VanRemoteLocalizations>): void {
  registerCatalogs(factories, entries);
}

/** The catalog for a locale; throws for a language without one or not registered yet. */
export function lookupVanRemoteLocalizations(locale: AppLocale): VanRemoteLocalizations {
  return lookupCatalog(factories, locale);
}

/** The loader of the VanRemoteLocalizations catalog. */
export class VanRemoteLocalizationsDelegate extends LocalizationsDelegate<VanRemoteLocalizations> {
  constructor() {
    super(lookupVanRemoteLocalizations);
  }
}

/** The one delegate instance the app root installs. */
export const vanRemoteLocalizationsDelegate = new VanRemoteLocalizationsDelegate();
