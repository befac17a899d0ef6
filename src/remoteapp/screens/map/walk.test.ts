/*
 * Checks the walk distances and the panel texts against figures laid out in plain metres on a
 * ruler at latitude 47.3. Map data and a phone position go through `distances`, which builds a new
 * `WalkGeometry`, and the result is compared first by which lines it has and then by their values.
 * A second group sends map JSON through gzip, base64 and the payload reader, so that extreme
 * numbers take the way of a real payload. The last groups call `distanceText` and `walkLines`
 * directly. The points at the top are shared by the cases, so a case must copy them before
 * changing their order.
 */
import CheapRuler from 'cheap-ruler';
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { distanceText } from '../../../geo/geo';
import { encodeBase64 } from '../../../wire/base64';
import { MapData } from '../../../wire/mapdata';
import { decodeQrPayload } from '../../../wire/vanframe';
import { RemoteAppLocalizationsEn } from '../../l10n/remote_app_localizations_en';
import { type DeviceFix, type WalkDistances, WalkGeometry, walkLines } from './walk';

// A route running east from the van in two legs of 500 m, the fault 742 m along it. Points
// are made with the ruler's own destination, so that the expected figures are plain metres.
const ruler = new CheapRuler(47.3, 'meters');
/**
 * Points here are [longitude, latitude], the order the ruler takes.
 */
const van: [number, number] = [9.6, 47.3];
/**
 * Bearing 90 runs along the parallel and changes only the longitude; bearing 0 in `north` changes
 * only the latitude.
 */
const east = (from: [number, number], m: number) => ruler.destination(from, m, 90);
const north = (from: [number, number], m: number) => ruler.destination(from, m, 0);
/**
 * `MapData` holds [latitude, longitude], so each point is swapped on its way in. A forgotten swap
 * would still give a point on the earth, and so wrong figures instead of a missing line.
 */
const ll = ([lon, lat]: [number, number]): number[] => [lat, lon];
const route = [van, east(van, 500), east(van, 1000)];
/**
 * It lies 242 m into the second leg, so its distance from the van has to add up a whole leg and a
 * part of the next.
 */
const fault = east(van, 742);

/**
 * Without an accuracy the result gets no `accuracy` key, which the key comparison in the table
 * below relies on. The geometry does not read `time`.
 */
function fixAt(p: [number, number], accuracy?: number): DeviceFix {
  return { latitude: p[1], longitude: p[0], accuracy, time: 0 };
}

function distances(data: MapData, p: [number, number], accuracy?: number): WalkDistances {
  return new WalkGeometry(data).distances(fixAt(p, accuracy));
}

const withRoute = new MapData({ misPos: ll(van), route: route.map(ll), failPos: ll(fault) });

