/*
 * Pins how geo.ts turns raw degrees into points and rectangles. The makePoint table covers clamped
 * latitude and wrapped longitude; the rectangle tests then build on both, since boundsOf and
 * locationBounds pass their corners through makePoint.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, locationBounds, makePoint } from './geo';

describe('makePoint', () => {
  it.each([
    [47.3, 9.6, 47.3, 9.6],
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 719, 0, -1],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    // For example 190 gives (190 + 180) % 360 - 180 = -170, and 180 itself becomes -180 because
    // the upper end is excluded.
    const p = makePoint(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('boundsOf', () => {
  it('needs at least two points', () => {
    expect(boundsOf([])).toBeUndefined();
    expect(boundsOf([makePoint(47.3, 9.6)])).toBeUndefined();
  });

  it('spans all points with a margin of 0.005 degrees', () => {
    // No single point gives a corner: west 9.585 comes from the third point, north and east from
    // the second.
    const b = boundsOf([makePoint(47.3, 9.6), makePoint(47.31, 9.62), makePoint(47.305, 9.59)])!;
    expect(b.southWest.latitude).toBeCloseTo(47.295, 9);
    expect(b.southWest.longitude).toBeCloseTo(9.585, 9);
    expect(b.northEast.latitude).toBeCloseTo(47.315, 9);
    expect(b.northEast.longitude).toBeCloseTo(9.625, 9);
  });

  it('clamps the margin at the pole', () => {
    // 89.999 + 0.005 is 90.004, past the pole, so makePoint cuts it to 90.
    const b = boundsOf([makePoint(89.999, 0), makePoint(89.998, 1)])!;
    expect(b.northEast.latitude).toBe(90);
  });
});

it('shows 0.01 degrees around the device location', () => {
  const b = locationBounds(47.3, 9.6);
  expect(b.southWest.latitude).toBeCloseTo(47.29, 9);
  expect(b.southWest.longitude).toBeCloseTo(9.59, 9);
  expect(b.northEast.latitude).toBeCloseTo(47.31, 9);
  expect(b.northEast.longitude).toBeCloseTo(9.61, 9);
});
