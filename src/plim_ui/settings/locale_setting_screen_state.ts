import { toLanguageTag } from '../l10n/locale';
import { lookupPlimUiLocalizations } from '../l10n/plim_ui_localizations_lookup';
import { offeredLanguageCodes, supportedLocales } from '../l10n/supported_locales';
import type { AppLocale } from './locale_setting';

/**
 * The locales the language screen offers, in the supported list's order: those of the offered
 * language codes (all with `showAllLocales`); a language-only locale only where the list has no
 * regional or script variant of it (so en-GB stands for English, the two scripts for Chinese).
 */
export function initLocales(
  showAllLocales: boolean,
  locales: readonly AppLocale[] = supportedLocales,
): AppLocale[] {
  return locales.filter((locale) => {
    if (!showAllLocales && !offeredLanguageCodes.includes(locale.languageCode)) return false;
    if (locale.countryCode || locale.scriptCode) return true;
    return !locales.some(
      (other) =>
        other.languageCode === locale.languageCode && (other.countryCode || other.scriptCode),
    );
  });
}

/** One offered locale: its language tag (the stored value) and its name in its own language. */
export interface OfferedLocale {
  readonly tag: string;
  readonly name: string;
}

/** Each locale with the `nameToDisplay` of its own catalog. */
export function loadNamesToDisplay(locales: readonly AppLocale[]): OfferedLocale[] {
  return locales.map((locale) => ({
    tag: toLanguageTag(locale),
    name: lookupPlimUiLocalizations(locale).nameToDisplay,
  }));
}

/** A locale tile's title: the name, then the tag in parentheses ("Deutsch (de)"). */
export function localeTileTitle(offered: OfferedLocale): string {
  return `${offered.name} (${offered.tag})`;
}
