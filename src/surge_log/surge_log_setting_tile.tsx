import { OnDemandView } from '../plim_ui/common/on_demand_view';
import { SettingsNavigationTile } from '../plim_ui/settings/settings_navigation_tile';
import type { SettingsExtraPage } from '../plim_ui/settings/settings_screen';
import { useSettingsScreen } from '../plim_ui/settings/settings_screen_scope';
import { useSurgeLogLocalizations } from './l10n/use_surge_log_localizations';
import type { SurgeLogSettingScreenProps } from './surge_log_setting_screen';

// The log and its database code load when the page is first opened, not at the start.
const surgeLogPage = new OnDemandView<SurgeLogSettingScreenProps>(
  async () => (await import('./surge_log_setting_screen')).SurgeLogSettingScreen,
);

/** The root page's tile that opens the surge log. */
export function SurgeLogSettingTile() {
  const l10n = useSurgeLogLocalizations();
  const settings = useSettingsScreen();
  return (
    <SettingsNavigationTile
      icon="receipt_long_outlined"
      title={l10n.surgeLog}
      onTap={() => settings?.goTo('surgeLog')}
    />
  );
}

/** The surge log page, once its code is there. */
export function SurgeLogSettingPage(props: SurgeLogSettingScreenProps) {
  return surgeLogPage.render(props, { loading: null, failed: null });
}

/** The surge log as a settings page of the app root. */
export const surgeLogSettingsPage: SettingsExtraPage = {
  kind: 'surgeLog',
  Tile: SurgeLogSettingTile,
  Page: () => <SurgeLogSettingPage />,
};
