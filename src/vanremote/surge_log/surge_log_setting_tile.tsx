import { OnDemandView } from '../../plim_ui/common/on_demand_view';
import { useVanRemoteLocalizations } from '../../plim_ui/l10n/localizations_context';
import { SettingsNavigationTile } from '../../plim_ui/settings/settings_navigation_tile';
import { useSettingsScreen } from '../../plim_ui/settings/settings_screen_scope';
import type { SurgeLogSettingScreenProps } from './surge_log_setting_screen';

// The log and its database code load when the page is first opened, not at the start.
const surgeLogPage = new OnDemandView<SurgeLogSettingScreenProps>(
  async () => (await import('./surge_log_setting_screen')).SurgeLogSettingScreen,
);

/** The root page's tile that opens the surge log. */
export function SurgeLogSettingTile() {
  const l10n = useVanRemoteLocalizations();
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
