/** A geographic point in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A rectangle given by its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Margin around the data when fitting it, in degrees. */
export const DATA_MARGIN_DEG = 0.005;
/** Half the side of the rectangle shown around the device's location, in degrees. */
export const LOCATION_MARGIN_DEG = 0.01;

/** Whether a latitude and longitude name a place on the earth: finite and in range. */
export function onEarth(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A point with the latitude clamped to -90..90 and the longitude wrapped into -180..180 (excl.). */
export function makePoint(latitude: number, longitude: number): LatLng {
  // In-range values stay exact; the arithmetic would move 9.6 to 9.600000000000023.
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The rectangle that fits all points with a small margin; undefined for fewer than 2 points. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | undefined {
  if (points.length < 2) return undefined;
  let south = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return {
    southWest: makePoint(south - DATA_MARGIN_DEG, west - DATA_MARGIN_DEG),
    northEast: makePoint(north + DATA_MARGIN_DEG, east + DATA_MARGIN_DEG),
  };
}

/** The rectangle shown around the device's location. */
export function locationBounds(latitude: number, longitude: number): LatLngBounds {
  return {
    southWest: makePoint(latitude - LOCATION_MARGIN_DEG, longitude - LOCATION_MARGIN_DEG),
    northEast: makePoint(latitude + LOCATION_MARGIN_DEG, longitude + LOCATION_MARGIN_DEG),
  };
}

const distanceOptions = {
  m: { style: 'unit', unit: 'meter', unitDisplay: 'short', maximumFractionDigits: 0 },
  km: {
    style: 'unit',
    unit: 'kilometer',
    unitDisplay: 'short',
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  },
} as const satisfies Record<string, Intl.NumberFormatOptions>;

// The walk panel formats with every position; a formatter is costly to build, so keep one.
const distanceFormatters = new Map<string, Intl.NumberFormat>();

function distanceFormatter(localeName: string, unit: keyof typeof distanceOptions) {
  const key = `${localeName}|${unit}`;
  let formatter = distanceFormatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(localeName, distanceOptions[unit]);
    distanceFormatters.set(key, formatter);
  }
  return formatter;
}

/**
 * A distance in the locale's number format: whole metres below 1 000 m, then kilometres with
 * one decimal.
 */
export function distanceText(metresValue: number, localeName: string): string {
  const whole = Math.round(metresValue);
  if (whole < 1000) return distanceFormatter(localeName, 'm').format(whole);
  return distanceFormatter(localeName, 'km').format(metresValue / 1000);
}
