import type { ReactNode } from 'react';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import { BigIcon, GuideMessage } from '../../plim_ui/controls/guidemessage';
import { useMeasuredOrientation } from '../../plim_ui/controls/use_orientation';
import {
  usePlimUiLocalizations,
  useRemoteAppLocalizations,
} from '../../plim_ui/l10n/localizations_context';
import type { RemoteAppState } from '../remote_app';

/** Behind the map after a payload without a connection address: home, or scan again. */
export function OneTimeConnectedScreen({ remoteApp }: { remoteApp: RemoteAppState<ReactNode> }) {
  const plimUi = usePlimUiLocalizations();
  const l10n = useRemoteAppLocalizations();
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  return (
    <div ref={ref} data-screen="one-time-connected" style={{ width: '100%', height: '100%' }}>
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
          <GuideButton label={l10n.reScan} icon="refresh" onPressed={() => remoteApp.startScan()} />
        }
      />
    </div>
  );
}
