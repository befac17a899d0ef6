/*
 * Checks the number and unit texts of `ValueUnit` in pairs, mostly at the values where the scale
 * changes, and then how locale and catalog affect them. Number texts take a locale name, unit
 * texts a catalog.
 */
import { describe, expect, it } from 'vitest';
import { lookupPlimUiLocalizations } from '../l10n/plim_ui_localizations_lookup';
import { ValueUnit } from './value_unit';

const en = lookupPlimUiLocalizations({ languageCode: 'en' });
const enGb = lookupPlimUiLocalizations({ languageCode: 'en', countryCode: 'GB' });

type Case = readonly [value: number, text: string, unit: string];

// The scale is not chosen alike everywhere. Voltage compares the unrounded value, so 0.9996 kV
// stays in volts and shows 1000. Energy switches at 0.95 kJ, and time rounds first: 59.5 becomes
// 60 and shows 1 min, 3725 gives 62 minutes and 5 seconds.
describe.each<[string, (v: number, l: string) => string, typeof ValueUnit.getTimeUnit, Case[]]>([
  [
    'voltage',
    ValueUnit.getVoltageStr,
    ValueUnit.getVoltageUnit,
    [
      [0.5, '500', 'V'],
      [0.0, '0', 'V'],
      [0.9996, '1000', 'V'],
      [1.0, '1.0', 'kV'],
      [12.34, '12.3', 'kV'],
      [12.35, '12.4', 'kV'],
      [1234.5, '1234.5', 'kV'],
    ],
  ],
  [
    'energy',
    ValueUnit.getEnergyStr,
    ValueUnit.getEnergyUnit,
    [
      [0.94, '940', 'J'],
      [0.9449, '945', 'J'],
      [0.95, '1.0', 'kJ'],
      [0.96, '1.0', 'kJ'],
      [3.25, '3.3', 'kJ'],
    ],
  ],
  [
    'voltage range',
    ValueUnit.getVoltageRangeStr,
    ValueUnit.getVoltageRangeUnit,
    [
      [8, '8', 'kV'],
      [0.4, '0', 'kV'],
      [2.5, '3', 'kV'],
      [1000, '1000', 'kV'],
    ],
  ],
  [
    'time',
    ValueUnit.getTimeStr,
    ValueUnit.getTimeUnit,
    [
      [7.4, '7', 'sec'],
      [0.5, '1', 'sec'],
      [59.4, '59', 'sec'],
      [59.5, '1', 'min'],
      [59.6, '1', 'min'],
      [90, '1:30', 'min'],
      [121, '2:01', 'min'],
      [120, '2', 'min'],
      [3599.6, '60', 'min'],
      [3725, '62:05', 'min'],
    ],
  ],
])('%s text', (_kind, numberOf, unitOf, cases) => {
  // Both functions get the same value, so a pair that disagreed on the scale would fail here.
  it.each(cases)('%s gives %s %s', (value, text, unit) => {
    expect(numberOf(value, 'en')).toBe(text);
    expect(unitOf(value, en)).toBe(unit);
  });
});

// `en_GB` needs its underscore turned into a hyphen before `Intl` accepts it; the French case
// shows that thousands are not grouped.
describe('number texts follow the locale', () => {
  it.each([
    ['de', 12.34, '12,3'],
    ['ru', 12.34, '12,3'],
    ['en_GB', 12.34, '12.3'],
    ['zh-Hans', 12.34, '12.3'],
    ['fr', 1234.56, '1234,6'],
  ])('%s writes %s kV as %s', (localeName, kV, text) => {
    expect(ValueUnit.getVoltageStr(kV, localeName)).toBe(text);
  });

  it('takes unit texts from the catalog in effect', () => {
    expect(ValueUnit.getTimeUnit(7, enGb)).toBe('s');
    expect(ValueUnit.getVoltageUnit(3, lookupPlimUiLocalizations({ languageCode: 'ru' }))).toBe(
      'кВ',
    );
  });
});
