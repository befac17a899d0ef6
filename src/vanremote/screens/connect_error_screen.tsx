import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { GuideMessage } from '../../plim_ui/controls/guidemessage';
import { Icon } from '../../plim_ui/icons/icon';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';
import type { VanRemoteState } from '../vanremote';

/** Shown as it is in every language. */
export const serverUnreachableText = 'Server nicht erreichbar';

/** The first connection to the van failed; OK returns to the remote app's start. */
export function ConnectErrorScreen({ session }: { session: VanRemoteState }) {
  const plimUi = usePlimUiLocalizations();
  return (
    <ScreenFrame name="connect-error">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          centerButton={
            <GuideButton
              center
              label={plimUi.ok}
              icon="check"
              onPressed={() => session.goToNone()}
            />
          }
          body={
            <GuideMessage
              message={GuideMessage.plainMessage(
                plimUi.connectionError,
                orientation === 'portrait' ? 'center' : undefined,
              )}
              info={
                <div style={{ display: 'flex', flexDirection: 'column' }}>
                  {GuideMessage.plainInfo(serverUnreachableText)}
                </div>
              }
              icon={
                <div style={{ width: 100, height: 100, display: 'flex' }}>
                  <Icon icon="error" size={100} color="var(--tavo-color-primary)" />
                </div>
              }
            />
          }
        />
      )}
    </ScreenFrame>
  );
}
