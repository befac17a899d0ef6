import { type FaultMark, type FaultMarkBoard, sharedFaultMarks } from '../../../geo/fault_mark';
import {
  boundsOf,
  type LatLng,
  type LatLngBounds,
  locationBounds,
  makePoint,
  onEarth,
} from '../../../geo/geo';
import { ChangeNotifier } from '../../../plim_ui/common/change_notifier';
import { log } from '../../../plim_ui/common/log';
import type { ViewMediatorWidgetState } from '../../../plim_ui/controller/view_mediator';
import type { MapData } from '../../../wire/mapdata';
import { mapDataKey } from '../../common/map_data_exchange';
import { MapType, otherMapTypes } from './map_type';
import { type DeviceFix, type WalkDistances, WalkGeometry } from './walk';

/** Identity of a map marker: the van or the located fault. */
export type MapMarkerId = 'van' | 'fail';

/** A marker: the van with the map's standard pin, the fault with "images/fault.png". */
export interface MapMarker {
  readonly id: MapMarkerId;
  readonly position: LatLng;
}

/** Zoom of the first camera, on the first marker. */
export const INITIAL_ZOOM = 7;

/** What the map screen shows, decided in this order. */
export type MapView =
  | { readonly kind: 'noLocation' }
  | { readonly kind: 'noData' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'map';
      readonly initialCenter: LatLng;
      readonly mapType: MapType;
      readonly markers: readonly MapMarker[];
      readonly route: readonly LatLng[];
      /** The engineer's marks of the found fault, the latest last. */
      readonly marks: readonly FaultMark[];
    };

/** A round button of the tool menu: my location, fit the data, or a map type. */
export type MapTool = 'my_location' | 'zoom_in_map_outlined' | MapType;

/** What the screen needs from the map view once it exists. */
export interface MapController {
  /** Animates the camera so that the rectangle fits the view. */
  fitBounds(bounds: LatLngBounds): void;
  /** Animates the camera onto a point at a zoom. */
  setView(center: LatLng, zoom: number): void;
}

/** The device's position; rejects without permission, with the service off or without a fix. */
export interface LocationService {
  getCurrentPosition(): Promise<{ latitude: number; longitude: number }>;
}

/** The map screen's state: markers, route and bounds from the map data, map type, messages. */
export class MapScreenState extends ChangeNotifier {
  private _markerPoints: LatLng[] = [];
  private _markers: MapMarker[] = [];
  private _routePoints: LatLng[] = [];
  private _bounds: LatLngBounds | undefined;
  private _loaded = false;
  private _noLocationMessage = false;
  private _mapType = MapType.normal;
  private _markerImagesReady = false;
  private _controller: MapController | undefined;
  /** The remote app's target session whose data is shown. */
  private _session: number | undefined;
  private _walk: WalkGeometry | undefined;
  private _marks: FaultMark[] = [];

  constructor(private readonly _markBoard: FaultMarkBoard = sharedFaultMarks()) {
    super();
  }

  get markerPoints(): readonly LatLng[] {
    return this._markerPoints;
  }
  get markers(): readonly MapMarker[] {
    return this._markers;
  }
  get routePoints(): readonly LatLng[] {
    return this._routePoints;
  }
  get bounds(): LatLngBounds | undefined {
    return this._bounds;
  }
  get loaded(): boolean {
    return this._loaded;
  }
  get noLocationMessage(): boolean {
    return this._noLocationMessage;
  }
  get mapType(): MapType {
    return this._mapType;
  }
  get markerImagesReady(): boolean {
    return this._markerImagesReady;
  }
  /** The marks of the found fault at this site, the latest last. */
  get marks(): readonly FaultMark[] {
    return this._marks;
  }

  /** The walk panel's distances for a fix; none before the first. */
  walk(fix: DeviceFix | undefined): WalkDistances | undefined {
    if (fix === undefined) return undefined;
    return this._walk?.distances(fix) ?? {};
  }

  /**
   * "Mark fault here": keeps the fix as the found fault of this site and hands it to the
   * session's record. A fix with absurd coordinates is no place and is not kept.
   */
  markFault(fix: DeviceFix, now: number = Date.now()): void {
    const { latitude, longitude, accuracy } = fix;
    if (!onEarth(latitude, longitude)) return;
    const mark: FaultMark =
      accuracy !== undefined && Number.isFinite(accuracy) && accuracy >= 0
        ? { latitude, longitude, accuracy, at: now }
        : { latitude, longitude, at: now };
    this._marks = [...this._marks, mark];
    this._markBoard.mark(mark);
    this.notifyListeners();
  }

