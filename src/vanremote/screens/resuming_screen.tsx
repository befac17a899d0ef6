/*
 * Fills the kit's frame with a waiting page: the orientation the frame hands down goes to a
 * scaffold whose body is the localized "connecting" text as a processing message with a restore
 * icon. With no props or callbacks, it is left only from outside.
 */
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { BigIcon, GuideMessage } from '../../plim_ui/controls/guidemessage';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';

/** Back from the background: the link is being checked or reopened; no buttons. */
export function ResumingScreen() {
  const plimUi = usePlimUiLocalizations();
  return (
    <ScreenFrame name="resuming">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          body={
            <GuideMessage
              message={GuideMessage.processingMessage(plimUi.connecting)}
              icon={<BigIcon icon="restore" />}
            />
          }
        />
      )}
    </ScreenFrame>
  );
}
