import { describe, expect, it } from 'vitest';
import { WalkGeometry } from '../src/remoteapp/screens/map/walk';
import { MapData } from '../src/wire/mapdata';
import { defaultMapData } from './payload.js';

describe("the simulated van's map data", () => {
  // The walk panel measures along the route from the van's end; the van's text must agree.
  it('puts the fault on the route, as far along it from the van as its text says', () => {
    const map = MapData.fromJson(defaultMapData());
    const [lat, lon] = map.failPos as [number, number];
    const at = new WalkGeometry(map).distances({ latitude: lat, longitude: lon, time: 0 });
    const said = /^Fault at (\d+) m$/.exec(map.disp ?? '');
    expect(said, `fault text ${map.disp}`).not.toBeNull();
    expect(at.offRoute).toBeLessThan(3);
    expect(Math.abs(at.fromVan! - Number(said![1]))).toBeLessThan(3);
  });
});