  /** Turns map data into markers, route and bounds. Positions of the wrong shape are skipped. */
  reload(data: MapData): void {
    const markerPoints: LatLng[] = [];
    const markers: MapMarker[] = [];
    const van = data.misPos;
    if (van?.length === 2) {
      const p = makePoint(van[0]!, van[1]!);
      markerPoints.push(p);
      markers.push({ id: 'van', position: p });
    }
    const fault = data.failPos;
    if (fault?.length === 2 && fault[0] !== 0 && fault[1] !== 0) {
      const p = makePoint(fault[0]!, fault[1]!);
      markerPoints.push(p);
      markers.push({ id: 'fail', position: p });
    }
    const route: LatLng[] = [];
    for (const element of data.route ?? []) {
      if (element.length === 2) route.push(makePoint(element[0]!, element[1]!));
    }
    this._markerPoints = markerPoints;
    this._markers = markers;
    this._routePoints = route;
    this._bounds = boundsOf([...route, ...markerPoints]);
    this._walk = new WalkGeometry(data);
    this._loaded = true;
    this.notifyListeners();
  }

  /**
   * Takes map data marked new from the view mediator and clears its mark; called after every
   * change of the mediator. The data of a new target session (another site) also brings the
   * camera onto it, as a map created anew would be; an update within a session leaves it.
   */
  syncFrom(mediator: Pick<ViewMediatorWidgetState, 'exchangeData'>): void {
    const entry = mediator.exchangeData(mapDataKey);
    if (!entry?.isNew) return;
    entry.isNew = false;
    const { mapData, session } = entry.data;
    const newSite = session !== this._session;
    this._session = session;
    if (newSite) this._marks = [];
    this.reload(mapData);
    if (newSite) this._showNewSite();
  }

  private _showNewSite(): void {
    const controller = this._controller;
    const first = this._markerPoints[0];
    if (controller === undefined || first === undefined) return;
    if (this._bounds) controller.fitBounds(this._bounds);
    else controller.setView(first, INITIAL_ZOOM);
  }

  /** The marker images are loaded; the map may show. */
  setMarkerImagesReady(): void {
    if (this._markerImagesReady) return;
    this._markerImagesReady = true;
    this.notifyListeners();
  }

  /** What to show; `hasMapData` tells whether the exchange holds map data at all. */
  view(hasMapData: boolean): MapView {
    if (this._noLocationMessage) return { kind: 'noLocation' };
    const first = this._markerPoints[0];
    if (first === undefined || !hasMapData || !this._markerImagesReady) return { kind: 'noData' };
    if (!this._loaded) return { kind: 'empty' };
    return {
      kind: 'map',
      initialCenter: first,
      mapType: this._mapType,
      markers: this._markers,
      route: this._routePoints,
      marks: this._marks,
    };
  }

  /**
   * Whether the device position is watched for the location dot (with the phone's location
   * indicator and its battery cost): only while the map itself is in front, not behind the remote
   * control or the settings, and not while a message stands in for it. Outside a mediator the
   * screen is always in front.
   */
  watchesPosition(
    hasMapData: boolean,
    mediator: Pick<ViewMediatorWidgetState, 'openToggle' | 'settingsOpen'> | undefined,
  ): boolean {
    const inFront = mediator === undefined || (mediator.openToggle && !mediator.settingsOpen);
    return inFront && this.view(hasMapData).kind === 'map';
  }

  /** The map fills the whole area, without bottom buttons. */
  isFullScreen(hasMapData: boolean): boolean {
    return hasMapData && !this._noLocationMessage;
  }

  /** The tool menu's buttons in order, or none when a message is shown. */
  toolMenu(hasMapData: boolean): MapTool[] {
    const kind = this.view(hasMapData).kind;
    if (kind === 'noLocation' || kind === 'noData') return [];
    return ['my_location', 'zoom_in_map_outlined', ...otherMapTypes(this._mapType)];
  }

  chooseMapType(type: MapType): void {
    if (type === this._mapType) return;
    this._mapType = type;
    this.notifyListeners();
  }

  /** The map view exists: keep its controller and fit the data. */
  mapCreated(controller: MapController): void {
    this._controller = controller;
    if (this._bounds) controller.fitBounds(this._bounds);
  }

  /** The map view is gone (unmounted). */
  mapDisposed(controller: MapController): void {
    if (this._controller === controller) this._controller = undefined;
  }

  /** Fits all data into the view, when there are bounds. */
  fitData(): void {
    if (this._bounds) this._controller?.fitBounds(this._bounds);
  }

  /** Moves the camera to the device's location; any failure shows the no-location message. */
  async goToMyLocation(location: LocationService): Promise<void> {
    try {
      const { latitude, longitude } = await location.getCurrentPosition();
      const controller = this._controller;
      if (!controller) throw new Error('no map');
      controller.fitBounds(locationBounds(latitude, longitude));
    } catch (error) {
      log('my location failed', { level: 0, error });
      this._noLocationMessage = true;
      this.notifyListeners();
    }
  }

  /** "Confirm" on the no-location message: back to the map. */
  confirmNoLocation(): void {
    if (!this._noLocationMessage) return;
    this._noLocationMessage = false;
    this.notifyListeners();
  }
}
