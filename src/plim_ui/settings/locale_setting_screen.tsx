import { useId, useState } from 'react';
import { useApp } from '../app_view';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { LocaleSetting } from './locale_setting';
import { initLocales, loadNamesToDisplay, localeTileTitle } from './locale_setting_screen_state';
import { SettingsRadioTile } from './settings_radio_tile';
import { useSettingsScreen } from './settings_screen_scope';
import { SettingsSection } from './settings_section';
import { SettingsSubPage } from './settings_sub_page';

/**
 * The language page: "Default" and every offered locale by its own name. A choice is stored and
 * the whole app rebuilt with it at once, while the page stays open.
 */
export function LocaleSettingScreen() {
  const l10n = usePlimUiLocalizations();
  const app = useApp();
  const settings = useSettingsScreen();
  const group = useId();
  // Prepared once per appearance: each name is in its own language, so a change needs no refresh.
  const [offered] = useState(() =>
    loadNamesToDisplay(initLocales(app?.loadShowAllLocales() ?? false)),
  );
  const stored = LocaleSetting.load(app?.preferences);

  const valueChanged = (tag: string | undefined) => {
    if (app === undefined) return;
    void app.storeLocale(tag ?? LocaleSetting.defaultTag);
    app.updateAll();
  };

  return (
    <SettingsSubPage icon="language" title={l10n.language} onOk={() => settings?.back()}>
      <SettingsSection radioGroupLabel={l10n.language}>
        <SettingsRadioTile
          name={group}
          title={l10n.defaultValue}
          value={LocaleSetting.defaultTag}
          groupValue={stored}
          onChanged={valueChanged}
        />
        {offered.map((locale) => (
          <SettingsRadioTile
            key={locale.tag}
            name={group}
            title={localeTileTitle(locale)}
            value={locale.tag}
            groupValue={stored}
            onChanged={valueChanged}
          />
        ))}
      </SettingsSection>
    </SettingsSubPage>
  );
}
