/*
 * Checks that a pulse item and its JSON form convert into each other without loss, first with
 * fixed samples whose text is spelled out, then with generated items. The remaining cases feed bad
 * values: reading must fail with a DecodingError that carries the offending key, and writing must
 * refuse a time that is not whole.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../testing/property_runs';
import { thrownBy } from '../../testing/record_arbitraries';
import { DecodingError } from './json_record';
import { PulseItem, PulseItemType } from './pulsetrace_datapoint';

describe('pulse trace item', () => {
  it('keeps the index order the chart compares', () => {
    // toJson uses the enum value as an index into its list of names, so reordering the members
    // would also write wrong names.
    expect([
      PulseItemType.start,
      PulseItemType.stop,
      PulseItemType.singlePulse,
      PulseItemType.pulse,
    ]).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [new PulseItem(PulseItemType.start, 0), '{"type":"start","time":0}'],
    [new PulseItem(PulseItemType.pulse, 1500, 40), '{"type":"pulse","discharge":40,"time":1500}'],
    [
      new PulseItem(PulseItemType.singlePulse, 20, 0),
      '{"type":"singlePulse","discharge":0,"time":20}',
    ],
    [new PulseItem(PulseItemType.stop, 2500), '{"type":"stop","time":2500}'],
  ])('writes %o as %s', (item, text) => {
    // Compared as text, so key order counts: discharge comes before time, and a discharge of 0 is
    // still written.
    expect(JSON.stringify(item.toJson())).toBe(text);
    expect(PulseItem.fromJson(JSON.parse(text))).toEqual(item);
  });

  it('reads any item it writes', () => {
    const item = fc
      .tuple(
        fc.constantFrom(...([0, 1, 2, 3] as PulseItemType[])),
        fc.nat(),
        fc.option(fc.integer({ min: 0, max: 100 }), { nil: undefined }),
      )
      .map(([type, time, discharge]) => new PulseItem(type, time, discharge));
    assertProperty(
      fc.property(item, (i) => {
        expect(PulseItem.fromJson(i.toJson())).toEqual(i);
      }),
    );
  });

  // Names match exactly, so "Start" is not found, and the number 3 is refused although it is a
  // valid index.
  it.each([
    ['an unknown type', { type: 'Start', time: 0 }, 'type'],
    ['a type given as its index', { type: 3, time: 0 }, 'type'],
    ['no time', { type: 'stop' }, 'time'],
    ['a time as text', { type: 'stop', time: '0' }, 'time'],
    ['a discharge as text', { type: 'pulse', discharge: '4', time: 0 }, 'discharge'],
  ])('rejects %s', (_, json, key) => {
    const error = thrownBy(() => PulseItem.fromJson(json)) as DecodingError;
    expect(error).toBeInstanceOf(DecodingError);
    expect(error.key).toBe(key);
  });

  it('refuses to write a time with a fraction', () => {
    expect(() => new PulseItem(PulseItemType.stop, 1.5).toJson()).toThrow(RangeError);
  });
});
