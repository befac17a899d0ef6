import { useState } from 'react';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { GuideMessage } from '../../plim_ui/controls/guidemessage';
import { Icon } from '../../plim_ui/icons/icon';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { ScreenFrame } from '../../plim_ui/screens/screen_frame';
import type { ConnectFailureCause } from '../connect_failure_cause';
import { ConnectFailureInfo } from './connect_failure_hint';
import { LocalNetworkHelpLayer } from './local_network_help_layer';

/** Shown as it is in every language. */
export const serverUnreachableText = 'Server nicht erreichbar';

export interface ConnectErrorScreenProps {
  onOk: () => void;
  /** Why the connection failed, where the app can tell: shown under the fixed text. */
  cause?: ConnectFailureCause;
  /** The user opened the van's page from the certificate line. */
  onVanPageOpened?: () => void;
}

/**
 * The first connection to the van failed (or the session's code could not be loaded); OK runs
 * `onOk`, which returns to the remote app's start (or, back from the van's page, tries again).
 */
export function ConnectErrorScreen({ onOk, cause, onVanPageOpened }: ConnectErrorScreenProps) {
  const plimUi = usePlimUiLocalizations();
  const [help, setHelp] = useState(false);
  return (
    <ScreenFrame name="connect-error">
      {(orientation) => (
        <LocalNetworkHelpLayer open={help} onClose={() => setHelp(false)}>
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
                  <ConnectFailureInfo
                    text={serverUnreachableText}
                    cause={cause}
                    onVanPageOpened={onVanPageOpened}
                    onSiteSettings={() => setHelp(true)}
                  />
                }
                icon={
                  <div style={{ width: 100, height: 100, display: 'flex' }}>
                    <Icon icon="error" size={100} color="var(--tavo-color-primary)" />
                  </div>
                }
              />
            }
          />
        </LocalNetworkHelpLayer>
      )}
    </ScreenFrame>
  );
}
