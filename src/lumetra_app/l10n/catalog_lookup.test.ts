/*
 * Pins how a locale is turned into a text catalog across the four layers: the UI kit, the remote
 * app, the van remote and the surge log. The first group checks which variant a language, script
 * and country select, the second what happens when there is none, through both the lookup
 * functions and their delegates. The last group uses a small made-up set of factories to show that
 * a known language must be registered before it can be looked up.
 */
import { describe, expect, it } from 'vitest';
import {
  type CatalogFactories,
  lookupCatalog,
  registerCatalogs,
} from '../../plim_ui/l10n/catalog_lookup';
import {
  lookupPlimUiLocalizations,
  plimUiLocalizationsDelegate,
} from '../../plim_ui/l10n/plim_ui_localizations_lookup';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import {
  lookupRemoteAppLocalizations,
  remoteAppLocalizationsDelegate,
} from '../../remoteapp/l10n/remote_app_localizations_lookup';
import {
  lookupSurgeLogLocalizations,
  surgeLogLocalizationsDelegate,
} from '../../surge_log/l10n/surge_log_localizations_lookup';
import {
  lookupVanRemoteLocalizations,
  vanRemoteLocalizationsDelegate,
} from '../../vanremote/l10n/van_remote_localizations_lookup';

/**
 * The locales differ in one part at a time, so the tables show whether language, script or country
 * decides.
 */
const en: AppLocale = { languageCode: 'en' };
const enGb: AppLocale = { languageCode: 'en', countryCode: 'GB' };
const enUs: AppLocale = { languageCode: 'en', countryCode: 'US' };
const zh: AppLocale = { languageCode: 'zh' };
const zhHans: AppLocale = { languageCode: 'zh', scriptCode: 'Hans' };
const zhHant: AppLocale = { languageCode: 'zh', scriptCode: 'Hant' };
const zhTw: AppLocale = { languageCode: 'zh', countryCode: 'TW' };

// Country picks the British catalog for English, while script picks the variant for Chinese: zh-TW
// stays with plain zh, and zh-Hant-TW gives the traditional one. A part without a catalog of its
// own is ignored, so de-AT gets the German texts.
describe('lookup of a catalog by locale', () => {
  it.each([
    ['en', en, 'PlimUiLocalizationsEn', 'Adjust voltage'],
    ['en-US', enUs, 'PlimUiLocalizationsEn', 'Adjust voltage'],
    ['en-GB', enGb, 'PlimUiLocalizationsEnGb', 'Set voltage'],
    ['en-Latn-GB', { ...enGb, scriptCode: 'Latn' }, 'PlimUiLocalizationsEnGb', 'Set voltage'],
    ['zh', zh, 'PlimUiLocalizationsZh', 'Adjust voltage'],
    ['zh-TW', zhTw, 'PlimUiLocalizationsZh', 'Adjust voltage'],
    ['zh-Hans', zhHans, 'PlimUiLocalizationsZhHans', '调节电压'],
    ['zh-Hant', zhHant, 'PlimUiLocalizationsZhHant', '調整電壓'],
    ['zh-Hant-TW', { ...zhHant, countryCode: 'TW' }, 'PlimUiLocalizationsZhHant', '調整電壓'],
    [
      'de-AT',
      { languageCode: 'de', countryCode: 'AT' },
      'PlimUiLocalizationsDe',
      'Spannung einstellen',
    ],
    ['mo (deprecated for ro)', { languageCode: 'mo' }, 'PlimUiLocalizationsRo', 'Reglare tensiune'],
  ])('%s gives %s', (_name, locale, className, adjustVoltage) => {
    const catalog = lookupPlimUiLocalizations(locale);
    // The class is checked besides the text because plain English and plain Chinese both say
    // "Adjust voltage"; the text alone could not tell them apart.
    expect(catalog.constructor.name).toBe(className);
    expect(catalog.adjustVoltage).toBe(adjustVoltage);
  });

  it('gives the plain Chinese catalog the English texts under the name 中文', () => {
    // A country without a script does not lead to the traditional catalog, even for Taiwan.
    const catalog = lookupPlimUiLocalizations(zhTw);
    expect(catalog.nameToDisplay).toBe('中文');
    expect(catalog.settings).toBe('Settings');
  });

  it.each([
    ['nb', 'PlimUiLocalizationsNb'],
    ['no', 'PlimUiLocalizationsNo'],
  ])('%s has its own catalog named Norsk', (code, className) => {
    // Both codes show the same name, so only the class proves that neither is an alias of the
    // other.
    const catalog = lookupPlimUiLocalizations({ languageCode: code });
    expect(catalog.constructor.name).toBe(className);
    expect(catalog.nameToDisplay).toBe('Norsk');
  });

  it.each([
    [
      'en-US',
      enUs,
      'Yet not data available',
      'grand permission via system settings',
      'App settings',
    ],
    [
      'en-GB',
      enGb,
      'No data available yet',
      'To display the location, grant the app access in the settings.',
      'Settings',
    ],
    ['zh', zh, 'Yet not data available', 'grand permission via system settings', 'App settings'],
    ['zh-Hant', zhHant, '尚無資料', '請在系統設定中授予權限', '應用程式設定'],
  ])('remote-app catalog for %s', (_name, locale, noData, grant, appSettings) => {
    // The three texts are compared as one list, so a failure shows them together. Plain zh expects
    // the same English texts as en-US.
    const catalog = lookupRemoteAppLocalizations(locale);
    expect([catalog.yetNoDataAvailable, catalog.grantPermission, catalog.appSettings]).toEqual([
      noData,
      grant,
      appSettings,
    ]);
  });

  it.each([
    ['en', en, 'Confirm surge voltage'],
    ['en-US', enUs, 'Confirm surge voltage'],
    ['en-GB', enGb, 'Set surge voltage'],
    ['zh', zh, 'Confirm surge voltage'],
    ['zh-Hans', zhHans, '确认冲击电压'],
    ['zh-Hant', zhHant, '確認衝擊電壓'],
  ])('van-remote catalog for %s', (_name, locale, confirmSurgeVoltage) => {
    // Each layer has its own set of catalogs, so the British and Chinese variants are checked here
    // again.
    expect(lookupVanRemoteLocalizations(locale).confirmSurgeVoltage).toBe(confirmSurgeVoltage);
  });
});

