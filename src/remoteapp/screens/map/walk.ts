import CheapRuler from 'cheap-ruler';
import { distanceText, onEarth } from '../../../geo/geo';
import type { MapData } from '../../../wire/mapdata';
import type { RemoteAppLocalizations } from '../../l10n/remote_app_localizations';

/** A point as the ruler takes it: [longitude, latitude] in degrees. */
type LonLat = [number, number];

/** A fix of the device's position. */
export interface DeviceFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of the fix's uncertainty, metres; none when the browser gave none. */
  readonly accuracy?: number | undefined;
  /** When the fix was taken, ms since the epoch. */
  readonly time: number;
}

/** The walk panel's distances, metres; a line whose inputs are missing or absurd is absent. */
export interface WalkDistances {
  readonly toFault?: {
    readonly metres: number;
    /** The phone is beyond the fault, seen from the van. */
    readonly past: boolean;
    /** Along the route, or in a straight line when there is no route to measure on. */
    readonly alongRoute: boolean;
  };
  readonly fromVan?: number;
  readonly offRoute?: number;
  readonly accuracy?: number;
}

/** A [latitude, longitude] pair that lies on the earth, as [longitude, latitude]; else none. */
export function lonLatOf(value: readonly number[] | undefined): LonLat | undefined {
  if (value?.length !== 2) return undefined;
  const [lat, lon] = value as [number, number];
  return onEarth(lat, lon) ? [lon, lat] : undefined;
}

/** The fault position the map uses: both coordinates non-zero. */
function faultOf(data: MapData): LonLat | undefined {
  const fault = data.failPos;
  if (fault?.length !== 2 || fault[0] === 0 || fault[1] === 0) return undefined;
  return lonLatOf(fault);
}

