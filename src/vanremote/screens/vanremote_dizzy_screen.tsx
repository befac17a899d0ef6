/*
 * Renders one of two guides, picked by local state. The first offers the reconnection and, through
 * its other button, swaps in the second, where completing the slide calls `goToDisconnected` and
 * cancelling returns to the first. `session` supplies the failure cause and receives the resulting
 * calls. The flags below are local to the component and say nothing about the link's state.
 */
import { useState } from 'react';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { BigIcon, GuideMessage } from '../../plim_ui/controls/guidemessage';
import { SlideToConfirm } from '../../plim_ui/controls/slide_to_confirm';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { SwitchingOffSymbol } from '../../plim_ui/painter/painted_pictures';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';
import type { VanRemoteState } from '../vanremote';
import { ConnectFailureInfo } from './connect_failure_hint';
import { LocalNetworkHelpLayer } from './local_network_help_layer';

/**
 * The van stopped answering: reconnect with OK, or disconnect, which is confirmed by a slide.
 * The confirmation form lives only as long as this screen. When a reconnection failed for a
 * cause the app can tell, the cause stands under the text.
 */
export function VanRemoteDizzyScreen({ session }: { session: VanRemoteState }) {
  const plimUi = usePlimUiLocalizations();
  // The disconnect button only sets this flag, so the session stays untouched until the slide
  // completes. Cancelling unmounts `SlideToConfirm`, so asking again mounts a new one.
  const [confirming, setConfirming] = useState(false);
  // Set by the site settings action of `ConnectFailureInfo` and cleared by the layer's `onClose`.
  // It is held here, above the branch that mounts the layer, so its value survives a switch to the
  // confirmation and back.
  const [help, setHelp] = useState(false);
  // The frame passes the orientation to a render function, and both guides are built inside it. In
  // portrait the error text is centred; otherwise no alignment is passed. Neither `reconnect` nor
  // `goToDisconnected` resets the flags here.
  return (
    <ScreenFrame name="dizzy">
      {(orientation) =>
        confirming ? (
          <GuideScaffold
            orientation={orientation}
            showToggle
            fullScreen={false}
            instruction={GuideScaffold.processingHeader(plimUi.confirmDisconnecting)}
            centerButton={
              <GuideButton
                center
                label={plimUi.cancel}
                icon="clear"
                onPressed={() => setConfirming(false)}
              />
            }
            body={
              <GuideMessage
                message={
                  <SlideToConfirm
                    caption={plimUi.slide}
                    onConfirmed={() => session.goToDisconnected()}
                  />
                }
                icon={<SwitchingOffSymbol size={100} />}
              />
            }
          />
        ) : (
          <LocalNetworkHelpLayer open={help} onClose={() => setHelp(false)}>
            <GuideScaffold
              orientation={orientation}
              showToggle
              fullScreen={false}
              leftButton={
                <GuideButton
                  label={plimUi.disconnect}
                  icon="link_off"
                  onPressed={() => setConfirming(true)}
                />
              }
              centerButton={
                <GuideButton
                  center
                  label={plimUi.ok}
                  icon="refresh"
                  onPressed={() => session.reconnect()}
                />
              }
              body={
                <GuideMessage
                  message={GuideMessage.plainMessage(
                    plimUi.connectionError,
                    orientation === 'portrait' ? 'center' : undefined,
                  )}
                  info={
                    <ConnectFailureInfo
                      text={plimUi.retry}
                      cause={session.connectFailureCause}
                      onVanPageOpened={() => session.vanPageOpened()}
                      onSiteSettings={() => setHelp(true)}
                    />
                  }
                  icon={<BigIcon icon="error_outline" />}
                />
              }
            />
          </LocalNetworkHelpLayer>
        )
      }
    </ScreenFrame>
  );
}
