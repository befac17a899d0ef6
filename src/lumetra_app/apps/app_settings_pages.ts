import type { SettingsExtraPage } from '../../plim_ui/settings/settings_screen';
import { surgeLogSettingsPage } from '../../surge_log/surge_log_setting_tile';

/** The settings pages the app's layers bring to the kit's settings overlay. */
export const appSettingsPages: readonly SettingsExtraPage[] = [surgeLogSettingsPage];
