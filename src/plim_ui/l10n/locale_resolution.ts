import type { AppLocale } from '../settings/locale_setting';
import { canonicalLocale } from './locale';
import { supportedLocalesFor } from './supported_locales';

/**
 * The browser's preferred locales (`navigator.languages`) as locales; tags that do not parse are
 * skipped. Chinese without a script gets its likely script ("zh-TW" is Hant, "zh-CN" Hans), as
 * phone platforms report it, since browsers leave the script out.
 */
export function deviceLocales(languages: readonly string[] = browserLanguages()): AppLocale[] {
  const result: AppLocale[] = [];
  for (const tag of languages) {
    let parsed: Intl.Locale;
    try {
      parsed = new Intl.Locale(tag);
    } catch {
      continue;
    }
    const locale: AppLocale = { languageCode: parsed.language };
    const script =
      parsed.script ?? (parsed.language === 'zh' ? parsed.maximize().script : undefined);
    if (script) locale.scriptCode = script;
    if (parsed.region) locale.countryCode = parsed.region;
    result.push(locale);
  }
  return result;
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The supported locale for a list of preferred ones, tried in order: the full locale, then
 * language and script, then language and country, then the language alone (a language-only
 * match of the first preference waits for the second when that has the same language, and
 * prefers the language's plain locale), then a country match. Nothing matches: English, not the first entry of the list, so that a phone in
 * an unsupported language shows English rather than Czech.
 */
export function resolveLocale(
  preferred: readonly AppLocale[],
  supported: readonly AppLocale[],
): AppLocale {
  const full = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const putFirst = (map: Map<string, AppLocale>, key: string, locale: AppLocale) => {
    if (!map.has(key)) map.set(key, locale);
  };
  for (const entry of supported) {
    const c = canonicalLocale(entry);
    putFirst(full, fullKey(c), entry);
    if (c.scriptCode) putFirst(byLanguageAndScript, `${c.languageCode}_${c.scriptCode}`, entry);
    if (c.countryCode) {
      putFirst(byLanguageAndCountry, `${c.languageCode}_${c.countryCode}`, entry);
      putFirst(byCountry, c.countryCode, entry);
    }
    putFirst(byLanguage, c.languageCode, entry);
  }
  // A language-only match takes the language's plain locale where there is one: an en-US
  // phone reads the English texts, not the British ones that happen to come first.
  for (const entry of supported) {
    const c = canonicalLocale(entry);
    if (!c.scriptCode && !c.countryCode) byLanguage.set(c.languageCode, entry);
  }

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const p = canonicalLocale(preferred[i]!);
    const exact = full.get(fullKey(p));
    if (exact) return exact;
    if (p.scriptCode) {
      const match = byLanguageAndScript.get(`${p.languageCode}_${p.scriptCode}`);
      if (match) return match;
    }
    if (p.countryCode) {
      const match = byLanguageAndCountry.get(`${p.languageCode}_${p.countryCode}`);
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(p.languageCode);
    if (match) {
      languageMatch = match;
      const next = preferred[i + 1];
      const nextSameLanguage =
        next !== undefined && canonicalLocale(next).languageCode === p.languageCode;
      if (i === 0 && !nextSameLanguage) return match;
    }
    if (!countryMatch && p.countryCode) countryMatch = byCountry.get(p.countryCode);
  }
  return languageMatch ?? countryMatch ?? english(supported);
}

function fullKey(l: AppLocale): string {
  return `${l.languageCode}_${l.scriptCode ?? ''}_${l.countryCode ?? ''}`;
}

function english(supported: readonly AppLocale[]): AppLocale {
  const en = supported.find((l) => fullKey(canonicalLocale(l)) === 'en__');
  return en ?? supported[0] ?? { languageCode: 'en' };
}

/**
 * The locale the app shows: the stored explicit one, or else the browser's, resolved against the
 * supported locales of the "showAllLocales" setting.
 */
export function resolveAppLocale(
  explicit: AppLocale | undefined,
  showAllLocales: boolean,
  languages?: readonly string[],
): AppLocale {
  const preferred = explicit ? [explicit] : deviceLocales(languages);
  return resolveLocale(preferred, supportedLocalesFor(showAllLocales));
}
