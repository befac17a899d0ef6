import { useApp } from '../app_view';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { useSettingsScreen } from './settings_screen_scope';
import { SettingsSection } from './settings_section';
import { SettingsSubPage } from './settings_sub_page';
import { SettingsSwitchTile } from './settings_switch_tile';
import { deviceCanVibrate, type SurgeCuePreferences, SurgeCueSetting } from './surge_cue_setting';

/**
 * The surge cue page: vibration and click on each surge, stored at once and read by a running
 * session at its next surge. Where the browser cannot vibrate, that switch is disabled and says
 * why, and the click is on unless turned off.
 */
export function SurgeCueSettingScreen() {
  const l10n = usePlimUiLocalizations();
  const app = useApp();
  const settings = useSettingsScreen();
  const canVibrate = deviceCanVibrate();
  const stored = SurgeCueSetting.load(app?.preferences, canVibrate);

  const valueChanged = (which: keyof SurgeCuePreferences, on: boolean) => {
    if (app === undefined) return;
    void SurgeCueSetting.store(which, on, app.preferences);
    app.updateAll();
  };

  return (
    <SettingsSubPage icon="vibration" title={l10n.surgeCue} onOk={() => settings?.back()}>
      <SettingsSection>
        <SettingsSwitchTile
          icon="vibration"
          title={l10n.vibrateOnEachSurge}
          subtitle={canVibrate ? undefined : l10n.noVibration}
          value={canVibrate && stored.vibrate}
          disabled={!canVibrate}
          onChanged={(on) => valueChanged('vibrate', on)}
        />
        <SettingsSwitchTile
          icon="volume_up"
          title={l10n.clickOnEachSurge}
          value={stored.click}
          onChanged={(on) => valueChanged('click', on)}
        />
      </SettingsSection>
    </SettingsSubPage>
  );
}
