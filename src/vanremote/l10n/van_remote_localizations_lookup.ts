import {
  type CatalogFactories,
  LocalizationsDelegate,
  lookupCatalog,
} from '../../plim_ui/l10n/catalog_lookup';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import type { VanRemoteLocalizations } from './van_remote_localizations';
import { VanRemoteLocalizationsCs } from './van_remote_localizations_cs';
import { VanRemoteLocalizationsDe } from './van_remote_localizations_de';
import {
  VanRemoteLocalizationsEn,
  VanRemoteLocalizationsEnGb,
} from './van_remote_localizations_en';
import { VanRemoteLocalizationsEs } from './van_remote_localizations_es';
import { VanRemoteLocalizationsFr } from './van_remote_localizations_fr';
import { VanRemoteLocalizationsHr } from './van_remote_localizations_hr';
import { VanRemoteLocalizationsIt } from './van_remote_localizations_it';
import { VanRemoteLocalizationsKo } from './van_remote_localizations_ko';
import { VanRemoteLocalizationsNb } from './van_remote_localizations_nb';
import { VanRemoteLocalizationsNl } from './van_remote_localizations_nl';
import { VanRemoteLocalizationsNo } from './van_remote_localizations_no';
import { VanRemoteLocalizationsPl } from './van_remote_localizations_pl';
import { VanRemoteLocalizationsPt } from './van_remote_localizations_pt';
import { VanRemoteLocalizationsRo } from './van_remote_localizations_ro';
import { VanRemoteLocalizationsRu } from './van_remote_localizations_ru';
import { VanRemoteLocalizationsSl } from './van_remote_localizations_sl';
import { VanRemoteLocalizationsSr } from './van_remote_localizations_sr';
import { VanRemoteLocalizationsTr } from './van_remote_localizations_tr';
import {
  VanRemoteLocalizationsZh,
  VanRemoteLocalizationsZhHans,
  VanRemoteLocalizationsZhHant,
} from './van_remote_localizations_zh';

const factories: CatalogFactories<VanRemoteLocalizations> = {
  name: 'VanRemoteLocalizations',
  zhHans: () => new VanRemoteLocalizationsZhHans(),
  zhHant: () => new VanRemoteLocalizationsZhHant(),
  enGb: () => new VanRemoteLocalizationsEnGb(),
  byLanguage: {
    cs: () => new VanRemoteLocalizationsCs(),
    de: () => new VanRemoteLocalizationsDe(),
    en: () => new VanRemoteLocalizationsEn(),
    es: () => new VanRemoteLocalizationsEs(),
    fr: () => new VanRemoteLocalizationsFr(),
    hr: () => new VanRemoteLocalizationsHr(),
    it: () => new VanRemoteLocalizationsIt(),
    ko: () => new VanRemoteLocalizationsKo(),
    nb: () => new VanRemoteLocalizationsNb(),
    nl: () => new VanRemoteLocalizationsNl(),
    no: () => new VanRemoteLocalizationsNo(),
    pl: () => new VanRemoteLocalizationsPl(),
    pt: () => new VanRemoteLocalizationsPt(),
    ro: () => new VanRemoteLocalizationsRo(),
    ru: () => new VanRemoteLocalizationsRu(),
    sl: () => new VanRemoteLocalizationsSl(),
    sr: () => new VanRemoteLocalizationsSr(),
    tr: () => new VanRemoteLocalizationsTr(),
    zh: () => new VanRemoteLocalizationsZh(),
  },
};

/** The catalog for a locale; throws for a language without one. */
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
