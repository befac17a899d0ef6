/*
 * Checks how MapData turns JSON into a record and back. Tables fix what reading tolerates
 * (fractions, null, unknown keys) and what it refuses with a DecodingError that names the key.
 * Single cases cover key order, copying of arrays and fractions at writing, and property runs then
 * repeat the round trip and the error rule on generated input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodingError } from '../plim_ui/datapoints/json_record';
import { assertProperty } from '../testing/property_runs';
import { mapDataArbitrary, mutatedJson, thrownBy } from '../testing/record_arbitraries';
import { MapData } from './mapdata';

describe('MapData reading and writing', () => {
  it.each([
    ['cuts fractions of radius and zoom', { radius: 12.9, zoom: 7.5 }, { radius: 12, zoom: 7 }],
    ['cuts negative fractions toward zero', { radius: -2.7 }, { radius: -2 }],
    ['leaves null and missing keys absent', { misPos: null, disp: null, zoom: 3 }, { zoom: 3 }],
    ['ignores unknown keys', { other: 'x', disp: 'D' }, { disp: 'D' }],
    [
      'keeps positions and route points of any length as read',
      { misPos: [1, 2, 3], route: [[47.3, 9.6], [47.31], []], failPos: [0, 9.6] },
      { misPos: [1, 2, 3], route: [[47.3, 9.6], [47.31], []], failPos: [0, 9.6] },
    ],
    ['reads an empty object as no data', {}, {}],
  ])('%s', (_, json, written) => {
    expect(MapData.fromJson(json).toJson()).toEqual(written);
  });

  it('writes present members in their order', () => {
    const map = new MapData({
      zoom: 7,
      failPos: [1, 2],
      route: [[3, 4]],
      disp: 'x',
      misPos: [5, 6],
    });
    // Set last, yet expected third: the written order is fixed and does not follow the order in
    // which members were given or assigned.
    map.radius = 9;
    expect(Object.keys(map.toJson())).toEqual([
      'misPos',
      'disp',
      'radius',
      'route',
      'failPos',
      'zoom',
    ]);
    expect(new MapData({ route: [[1, 2]] }).toJson()).toEqual({ route: [[1, 2]] });
  });

  // The key is a path with indexes from zero: in [[1, 2], [3, true]] the bad value is element 1 of
  // point 1, hence route[1][1].
  it.each([
    ['misPos as a text', { misPos: '47.3,9.6' }, 'misPos'],
    ['a position element that is not a number', { failPos: [47.3, '9.6'] }, 'failPos[1]'],
    ['a null position element', { misPos: [47.3, null] }, 'misPos[1]'],
    ['route as an object', { route: { a: 1 } }, 'route'],
    ['a route point that is a number', { route: [[1, 2], 3] }, 'route[1]'],
    [
      'a route element that is not a number',
      {
        route: [
          [1, 2],
          [3, true],
        ],
      },
      'route[1][1]',
    ],
    ['disp as a number', { disp: 5 }, 'disp'],
    ['radius as a text', { radius: '12' }, 'radius'],
    ['zoom as a boolean', { zoom: true }, 'zoom'],
  ])('rejects %s, naming the key', (_, json, key) => {
    const error = thrownBy(() => MapData.fromJson(json));
    expect(error).toBeInstanceOf(DecodingError);
    expect((error as DecodingError).key).toBe(key);
    expect((error as DecodingError).message).toContain(key);
  });

  // Rows are wrapped because it.each spreads an array row into arguments; a bare [] would pass
  // none.
  it.each([[[]], ['map'], [null], [3]])('rejects %j as the record itself', (json) => {
    expect(() => MapData.fromJson(json)).toThrow(DecodingError);
  });

  // Changes the input after reading and the output after writing. Were arrays shared, misPos would
  // become [9, 2] and the route point [9, 9].
  it('does not share arrays between the record and its JSON', () => {
    const json = { misPos: [1, 2], route: [[3, 4]] };
    const map = MapData.fromJson(json);
    json.misPos[0] = 9;
    json.route[0]![0] = 9;
    const written = map.toJson() as { misPos: number[]; route: number[][] };
    written.route[0]![1] = 9;
    expect(map).toEqual(new MapData({ misPos: [1, 2], route: [[3, 4]] }));
  });

  // Reading cuts 7.5 to 7, but the constructor keeps it, so the fraction surfaces only in toJson,
  // as a RangeError rather than a DecodingError.
  it('refuses to write a fraction into an integer member', () => {
    expect(() => new MapData({ zoom: 7.5 }).toJson()).toThrow(RangeError);
  });
});

describe('MapData properties', () => {
  it('reads back what it writes, also through JSON text', () => {
    assertProperty(
      fc.property(mapDataArbitrary, (map) => {
        expect(MapData.fromJson(map.toJson())).toEqual(map);
        // The detour through text would expose values JSON cannot carry, such as NaN, which turns
        // into null.
        expect(MapData.fromJson(JSON.parse(JSON.stringify(map.toJson())))).toEqual(map);
      }),
    );
  });

  it('fails on any JSON value or mutated map data only with DecodingError', () => {
    const json = fc.oneof(fc.jsonValue(), mutatedJson(mapDataArbitrary.map((m) => m.toJson())));
    assertProperty(
      fc.property(json, (json) => {
        const error = thrownBy(() => MapData.fromJson(json));
        // Random or mutated JSON may still be readable, so no error passes too; a stray TypeError
        // would fail.
        if (error !== undefined) expect(error).toBeInstanceOf(DecodingError);
      }),
    );
  });
});
