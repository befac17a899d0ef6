import {
  type CatalogEntries,
  type CatalogFactories,
  LocalizationsDelegate,
  lookupCatalog,
  registerCatalogs,
} from '../../plim_ui/l10n/catalog_lookup';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import type { RemoteAppLocalizations } from './remote_app_localizations';
import {
  RemoteAppLocalizationsEn,
  RemoteAppLocalizationsEnGb,
} from './remote_app_localizations_en';

const factories: CatalogFactories<RemoteAppLocalizations> = {
  name: 'RemoteAppLocalizations',
  enGb: () => new RemoteAppLocalizationsEnGb(),
  byLanguage: {
    en: () => new RemoteAppLocalizationsEn(),
  },
};

/** Adds languages to the catalog; the app registers each before it shows it. */
export function registerRemoteAppCatalogs(entries: CatalogEntries<RemoteAppLocalizations>): void {
  registerCatalogs(factories, entries);
}

/** The catalog for a locale; throws for a language without one or not registered yet. */
export function lookupRemoteAppLocalizations(locale: AppLocale): RemoteAppLocalizations {
  return lookupCatalog(factories, locale);
}

/** The loader of the RemoteAppLocalizations catalog. */
export class RemoteAppLocalizationsDelegate extends LocalizationsDelegate<RemoteAppLocalizations> {
  constructor() {
    super(lookupRemoteAppLocalizations);
  }
}

/** The one delegate instance the app root installs. */
export const remoteAppLocalizationsDelegate = new RemoteAppLocalizationsDelegate();
