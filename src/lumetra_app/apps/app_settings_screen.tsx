import { SettingsWidgetScreen } from '../../plim_ui/settings/settings_screen';
// The language list names every language in its own: all their texts come with the settings.
import '../l10n/all_languages';
import { appSettingsPages } from './app_settings_pages';

/** The kit's settings overlay with the pages of the app's layers. */
export function AppSettingsScreen() {
  return <SettingsWidgetScreen extraPages={appSettingsPages} />;
}
