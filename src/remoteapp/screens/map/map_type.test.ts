/*
 * Checks the menu order of the map types and the choice of tile source, passing plain objects as
 * settings. Defaults are compared with toBe, so tileSourceFor must hand back the shared default
 * entry itself, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TILE_SOURCES, MapType, otherMapTypes, tileSourceFor } from './map_type';

it.each([
  [MapType.normal, [MapType.satellite, MapType.terrain]],
  [MapType.satellite, [MapType.normal, MapType.terrain]],
  [MapType.terrain, [MapType.normal, MapType.satellite]],
])('the menu offers the types other than %s in order', (current, others) => {
  expect(otherMapTypes(current)).toEqual(others);
});

describe('tileSourceFor', () => {
  it('uses the public servers without settings', () => {
    for (const type of [MapType.normal, MapType.satellite, MapType.terrain]) {
      expect(tileSourceFor(type, {})).toBe(DEFAULT_TILE_SOURCES[type]);
      expect(tileSourceFor(type, { VITE_TILES_NORMAL: ' ', VITE_TILES_TERRAIN: '' })).toBe(
        DEFAULT_TILE_SOURCES[type],
      );
    }
  });

  it('takes each type from its own setting', () => {
    const settings = {
      VITE_TILES_NORMAL: 'https://n.example/{z}/{x}/{y}.png',
      VITE_TILES_SATELLITE: 'https://s.example/{z}/{y}/{x}.jpg',
    };
    // An own template comes back in a newly built object, so its fields are compared singly;
    // terrain has no setting here and must still get the default entry.
    expect(tileSourceFor(MapType.normal, settings).urlTemplate).toBe(settings.VITE_TILES_NORMAL);
    expect(tileSourceFor(MapType.satellite, settings).urlTemplate).toBe(
      settings.VITE_TILES_SATELLITE,
    );
    expect(tileSourceFor(MapType.terrain, settings)).toBe(DEFAULT_TILE_SOURCES[MapType.terrain]);
    expect(tileSourceFor(MapType.normal, settings).attribution).toBe('');
  });
});
