/*
 * Checks the pure helpers behind the thumping screen with tables of inputs and expected results;
 * nothing is rendered. Slider cases cover the marks and the conversion between slider position and
 * pulse index. Text cases feed an index through rounding and bounds checks to a value and its
 * unit, and mode cases pair each mode with its instruction and buttons.
 */
import { describe, expect, it } from 'vitest';
import { PlimUiLocalizationsEn } from '../../plim_ui/l10n/plim_ui_localizations_en';
import { RemoteVanThumpingMode as Mode } from '../vanremote_states';
import {
  indexMarks,
  intervalSliderValue,
  intervalText,
  intervalUnit,
  pulseIndexOfSlider,
  rangeText,
  rangeUnit,
  thumpingButtons,
  thumpingInstruction,
  voltageMarks,
} from './thumping_values';

const en = new PlimUiLocalizationsEn();
/**
 * Packs a mark into one string so that a row reads at a glance: 32 with value and unit becomes
 * "32vu", the bare lowest mark "0.1".
 */
const label = (marks: ReturnType<typeof voltageMarks>) =>
  marks.map((m) => `${m.value}${m.showValue ? 'v' : ''}${m.showUnit ? 'u' : ''}`);

describe('voltage marks', () => {
  // The 16 mark comes with the 32 one, so a maximum of 20 or 31.9 kV still ends at 4.
  it.each([
    [3, ['0.1']],
    [4, ['0.1', '4v']],
    [20, ['0.1', '4v']],
    [31.9, ['0.1', '4v']],
    [32, ['0.1', '4v', '16v', '32vu']],
    [40, ['0.1', '4v', '16v', '32vu']],
  ])('up to %s kV: %j', (max, expected) => {
    expect(label(voltageMarks(max))).toEqual(expected);
  });
});

describe('index sliders', () => {
  it('mark every position with its value, the last also with its unit', () => {
    expect(label(indexMarks(3))).toEqual(['0v', '1v', '2vu']);
    expect(indexMarks(0)).toEqual([]);
  });

  it.each([
    // pulse index, slider position among 3 rates
    [0, 2],
    [1, 1],
    [2, 0],
  ])('the interval slider runs reversed: pulse index %i sits at %i', (index, position) => {
    expect(intervalSliderValue(index, 3)).toBe(position);
    expect(pulseIndexOfSlider(position, 3)).toBe(index);
  });

  // With 3 rates, 0.5 rounds to 1 and gives 3 - 1 - 1 = 1, while 0.49 rounds to 0 and gives 2.
  it('rounds a slider position halves away from zero', () => {
    expect(pulseIndexOfSlider(0.5, 3)).toBe(1);
    expect(pulseIndexOfSlider(0.49, 3)).toBe(2);
    expect(pulseIndexOfSlider(1.5, 3)).toBe(0);
  });
});

describe('interval and range texts', () => {
  const rates = [5, 10, 20, 0.5];
  // Rates are per minute: 60 / 5 = 12 s, and 60 / 0.5 = 120 s reads as 2 min. Index 2.4 rounds to
  // 2; -1 and 4 fall outside the list and give empty texts.
  it.each([
    [0, '12', 'sec'],
    [1, '6', 'sec'],
    [2, '3', 'sec'],
    [3, '2', 'min'],
    [-1, '', ''],
    [4, '', ''],
    [2.4, '3', 'sec'],
  ])('pulse index %s: "%s" "%s"', (index, text, unit) => {
    expect(intervalText(rates, index, 'en')).toBe(text);
    expect(intervalUnit(rates, index, en)).toBe(unit);
  });

  it('shows 3 s at the interval slider left end and 12 s at its right end for [5, 10, 20]', () => {
    const n = 3;
    const at = (v: number) => intervalText([5, 10, 20], pulseIndexOfSlider(v, n), 'en');
    expect([at(0), at(2)]).toEqual(['3', '12']);
  });

  // Ranges count tenths of a kV, so 80 reads 8. Index -0.6 rounds to -1, which is invalid, not to
  // 0.
  it.each([
    [0, '8', 'kV'],
    [1, '16', 'kV'],
    [2, '32', 'kV'],
    [3, '', ''],
    [-0.6, '', ''],
  ])('range index %s: "%s" "%s"', (index, text, unit) => {
    expect(rangeText([80, 160, 320], index, 'en')).toBe(text);
    expect(rangeUnit([80, 160, 320], index, en)).toBe(unit);
  });
});

describe('instruction and buttons per mode', () => {
  // The voltage matters in confirmVoltage alone: 0 is below the 0.1 kV minimum and asks for an
  // adjustment, 0.1 itself can be confirmed.
  it.each([
    [Mode.none, 5, undefined, {}],
    [Mode.confirmVoltage, 0, 'request adjustVoltage', { center: 'confirm' }],
    [Mode.confirmVoltage, 0.1, 'request confirmSurgeVoltage', { center: 'confirm' }],
    [Mode.confirmInterval, 5, 'request confirmInterval', { center: 'confirm' }],
    [Mode.confirmVoltageRange, 5, 'request confirmRange', { center: 'confirm' }],
    [
      Mode.ready,
      5,
      'request startSurgeGenerator',
      { left: 'hvOff', center: 'start', right: 'singleSurge' },
    ],
    [Mode.surging, 5, 'processing surging', { left: 'hvOff', center: 'stop' }],
    [Mode.releasingSingleSurge, 5, 'processing singleSurge', { left: 'hvOff' }],
  ])('mode %s at %s kV: %s', (mode, kV, instruction, buttons) => {
    const i = thumpingInstruction(mode, kV);
    expect(i && `${i.header} ${i.text}`).toBe(instruction);
    expect(thumpingButtons(mode)).toEqual(buttons);
  });
});
