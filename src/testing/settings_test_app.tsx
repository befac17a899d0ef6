import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { appSettingsPages } from '../lumetra_app/apps/app_settings_pages';
import { AppWidgetState } from '../plim_ui/app';
import { App } from '../plim_ui/app_view';
import { useChangeNotifier } from '../plim_ui/common/use_change_notifier';
import { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import { ViewMediatorWidget } from '../plim_ui/controller/view_mediator_view';
import { resolveAppLocale } from '../plim_ui/l10n/locale_resolution';
import type { LicenseRegistry } from '../plim_ui/settings/license_registry';
import { LocaleSetting } from '../plim_ui/settings/locale_setting';
import { SettingsWidgetScreen } from '../plim_ui/settings/settings_screen';
import { AppTestFrame } from './app_test_frame';
import { FakePreferencesStore } from './fake_preferences_store';

/** A started app state over a fake store, without the splash's wait. */
export async function startedApp(
  values: Record<string, string | boolean> = {},
  version = '1.2.3',
): Promise<{ app: AppWidgetState; store: FakePreferencesStore }> {
  const store = new FakePreferencesStore(values);
  const app = new AppWidgetState({
    obtainPreferencesStore: async () => store,
    obtainPackageInfo: async () => ({ appName: 'lumetra', version }),
    splashShownAt: async () => performance.now(),
  });
  vi.useFakeTimers();
  try {
    const started = app.start();
    await vi.advanceTimersByTimeAsync(1000);
    await started;
  } finally {
    vi.useRealTimers();
  }
  return { app, store };
}

/**
 * A phone-sized app root for settings tests: it follows the app state's stored locale (browser
 * language: en) and theme mode on every `updateAll`, like the real root.
 */
export function SettingsTestApp(props: {
  app: AppWidgetState;
  mediator?: ViewMediatorWidgetState;
  width?: number;
  height?: number;
  children: ReactNode;
}) {
  const { app, mediator, width, height, children } = props;
  useChangeNotifier(app);
  const locale = resolveAppLocale(
    LocaleSetting.fromLanguageTag(app.loadLocale()),
    app.loadShowAllLocales(),
    ['en'],
  );
  return (
    <App state={app}>
      <AppTestFrame
        locale={locale}
        mode={app.loadThemeMode()}
        mediator={mediator}
        width={width}
        height={height}
      >
        {children}
      </AppTestFrame>
    </App>
  );
}

/**
 * The open settings overlay over a stand-in remote view, in an app over a fake store holding
 * `values`; the licence registry is empty unless given.
 */
export async function renderSettings(
  values: Record<string, string | boolean> = {},
  options: { registry?: LicenseRegistry; width?: number; height?: number } = {},
) {
  const { app, store } = await startedApp(values);
  const mediator = new ViewMediatorWidgetState();
  mediator.settingsOpen = true;
  const registry = options.registry ?? async function* () {};
  const screen = await render(
    <SettingsTestApp app={app} mediator={mediator} width={options.width} height={options.height}>
      <ViewMediatorWidget
        state={mediator}
        remoteView={<p>remote view</p>}
        toggleView={<p>map view</p>}
        settingsView={
          <SettingsWidgetScreen licenseRegistry={registry} extraPages={appSettingsPages} />
        }
      />
    </SettingsTestApp>,
  );
  const title = () => screen.container.querySelector('[data-part="mode-title"]')?.textContent;
  /** Opens a root page tile by its title. */
  const open = (tile: string) =>
    screen.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
  const ok = () => screen.getByRole('button', { name: /^(Ok|OK)$/ }).click();
  return { app, store, mediator, screen, title, open, ok };
}
