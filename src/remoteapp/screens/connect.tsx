/*
 * Draws the first screen, from which the remote app is started in one of two ways or the settings
 * are opened. The screen holds no state of its own: it asks the `RemoteAppState` for a demo
 * target, and a press goes back to that object or to the view mediator. What is shown next is
 * chosen in `RemoteAppView`, which listens to the same state and picks the screen of its mode.
 */
import type { ReactNode } from 'react';
import { useViewMediator } from '../../plim_ui/controller/view_mediator_view';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { BigIcon, GuideMessage } from '../../plim_ui/controls/guidemessage';
import { PlimUiIcons } from '../../plim_ui/icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';
import { useRemoteAppLocalizations } from '../l10n/use_remote_app_localizations';
import type { RemoteAppState } from '../remote_app';

/** The start screen: scan the van's QR code, or start the demo, or open the settings. */
export function ConnectScreen({ remoteApp }: { remoteApp: RemoteAppState<ReactNode> }) {
  const plimUi = usePlimUiLocalizations();
  const l10n = useRemoteAppLocalizations();
  // Undefined when no mediator stands above the screen. The settings button is then left out, as a
  // press would have nothing to act on.
  const mediator = useViewMediator();
  // Without a demo target the left slot stays empty, so `useDemoQrCode()` can't be called from
  // here with nothing to show.
  const hasDemo = remoteApp.getDemoTarget() !== undefined;
  return (
    <ScreenFrame name="connect">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          body={
            <GuideMessage
              message={GuideMessage.plainMessage(plimUi.readyToConnect)}
              info={GuideMessage.plainInfo(plimUi.scanQrCode)}
              icon={<BigIcon icon="settings_input_antenna" />}
            />
          }
          leftButton={
            hasDemo ? (
              <GuideButton
                label={l10n.demo}
                icon="queue_play_next"
                // biome-ignore lint/correctness/useHookAtTopLevel: an operation of the remote app, not a React hook
                onPressed={() => remoteApp.useDemoQrCode()}
              />
            ) : undefined
          }
          centerButton={
            <GuideButton
              center
              label={l10n.scan}
              icon="play_arrow"
              onPressed={() => remoteApp.startScan()}
            />
          }
          rightButton={
            mediator ? (
              <GuideButton
                label={plimUi.settings}
                icon={PlimUiIcons.settings}
                onPressed={() => {
                  // The press only sets the mediator's flag. No method of the remote app is
                  // called, so its mode is not changed from here.
                  mediator.settingsOpen = true;
                }}
              />
            ) : undefined
          }
        />
      )}
    </ScreenFrame>
  );
}
