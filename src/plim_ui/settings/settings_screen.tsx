import { type ComponentType, useState } from 'react';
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
  SurgeCueSettingTile,
  ThemeSettingTile,
} from './settings_tiles';
import { SurgeCueSettingScreen } from './surge_cue_setting_screen';
import { ThemeModeSettingScreen } from './theme_mode_setting_screen';

/** A settings page that a layer above the kit brings along: its root-page tile and the page. */
export interface SettingsExtraPage {
  /** The sub page kind its tile opens (`useSettingsScreen()?.goTo(kind)`). */
  readonly kind: string;
  readonly Tile: ComponentType;
  readonly Page: ComponentType;
}

const noExtraPages: readonly SettingsExtraPage[] = [];

export interface SettingsWidgetScreenProps {
  /** Where the information screen reads the licences; the build's licence file by default. */
  licenseRegistry?: LicenseRegistry;
  /** Pages of the app's layers, their tiles after the kit's own before Imprint and Info. */
  extraPages?: readonly SettingsExtraPage[];
}

/**
 * The settings overlay: the root page of tiles or the one sub page a tile opened. Its state is
 * created with the overlay, so every opening starts at the root page.
 */
export function SettingsWidgetScreen({
  licenseRegistry,
  extraPages = noExtraPages,
}: SettingsWidgetScreenProps) {
  const app = useApp();
  const [state] = useState(() => new SettingsWidgetScreenState(app));
  useChangeNotifier(state);
  const page = state.subPage;
  return (
    <SettingsScreen state={state}>
      {page === undefined ? (
        <SettingsRootPage extraPages={extraPages} />
      ) : (
        <SubPage key={page} kind={page} licenseRegistry={licenseRegistry} extraPages={extraPages} />
      )}
    </SettingsScreen>
  );
}

function SubPage({
  kind,
  licenseRegistry,
  extraPages,
}: {
  kind: SettingsSubPageKind;
  licenseRegistry: LicenseRegistry | undefined;
  extraPages: readonly SettingsExtraPage[];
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
    case 'surgeCue':
      return <SurgeCueSettingScreen />;
  }
  const Page = extraPages.find((p) => p.kind === kind)?.Page;
  return Page ? <Page /> : null;
}

/** The tiles; "Ok" closes the overlay. */
function SettingsRootPage({ extraPages }: { extraPages: readonly SettingsExtraPage[] }) {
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
        <SurgeCueSettingTile />
        {extraPages.map(({ kind, Tile }) => (
          <Tile key={kind} />
        ))}
        <ImprintSettingTile />
        <InfoSettingTile />
      </SettingsSection>
    </SettingsSubPage>
  );
}
