import { type ReactNode, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useApp } from '../../plim_ui/app_view';
import { log } from '../../plim_ui/common/log';
import { OnDemandView } from '../../plim_ui/common/on_demand_view';
import { ViewMediatorWidget } from '../../plim_ui/controller/view_mediator_view';
import { toLanguageTag } from '../../plim_ui/l10n/locale';
import { LocalizationsProvider } from '../../plim_ui/l10n/localizations_context';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import { argbToCss } from '../../plim_ui/theme/color';
import { TavoThemeProvider } from '../../plim_ui/theme/theme_provider';
import type { RemoteAppTarget } from '../../remoteapp/common/remoteapp_target';
import { RemoteApp } from '../../remoteapp/remote_app_view';
import { MapScreen } from '../../remoteapp/screens/map';
import { RemoteVanTarget } from '../../vanremote/remotevan_target';
import { AppTheme } from '../app_theme';
import { appLocale, deviceLanguages as currentDeviceLanguages } from '../l10n/app_locale';
import { appLocalizationsDelegates } from '../l10n/app_localizations';
import { loadLanguage } from '../l10n/load_language';
import { isLanguageLoaded } from '../l10n/loaded_languages';
import { catalogTexts, loadTextFontsFor } from '../text_fonts';
import { appTitle } from './app_title';

// The settings overlay is not needed for the connect screen: it loads once that is shown.
const settingsScreen = new OnDemandView<object>(
  async () => (await import('./app_settings_screen')).AppSettingsScreen,
);

/**
 * The app root, built anew on every `updateAll()`: themes, theme mode and locale from the
 * preferences (or the device), the catalogs, and the remote app inside the view mediator.
 */
export function TavoRemoteAppState() {
  const app = useApp();
  if (app === undefined) throw new Error('TavoRemoteAppState needs an App above it');
  // The themes never change; building them once keeps a rebuild from restarting the animation.
  const [themes] = useState(() => {
    const theme = new AppTheme();
    return { light: theme.themeDataLight(), dark: theme.themeDataDark() };
  });
  const deviceLanguages = useDeviceLanguages();
  const themeMode = app.loadThemeMode();
  const locale = useLoadedLocale(appLocale(app, deviceLanguages));
  const languageTag = toLanguageTag(locale);
  // While the root is still hidden behind the splash, where no effect runs yet.
  loadTextFontsFor(languageTag, () => catalogTexts(locale, appLocalizationsDelegates));
  const barColor = argbToCss(
    (themeMode === 'dark' ? themes.dark : themes.light).colorScheme.surface,
  );

  // Before the first paint of a screen, so that no screen shows under a stale title or language.
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag;
  }, [languageTag]);
  useEffect(() => {
    // Fetched while the user reads the first screen, so that Settings opens at once.
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle(() => settingsScreen.preload());
  }, []);
  useLayoutEffect(() => {
    document.title = appTitle;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', barColor);
  }, [barColor]);

  return (
    <TavoThemeProvider
      className="app-root"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      theme={themes.light}
      darkTheme={themes.dark}
      themeMode={themeMode}
    >
      <LocalizationsProvider locale={locale} delegates={appLocalizationsDelegates}>
        {remoteApp()}
      </LocalizationsProvider>
    </TavoThemeProvider>
  );
}

/** The browser's preferred languages, followed while the app runs. */
function useDeviceLanguages(): readonly string[] {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  }, []);
  return currentDeviceLanguages();
}

const english: AppLocale = { languageCode: 'en' };

/**
 * `wanted` once its texts are there, English until then: a language chosen or taken from the
 * device while the app runs loads first (the start loads its own behind the splash).
 */
function useLoadedLocale(wanted: AppLocale): AppLocale {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const ready = isLanguageLoaded(wanted.languageCode);
  const code = wanted.languageCode;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLanguage(code).then(
      () => {
        if (live) loaded();
      },
      (error: unknown) => log(`the texts of ${code} could not be loaded`, { error }),
    );
    return () => {
      live = false;
    };
  }, [ready, code]);
  return ready ? wanted : english;
}

/** The targets of the remote app; the first is the demo target. */
function createTargets(): readonly RemoteAppTarget<ReactNode>[] {
  return [
    new RemoteVanTarget({
      // The surge log's code comes with a session's view, not with the start.
      observer: async () =>
        (await import('../../surge_log/surge_log_session_observer')).surgeLogObserver,
    }),
  ];
}

/** The content of the app's one route: the remote app, the map and the settings. */
export function remoteApp(): ReactNode {
  return (
    <ViewMediatorWidget
      remoteView={<RemoteApp key="remote" createTargets={createTargets} />}
      toggleView={<MapScreen />}
      settingsView={settingsScreen.render({}, { loading: null, failed: null }, 'settings')}
    />
  );
}
