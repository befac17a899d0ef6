import { ValueUnit } from '../../plim_ui/common/value_unit';
import { GuideSlider, type GuideSliderProps } from '../../plim_ui/controls/guide_slider';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { GuideSliderStyle } from '../../plim_ui/theme/slider_style';
import { useThemeExtension } from '../../plim_ui/theme/theme_provider';
import { roundHalfAway } from '../session/surge_values';
import type { VanRemoteState } from '../vanremote';
import { type ConfirmMode, RemoteVanThumpingMode } from '../vanremote_states';
import {
  indexMarks,
  intervalSliderValue,
  intervalText,
  intervalUnit,
  pulseIndexOfSlider,
  rangeText,
  rangeUnit,
  voltageMarks,
  voltageMinKv,
  voltageStepKv,
} from './thumping_values';

type SessionProps = { session: VanRemoteState };

/** Hands a slider's value, as the data point counts it, to the session as a proposal. */
function proposal(
  session: VanRemoteState,
  mode: ConfirmMode,
  toPoint: (value: number) => number,
): (value: number) => void {
  return (value) => session.propose(mode, toPoint(value));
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
      onChanged={proposal(session, RemoteVanThumpingMode.confirmVoltage, (v) => v)}
    />
  );
}

type IndexSliderProps = Pick<GuideSliderProps, 'valueText' | 'unitText' | 'onChanged'> & {
  /** How many positions; none gives an empty placeholder. */
  count: number;
  /** The position shown, 0 to count - 1. */
  value: number;
};

/** A slider over the positions 0 to count - 1, each one marked. */
function IndexSlider({ count, value, valueText, unitText, onChanged }: IndexSliderProps) {
  const style = useThemeExtension(GuideSliderStyle).style;
  if (count === 0) return <span />;
  return (
    <GuideSlider
      style={style}
      min={0}
      max={count - 1}
      step={1}
      value={value}
      marks={indexMarks(count)}
      valueText={valueText}
      unitText={unitText}
      onChanged={onChanged}
    />
  );
}

/** The interval slider, reversed: the shortest interval (highest pulse rate) at the left. */
export function IntervalSlider({ session }: SessionProps) {
  const plimUi = usePlimUiLocalizations();
  const rates = session.getPulses;
  const n = rates.length;
  return (
    <IndexSlider
      count={n}
      value={intervalSliderValue(session.pulsePoint.call(), n)}
      valueText={(v, code) => intervalText(rates, pulseIndexOfSlider(v, n), code)}
      unitText={(v) => intervalUnit(rates, pulseIndexOfSlider(v, n), plimUi)}
      onChanged={proposal(session, RemoteVanThumpingMode.confirmInterval, (v) =>
        pulseIndexOfSlider(v, n),
      )}
    />
  );
}

/** The voltage range slider, one position per range the van offers. */
export function RangeSlider({ session }: SessionProps) {
  const plimUi = usePlimUiLocalizations();
  const ranges = session.getRanges;
  return (
    <IndexSlider
      count={ranges.length}
      value={session.rangePoint.call()}
      valueText={(v, code) => rangeText(ranges, v, code)}
      unitText={(v) => rangeUnit(ranges, v, plimUi)}
      onChanged={proposal(session, RemoteVanThumpingMode.confirmVoltageRange, roundHalfAway)}
    />
  );
}
