import type { ReactElement, ReactNode } from 'react';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import type { Orientation } from '../../plim_ui/controls/orientation';
import { PlimUiIcons } from '../../plim_ui/icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { useVanRemoteLocalizations } from '../l10n/use_van_remote_localizations';
import type { VanRemoteState } from '../vanremote';
import { RemoteVanThumpingMode } from '../vanremote_states';
import { ScreenFrame } from './screen_frame';
import { IntervalSlider, RangeSlider, VoltageSlider } from './thumping_sliders';
import { ThumpingStatusView } from './thumping_status_view';
import { thumpingButtons, thumpingInstruction } from './thumping_values';

/**
 * The main screen of a connected session: the surge parameters and the chart, or the slider
 * of the parameter being changed, with the buttons the thumping mode offers.
 */
export function ThumpingRemoteVanScreen({ session }: { session: VanRemoteState }) {
  const plimUi = usePlimUiLocalizations();
  const l10n = useVanRemoteLocalizations();
  const mode = session.thumpingMode;

  const instruction = thumpingInstruction(mode, session.voltagePoint.call());
  let header: ReactNode;
  if (instruction !== undefined) {
    const text =
      instruction.text === 'adjustVoltage' ? plimUi.adjustVoltage : l10n[instruction.text];
    header =
      instruction.header === 'request'
        ? GuideScaffold.requestHeader(text)
        : GuideScaffold.processingHeader(text);
  }

  const offered = thumpingButtons(mode);
  const left: ReactElement | undefined = offered.left && (
    <GuideButton
      label={plimUi.hvOff}
      icon={PlimUiIcons.hvOff}
      onPressed={() => session.goToVanRemoteConfirmDisconnect()}
    />
  );
  let center: ReactElement | undefined;
  if (offered.center === 'confirm') {
    center = (
      <GuideButton
        center
        label={plimUi.confirm}
        icon="check"
        onPressed={() => session.vanRemoteParamsConfirm()}
      />
    );
  } else if (offered.center === 'start') {
    center = (
      <GuideButton
        center
        label={plimUi.start}
        icon="play_arrow_rounded"
        onPressed={() => session.vanRemoteStartThumping()}
      />
    );
  } else if (offered.center === 'stop') {
    center = (
      <GuideButton
        center
        label={plimUi.stop}
        icon="stop"
        onPressed={() => session.vanRemoteStopThumping()}
      />
    );
  }
  const right: ReactElement | undefined = offered.right && (
    <GuideButton
      label={l10n.singleSurge}
      icon="skip_next"
      onPressed={() => session.vanRemoteSingleShot()}
    />
  );

  const body = (orientation: Orientation): ReactNode => {
    switch (mode) {
      case RemoteVanThumpingMode.none:
        return <span />;
      case RemoteVanThumpingMode.confirmVoltage:
        return <VoltageSlider session={session} />;
      case RemoteVanThumpingMode.confirmInterval:
        return <IntervalSlider session={session} />;
      case RemoteVanThumpingMode.confirmVoltageRange:
        return <RangeSlider session={session} />;
      default:
        return <ThumpingStatusView session={session} orientation={orientation} />;
    }
  };

  return (
    <ScreenFrame name="thumping">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          instruction={header}
          leftButton={left}
          centerButton={center}
          rightButton={right}
          body={body(orientation)}
        />
      )}
    </ScreenFrame>
  );
}
