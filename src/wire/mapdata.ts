import {
  arrayOf,
  doubleListOf,
  integerToWrite,
  type JsonObject,
  lookup,
  readDoubleList,
  readInteger,
  readText,
  requireObject,
} from '../plim_ui/datapoints/json_record';

/** The members of a `MapData`; positions are [latitude, longitude] in degrees. */
export interface MapDataFields {
  misPos?: number[];
  disp?: string;
  radius?: number;
  route?: number[][];
  failPos?: number[];
  zoom?: number;
}

/**
 * Map data of a QR payload: van position, cable route, fault position. Positions and route
 * points of the wrong length are kept as read; the map screen skips them.
 */
export class MapData implements MapDataFields {
  misPos?: number[];
  disp?: string;
  /** Whole number; carried, not used. */
  radius?: number;
  route?: number[][];
  failPos?: number[];
  /** Whole number; carried, not used. */
  zoom?: number;

  constructor(fields: MapDataFields = {}) {
    this.misPos = fields.misPos;
    this.disp = fields.disp;
    this.radius = fields.radius;
    this.route = fields.route;
    this.failPos = fields.failPos;
    this.zoom = fields.zoom;
  }

  static fromJson(json: unknown): MapData {
    const obj = requireObject(json);
    return new MapData({
      misPos: readDoubleList(obj, 'misPos'),
      disp: readText(obj, 'disp'),
      radius: readInteger(obj, 'radius'),
      route: readRoute(obj),
      failPos: readDoubleList(obj, 'failPos'),
      zoom: readInteger(obj, 'zoom'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.misPos !== undefined) json.misPos = [...this.misPos];
    if (this.disp !== undefined) json.disp = this.disp;
    if (this.radius !== undefined) json.radius = integerToWrite(this.radius, 'radius');
    if (this.route !== undefined) json.route = this.route.map((point) => [...point]);
    if (this.failPos !== undefined) json.failPos = [...this.failPos];
    if (this.zoom !== undefined) json.zoom = integerToWrite(this.zoom, 'zoom');
    return json;
  }
}

// Each point must be an array of numbers; its length is the map screen's concern.
function readRoute(obj: JsonObject): number[][] | undefined {
  const route = lookup(obj, 'route');
  if (route === undefined) return undefined;
  return arrayOf(route, 'route').map((point, i) => doubleListOf(point, `route[${i}]`));
}