/** A length in metres when it is one; the geometry never hands on NaN or Infinity. */
function metres(value: number): number | undefined {
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * The route as a line to measure on, oriented from the van's end. No line when any of its
 * points is absurd, or when it has no length: distances on it would mean nothing.
 */
class RouteLine {
  /** Distance from the line's first point to each point, metres. */
  private readonly _along: number[];

  private constructor(
    private readonly _ruler: CheapRuler,
    private readonly _points: LonLat[],
    /** The van sits at the line's last point: distances from the van run backwards. */
    private readonly _vanAtEnd: boolean,
  ) {
    this._along = [0];
    for (let i = 1; i < _points.length; i++) {
      this._along.push(this._along[i - 1]! + _ruler.distance(_points[i - 1]!, _points[i]!));
    }
  }

  static of(ruler: CheapRuler, data: MapData, van: LonLat | undefined): RouteLine | undefined {
    const points: LonLat[] = [];
    for (const element of data.route ?? []) {
      // The map skips elements of the wrong length; a wrong number makes the route unusable.
      if (element.length !== 2) continue;
      const point = lonLatOf(element);
      if (point === undefined) return undefined;
      points.push(point);
    }
    if (points.length < 2) return undefined;
    const first = points[0]!;
    const last = points[points.length - 1]!;
    const vanAtEnd = van !== undefined && ruler.distance(van, last) < ruler.distance(van, first);
    const line = new RouteLine(ruler, points, vanAtEnd);
    return line.length > 0 && Number.isFinite(line.length) ? line : undefined;
  }

  get length(): number {
    return this._along[this._along.length - 1]!;
  }

  /** Where a point falls on the line: its distance from the van's end and off the line. */
  project(p: LonLat): { fromVan: number; off: number } {
    const { point, index, dist } = this._ruler.pointOnLine(this._points, p);
    const fromStart = this._along[index]! + this._ruler.distance(this._points[index]!, point);
    return { fromVan: this._vanAtEnd ? this.length - fromStart : fromStart, off: dist };
  }
}

/** Shorter than this past the fault is still at it, metres: the panel shows whole metres. */
const AT_FAULT_M = 0.5;

/**
 * The geometry of one map data for the walk to the fault: the phone and the fault projected
 * onto the route, distances between them along it, from the van and off it. Made once per map
 * data; each fix then costs one pass over the route.
 */
export class WalkGeometry {
  private readonly _ruler: CheapRuler | undefined;
  private readonly _fault: LonLat | undefined;
  private readonly _route: RouteLine | undefined;
  private readonly _hasVan: boolean;
  private readonly _faultFromVan: number | undefined;

  constructor(data: MapData) {
    const van = lonLatOf(data.misPos);
    this._fault = faultOf(data);
    this._hasVan = van !== undefined;
    // The ruler is exact enough within a few hundred kilometres of its latitude.
    const anchor = lonLatOf(data.route?.[0]) ?? van ?? this._fault;
    this._ruler = anchor === undefined ? undefined : new CheapRuler(anchor[1], 'meters');
    if (this._ruler === undefined) return;
    this._route = RouteLine.of(this._ruler, data, van);
    if (this._route !== undefined && this._fault !== undefined) {
      this._faultFromVan = this._route.project(this._fault).fromVan;
    }
  }

  /** Whether the data has a route to measure along. */
  get hasRoute(): boolean {
    return this._route !== undefined;
  }

  distances(fix: DeviceFix): WalkDistances {
    const out: {
      toFault?: WalkDistances['toFault'];
      fromVan?: number;
      offRoute?: number;
      accuracy?: number;
    } = {};
    const accuracy = fix.accuracy === undefined ? undefined : metres(fix.accuracy);
    if (accuracy !== undefined) out.accuracy = accuracy;
    const phone = lonLatOf([fix.latitude, fix.longitude]);
    const ruler = this._ruler;
    if (phone === undefined || ruler === undefined) return out;
    const route = this._route;
    if (route === undefined) {
      const straight =
        this._fault === undefined ? undefined : metres(ruler.distance(phone, this._fault));
      if (straight !== undefined)
        out.toFault = { metres: straight, past: false, alongRoute: false };
      return out;
    }
    const { fromVan, off } = route.project(phone);
    const offRoute = metres(off);
    if (offRoute !== undefined) out.offRoute = offRoute;
    const phoneFromVan = metres(fromVan);
    if (phoneFromVan === undefined) return out;
    if (this._hasVan) out.fromVan = phoneFromVan;
    const faultFromVan = this._faultFromVan;
    if (faultFromVan !== undefined) {
      const ahead = faultFromVan - phoneFromVan;
      out.toFault = { metres: Math.abs(ahead), past: ahead < -AT_FAULT_M, alongRoute: true };
    }
    return out;
  }
}

/** The catalog texts of the walk panel. */
export type WalkTexts = Pick<
  RemoteAppLocalizations,
  | 'walkWaiting'
  | 'noLocationPermission'
  | 'walkToFaultAlong'
  | 'walkPastFaultAlong'
  | 'walkFromVanAlong'
  | 'walkOffRoute'
  | 'walkAccuracy'
  | 'walkToFaultStraight'
>;

/** One line of the walk panel. */
export interface WalkLine {
  readonly kind: 'waiting' | 'noPermission' | 'toFault' | 'fromVan' | 'offRoute' | 'accuracy';
  readonly text: string;
}

/**
 * The walk panel's lines in order. Before the first position: "waiting" while the location
 * permission is granted or not yet asked, and no permission once it is denied.
 */
export function walkLines(
  distances: WalkDistances | undefined,
  texts: WalkTexts,
  localeName: string,
  permission?: PermissionState,
): WalkLine[] {
  if (distances === undefined) {
    return permission === 'denied'
      ? [{ kind: 'noPermission', text: texts.noLocationPermission }]
      : [{ kind: 'waiting', text: texts.walkWaiting }];
  }
  const fill = (template: string, m: number) =>
    template.replace('{distance}', distanceText(m, localeName));
  const lines: WalkLine[] = [];
  const { toFault, fromVan, offRoute, accuracy } = distances;
  if (toFault !== undefined) {
    const template = !toFault.alongRoute
      ? texts.walkToFaultStraight
      : toFault.past
        ? texts.walkPastFaultAlong
        : texts.walkToFaultAlong;
    lines.push({ kind: 'toFault', text: fill(template, toFault.metres) });
  }
  if (fromVan !== undefined) {
    lines.push({ kind: 'fromVan', text: fill(texts.walkFromVanAlong, fromVan) });
  }
  if (offRoute !== undefined) {
    lines.push({ kind: 'offRoute', text: fill(texts.walkOffRoute, offRoute) });
  }
  if (accuracy !== undefined) {
    lines.push({ kind: 'accuracy', text: fill(texts.walkAccuracy, accuracy) });
  }
  return lines;
}
