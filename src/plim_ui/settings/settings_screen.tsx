import { useState } from 'react';
import {
  SurgeLogSettingPage,
  SurgeLogSettingTile,
} from '../../vanremote/surge_log/surge_log_setting_tile';
import { useApp } from '../app_view';
import { useChangeNotifier } from '../common/use_change_notifier';
import { useViewMediator } from '../controller/view_mediator_view';
import { PlimUiIcons } from '../icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { ImprintSettingScreen } from './imprint_setting_screen';
import { InfoSettingScreen } from './info_setting_screen';
import type { LicenseRegistry } from './license_registry';
import { LocaleSettingScreen } from './locale_setting_screen';
import { SettingsScreen } from './settings_screen_scope';
import { type SettingsSubPageKind, SettingsWidgetScreenState } from './settings_screen_state';
import { SettingsSection } from './settings_section';
import { SettingsSubPage } from './settings_sub_page';
import {
  ImprintSettingTile,
  InfoSettingTile,
  LocaleSettingTile,
  ThemeSettingTile,
} from './settings_tiles';
import { ThemeModeSettingScreen } from './theme_mode_setting_screen';

export interface SettingsWidgetScreenProps {
  /** Where the information screen reads the licences; the build's licence file by default. */
  licenseRegistry?: LicenseRegistry;
}

/**
 * The settings overlay: the root page of tiles or the one sub page a tile opened. Its state is
 * created with the overlay, so every opening starts at the root page.
 */
export function SettingsWidgetScreen({ licenseRegistry }: SettingsWidgetScreenProps) {
  const app = useApp();
  const [state] = useState(() => new SettingsWidgetScreenState(app));
  useChangeNotifier(state);
  const page = state.subPage;
  return (
    <SettingsScreen state={state}>
      {page === undefined ? (
        <SettingsRootPage />
      ) : (
        <SubPage key={page} kind={page} licenseRegistry={licenseRegistry} />
      )}
    </SettingsScreen>
  );
}

function SubPage({
  kind,
  licenseRegistry,
}: {
  kind: SettingsSubPageKind;
  licenseRegistry: LicenseRegistry | undefined;
}) {
  switch (kind) {
    case 'locale':
      return <LocaleSettingScreen />;
    case 'themeMode':
      return <ThemeModeSettingScreen />;
    case 'info':
      return <InfoSettingScreen registry={licenseRegistry} />;
    case 'imprint':
      return <ImprintSettingScreen />;
    case 'surgeLog':
      return <SurgeLogSettingPage />;
  }
}

/** The tiles; "Ok" closes the overlay. */
function SettingsRootPage() {
  const l10n = usePlimUiLocalizations();
  const mediator = useViewMediator();
  return (
    <SettingsSubPage
      icon={PlimUiIcons.settings}
      title={l10n.settings}
      onOk={() => {
        if (mediator) mediator.settingsOpen = false;
      }}
    >
      <SettingsSection>
        <LocaleSettingTile />
        <ThemeSettingTile />
        <SurgeLogSettingTile />
        <ImprintSettingTile />
        <InfoSettingTile />
      </SettingsSection>
    </SettingsSubPage>
  );
}
