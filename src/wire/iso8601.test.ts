/*
 * Pins down which texts isIso8601DateTime takes, with a table of accepted forms, a table of
 * rejected ones and a property run over generated time stamps. The tables cover both stages of the
 * check: the shape the pattern demands, then the calendar and clock ranges.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../testing/property_runs';
import { timeStampArbitrary } from '../testing/record_arbitraries';
import { isIso8601DateTime } from './iso8601';

describe('ISO 8601 date-time check', () => {
  it.each([
    '2024-05-01T12:34:56Z',
    '2024-05-01T12:34:56.1234567+02:00',
    '2024-05-01 12:34:56',
    '2024-05-01T12:34',
    '2024-05-01T12:34:56,5Z',
    '2024-05-01T23:59:59-0530',
    '2024-05-01T00:00:00+01',
    '2024-02-29T00:00:00Z',
    '2000-02-29T00:00:00Z',
  ])('accepts %j', (text) => {
    expect(isIso8601DateTime(text)).toBe(true);
  });

  // Some entries have the right shape and fail only on a range: 1900 divides by 100 but not by
  // 400, so its February ends at 28. Full-width digits fail earlier, as \d matches ASCII digits
  // only.
  it.each([
    '',
    'today',
    '2024-05-01',
    '12:34:56',
    '2024-05-01T12',
    '2024-05-01t12:34:56Z',
    '2024-05-01T12:34:56z',
    '2024-5-1T12:34:56Z',
    '20240501T123456Z',
    '2024-05-01T12:34.5',
    '2024-05-01T12:34:56.Z',
    '2024-05-01T12:34:56 Z',
    '2024-05-01T12:34:56+2:00',
    ' 2024-05-01T12:34:56Z',
    '2024-05-01T12:34:56Z ',
    '2024-13-01T00:00:00Z',
    '2024-00-01T00:00:00Z',
    '2024-04-31T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '1900-02-29T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T12:60:00Z',
    '2024-05-01T12:00:60Z',
    '2024-05-01T12:00:00+24:00',
    '2024-05-01T12:00:00+01:60',
    '２０２４-05-01T12:00:00Z',
  ])('rejects %j', (text) => {
    expect(isIso8601DateTime(text)).toBe(false);
  });

  it('accepts every date-time that Date writes', () => {
    assertProperty(fc.property(timeStampArbitrary, (text) => isIso8601DateTime(text)));
  });
});
