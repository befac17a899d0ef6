import type { AppWidgetState } from '../../plim_ui/app';
import { resolveAppLocale } from '../../plim_ui/l10n/locale_resolution';
import { type AppLocale, LocaleSetting } from '../../plim_ui/settings/locale_setting';

/** The browser's preferred languages. */
export function deviceLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/** The locale the app shows: the stored choice, else the best match of the device's languages. */
export function appLocale(app: AppWidgetState, languages: readonly string[]): AppLocale {
  return resolveAppLocale(
    LocaleSetting.fromLanguageTag(app.loadLocale()),
    app.loadShowAllLocales(),
    languages,
  );
}
