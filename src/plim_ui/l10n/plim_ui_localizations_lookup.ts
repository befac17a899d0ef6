import type { AppLocale } from '../settings/locale_setting';
import { type CatalogFactories, LocalizationsDelegate, lookupCatalog } from './catalog_lookup';
import type { PlimUiLocalizations } from './plim_ui_localizations';
import { PlimUiLocalizationsCs } from './plim_ui_localizations_cs';
import { PlimUiLocalizationsDe } from './plim_ui_localizations_de';
import { PlimUiLocalizationsEn, PlimUiLocalizationsEnGb } from './plim_ui_localizations_en';
import { PlimUiLocalizationsEs } from './plim_ui_localizations_es';
import { PlimUiLocalizationsFr } from './plim_ui_localizations_fr';
import { PlimUiLocalizationsHr } from './plim_ui_localizations_hr';
import { PlimUiLocalizationsIt } from './plim_ui_localizations_it';
import { PlimUiLocalizationsKo } from './plim_ui_localizations_ko';
import { PlimUiLocalizationsNb } from './plim_ui_localizations_nb';
import { PlimUiLocalizationsNl } from './plim_ui_localizations_nl';
import { PlimUiLocalizationsNo } from './plim_ui_localizations_no';
import { PlimUiLocalizationsPl } from './plim_ui_localizations_pl';
import { PlimUiLocalizationsPt } from './plim_ui_localizations_pt';
import { PlimUiLocalizationsRo } from './plim_ui_localizations_ro';
import { PlimUiLocalizationsRu } from './plim_ui_localizations_ru';
import { PlimUiLocalizationsSl } from './plim_ui_localizations_sl';
import { PlimUiLocalizationsSr } from './plim_ui_localizations_sr';
import { PlimUiLocalizationsTr } from './plim_ui_localizations_tr';
import {
  PlimUiLocalizationsZh,
  PlimUiLocalizationsZhHans,
  PlimUiLocalizationsZhHant,
} from './plim_ui_localizations_zh';

const factories: CatalogFactories<PlimUiLocalizations> = {
  name: 'PlimUiLocalizations',
  zhHans: () => new PlimUiLocalizationsZhHans(),
  zhHant: () => new PlimUiLocalizationsZhHant(),
  enGb: () => new PlimUiLocalizationsEnGb(),
  byLanguage: {
    cs: () => new PlimUiLocalizationsCs(),
    de: () => new PlimUiLocalizationsDe(),
    en: () => new PlimUiLocalizationsEn(),
    es: () => new PlimUiLocalizationsEs(),
    fr: () => new PlimUiLocalizationsFr(),
    hr: () => new PlimUiLocalizationsHr(),
    it: () => new PlimUiLocalizationsIt(),
    ko: () => new PlimUiLocalizationsKo(),
    nb: () => new PlimUiLocalizationsNb(),
    nl: () => new PlimUiLocalizationsNl(),
    no: () => new PlimUiLocalizationsNo(),
    pl: () => new PlimUiLocalizationsPl(),
    pt: () => new PlimUiLocalizationsPt(),
    ro: () => new PlimUiLocalizationsRo(),
    ru: () => new PlimUiLocalizationsRu(),
    sl: () => new PlimUiLocalizationsSl(),
    sr: () => new PlimUiLocalizationsSr(),
    tr: () => new PlimUiLocalizationsTr(),
    zh: () => new PlimUiLocalizationsZh(),
  },
};

/** The catalog for a locale; throws for a language without one. */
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
