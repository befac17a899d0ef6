/*
 * Renders the confirmation step before the high voltage is switched off. It keeps no state and
 * does not navigate by itself: both ways out are calls on the session. Cancel calls
 * `goToVanRemoteNormal`, and a completed slide calls `vanRemoteGoToHvOff`. The warning about the
 * disconnection is shown as the info below the slider's message.
 */
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { GuideMessage } from '../../plim_ui/controls/guidemessage';
import { SlideToConfirm } from '../../plim_ui/controls/slide_to_confirm';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { SwitchingOffSymbol } from '../../plim_ui/painter/painted_pictures';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';
import { textCss } from '../../plim_ui/theme/theme_css';
import type { VanRemoteState } from '../vanremote';

/** Switching the high voltage off ends the session, so it is confirmed by a slide, not a tap. */
export function ConfirmHvOffScreen({ session }: { session: VanRemoteState }) {
  // Read here and not inside the `ScreenFrame` callback, because hooks must be called at the top
  // level of a component. The callback only receives the orientation and closes over these texts
  // and the session.
  const plimUi = usePlimUiLocalizations();
  return (
    <ScreenFrame name="confirm-hv-off">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          instruction={GuideScaffold.requestHeader(plimUi.confirmHvOff)}
          centerButton={
            <GuideButton
              center
              label={plimUi.cancel}
              icon="clear"
              onPressed={() => session.goToVanRemoteNormal()}
            />
          }
          body={
            <GuideMessage
              message={
                <SlideToConfirm
                  caption={plimUi.slide}
                  onConfirmed={() => session.vanRemoteGoToHvOff()}
                />
              }
              info={
                <div
                  style={{
                    ...textCss('titleLarge', 700),
                    textAlign: 'center',
                    padding: '0 8px',
                  }}
                >
                  {plimUi.disconnectWarning}
                </div>
              }
              icon={<SwitchingOffSymbol size={100} />}
            />
          }
        />
      )}
    </ScreenFrame>
  );
}
