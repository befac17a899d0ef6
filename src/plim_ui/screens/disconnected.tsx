/*
 * Shows that the connection has ended, with one OK button whose press goes straight to the `onOk`
 * callback. The screen holds no state of its own, so pressing OK neither hides it nor disables the
 * button; it stays until the owner stops rendering it.
 */
import { GuideButton } from '../controls/guide_button';
import { GuideScaffold } from '../controls/guide_scaffold';
import { GuideMessage } from '../controls/guidemessage';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { SwitchingOffSymbol } from '../painter/painted_pictures';
import { ScreenFrame } from './screen_frame';

/** The connection was closed; OK runs `onOk` (every press, until the owner moves on). */
export function DisconnectedScreen({ onOk }: { onOk: () => void }) {
  const l10n = usePlimUiLocalizations();
  return (
    <ScreenFrame name="disconnected">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          body={
            <GuideMessage
              message={GuideMessage.plainMessage(l10n.disconnected)}
              icon={<SwitchingOffSymbol size={100} />}
            />
          }
          centerButton={<GuideButton center label={l10n.ok} icon="check" onPressed={onOk} />}
        />
      )}
    </ScreenFrame>
  );
}
