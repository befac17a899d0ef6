/*
 * Displays the localized imprint as one paragraph on a settings sub-page, whose OK steps back
 * through the surrounding settings scope. The text's own newlines make the lines, so `pre-line`
 * must stay; without a scope, OK does nothing.
 */
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { useSettingsScreen } from './settings_screen_scope';
import { SettingsSubPage } from './settings_sub_page';

/** The maker's imprint, one item per line. */
export function ImprintSettingScreen() {
  const l10n = usePlimUiLocalizations();
  const settings = useSettingsScreen();
  return (
    <SettingsSubPage icon="business_rounded" title={l10n.imprint} onOk={() => settings?.back()}>
      <p
        data-part="imprint"
        style={{
          margin: 0,
          padding: 20,
          fontSize: 18,
          lineHeight: 1.4,
          whiteSpace: 'pre-line',
          overflowWrap: 'break-word',
        }}
      >
        {l10n.imprintContent}
      </p>
    </SettingsSubPage>
  );
}
