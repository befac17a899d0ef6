/*
 * Builds the GeoJSON of a session, parses it back and checks the features, their order and their
 * properties, then the file's name and media type and when there is a map to export. The session
 * holds its positions latitude first while GeoJSON wants longitude first, so the expected pairs
 * are the input pairs swapped.
 */
import { describe, expect, it } from 'vitest';
import { hasMapToExport, surgeLogGeoJson, surgeLogMapFile } from './surge_log_geojson';
import type { SurgeLogSession } from './surge_log_record';

const session: SurgeLogSession = {
  id: 's1',
  startedAt: Date.UTC(2026, 11, 20, 9, 0, 0),
  van: 'van-17.example:8765',
  demo: true,
  map: {
    vanPosition: [52.51612, 13.37745],
    faultPosition: [52.51657, 13.38762],
    faultText: 'Fault at 742 m',
    route: [
      [52.51628, 13.37771],
      [52.51661, 13.37902],
      [52.51693, 13.38047],
    ],
  },
  marks: [
    { latitude: 52.5166, longitude: 13.3875, accuracy: 9, at: Date.UTC(2026, 11, 20, 9, 10) },
    { latitude: 52.51658, longitude: 13.38765, accuracy: 4, at: Date.UTC(2026, 11, 20, 9, 12) },
  ],
  surgeCount: 0,
  updatedAt: Date.UTC(2026, 11, 20, 9, 30, 0),
};

interface Parsed {
  type: string;
  features: {
    type: string;
    /**
     * Left unknown because the shape depends on the type: one pair for a Point, a list of pairs
     * for a LineString.
     */
    geometry: { type: string; coordinates: unknown };
    properties: Record<string, unknown>;
  }[];
}

/**
 * The cast checks nothing at run time; the assertions have to prove the shape.
 */
const parse = (s: SurgeLogSession) => JSON.parse(surgeLogGeoJson(s)) as Parsed;

describe('the GeoJSON of a logged session', () => {
  it('has the route as a LineString and van, fault and marks as Points, longitude first', () => {
    const doc = parse(session);
    expect(doc.type).toBe('FeatureCollection');
    expect(doc.features.every((f) => f.type === 'Feature')).toBe(true);
    // The order counts too: the marks come last, in the order made, and only the final one is
    // named as the marked fault.
    expect(doc.features.map((f) => [f.geometry.type, f.properties.name])).toEqual([
      ['LineString', 'Cable route'],
      ['Point', 'Van'],
      ['Point', 'Fault'],
      ['Point', 'Earlier mark'],
      ['Point', 'Marked fault'],
    ]);
    const [route, van, fault, earlier, latest] = doc.features;
    expect(route!.geometry.coordinates).toEqual([
      [13.37771, 52.51628],
      [13.37902, 52.51661],
      [13.38047, 52.51693],
    ]);
    expect(van!.geometry.coordinates).toEqual([13.37745, 52.51612]);
    expect(fault!.geometry.coordinates).toEqual([13.38762, 52.51657]);
    expect(fault!.properties.fault_text).toBe('Fault at 742 m');
    expect(earlier!.properties).toMatchObject({ latest: false, accuracy_m: 9 });
    expect(latest!.geometry.coordinates).toEqual([13.38765, 52.51658]);
    // Compares the full set of properties, so an added one fails here, unlike the looser check of
    // the earlier mark.
    expect(latest!.properties).toEqual({
      name: 'Marked fault',
      kind: 'mark',
      latest: true,
      time: '2026-12-20T09:12:00.000Z',
      accuracy_m: 4,
      fault_text: 'Fault at 742 m',
    });
  });

  it('leaves out points off the earth, and a route that keeps fewer than two', () => {
    // Latitudes 1e308 and 95 and longitude -200 are out of range. The route keeps one point of its
    // two and is dropped whole, leaving just the mark.
    const doc = parse({
      ...session,
      map: {
        vanPosition: [1e308, 13.4],
        faultPosition: [52.5, -200],
        route: [
          [52.5, 13.4],
          [95, 13.4],
        ],
      },
      marks: [{ latitude: 52.5, longitude: 13.4, at: session.startedAt }],
    });
    expect(doc.features.map((f) => f.properties.name)).toEqual(['Marked fault']);
    // Values that are not known are left out as keys rather than written as null.
    expect(doc.features[0]!.properties).not.toHaveProperty('accuracy_m');
    expect(doc.features[0]!.properties).not.toHaveProperty('fault_text');
  });

  it('is a .geojson file of its media type, and none for a session without a map', () => {
    expect(surgeLogMapFile(session)).toMatchObject({
      name: 'surge-log-2026-12-20T09-00-00Z.geojson',
      type: 'application/geo+json',
    });
    expect(hasMapToExport(session)).toBe(true);
    expect(hasMapToExport({ ...session, map: undefined, marks: undefined })).toBe(false);
    // Marks alone are enough for an export, even with no map data.
    expect(hasMapToExport({ ...session, map: undefined })).toBe(true);
  });
});
