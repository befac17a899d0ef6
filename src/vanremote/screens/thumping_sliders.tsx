import { ValueUnit } from '../../plim_ui/common/value_unit';
import { GuideSlider } from '../../plim_ui/controls/guide_slider';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { GuideSliderStyle } from '../../plim_ui/theme/slider_style';
import { useThemeExtension } from '../../plim_ui/theme/theme_provider';
import type { VanRemoteState } from '../vanremote';
import { RemoteVanThumpingMode } from '../vanremote_states';
import {
  indexMarks,
  intervalSliderValue,
  intervalText,
  intervalUnit,
  pulseIndexOfSlider,
  rangeText,
  rangeUnit,
  roundHalfAway,
  voltageMarks,
  voltageMinKv,
  voltageStepKv,
} from './thumping_values';

type SessionProps = { session: VanRemoteState };

// A proposal that arrives after the slider's mode was left is not the user's pending choice.
function inMode(session: VanRemoteState, mode: RemoteVanThumpingMode): boolean {
  return session.thumpingMode === mode;
}

/** The surge voltage slider, 0.1 kV to the van's maximum. */
export function VoltageSlider({ session }: SessionProps) {
  const style = useThemeExtension(GuideSliderStyle).style;
  const plimUi = usePlimUiLocalizations();
  const max = session.maxVoltagePoint.call();
  return (
    <GuideSlider
      style={style}
      min={voltageMinKv}
      max={max}
      step={voltageStepKv}
      value={session.voltagePoint.call()}
      marks={voltageMarks(max)}
      valueText={(v, code) => ValueUnit.getVoltageStr(v, code)}
      unitText={(v) => ValueUnit.getVoltageUnit(v, plimUi)}
      onChanged={(v) => {
        if (!inMode(session, RemoteVanThumpingMode.confirmVoltage)) return;
        session.voltagePoint.pending = v;
        session.stateChanged();
      }}
    />
  );
}

/** The interval slider, reversed: the shortest interval (highest pulse rate) at the left. */
export function IntervalSlider({ session }: SessionProps) {
  const style = useThemeExtension(GuideSliderStyle).style;
  const plimUi = usePlimUiLocalizations();
  const rates = session.getPulses;
  const n = rates.length;
  if (n === 0) return <span />;
  return (
    <GuideSlider
      style={style}
      min={0}
      max={n - 1}
      step={1}
      value={intervalSliderValue(session.pulsePoint.call(), n)}
      marks={indexMarks(n)}
      valueText={(v, code) => intervalText(rates, pulseIndexOfSlider(v, n), code)}
      unitText={(v) => intervalUnit(rates, pulseIndexOfSlider(v, n), plimUi)}
      onChanged={(v) => {
        if (!inMode(session, RemoteVanThumpingMode.confirmInterval)) return;
        session.pulsePoint.pending = pulseIndexOfSlider(v, n);
        session.stateChanged();
      }}
    />
  );
}

/** The voltage range slider, one position per range the van offers. */
export function RangeSlider({ session }: SessionProps) {
  const style = useThemeExtension(GuideSliderStyle).style;
  const plimUi = usePlimUiLocalizations();
  const ranges = session.getRanges;
  const n = ranges.length;
  if (n === 0) return <span />;
  return (
    <GuideSlider
      style={style}
      min={0}
      max={n - 1}
      step={1}
      value={session.rangePoint.call()}
      marks={indexMarks(n)}
      valueText={(v, code) => rangeText(ranges, v, code)}
      unitText={(v) => rangeUnit(ranges, v, plimUi)}
      onChanged={(v) => {
        if (!inMode(session, RemoteVanThumpingMode.confirmVoltageRange)) return;
        session.rangePoint.pending = roundHalfAway(v);
        session.stateChanged();
      }}
    />
  );
}