describe('WalkGeometry', () => {
  // The last element of a row lists the lines that must be there; a key left out must be absent.
  // At 312 m the fault is 742 - 312 = 430 m ahead; at 762 m the difference is -20, so 20 m and
  // past. Beyond the end the phone falls on the end point: 742 - 1000 = -258, with 100 m off the
  // route. On the reversed route 312 m from the van is 688 m from the first point, turned back by
  // 1000 - 688.
  it.each<[string, MapData, [number, number], Partial<Record<string, unknown>>]>([
    [
      'before the fault',
      withRoute,
      east(van, 312),
      { toFault: { metres: 430, past: false, alongRoute: true }, fromVan: 312, offRoute: 0 },
    ],
    [
      'at the fault',
      withRoute,
      fault,
      { toFault: { metres: 0, past: false, alongRoute: true }, fromVan: 742, offRoute: 0 },
    ],
    [
      'past the fault',
      withRoute,
      east(van, 762),
      { toFault: { metres: 20, past: true, alongRoute: true }, fromVan: 762, offRoute: 0 },
    ],
    [
      'off the route, projected onto it',
      withRoute,
      north(east(van, 312), 8),
      { toFault: { metres: 430, past: false, alongRoute: true }, fromVan: 312, offRoute: 8 },
    ],
    [
      'projected onto a vertex',
      withRoute,
      north(east(van, 500), 30),
      { toFault: { metres: 242, past: false, alongRoute: true }, fromVan: 500, offRoute: 30 },
    ],
    [
      'beyond the route end: onto its end point',
      withRoute,
      east(van, 1100),
      { toFault: { metres: 258, past: true, alongRoute: true }, fromVan: 1000, offRoute: 100 },
    ],
    [
      'a route whose first point is at the far end from the van',
      new MapData({ misPos: ll(van), route: [...route].reverse().map(ll), failPos: ll(fault) }),
      east(van, 312),
      { toFault: { metres: 430, past: false, alongRoute: true }, fromVan: 312, offRoute: 0 },
    ],
    [
      'a one-point route: in a straight line',
      new MapData({ misPos: ll(van), route: [ll(van)], failPos: ll(fault) }),
      east(van, 312),
      { toFault: { metres: 430, past: false, alongRoute: false } },
    ],
    [
      'a route of one point twice: in a straight line',
      new MapData({ misPos: ll(van), route: [ll(van), ll(van)], failPos: ll(fault) }),
      north(fault, 40),
      { toFault: { metres: 40, past: false, alongRoute: false } },
    ],
    [
      'no route: in a straight line',
      new MapData({ misPos: ll(van), failPos: ll(fault) }),
      north(fault, 30),
      { toFault: { metres: 30, past: false, alongRoute: false } },
    ],
    [
      'no van: from the route start, no distance from the van',
      new MapData({ route: route.map(ll), failPos: ll(fault) }),
      east(van, 762),
      { toFault: { metres: 20, past: true, alongRoute: true }, offRoute: 0 },
    ],
    [
      'no fault: from the van only',
      new MapData({ misPos: ll(van), route: route.map(ll) }),
      east(van, 312),
      { fromVan: 312, offRoute: 0 },
    ],
    [
      'a fault at 0 in one coordinate counts as none',
      new MapData({ misPos: ll(van), route: route.map(ll), failPos: [0, fault[0]] }),
      east(van, 312),
      { fromVan: 312, offRoute: 0 },
    ],
    [
      'route elements of the wrong length are skipped',
      new MapData({ misPos: ll(van), route: [ll(route[0]!), [1], ll(route[2]!)] }),
      east(van, 312),
      { fromVan: 312, offRoute: 0 },
    ],
  ])('%s', (_name, data, phone, want) => {
    const got = distances(data, phone);
    // `Object.keys` also lists a key whose value is undefined, so this demands that an unusable
    // line is left out altogether.
    expect(Object.keys(got).sort()).toEqual(Object.keys(want).sort());
    if (want.toFault !== undefined) {
      // The metres are computed with rounding errors and need a tolerance, while `past` and
      // `alongRoute` must match exactly.
      const { metres, ...rest } = want.toFault as { metres: number };
      expect(got.toFault).toMatchObject(rest);
      // Three digits allow a difference of less than 0.0005 m.
      expect(got.toFault!.metres).toBeCloseTo(metres, 3);
    }
    if (want.fromVan !== undefined) expect(got.fromVan).toBeCloseTo(want.fromVan as number, 3);
    if (want.offRoute !== undefined) expect(got.offRoute).toBeCloseTo(want.offRoute as number, 3);
  });

  it('keeps the accuracy of the fix, and drops one that is no length', () => {
    expect(distances(withRoute, east(van, 312), 5).accuracy).toBe(5);
    // NaN fails the finite check and -1 the check for a negative length; both only drop the
    // accuracy and leave the other distances alone.
    expect(distances(withRoute, east(van, 312), Number.NaN).accuracy).toBeUndefined();
    expect(distances(withRoute, east(van, 312), -1).accuracy).toBeUndefined();
  });

  // The payload's JSON text carries numbers no map can hold (one beyond a double is refused
  // by the payload reader already).
  function decodedMap(mapJson: string): MapData {
    // The map is put in as text, so 1e308 reaches the JSON parser as written; it still fits a
    // double and is refused only where the coordinates are checked.
    const text = `{"version":"1.0","connect":{"map":${mapJson}}}`;
    const payload = decodeQrPayload(encodeBase64(gzipSync(new TextEncoder().encode(text))));
    return payload.connect!.map!;
  }
  // Numbers written by `JSON.stringify` parse back to the same doubles, so these points equal the
  // ones made above.
  const goodRoute = JSON.stringify(route.map(ll));
  const goodVan = JSON.stringify(ll(van));
  const goodFault = JSON.stringify(ll(fault));

  // The expected names are in alphabetical order because they are compared with sorted keys. An
  // absurd route point drops the whole route, yet the fault is still measured in a straight line;
  // an absurd van only takes away `fromVan`, as the route is then measured from its first point.
  it.each([
    [
      'an absurd fault',
      `{"misPos":${goodVan},"route":${goodRoute},"failPos":[1e308,-1e308]}`,
      ['fromVan', 'offRoute'],
    ],
    [
      'a fault beyond the poles',
      `{"misPos":${goodVan},"route":${goodRoute},"failPos":[-91,9.6]}`,
      ['fromVan', 'offRoute'],
    ],
    [
      'an absurd route point',
      `{"misPos":${goodVan},"route":[[47.3,9.6],[1e308,9.6]],"failPos":${goodFault}}`,
      ['toFault'],
    ],
    [
      'an absurd van',
      `{"misPos":[-1e308,1e308],"route":${goodRoute},"failPos":${goodFault}}`,
      ['offRoute', 'toFault'],
    ],
    ['nothing usable', '{"misPos":[1e308,0],"route":[[1e308,1e308]],"failPos":[-1e308,1]}', []],
  ])('%s from the payload gives no line for it, never NaN or Infinity', (_name, json, lines) => {
    const geometry = new WalkGeometry(decodedMap(json));
    // The second phone stands on the fault, where the distance is 0: that is a valid length and
    // must not vanish like a missing one.
    for (const phone of [east(van, 312), fault]) {
      const got = geometry.distances(fixAt(phone, 4));
      // The accuracy comes from the fix and not from the map, so it stays even when nothing in the
      // map is usable.
      const { accuracy, ...rest } = got;
      expect(accuracy).toBe(4);
      expect(Object.keys(rest).sort()).toEqual(lines);
      for (const value of [got.fromVan, got.offRoute, got.toFault?.metres]) {
        if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
      }
    }
  });

  // The map is good here and the phone is not. The fix has no accuracy either, so the result is
  // completely empty.
  it.each([
    ['NaN', Number.NaN, 9.6],
    ['1e308', 1e308, 9.6],
    ['-1e308', 47.3, -1e308],
    ['Infinity', 47.3, Number.POSITIVE_INFINITY],
  ])('a phone position of %s gives no distance', (_name, latitude, longitude) => {
    expect(new WalkGeometry(withRoute).distances({ latitude, longitude, time: 0 })).toEqual({});
  });
});

