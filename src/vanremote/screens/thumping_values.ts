import { ValueUnit } from '../../plim_ui/common/value_unit';
import type { SliderMark } from '../../plim_ui/controls/slider_bar';
import type { PlimUiLocalizations } from '../../plim_ui/l10n/plim_ui_localizations';
import { rangeKv, roundHalfAway } from '../session/surge_values';
import { RemoteVanThumpingMode } from '../vanremote_states';

/** Lowest surge voltage and step of the voltage slider, kV. */
export const voltageMinKv = 0.1;
export const voltageStepKv = 0.1;

/** Marks of the voltage slider up to `maxKv`: 0.1 bare, 4, 16 and 32 as far as the maximum allows. */
export function voltageMarks(maxKv: number): SliderMark[] {
  const marks: SliderMark[] = [{ value: voltageMinKv, showValue: false, showUnit: false }];
  if (maxKv >= 4) marks.push({ value: 4, showValue: true, showUnit: false });
  if (maxKv >= 32) {
    marks.push({ value: 16, showValue: true, showUnit: false });
    marks.push({ value: 32, showValue: true, showUnit: true });
  }
  return marks;
}

/** One mark per position 0 … n − 1, each with its value, the last also with its unit. */
export function indexMarks(n: number): SliderMark[] {
  return Array.from({ length: n }, (_, i) => ({
    value: i,
    showValue: true,
    showUnit: i === n - 1,
  }));
}

/**
 * The interval slider runs reversed: its left end is the last (highest) pulse rate, the
 * shortest interval. Position of pulse-rate index `pulseIndex` among `n` rates.
 */
export function intervalSliderValue(pulseIndex: number, n: number): number {
  return n - 1 - pulseIndex;
}

/** Pulse-rate index of interval-slider position `v` among `n` rates. */
export function pulseIndexOfSlider(v: number, n: number): number {
  return n - roundHalfAway(v) - 1;
}

/** Seconds between surges at pulse-rate index `index` (rates per minute); none when invalid. */
export function intervalSeconds(rates: readonly number[], index: number): number | undefined {
  const b = roundHalfAway(index);
  const rate = b >= 0 && b < rates.length ? rates[b] : undefined;
  return rate === undefined ? undefined : 60 / rate;
}

/** Time text of the interval at pulse-rate index `index`; empty when invalid. */
export function intervalText(rates: readonly number[], index: number, localeName: string): string {
  const seconds = intervalSeconds(rates, index);
  return seconds === undefined ? '' : ValueUnit.getTimeStr(seconds, localeName);
}

export function intervalUnit(
  rates: readonly number[],
  index: number,
  l10n: PlimUiLocalizations,
): string {
  const seconds = intervalSeconds(rates, index);
  return seconds === undefined ? '' : ValueUnit.getTimeUnit(seconds, l10n);
}

export function rangeText(ranges: readonly number[], index: number, localeName: string): string {
  const kV = rangeKv(ranges, index);
  return kV === undefined ? '' : ValueUnit.getVoltageRangeStr(kV, localeName);
}

export function rangeUnit(
  ranges: readonly number[],
  index: number,
  l10n: PlimUiLocalizations,
): string {
  const kV = rangeKv(ranges, index);
  return kV === undefined ? '' : ValueUnit.getVoltageRangeUnit(kV, l10n);
}

/** Which catalog text the instruction line shows, and as a request or as work in progress. */
export type ThumpingInstruction =
  | { header: 'request'; text: 'adjustVoltage' | 'confirmSurgeVoltage' }
  | { header: 'request'; text: 'confirmInterval' | 'confirmRange' | 'startSurgeGenerator' }
  | { header: 'processing'; text: 'surging' | 'singleSurge' };

/** The instruction line for a thumping mode; `voltageKv` is the current surge voltage. */
export function thumpingInstruction(
  mode: RemoteVanThumpingMode,
  voltageKv: number,
): ThumpingInstruction | undefined {
  switch (mode) {
    case RemoteVanThumpingMode.none:
      return undefined;
    case RemoteVanThumpingMode.confirmVoltage:
      return {
        header: 'request',
        text: voltageKv < voltageMinKv ? 'adjustVoltage' : 'confirmSurgeVoltage',
      };
    case RemoteVanThumpingMode.confirmInterval:
      return { header: 'request', text: 'confirmInterval' };
    case RemoteVanThumpingMode.confirmVoltageRange:
      return { header: 'request', text: 'confirmRange' };
    case RemoteVanThumpingMode.ready:
      return { header: 'request', text: 'startSurgeGenerator' };
    case RemoteVanThumpingMode.surging:
      return { header: 'processing', text: 'surging' };
    case RemoteVanThumpingMode.releasingSingleSurge:
      return { header: 'processing', text: 'singleSurge' };
  }
}

/** The bottom buttons a thumping mode offers; a function not available is not shown. */
export interface ThumpingButtons {
  left?: 'hvOff';
  center?: 'confirm' | 'start' | 'stop';
  right?: 'singleSurge';
}

export function thumpingButtons(mode: RemoteVanThumpingMode): ThumpingButtons {
  switch (mode) {
    case RemoteVanThumpingMode.none:
      return {};
    case RemoteVanThumpingMode.confirmVoltage:
    case RemoteVanThumpingMode.confirmInterval:
    case RemoteVanThumpingMode.confirmVoltageRange:
      return { center: 'confirm' };
    case RemoteVanThumpingMode.ready:
      return { left: 'hvOff', center: 'start', right: 'singleSurge' };
    case RemoteVanThumpingMode.surging:
      return { left: 'hvOff', center: 'stop' };
    case RemoteVanThumpingMode.releasingSingleSurge:
      return { left: 'hvOff' };
  }
}
