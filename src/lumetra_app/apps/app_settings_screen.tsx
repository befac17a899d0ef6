import { SettingsWidgetScreen } from '../../plim_ui/settings/settings_screen';
import { appSettingsPages } from './app_settings_pages';

/** The kit's settings overlay with the pages of the app's layers. */
export function AppSettingsScreen() {
  return <SettingsWidgetScreen extraPages={appSettingsPages} />;
}
