import { useApp } from '../app_view';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { LocaleSetting } from './locale_setting';
import { SettingsNavigationTile } from './settings_navigation_tile';
import { useSettingsScreen } from './settings_screen_scope';
import { ThemeModeSetting } from './theme_mode_setting';

// Each tile reads what it shows at every build; outside the overlay a tap does nothing.

/** Language: "Default", or the name of the language in effect. */
export function LocaleSettingTile() {
  const l10n = usePlimUiLocalizations();
  const app = useApp();
  const settings = useSettingsScreen();
  const stored = LocaleSetting.load(app?.preferences);
  return (
    <SettingsNavigationTile
      icon="language"
      title={l10n.language}
      value={stored === LocaleSetting.defaultTag ? l10n.defaultValue : l10n.nameToDisplay}
      onTap={() => settings?.goTo('locale')}
    />
  );
}

/** Theme: the stored mode. */
export function ThemeSettingTile() {
  const l10n = usePlimUiLocalizations();
  const app = useApp();
  const settings = useSettingsScreen();
  const dark = ThemeModeSetting.load(app?.preferences) === 'dark';
  return (
    <SettingsNavigationTile
      icon="settings_brightness"
      title={l10n.screenTheme}
      value={dark ? l10n.darkMode : l10n.lightMode}
      onTap={() => settings?.goTo('themeMode')}
    />
  );
}

export function ImprintSettingTile() {
  const l10n = usePlimUiLocalizations();
  const settings = useSettingsScreen();
  return (
    <SettingsNavigationTile
      icon="business_rounded"
      title={l10n.imprint}
      onTap={() => settings?.goTo('imprint')}
    />
  );
}

export function InfoSettingTile() {
  const l10n = usePlimUiLocalizations();
  const settings = useSettingsScreen();
  return (
    <SettingsNavigationTile
      icon="info_outlined"
      title={l10n.info}
      onTap={() => settings?.goTo('info')}
    />
  );
}

/** Surge cue: opens the page of the vibration and click on each surge. */
export function SurgeCueSettingTile() {
  const l10n = usePlimUiLocalizations();
  const settings = useSettingsScreen();
  return (
    <SettingsNavigationTile
      icon="vibration"
      title={l10n.surgeCue}
      onTap={() => settings?.goTo('surgeCue')}
    />
  );
}
