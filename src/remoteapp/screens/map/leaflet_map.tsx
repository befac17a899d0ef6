import L from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import './leaflet_map.css';
import { useEffect, useRef } from 'react';
import type { FaultMark } from '../../../geo/fault_mark';
import type { LatLng, LatLngBounds } from '../../../geo/geo';
import type { MapController, MapMarker, MapMarkerId } from './map_screen_state';
import { type MapType, type TileSettings, tileSourceFor } from './map_type';
import { FAULT_ICON_SIZE, imageUrl } from './marker_images';

/** Colour of the cable route (red). */
export const ROUTE_COLOR = '#f44336';
/** Width of the cable route, logical pixels. */
export const ROUTE_WEIGHT = 3;
/** Highest zoom the user can reach; tiles are scaled beyond each server's own limit. */
const MAX_ZOOM = 20;

/**
 * The pane of the location dot: above the markers' pane (600), so that no marker or mark
 * hides where the phone is, and below the tooltips (650) and popups (700).
 */
export const DEVICE_PANE = 'deviceLocation';
const DEVICE_PANE_Z = 640;

// Leaflet's standard pin with its images bundled (its own path guessing fails with a bundler).
const vanIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

const faultIcon = L.icon({
  iconUrl: imageUrl('fault.png'),
  iconRetinaUrl: imageUrl('fault@2x.png'),
  iconSize: [FAULT_ICON_SIZE, FAULT_ICON_SIZE],
  iconAnchor: [FAULT_ICON_SIZE / 2, FAULT_ICON_SIZE],
  popupAnchor: [0, -FAULT_ICON_SIZE + 4],
});

/** Colour of the engineer's mark of the found fault: apart from the van's red fault marker. */
export const MARK_COLOR = '#2e7d32';

// A green flag on a pin, its tip at the marked point; drawn here, so no image has to load.
const markIcon = L.divIcon({
  className: 'fault-mark',
  html:
    '<svg viewBox="0 0 32 40" width="32" height="40" aria-hidden="true">' +
    `<path d="M16 39C16 39 3 24 3 15a13 13 0 0 1 26 0c0 9-13 24-13 24z" fill="${MARK_COLOR}" stroke="#fff" stroke-width="2"/>` +
    '<path d="M12 8v15M12 8h9l-2 3.5 2 3.5h-9" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>' +
    '</svg>',
  iconSize: [32, 40],
  iconAnchor: [16, 40],
  popupAnchor: [0, -36],
});

const tileSettings: TileSettings = {
  VITE_TILES_NORMAL: import.meta.env.VITE_TILES_NORMAL,
  VITE_TILES_SATELLITE: import.meta.env.VITE_TILES_SATELLITE,
  VITE_TILES_TERRAIN: import.meta.env.VITE_TILES_TERRAIN,
};

export interface MapControlTitles {
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly closeInfoWindow: string;
}

// Leaflet's own credit, without its English tooltip.
const leafletCredit = '<a href="https://leafletjs.com">Leaflet</a>';

export interface LeafletMapProps {
  /** Where the camera starts; later changes move nothing. */
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly mapType: MapType;
  readonly markers: readonly MapMarker[];
  /** The info window title of each marker. */
  readonly markerTitles: Readonly<Record<MapMarkerId, string>>;
  /** Names and tooltips of the zoom buttons and of an info window's close button. */
  readonly controlTitles: MapControlTitles;
  readonly route: readonly LatLng[];
  /** The marks of the found fault, the latest last: it has a marker, earlier ones a ring. */
  readonly marks?: readonly FaultMark[];
  /** The info window title of the latest mark. */
  readonly markTitle?: string;
  /** The device's position for the location dot, when known. */
  readonly deviceLocation?: LatLng | undefined;
  /** Tile URL templates; the build settings by default. */
  readonly tiles?: TileSettings;
  readonly onCreated?: (controller: MapController) => void;
  readonly onDisposed?: (controller: MapController) => void;
}

// A popup given a string takes it as HTML; its text goes in as text.
function textElement(text: string): HTMLElement {
  const span = document.createElement('span');
  span.textContent = text;
  return span;
}

function latLng(p: LatLng): L.LatLngTuple {
  return [p.latitude, p.longitude];
}

function leafletBounds(b: LatLngBounds): L.LatLngBoundsExpression {
  return [latLng(b.southWest), latLng(b.northEast)];
}

