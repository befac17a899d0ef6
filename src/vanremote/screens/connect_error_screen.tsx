import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { GuideMessage } from '../../plim_ui/controls/guidemessage';
import { Icon } from '../../plim_ui/icons/icon';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';

/** Shown as it is in every language. */
export const serverUnreachableText = 'Server nicht erreichbar';

/**
 * The first connection to the van failed (or the session's code could not be loaded); OK runs
 * `onOk`, which returns to the remote app's start.
 */
export function ConnectErrorScreen({ onOk }: { onOk: () => void }) {
  const plimUi = usePlimUiLocalizations();
  return (
    <ScreenFrame name="connect-error">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          centerButton={<GuideButton center label={plimUi.ok} icon="check" onPressed={onOk} />}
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
