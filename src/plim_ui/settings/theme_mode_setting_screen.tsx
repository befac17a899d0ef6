/*
 * Renders the two theme choices as one radio group and passes a choice on to the app. The page
 * keeps no copy of the selected mode: each render loads it from the preferences, and updateAll
 * after a choice is what brings the new value back into view. The "Ok" button only returns to the
 * root page, since the choice is stored by then.
 */
import { useId } from 'react';
import { useApp } from '../app_view';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { SettingsRadioTile } from './settings_radio_tile';
import { useSettingsScreen } from './settings_screen_scope';
import { SettingsSection } from './settings_section';
import { SettingsSubPage } from './settings_sub_page';
import { type ThemeMode, ThemeModeSetting } from './theme_mode_setting';

/** The theme page: light or dark, stored and applied at once while the page stays open. */
export function ThemeModeSettingScreen() {
  const l10n = usePlimUiLocalizations();
  const app = useApp();
  const settings = useSettingsScreen();
  // Both tiles get this same id as their name, which ties them into one group.
  const group = useId();
  const stored = ThemeModeSetting.load(app?.preferences);

  const valueChanged = (mode: ThemeMode | undefined) => {
    if (app === undefined) return;
    // The write is started but not awaited, and it has to start before updateAll so that the
    // rebuild can read the new mode.
    void app.storeThemeMode(mode ?? 'light');
    app.updateAll();
  };

  return (
    <SettingsSubPage
      icon="settings_brightness"
      title={l10n.screenTheme}
      onOk={() => settings?.back()}
    >
      <SettingsSection radioGroupLabel={l10n.screenTheme}>
        <SettingsRadioTile<ThemeMode>
          name={group}
          icon="light_mode_rounded"
          title={l10n.lightMode}
          value="light"
          groupValue={stored}
          onChanged={valueChanged}
        />
        <SettingsRadioTile<ThemeMode>
          name={group}
          icon="dark_mode_rounded"
          title={l10n.darkMode}
          value="dark"
          groupValue={stored}
          onChanged={valueChanged}
        />
      </SettingsSection>
    </SettingsSubPage>
  );
}
