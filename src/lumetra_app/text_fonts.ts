import type { LocalizationsDelegate } from '../plim_ui/l10n/catalog_lookup';
import { plimUiLocalizationsDelegate } from '../plim_ui/l10n/plim_ui_localizations_lookup';
import type { AppLocale } from '../plim_ui/settings/locale_setting';

/**
 * Weights of the text font the screens are drawn in (`roboto.css` declares one variable face per
 * subset that spans them).
 */
export const textFontWeights = [400, 500, 700] as const;

/** Every text of the locale's catalogs, joined: the characters its screens can show. */
export function catalogTexts(
  locale: AppLocale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): string {
  const texts: string[] = [];
  for (const delegate of [plimUiLocalizationsDelegate, ...delegates]) {
    const catalog = delegate.load(locale) as Record<string, unknown>;
    for (const value of Object.values(catalog)) if (typeof value === 'string') texts.push(value);
  }
  return texts.join('');
}

const askedFor = new Set<string>();

/**
 * Fetches, once per language, the faces of the text font that its texts need (the browser picks
 * the subsets by their unicode-range), so that the screen behind the splash is drawn in it when
 * shown. A face that fails to load leaves the fallback font, as a stylesheet would.
 */
export function loadTextFontsFor(
  languageTag: string,
  texts: () => string,
  fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
): void {
  if (fonts === undefined || askedFor.has(languageTag)) return;
  askedFor.add(languageTag);
  const text = [...new Set(texts())].join('');
  for (const weight of textFontWeights)
    void fonts.load(`${weight} 1em Roboto`, text).catch(() => {});
}
