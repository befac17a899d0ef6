/** The kinds of map background, in the order the tool menu offers them. */
export enum MapType {
  normal = 'normal',
  satellite = 'satellite',
  terrain = 'terrain',
}

export const MAP_TYPES: readonly MapType[] = [MapType.normal, MapType.satellite, MapType.terrain];

/** The map types other than `current`, in menu order. */
export function otherMapTypes(current: MapType): MapType[] {
  return MAP_TYPES.filter((t) => t !== current);
}

/** Where the tiles of a map type come from. */
export interface TileSource {
  /** URL template with {z}, {x}, {y} and optionally {s} (subdomain). */
  readonly urlTemplate: string;
  readonly attribution: string;
  /** Highest zoom the server has tiles for; the map scales them beyond. */
  readonly maxNativeZoom: number;
  readonly subdomains?: string;
}

const OSM =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** Public tile servers used when the build sets none. */
export const DEFAULT_TILE_SOURCES: Readonly<Record<MapType, TileSource>> = {
  [MapType.normal]: {
    urlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution: OSM,
    maxNativeZoom: 19,
  },
  [MapType.satellite]: {
    urlTemplate:
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    attribution: 'Tiles &copy; Esri',
    maxNativeZoom: 19,
  },
  [MapType.terrain]: {
    urlTemplate: 'https://{s}.tile.opentopomap.org/{z}/{x}/{y}.png',
    attribution: `${OSM}, SRTM | style &copy; <a href="https://opentopomap.org">OpenTopoMap</a> (CC-BY-SA)`,
    maxNativeZoom: 17,
    subdomains: 'abc',
  },
};

/** Build settings: one URL template per map type (empty or unset: the public default). */
export interface TileSettings {
  VITE_TILES_NORMAL?: string;
  VITE_TILES_SATELLITE?: string;
  VITE_TILES_TERRAIN?: string;
}

const SETTING: Readonly<Record<MapType, keyof TileSettings>> = {
  [MapType.normal]: 'VITE_TILES_NORMAL',
  [MapType.satellite]: 'VITE_TILES_SATELLITE',
  [MapType.terrain]: 'VITE_TILES_TERRAIN',
};

/**
 * The tile source of a map type. A template of our own carries no attribution of the public
 * servers (its operator's terms apply) and is taken as having tiles up to zoom 19.
 */
export function tileSourceFor(type: MapType, settings: TileSettings): TileSource {
  const own = settings[SETTING[type]]?.trim();
  if (!own || own === DEFAULT_TILE_SOURCES[type].urlTemplate) return DEFAULT_TILE_SOURCES[type];
  return { urlTemplate: own, attribution: '', maxNativeZoom: 19, subdomains: 'abc' };
}