describe('a locale without a catalog', () => {
  // The first entry of each row is the name that the error message must begin with; as const keeps
  // the rows as tuples, so each lookup stays paired with its own delegate.
  const lookups = [
    ['PlimUiLocalizations', lookupPlimUiLocalizations, plimUiLocalizationsDelegate],
    ['RemoteAppLocalizations', lookupRemoteAppLocalizations, remoteAppLocalizationsDelegate],
    ['VanRemoteLocalizations', lookupVanRemoteLocalizations, vanRemoteLocalizationsDelegate],
    ['SurgeLogLocalizations', lookupSurgeLogLocalizations, surgeLogLocalizationsDelegate],
  ] as const;

  it.each([
    ['fi', { languageCode: 'fi' }, 'fi'],
    ['fi-FI', { languageCode: 'fi', countryCode: 'FI' }, 'fi_FI'],
    ['iw, read as he', { languageCode: 'iw' }, 'he'],
    ['sv-Latn-SE', { languageCode: 'sv', scriptCode: 'Latn', countryCode: 'SE' }, 'sv_Latn_SE'],
  ])('%s fails in every catalog, naming the locale', (_name, locale, text) => {
    // The message writes the locale with underscores, and after old codes are replaced: iw is
    // reported as he.
    for (const [catalogName, lookup, delegate] of lookups) {
      expect(delegate.isSupported(locale)).toBe(false);
      // The lookup is wrapped in a function so that expect can catch the error; given a string,
      // toThrow looks for it as a part of the message.
      expect(() => lookup(locale)).toThrow(
        `${catalogName}.delegate failed to load unsupported locale "${text}". ` +
          'This is likely an issue with the localizations generation tool. Please report',
      );
    }
  });

  // The language alone decides: zh-Latn and pt-BR are supported though the script or country may
  // have no catalog of its own.
  it.each([
    ['en-GB', enGb, true],
    ['zh-Latn', { languageCode: 'zh', scriptCode: 'Latn' }, true],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }, true],
    ['no', { languageCode: 'no' }, true],
    ['he', { languageCode: 'he' }, false],
  ])('the delegates support %s: %s', (_name, locale, supported) => {
    for (const [, lookup, delegate] of lookups) {
      expect(delegate.isSupported(locale)).toBe(supported);
      // Loading is tried for supported locales only, as the lookup throws for the others. toEqual
      // compares content, so the delegate may return a different instance.
      if (supported) expect(delegate.load(locale)).toEqual(lookup(locale));
      // A delegate compared with itself must not ask for a reload.
      expect(delegate.shouldReload(delegate)).toBe(false);
    }
  });
});

describe('a language registered on demand', () => {
  it('is refused by the lookup until it is registered, then found; English is there from the start', () => {
    // A local set of factories, so that registering languages here leaves the app's real catalogs
    // as they are.
    const factories: CatalogFactories<string> = {
      name: 'Fake',
      enGb: () => 'en-GB',
      byLanguage: { en: () => 'en' },
    };
    expect(lookupCatalog(factories, en)).toBe('en');
    // Czech is a language the lookup knows, so the error is "not loaded" and not "unsupported
    // locale", the one xx gets below.
    expect(() => lookupCatalog(factories, { languageCode: 'cs' })).toThrow(
      /Fake: "cs" is not loaded/,
    );
    expect(() => lookupCatalog(factories, zhHant)).toThrow(/not loaded/);
    // Registration extends the same factories object, which is why the lookups after it succeed
    // without a new one.
    registerCatalogs(factories, { cs: () => 'cs', zh: () => 'zh', zhHant: () => 'zh-Hant' });
    expect(lookupCatalog(factories, { languageCode: 'cs' })).toBe('cs');
    expect(lookupCatalog(factories, zhHant)).toBe('zh-Hant');
    // A registered plain zh does not stand in for a missing script variant: zh-Hans is still
    // refused, rather than shown with the texts of zh.
    expect(() => lookupCatalog(factories, zhHans)).toThrow(/not loaded/);
    expect(() => lookupCatalog(factories, { languageCode: 'xx' })).toThrow(/unsupported locale/);
  });
});
