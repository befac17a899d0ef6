/*
 * Turns the state of the map into one of three bodies: a message about missing data, a message
 * about a refused location, or a Leaflet map with a walk panel. Map data goes from the view
 * mediator into a `MapScreenState` after each render; that state decides the view, the tools and
 * whether the position is watched, and its changes render the screen again. While watching, a
 * `DeviceLocationWatcher` supplies both the location dot and the panel's distances. Tool presses
 * go back to the state, which then acts on the map.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { OnDemandView } from '../../plim_ui/common/on_demand_view';
import { useChangeNotifier } from '../../plim_ui/common/use_change_notifier';
import { useViewMediator } from '../../plim_ui/controller/view_mediator_view';
import { AdjustButton } from '../../plim_ui/controls/adjust_button';
import { AdjustMenu } from '../../plim_ui/controls/adjust_menu';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import {
  BigIcon,
  GuideMessage,
  plainInfo,
  plainMessage,
} from '../../plim_ui/controls/guidemessage';
import { useMeasuredOrientation } from '../../plim_ui/controls/use_orientation';
import type { IconId } from '../../plim_ui/icons/icon';
import { useLocalizations, usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { mapDataKey } from '../common/map_data_exchange';
import { SitePermissionHelp } from '../common/site_permission_help';
import { sharedTargetSession, type TargetSessionBoard } from '../common/target_session';
import type { RemoteAppLocalizations } from '../l10n/remote_app_localizations';
import { useRemoteAppLocalizations } from '../l10n/use_remote_app_localizations';
import {
  BrowserLocationService,
  DeviceLocationWatcher,
  type PositionSource,
} from './map/browser_location';
import type { LeafletMapProps } from './map/leaflet_map';
import {
  INITIAL_ZOOM,
  type LocationService,
  MapScreenState,
  type MapTool,
} from './map/map_screen_state';
import { MapType, type TileSettings } from './map/map_type';
import { prepareMarkerImages } from './map/marker_images';
import { SessionLineView } from './map/session_line_view';
import { walkLines } from './map/walk';
import { WalkPanel } from './map/walk_panel';

// Leaflet and its styles load with the first map shown, not with the app.
// Leaflet loads with the first map shown; a chunk that cannot load leaves the rest of the app
// running and is tried again when the map shows next.
const leafletMap = new OnDemandView<LeafletMapProps>(
  async () => (await import('./map/leaflet_map')).LeafletMap,
);

/**
 * Limits the labels in `TOOLS` to these five catalog entries, so a wrong key fails to compile.
 */
type ToolNames = Pick<
  RemoteAppLocalizations,
  'myLocation' | 'fitData' | 'normalMap' | 'satelliteMap' | 'terrainMap'
>;

/** The tool buttons' icons and the catalog keys of their accessible names. */
const TOOLS: Readonly<Record<MapTool, { icon: IconId; label: keyof ToolNames }>> = {
  my_location: { icon: 'my_location', label: 'myLocation' },
  zoom_in_map_outlined: { icon: 'zoom_in_map_outlined', label: 'fitData' },
  [MapType.normal]: { icon: 'map', label: 'normalMap' },
  [MapType.satellite]: { icon: 'satellite_alt', label: 'satelliteMap' },
  [MapType.terrain]: { icon: 'terrain', label: 'terrainMap' },
};

/**
 * `location`, `positionSource` and `sessionBoard` are read on the first render and kept for the
 * life of the screen, so passing another one later has no effect. `tiles` is handed on with every
 * render.
 */
export interface MapScreenProps {
  /** The device's position; the browser's location service by default. */
  location?: LocationService;
  /** Tile URL templates; the build settings by default. */
  tiles?: TileSettings;
  /** Where the location dot's position comes from; the browser by default. */
  positionSource?: PositionSource;
  /** How the van session stands; the app's shared board by default. */
  sessionBoard?: TargetSessionBoard;
}

/**
 * The map screen: the van, the fault and the cable route from the map data the view mediator
 * holds, with the device's location, map types and fitting to the data.
 */
