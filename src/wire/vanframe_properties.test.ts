/*
 * Property tests that pass generated data through the JSON conversions of the wire records. One
 * table pairs each record's arbitrary with its decoder, and the parameterised tests use it both
 * ways: a written record must read back equal, and random or damaged JSON must either decode or
 * throw DecodingError. The frame has further tests for its text form and for JSON as the van sends
 * it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../testing/property_runs';
import {
  connectArbitrary,
  mutatedJson,
  paramsArbitrary,
  pulseArbitrary,
  qrCodeVanArbitrary,
  settingsArbitrary,
  thrownBy,
  vanFrameArbitrary,
  vanFrameJsonArbitrary,
} from '../testing/record_arbitraries';
import { Connect, DecodingError, Params, Pulse, QrCodeVan, Settings, VanFrame } from './vanframe';

interface Record {
  toJson(): unknown;
}

/**
 * The decoders are handed over detached from their classes, so a fromJson that relied on `this`
 * would break here.
 */
const records: [string, fc.Arbitrary<Record>, (json: unknown) => Record][] = [
  ['Params', paramsArbitrary, Params.fromJson],
  ['Pulse', pulseArbitrary, Pulse.fromJson],
  ['Settings', settingsArbitrary, Settings.fromJson],
  ['Connect', connectArbitrary, Connect.fromJson],
  ['QrCodeVan', qrCodeVanArbitrary, QrCodeVan.fromJson],
  ['VanFrame', vanFrameArbitrary, VanFrame.fromJson],
];

describe('wire record properties', () => {
  it.each(records)('%s reads back what it writes', (_, arbitrary, fromJson) => {
    assertProperty(
      fc.property(arbitrary, (record) => {
        expect(fromJson(record.toJson())).toEqual(record);
      }),
    );
  });

  it('a frame reads back from its text form', () => {
    assertProperty(
      fc.property(vanFrameArbitrary, (frame) => {
        expect(VanFrame.fromJson(JSON.parse(frame.toText()))).toEqual(frame);
      }),
    );
  });

  it.each(records)(
    '%s fails on random and mutated JSON only with DecodingError',
    (_, arbitrary, fromJson) => {
      const valid = arbitrary.map((r) => r.toJson());
      const json = fc.oneof(fc.jsonValue(), mutatedJson(valid));
      assertProperty(
        fc.property(json, (value) => {
          // A mutation can leave the JSON decodable, so a run without an error passes too. What
          // fails the property is an error of another class, such as a TypeError from reading a
          // field of null.
          const error = thrownBy(() => fromJson(value));
          if (error !== undefined) expect(error).toBeInstanceOf(DecodingError);
        }),
      );
    },
  );

  it('a frame as the van sends it (pulse time stamps included) fails only with DecodingError when mutated', () => {
    assertProperty(
      fc.property(mutatedJson(vanFrameJsonArbitrary), (value) => {
        const error = thrownBy(() => VanFrame.fromJson(value));
        if (error !== undefined) expect(error).toBeInstanceOf(DecodingError);
      }),
      { numRuns: 500 },
    );
  });

  it('a frame as the van sends it reads without failure', () => {
    assertProperty(
      fc.property(vanFrameJsonArbitrary, (json) => {
        expect(VanFrame.fromJson(json)).toBeInstanceOf(VanFrame);
      }),
    );
  });
});
