/*
 * Shows the message that there is no remote control and offers two ways out, both methods of the
 * passed remote app. The component keeps no state of its own, so leaving it depends on what those
 * methods do to the app.
 */
import type { ReactNode } from 'react';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { BigIcon, GuideMessage } from '../../plim_ui/controls/guidemessage';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';
import { useRemoteAppLocalizations } from '../l10n/use_remote_app_localizations';
import type { RemoteAppState } from '../remote_app';

/** Behind the map after a payload without a connection address: home, or scan again. */
export function OneTimeConnectedScreen({ remoteApp }: { remoteApp: RemoteAppState<ReactNode> }) {
  // Two catalogs are in play: the label of the left button comes from this one, the message and
  // the label of the right button from the remote app's.
  const plimUi = usePlimUiLocalizations();
  const l10n = useRemoteAppLocalizations();
  // `goToNoneConnect` is handed over as a bare reference, so it has to work without its receiver;
  // `startScan` is called on the app with no arguments.
  return (
    <ScreenFrame name="one-time-connected">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          instruction={GuideScaffold.plainHeader()}
          body={
            <GuideMessage
              message={GuideMessage.plainMessage(l10n.noRemoteControl)}
              icon={<BigIcon icon="cloud_off" />}
            />
          }
          leftButton={
            <GuideButton
              label={plimUi.home}
              icon="settings_input_antenna"
              onPressed={remoteApp.goToNoneConnect}
            />
          }
          rightButton={
            <GuideButton
              label={l10n.reScan}
              icon="refresh"
              onPressed={() => remoteApp.startScan()}
            />
          }
        />
      )}
    </ScreenFrame>
  );
}
