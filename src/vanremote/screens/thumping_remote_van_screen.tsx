import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { useNotifierSelection } from '../../plim_ui/common/use_change_notifier';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import type { Orientation } from '../../plim_ui/controls/orientation';
import { PageController } from '../../plim_ui/controls/page_controller';
import { PlimUiIcons } from '../../plim_ui/icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { useVanRemoteLocalizations } from '../l10n/use_van_remote_localizations';
import type { VanRemoteState } from '../vanremote';
import { RemoteVanThumpingMode } from '../vanremote_states';
import { ScreenFrame } from './screen_frame';
import { IntervalSlider, RangeSlider, VoltageSlider } from './thumping_sliders';
import { ThumpingStatusView } from './thumping_status_view';
import { thumpingButtons, thumpingInstruction } from './thumping_values';

const sliderModes: readonly RemoteVanThumpingMode[] = [
  RemoteVanThumpingMode.confirmVoltage,
  RemoteVanThumpingMode.confirmInterval,
  RemoteVanThumpingMode.confirmVoltageRange,
];

/**
 * What the screen shows apart from the chart (which follows the session itself): the mode and
 * the values of the status pages; while a slider is shown, every change of the session.
 */
function shownOf(session: VanRemoteState): string | number {
  const mode = session.thumpingMode;
  if (sliderModes.includes(mode)) return session.version;
  return JSON.stringify([
    mode,
    session.voltagePoint.call(),
    session.pulsePoint.call(),
    session.rangePoint.call(),
    session.energyPoint.call(),
    session.getPulses,
    session.getRanges,
  ]);
}

/**
 * The main screen of a connected session: the surge parameters and the chart, or the slider
 * of the parameter being changed, with the buttons the thumping mode offers. It renders when
 * what it shows changed, not on every tick or pulse of the session.
 */
export const ThumpingRemoteVanScreen = memo(function ThumpingRemoteVanScreen({
  session,
}: {
  session: VanRemoteState;
}) {
  useNotifierSelection(session, () => shownOf(session));
  const plimUi = usePlimUiLocalizations();
  const l10n = useVanRemoteLocalizations();
  const mode = session.thumpingMode;
  // The status pager's page, kept while a slider replaces the pager and across orientations.
  const [pages] = useState(() => new PageController());

  // Header and buttons are kept while what they show stays, so a pulse's rebuild skips them.
  const instruction = thumpingInstruction(mode, session.voltagePoint.call());
  const headerKind = instruction?.header;
  const headerText =
    instruction === undefined
      ? undefined
      : instruction.text === 'adjustVoltage'
        ? plimUi.adjustVoltage
        : l10n[instruction.text];
  const header = useMemo((): ReactNode => {
    if (headerText === undefined) return undefined;
    return headerKind === 'request'
      ? GuideScaffold.requestHeader(headerText)
      : GuideScaffold.processingHeader(headerText);
  }, [headerKind, headerText]);

  const onHvOff = useCallback(() => session.goToVanRemoteConfirmDisconnect(), [session]);
  const onConfirm = useCallback(() => session.vanRemoteParamsConfirm(), [session]);
  const onStart = useCallback(() => session.vanRemoteStartThumping(), [session]);
  const onStop = useCallback(() => session.vanRemoteStopThumping(), [session]);
  const onSingleSurge = useCallback(() => session.vanRemoteSingleShot(), [session]);

  const offered = thumpingButtons(mode);
  const left = useMemo(
    (): ReactElement | undefined =>
      offered.left && (
        <GuideButton label={plimUi.hvOff} icon={PlimUiIcons.hvOff} onPressed={onHvOff} />
      ),
    [offered.left, plimUi, onHvOff],
  );
  const center = useMemo((): ReactElement | undefined => {
    if (offered.center === 'confirm') {
      return <GuideButton center label={plimUi.confirm} icon="check" onPressed={onConfirm} />;
    }
    if (offered.center === 'start') {
      return (
        <GuideButton center label={plimUi.start} icon="play_arrow_rounded" onPressed={onStart} />
      );
    }
    if (offered.center === 'stop') {
      return <GuideButton center label={plimUi.stop} icon="stop" onPressed={onStop} />;
    }
    return undefined;
  }, [offered.center, plimUi, onConfirm, onStart, onStop]);
  const right = useMemo(
    (): ReactElement | undefined =>
      offered.right && (
        <GuideButton label={l10n.singleSurge} icon="skip_next" onPressed={onSingleSurge} />
      ),
    [offered.right, l10n, onSingleSurge],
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
        return <ThumpingStatusView session={session} orientation={orientation} pages={pages} />;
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
});