export function MapScreen({ location, tiles, positionSource, sessionBoard }: MapScreenProps) {
  // May be undefined. The screen then counts as having no map data, and the writes to the mediator
  // are skipped.
  const mediator = useViewMediator();
  const [state] = useState(() => new MapScreenState());
  const [watcher] = useState(() => new DeviceLocationWatcher(positionSource));
  const [locationService] = useState(() => location ?? new BrowserLocationService());
  const [board] = useState(() => sessionBoard ?? sharedTargetSession());
  const [help, setHelp] = useState(false);
  // Orientation comes from the measured box of this screen, not from the window, so it also holds
  // when the screen fills just part of the page.
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  const ui = usePlimUiLocalizations();
  const ra = useRemoteAppLocalizations();
  const { localeName } = useLocalizations();
  useChangeNotifier(state);
  useChangeNotifier(watcher);

  // After every render, that is after every change of the mediator: take new map data.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs before the browser paints after each render.
    // `syncFrom` must stay quiet when the data is unchanged: a notification each time would render
    // again and never end.
    if (mediator) state.syncFrom(mediator);
  });

  useEffect(() => {
    // The images may be ready after the screen has gone; the flag keeps that late result away from
    // the state.
    let live = true;
    void prepareMarkerImages().then(() => {
      if (live) state.setMarkerImagesReady();
    });
    return () => {
      live = false;
    };
  }, [state]);

  // Memoized so that the object stays the same until the language changes. Each new position
  // renders this screen, and a fresh object every time would look like new titles to anything that
  // compares by reference.
  const markerTitles = useMemo(
    () => ({ van: ra.vanPositionOnMap, fail: ra.faultPositionOnMap }),
    [ra],
  );
  const controlTitles = useMemo(
    () => ({ zoomIn: ra.zoomIn, zoomOut: ra.zoomOut, closeInfoWindow: ra.closeInfoWindow }),
    [ra],
  );

  const hasMapData = mediator?.hasExchangeData(mapDataKey) ?? false;
  const view = state.view(hasMapData);
  const tools = state.toolMenu(hasMapData);
  const watching = state.watchesPosition(hasMapData, mediator);
  // Depends on the boolean and not on the position, so renders caused by new positions leave the
  // watch running. The cleanup stops it when `watching` turns false and when the screen is
  // removed.
  useEffect(() => {
    if (!watching) return;
    watcher.start();
    return () => watcher.stop();
  }, [watcher, watching]);
  // Taken once per render, so the mark button stores the same position that the distances beside
  // it were worked out from. Without a position there is no handler for marking.
  const fix = watcher.fix;
  // This is `false` while the position is not watched, which React renders as nothing.
  const walkPanel = watching && (
    <WalkPanel
      sessionLine={
        <SessionLineView
          board={board}
          texts={ra}
          localeName={localeName}
          onLost={() => {
            // Brings the remote view to the front, where the lost connection can be dealt with. It
            // also ends the position watch, as the map is no longer in front.
            if (mediator) mediator.openToggle = false;
          }}
        />
      }
      lines={walkLines(state.walk(fix), ra, localeName, watcher.permission)}
      orientation={orientation}
      markLabel={ra.markFaultHere}
      onMark={fix === undefined ? undefined : () => state.markFault(fix)}
    />
  );
  // Once the two named tools are ruled out, what remains of `MapTool` is a map type, so the last
  // branch needs no cast. The location request is not awaited; a refusal comes back as the
  // `noLocation` view.
  const runTool = (tool: MapTool) => {
    if (tool === 'my_location') void state.goToMyLocation(locationService);
    else if (tool === 'zoom_in_map_outlined') state.fitData();
    else state.chooseMapType(tool);
  };

  // Stays null, leaving the scaffold without content, if the view is of none of the kinds handled
  // below.
  let body = null;
  if (view.kind === 'noLocation') {
    body = (
      <GuideMessage
        message={plainMessage(ra.noLocationPermission, 'center')}
        info={plainInfo(ra.grantPermission)}
        icon={<BigIcon icon="location_searching" />}
      />
    );
  } else if (view.kind === 'noData') {
    body = (
      <GuideMessage
        message={plainMessage(ra.mapView)}
        info={plainInfo(ra.yetNoDataAvailable)}
        icon={<BigIcon icon="map" />}
      />
    );
  } else if (view.kind === 'map') {
    // The panel is a sibling of this view, so it can already be shown while the Leaflet chunk is
    // loading or after it has failed. `loading` is null, so the map area stays blank until then.
    const map = leafletMap.render(
      {
        initialCenter: view.initialCenter,
        initialZoom: INITIAL_ZOOM,
        mapType: view.mapType,
        markers: view.markers,
        markerTitles: markerTitles,
        controlTitles: controlTitles,
        route: view.route,
        marks: view.marks,
        markTitle: ra.markedFault,
        deviceLocation: watcher.position,
        tiles: tiles,
        // The state learns of the Leaflet map through these two calls, which also tell it when
        // that map is gone.
        onCreated: (c) => state.mapCreated(c),
        onDisposed: (c) => state.mapDisposed(c),
      },
      {
        loading: null,
        failed: <GuideMessage message={plainMessage(ra.mapView)} icon={<BigIcon icon="map" />} />,
      },
    );
    body = (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {map}
        {walkPanel}
      </div>
    );
  }

  // The help dialog sits beside the inert box and not inside it, because `inert` applies to
  // everything within and would disable the dialog too. `aria-hidden` becomes undefined when the
  // help is closed, which removes the attribute.
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Under the help nothing may take the focus or be read out. */}
      <div inert={help} aria-hidden={help || undefined} style={{ width: '100%', height: '100%' }}>
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={state.isFullScreen(hasMapData)}
          body={body}
          adjustMenu={
            tools.length === 0 ? undefined : (
              <AdjustMenu
                key="adjustMenu"
                buttons={tools.map((tool) => (
                  <AdjustButton
                    key={tool}
                    icon={TOOLS[tool].icon}
                    label={ra[TOOLS[tool].label]}
                    onPressed={() => runTool(tool)}
                  />
                ))}
              />
            )
          }
          centerButton={
            view.kind === 'noLocation' ? (
              <GuideButton
                center
                label={ui.confirm}
                icon="check"
                onPressed={() => state.confirmNoLocation()}
              />
            ) : undefined
          }
          rightButton={
            view.kind === 'noLocation' ? (
              <GuideButton label={ra.appSettings} icon="settings" onPressed={() => setHelp(true)} />
            ) : undefined
          }
        />
      </div>
      {help && <SitePermissionHelp permission="location" onClose={() => setHelp(false)} />}
    </div>
  );
}
