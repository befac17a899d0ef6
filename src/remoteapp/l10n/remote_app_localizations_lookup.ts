import {
  type CatalogFactories,
  LocalizationsDelegate,
  lookupCatalog,
} from '../../plim_ui/l10n/catalog_lookup';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import type { RemoteAppLocalizations } from './remote_app_localizations';
import { RemoteAppLocalizationsCs } from './remote_app_localizations_cs';
import { RemoteAppLocalizationsDe } from './remote_app_localizations_de';
import {
  RemoteAppLocalizationsEn,
  RemoteAppLocalizationsEnGb,
} from './remote_app_localizations_en';
import { RemoteAppLocalizationsEs } from './remote_app_localizations_es';
import { RemoteAppLocalizationsFr } from './remote_app_localizations_fr';
import { RemoteAppLocalizationsHr } from './remote_app_localizations_hr';
import { RemoteAppLocalizationsIt } from './remote_app_localizations_it';
import { RemoteAppLocalizationsKo } from './remote_app_localizations_ko';
import { RemoteAppLocalizationsNb } from './remote_app_localizations_nb';
import { RemoteAppLocalizationsNl } from './remote_app_localizations_nl';
import { RemoteAppLocalizationsNo } from './remote_app_localizations_no';
import { RemoteAppLocalizationsPl } from './remote_app_localizations_pl';
import { RemoteAppLocalizationsPt } from './remote_app_localizations_pt';
import { RemoteAppLocalizationsRo } from './remote_app_localizations_ro';
import { RemoteAppLocalizationsRu } from './remote_app_localizations_ru';
import { RemoteAppLocalizationsSl } from './remote_app_localizations_sl';
import { RemoteAppLocalizationsSr } from './remote_app_localizations_sr';
import { RemoteAppLocalizationsTr } from './remote_app_localizations_tr';
import {
  RemoteAppLocalizationsZh,
  RemoteAppLocalizationsZhHans,
  RemoteAppLocalizationsZhHant,
} from './remote_app_localizations_zh';

const factories: CatalogFactories<RemoteAppLocalizations> = {
  name: 'RemoteAppLocalizations',
  zhHans: () => new RemoteAppLocalizationsZhHans(),
  zhHant: () => new RemoteAppLocalizationsZhHant(),
  enGb: () => new RemoteAppLocalizationsEnGb(),
  byLanguage: {
    cs: () => new RemoteAppLocalizationsCs(),
    de: () => new RemoteAppLocalizationsDe(),
    en: () => new RemoteAppLocalizationsEn(),
    es: () => new RemoteAppLocalizationsEs(),
    fr: () => new RemoteAppLocalizationsFr(),
    hr: () => new RemoteAppLocalizationsHr(),
    it: () => new RemoteAppLocalizationsIt(),
    ko: () => new RemoteAppLocalizationsKo(),
    nb: () => new RemoteAppLocalizationsNb(),
    nl: () => new RemoteAppLocalizationsNl(),
    no: () => new RemoteAppLocalizationsNo(),
    pl: () => new RemoteAppLocalizationsPl(),
    pt: () => new RemoteAppLocalizationsPt(),
    ro: () => new RemoteAppLocalizationsRo(),
    ru: () => new RemoteAppLocalizationsRu(),
    sl: () => new RemoteAppLocalizationsSl(),
    sr: () => new RemoteAppLocalizationsSr(),
    tr: () => new RemoteAppLocalizationsTr(),
    zh: () => new RemoteAppLocalizationsZh(),
  },
};

/** The catalog for a locale; throws for a language without one. */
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