describe('distanceText', () => {
  // The unit follows the rounded value: 999.4 stays at 999 m, while 999.6 would round to 1000 m
  // and so reads 1.0 km.
  it.each([
    [430.4, 'en-US', '430 m'],
    [999.4, 'en-US', '999 m'],
    [999.6, 'en-US', '1.0 km'],
    [1234, 'en-US', '1.2 km'],
    [12_345, 'en-US', '12.3 km'],
    [1234, 'de', '1,2 km'],
    [0, 'de', '0 m'],
    [430, 'ru', '430 м'],
  ])('%d m in %s is %s', (value, locale, want) => {
    // The formats put a no-break space between number and unit.
    expect(distanceText(value, locale).replace(/\s/g, ' ')).toBe(want);
  });
});

describe('walkLines before the first position', () => {
  const en = new RemoteAppLocalizationsEn();
  it.each<[PermissionState | undefined, string]>([
    [undefined, 'Waiting for your position'],
    ['prompt', 'Waiting for your position'],
    ['granted', 'Waiting for your position'],
    ['denied', 'No location permission'],
  ])('with the permission %s: %s', (permission, text) => {
    // Comparing the whole list also checks that there is just one line. Only 'denied' changes it;
    // an unknown permission counts as waiting.
    expect(walkLines(undefined, en, 'en', permission).map((l) => l.text)).toEqual([text]);
  });

  it('gives the distances once there is a position', () => {
    // A distances object, even with a single entry, ends the waiting: each entry present gives its
    // line, and the permission no longer matters.
    const lines = walkLines({ accuracy: 4 }, en, 'en', 'granted');
    expect(lines).toEqual([{ kind: 'accuracy', text: 'Accuracy: ±4 m' }]);
  });
});