/** A Leaflet map with the van and fault markers, the cable route and the location dot. */
export function LeafletMap(props: LeafletMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const markerLayer = useRef<L.LayerGroup | undefined>(undefined);
  const routeLayer = useRef<L.LayerGroup | undefined>(undefined);
  const dotLayer = useRef<L.LayerGroup | undefined>(undefined);
  const markLayer = useRef<L.LayerGroup | undefined>(undefined);
  // The first camera and the callbacks of the mount, so that later renders do not move the map.
  const mount = useRef(props);
  const closeTitle = useRef(props.controlTitles.closeInfoWindow);
  closeTitle.current = props.controlTitles.closeInfoWindow;

  useEffect(() => {
    const { initialCenter, initialZoom, onCreated, onDisposed } = mount.current;
    const m = L.map(container.current!, {
      center: latLng(initialCenter),
      zoom: initialZoom,
      maxZoom: MAX_ZOOM,
      // Added below with the catalog's titles.
      zoomControl: false,
    });
    m.attributionControl.setPrefix(leafletCredit);
    // Leaflet names the close button itself, in English.
    m.on('popupopen', (e: L.PopupEvent) => {
      const close = e.popup.getElement()?.querySelector('.leaflet-popup-close-button');
      close?.setAttribute('aria-label', closeTitle.current);
    });
    map.current = m;
    routeLayer.current = L.layerGroup().addTo(m);
    markerLayer.current = L.layerGroup().addTo(m);
    markLayer.current = L.layerGroup().addTo(m);
    m.createPane(DEVICE_PANE).style.zIndex = String(DEVICE_PANE_Z);
    dotLayer.current = L.layerGroup().addTo(m);
    const controller: MapController = {
      fitBounds: (bounds) => {
        m.fitBounds(leafletBounds(bounds), { animate: true });
      },
      setView: (center, zoom) => {
        m.setView(latLng(center), zoom, { animate: true });
      },
    };
    // Leaflet only follows window resizes; the area also changes with the layout around it.
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(container.current!);
    onCreated?.(controller);
    return () => {
      resize.disconnect();
      onDisposed?.(controller);
      m.remove();
      map.current = undefined;
    };
  }, []);

  const { zoomIn, zoomOut } = props.controlTitles;
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const zoom = L.control.zoom({ zoomInTitle: zoomIn, zoomOutTitle: zoomOut }).addTo(m);
    return () => {
      zoom.remove();
    };
  }, [zoomIn, zoomOut]);

  const { mapType, tiles } = props;
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const source = tileSourceFor(mapType, tiles ?? tileSettings);
    const layer = L.tileLayer(source.urlTemplate, {
      attribution: source.attribution,
      maxNativeZoom: source.maxNativeZoom,
      maxZoom: MAX_ZOOM,
      subdomains: source.subdomains ?? 'abc',
    }).addTo(m);
    return () => {
      layer.remove();
    };
  }, [mapType, tiles]);

  const { markers, markerTitles } = props;
  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      const title = markerTitles[marker.id];
      L.marker(latLng(marker.position), {
        icon: marker.id === 'van' ? vanIcon : faultIcon,
        title,
        alt: title,
        keyboard: true,
      })
        .bindPopup(textElement(title))
        .addTo(layer);
    }
  }, [markers, markerTitles]);

  const { route } = props;
  useEffect(() => {
    const layer = routeLayer.current;
    if (!layer) return;
    layer.clearLayers();
    if (route.length === 0) return;
    L.polyline(route.map(latLng), {
      color: ROUTE_COLOR,
      weight: ROUTE_WEIGHT,
      opacity: 1,
      lineCap: 'butt',
      lineJoin: 'miter',
      interactive: false,
    }).addTo(layer);
  }, [route]);

  const { marks, markTitle } = props;
  useEffect(() => {
    const layer = markLayer.current;
    if (!layer) return;
    layer.clearLayers();
    if (marks === undefined || marks.length === 0) return;
    const latest = marks[marks.length - 1]!;
    for (const earlier of marks.slice(0, -1)) {
      L.circleMarker([earlier.latitude, earlier.longitude], {
        radius: 6,
        color: MARK_COLOR,
        weight: 2,
        fill: false,
        interactive: false,
        className: 'fault-mark-earlier',
      }).addTo(layer);
    }
    const title = markTitle ?? '';
    L.marker([latest.latitude, latest.longitude], {
      icon: markIcon,
      title,
      alt: title,
      keyboard: true,
      zIndexOffset: 500,
    })
      .bindPopup(textElement(title))
      .addTo(layer);
  }, [marks, markTitle]);

  const { deviceLocation } = props;
  useEffect(() => {
    const layer = dotLayer.current;
    if (!layer) return;
    layer.clearLayers();
    if (!deviceLocation) return;
    L.circleMarker(latLng(deviceLocation), {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
      className: 'device-location',
      pane: DEVICE_PANE,
    }).addTo(layer);
  }, [deviceLocation]);

  return <div ref={container} className="leaflet-map" style={{ width: '100%', height: '100%' }} />;
}
