/*
 * Warns that the van left HV off unconfirmed and tells the user to check it before going near the
 * cable. The component keeps no state: `ScreenFrame` passes the orientation to a callback that
 * builds the scaffold, and the centre button is wired to `onOk`. The layout follows the connection
 * error screen, with the icon in the error colour.
 */
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { GuideMessage } from '../../plim_ui/controls/guidemessage';
import { Icon } from '../../plim_ui/icons/icon';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';
import { textCss } from '../../plim_ui/theme/theme_css';
import { useVanRemoteLocalizations } from '../l10n/use_van_remote_localizations';

/**
 * `margin: 0` removes the browser's default paragraph spacing, and `as const` keeps `center` a
 * literal that the style type accepts.
 */
const adviceText = { ...textCss('bodyLarge', 400), textAlign: 'center', margin: 0 } as const;

/**
 * HV off went out and the van never answered it: its high voltage may still be on. OK runs
 * `onOk`, which returns to the remote app's start.
 */
export function HvOffUnconfirmedScreen({ onOk }: { onOk: () => void }) {
  // Both hooks are called here, at the component's top level as React requires; the orientation
  // callback only uses their results.
  const plimUi = usePlimUiLocalizations();
  const van = useVanRemoteLocalizations();
  return (
    <ScreenFrame name="hv-off-unconfirmed">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          centerButton={<GuideButton center label={plimUi.ok} icon="check" onPressed={onOk} />}
          body={
            <GuideMessage
              message={GuideMessage.plainMessage(
                van.hvOffNotConfirmed,
                orientation === 'portrait' ? 'center' : undefined,
              )}
              info={<p style={adviceText}>{van.checkVanBeforeCable}</p>}
              icon={
                <div style={{ width: 100, height: 100, display: 'flex' }}>
                  <Icon icon="error" size={100} color="var(--tavo-color-error)" />
                </div>
              }
            />
          }
        />
      )}
    </ScreenFrame>
  );
}
