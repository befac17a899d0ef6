import type { FaultMark } from '../geo/fault_mark';
import { onEarth } from '../geo/geo';
import { surgeLogFileName } from './surge_log_csv';
import type { ExportFile } from './surge_log_page_state';
import type { LatLng, SurgeLogSession } from './surge_log_record';

type Position = [number, number];

interface Feature {
  type: 'Feature';
  geometry:
    | { type: 'Point'; coordinates: Position }
    | { type: 'LineString'; coordinates: Position[] };
  properties: Record<string, string | number | boolean>;
}

/** RFC 7946 positions are longitude first; a point off the earth has none. */
function positionOf([latitude, longitude]: LatLng): Position | undefined {
  return onEarth(latitude, longitude) ? [longitude, latitude] : undefined;
}

function point(at: LatLng, properties: Feature['properties']): Feature[] {
  const coordinates = positionOf(at);
  return coordinates === undefined
    ? []
    : [{ type: 'Feature', geometry: { type: 'Point', coordinates }, properties }];
}

function markFeature(mark: FaultMark, latest: boolean, faultText: string | undefined): Feature[] {
  const properties: Feature['properties'] = {
    name: latest ? 'Marked fault' : 'Earlier mark',
    kind: 'mark',
    latest,
    time: new Date(mark.at).toISOString(),
  };
  if (mark.accuracy !== undefined) properties.accuracy_m = mark.accuracy;
  if (faultText !== undefined) properties.fault_text = faultText;
  return point([mark.latitude, mark.longitude], properties);
}

/**
 * A logged session's map as GeoJSON (RFC 7946): the cable route as a LineString, the van, the
 * van's fault and every mark of the found fault as Points, in WGS 84 with longitude first.
 * Texts from the van stay texts: JSON carries them, nothing runs them.
 */
export function surgeLogGeoJson(session: SurgeLogSession): string {
  const map = session.map;
  const time = new Date(session.startedAt).toISOString();
  const features: Feature[] = [];
  const route = (map?.route ?? []).map(positionOf).filter((p) => p !== undefined);
  if (route.length >= 2) {
    features.push({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates: route },
      properties: { name: 'Cable route', kind: 'route', time },
    });
  }
  if (map?.vanPosition)
    features.push(...point(map.vanPosition, { name: 'Van', kind: 'van', time }));
  if (map?.faultPosition) {
    const properties: Feature['properties'] = { name: 'Fault', kind: 'fault', time };
    if (map.faultText !== undefined) properties.fault_text = map.faultText;
    features.push(...point(map.faultPosition, properties));
  }
  const marks = session.marks ?? [];
  marks.forEach((mark, i) => {
    features.push(...markFeature(mark, i === marks.length - 1, map?.faultText));
  });
  return `${JSON.stringify({ type: 'FeatureCollection', features }, null, 2)}\n`;
}

/** Whether a session has anything to put on a map. */
export function hasMapToExport(session: SurgeLogSession): boolean {
  const map = session.map;
  return (
    (map?.route?.length ?? 0) >= 2 ||
    map?.vanPosition !== undefined ||
    map?.faultPosition !== undefined ||
    (session.marks?.length ?? 0) > 0
  );
}

/** The map export as a file. */
export function surgeLogMapFile(session: SurgeLogSession): ExportFile {
  return {
    name: surgeLogFileName(session, 'geojson'),
    type: 'application/geo+json',
    text: surgeLogGeoJson(session),
  };
}
