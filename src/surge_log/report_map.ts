import CheapRuler from 'cheap-ruler';
import { onEarth } from '../geo/geo';
import type { LatLng, SurgeLogSession } from './surge_log_record';

/** A point of the picture, in its own units (x to the right, y down). */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** The report's map drawn from the log's own data: a local flat projection, north up. */
export interface ReportMapPicture {
  readonly width: number;
  readonly height: number;
  /** The cable route, in order; empty without one. */
  readonly route: readonly MapPoint[];
  readonly van?: MapPoint;
  readonly fault?: MapPoint;
  /** Every mark in the order made; the last is the latest. */
  readonly marks: readonly MapPoint[];
  /** A bar of a round length at the lower left: where it starts, its length in units and metres. */
  readonly scaleBar: {
    readonly x: number;
    readonly y: number;
    readonly length: number;
    readonly metres: number;
  };
  /** Units per metre, the same both ways. */
  readonly scale: number;
}

/** The picture's size in its own units (its aspect on the page). */
export const MAP_WIDTH = 640;
export const MAP_HEIGHT = 250;
/** Room kept free at each side, units: for the symbols, the scale bar and north. */
const MARGIN = 28;
/** The least ground the picture shows, metres: a lone point still shows its surroundings. */
const MIN_EXTENT_M = 100;
/** The scale bar is at most this share of the width. */
const SCALE_BAR_SHARE = 0.25;

/** The longest round length (1, 2 or 5 times a power of ten) of at most `max` metres. */
export function roundLength(max: number): number {
  if (!(max > 0) || !Number.isFinite(max)) return 0;
  const power = 10 ** Math.floor(Math.log10(max));
  const steps = [5, 2, 1].map((s) => s * power);
  return steps.find((s) => s <= max * (1 + 1e-9)) ?? power;
}

function usable(p: LatLng | undefined): LatLng | undefined {
  return p !== undefined && onEarth(p[0], p[1]) ? p : undefined;
}

/**
 * The map of a session: route, van, the van's fault and the marks, fitted into the picture with
 * a margin, north up, one scale both ways; none when the session has no position at all.
 */
export function reportMapPicture(session: SurgeLogSession): ReportMapPicture | undefined {
  const map = session.map;
  const route = (map?.route ?? []).map(usable).filter((p) => p !== undefined);
  const van = usable(map?.vanPosition);
  const fault = usable(map?.faultPosition);
  const marks = (session.marks ?? [])
    .map((m) => usable([m.latitude, m.longitude]))
    .filter((p) => p !== undefined);
  const all = [...route, ...(van ? [van] : []), ...(fault ? [fault] : []), ...marks];
  if (all.length === 0) return undefined;

  const lats = all.map((p) => p[0]);
  const lngs = all.map((p) => p[1]);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const midLat = (south + north) / 2;
  const midLng = (west + east) / 2;
  // Metres per degree at the data's middle: exact enough for a site of a few kilometres.
  const { kx, ky } = new CheapRuler(midLat, 'meters');
  const groundW = Math.max((east - west) * kx, MIN_EXTENT_M);
  const groundH = Math.max((north - south) * ky, MIN_EXTENT_M);
  const scale = Math.min((MAP_WIDTH - 2 * MARGIN) / groundW, (MAP_HEIGHT - 2 * MARGIN) / groundH);
  const at = ([lat, lng]: LatLng): MapPoint => ({
    x: round(MAP_WIDTH / 2 + (lng - midLng) * kx * scale),
    y: round(MAP_HEIGHT / 2 - (lat - midLat) * ky * scale),
  });

  const metres = roundLength((MAP_WIDTH * SCALE_BAR_SHARE) / scale);
  const picture: {
    -readonly [K in keyof ReportMapPicture]: ReportMapPicture[K];
  } = {
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
    route: route.length >= 2 ? route.map(at) : [],
    marks: marks.map(at),
    scaleBar: { x: 12, y: MAP_HEIGHT - 12, length: round(metres * scale), metres },
    scale,
  };
  if (van) picture.van = at(van);
  if (fault) picture.fault = at(fault);
  return picture;
}

/** A tenth of a unit is finer than any screen or printer shows. */
function round(value: number): number {
  return Math.round(value * 10) / 10;
}
