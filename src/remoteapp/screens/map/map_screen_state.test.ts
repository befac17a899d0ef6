/*
 * Drives MapScreenState without a real map. JSON goes through MapData.fromJson and then either
 * straight into reload or, wrapped with a session number, through a view mediator into syncFrom.
 * The tests read back markers, route, bounds and the kind of view, and compare the camera moves
 * that a fake controller has recorded. The two ways in differ: reload leaves the camera alone,
 * while syncFrom moves it when the session number changes. Without ready marker images the state
 * answers "noData", so tests that expect the map have to set them ready first.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FaultMark, FaultMarkBoard } from '../../../geo/fault_mark';
import type { LatLng, LatLngBounds } from '../../../geo/geo';
import { ViewMediatorWidgetState } from '../../../plim_ui/controller/view_mediator';
import { MapData } from '../../../wire/mapdata';
import { mapDataKey } from '../../common/map_data_exchange';
import {
  INITIAL_ZOOM,
  type LocationService,
  type MapController,
  MapScreenState,
} from './map_screen_state';
import { MapType } from './map_type';

/**
 * Calls reload directly, so no session number is stored and no camera move follows. With
 * `imagesReady` false the data is still parsed into markers, but view() keeps answering "noData".
 */
function loaded(json: unknown, imagesReady = true): MapScreenState {
  const state = new MapScreenState();
  if (imagesReady) state.setMarkerImagesReady();
  state.reload(MapData.fromJson(json));
  return state;
}

/**
 * A map controller that records instead of moving. The callbacks push into the same arrays that
 * are returned, so a test can keep the object and read moves made later.
 */
function controller(): MapController & {
  fits: LatLngBounds[];
  views: { center: LatLng; zoom: number }[];
} {
  const fits: LatLngBounds[] = [];
  const views: { center: LatLng; zoom: number }[] = [];
  return {
    fits,
    views,
    fitBounds: (b) => fits.push(b),
    setView: (center, zoom) => views.push({ center, zoom }),
  };
}

/**
 * Resolves at the van's position. Whether the camera then moves depends on a map having been
 * created.
 */
const here: LocationService = {
  getCurrentPosition: async () => ({ latitude: 47.3, longitude: 9.6 }),
};
/**
 * Rejects as a browser does without permission; goToMyLocation catches this and turns it into the
 * message.
 */
const denied: LocationService = {
  getCurrentPosition: () => Promise.reject(new Error('User denied Geolocation')),
};

describe('reloading map data', () => {
  // Columns: name, JSON, expected marker ids, number of route points, whether bounds exist. One
  // point alone gives no bounds, two do. A fault with 0 in either coordinate counts as no fault,
  // and a position needs exactly two numbers. In the last row the one-number element is skipped
  // and its neighbours stay, leaving two points.
  it.each([
    ['a van position only', { misPos: [47.3, 9.6] }, ['van'], 0, false],
    ['van and fault', { misPos: [47.3, 9.6], failPos: [47.31, 9.62] }, ['van', 'fail'], 0, true],
    ['a fault at latitude 0', { misPos: [47.3, 9.6], failPos: [0, 9.6] }, ['van'], 0, false],
    ['a fault at longitude 0', { failPos: [47.3, 0] }, [], 0, false],
    ['a van position of three numbers', { misPos: [1, 2, 3] }, [], 0, false],
    ['a route with a short element', { route: [[47.3, 9.6], [47.31], [47.32, 9.61]] }, [], 2, true],
  ])('%s', (_, json, markerIds, routeLength, hasBounds) => {
    const state = loaded(json);
    expect(state.markers.map((m) => m.id)).toEqual(markerIds);
    expect(state.routePoints).toHaveLength(routeLength);
    expect(state.bounds !== undefined).toBe(hasBounds);
  });

  it('fits the bounds of route and markers', () => {
    const state = loaded({ misPos: [47.3, 9.6], failPos: [47.31, 9.62] });
    // The rectangle is padded by 0.005° on each side: 47.3 - 0.005 = 47.295 and 47.31 + 0.005 =
    // 47.315. The padding leaves rounding errors, hence the comparison to nine decimals.
    expect(state.bounds!.southWest.latitude).toBeCloseTo(47.295, 9);
    expect(state.bounds!.southWest.longitude).toBeCloseTo(9.595, 9);
    expect(state.bounds!.northEast.latitude).toBeCloseTo(47.315, 9);
    expect(state.bounds!.northEast.longitude).toBeCloseTo(9.625, 9);
  });

  it('draws out-of-range coordinates clamped and wrapped', () => {
    // Latitude 95 stops at the pole, 90. Longitude 190 goes round the globe: 190 - 360 = -170.
    const state = loaded({ misPos: [95, 190] });
    expect(state.markers[0]!.position.latitude).toBe(90);
    expect(state.markers[0]!.position.longitude).toBeCloseTo(-170, 9);
  });

  it('replaces earlier data and notifies', () => {
    const state = loaded({ misPos: [47.3, 9.6], route: [[1, 2]] });
    const listener = vi.fn();
    state.subscribe(listener);
    // The second data has neither van nor route. Both must vanish, because reload builds new lists
    // rather than merging into the old ones.
    state.reload(MapData.fromJson({ failPos: [48, 10] }));
    expect(state.markers.map((m) => m.id)).toEqual(['fail']);
    expect(state.routePoints).toEqual([]);
    expect(listener).toHaveBeenCalled();
  });
});

describe('what the screen shows', () => {
  it('shows the map on the van at first, or on the fault without a van', () => {
    const view = loaded({ misPos: [47.3, 9.6], failPos: [47.31, 9.62] }).view(true);
    // The test on `kind` narrows the union so that `initialCenter` can be read. For another kind
    // the expression is false, and the comparison fails.
    expect(view.kind === 'map' && view.initialCenter).toEqual({ latitude: 47.3, longitude: 9.6 });
    const faultOnly = loaded({ failPos: [47.31, 9.62] }).view(true);
    expect(faultOnly.kind === 'map' && faultOnly.initialCenter.latitude).toBe(47.31);
  });

  // Each row breaks one of the conditions for showing the map. The first has two route points and
  // therefore bounds, yet the map needs a marker to centre on, and a route supplies none.
  it.each([
    [
      'no markers',
      {
        route: [
          [47.3, 9.6],
          [47.32, 9.61],
        ],
      },
      true,
      true,
    ],
    ['no map data held', { misPos: [47.3, 9.6] }, false, true],
    ['marker images not ready', { misPos: [47.3, 9.6] }, true, false],
  ])('"no data" with %s, and no tool menu', (_, json, hasMapData, imagesReady) => {
    const state = loaded(json, imagesReady);
    expect(state.view(hasMapData).kind).toBe('noData');
    expect(state.toolMenu(hasMapData)).toEqual([]);
  });

  it('shows "no data" before any data was loaded', () => {
    // Nothing was reloaded, so there is no first marker. That check comes before the one on
    // `loaded`, which is why the answer is "noData" and not "empty".
    const state = new MapScreenState();
    state.setMarkerImagesReady();
    expect(state.view(true).kind).toBe('noData');
  });

  it('fills the whole area while it holds map data and no message', () => {
    const state = loaded({ misPos: [47.3, 9.6] });
    // This depends on the argument and on the no-location message, not on markers or images.
    expect(state.isFullScreen(true)).toBe(true);
    expect(state.isFullScreen(false)).toBe(false);
  });

  it('offers the two other map types after a change of type', () => {
    const state = loaded({ misPos: [47.3, 9.6] });
    // The type in use, normal at the start, is left out of the menu; the other two keep their
    // fixed order.
    expect(state.toolMenu(true)).toEqual([
      'my_location',
      'zoom_in_map_outlined',
      MapType.satellite,
      MapType.terrain,
    ]);
    state.chooseMapType(MapType.satellite);
    expect(state.toolMenu(true)).toEqual([
      'my_location',
      'zoom_in_map_outlined',
      MapType.normal,
      MapType.terrain,
    ]);
    const view = state.view(true);
    expect(view.kind === 'map' && view.mapType).toBe(MapType.satellite);
  });
});

describe('camera', () => {
  it('fits the data when the map is created, and again on request', () => {
    const state = loaded({ misPos: [47.3, 9.6], failPos: [47.31, 9.62] });
    const map = controller();
    // mapCreated makes the first of the two expected fits, fitData the second.
    state.mapCreated(map);
    state.fitData();
    expect(map.fits).toEqual([state.bounds, state.bounds]);
  });

  // A single marker gives no bounds, so neither call moves the camera; the view's initial centre
  // already puts it on the van.
  it('stays on the van when there are no bounds', () => {
    const state = loaded({ misPos: [47.3, 9.6] });
    const map = controller();
    state.mapCreated(map);
    state.fitData();
    expect(map.fits).toEqual([]);
  });

  it('keeps the camera when new data arrives', () => {
    const state = loaded({ misPos: [47.3, 9.6], failPos: [47.31, 9.62] });
    const map = controller();
    state.mapCreated(map);
    state.reload(MapData.fromJson({ misPos: [48, 10], failPos: [48.1, 10.1] }));
    // The one fit comes from mapCreated. A direct reload must not add another, or the map would
    // jump away from where the user has moved it.
    expect(map.fits).toHaveLength(1);
  });

  it('goes to the device location', async () => {
    const state = loaded({ misPos: [47.3, 9.6] });
    const map = controller();
    state.mapCreated(map);
    await state.goToMyLocation(here);
    // The van alone has no bounds, so mapCreated moved nothing and this fit is the device's. Its
    // rectangle reaches 0.01° north of the position: 47.3 + 0.01 = 47.31.
    expect(map.fits).toHaveLength(1);
    expect(map.fits[0]!.northEast.latitude).toBeCloseTo(47.31, 9);
    expect(state.noLocationMessage).toBe(false);
  });

  // Two different failures end in the same message: the position is refused, or it arrives but
  // there is no map to move. The second raises its own error inside the try block.
  it.each([
    ['without permission', denied, true],
    ['without a map', here, false],
  ])('shows "no location" %s until confirmed', async (_, location, withMap) => {
    const state = loaded({ misPos: [47.3, 9.6] });
    const map = controller();
    if (withMap) state.mapCreated(map);
    // The promise resolves even on failure, because the error is caught inside and becomes state.
    await state.goToMyLocation(location);
    expect(state.view(true).kind).toBe('noLocation');
    expect(state.toolMenu(true)).toEqual([]);
    expect(state.isFullScreen(true)).toBe(false);
    expect(map.fits).toEqual([]);
    // Confirming clears just the message. The van's data was kept, so the map is back without a
    // reload.
    state.confirmNoLocation();
    expect(state.view(true).kind).toBe('map');
  });

  it('a disposed map is no longer moved', async () => {
    const state = loaded({ misPos: [47.3, 9.6] });
    const map = controller();
    state.mapCreated(map);
    // The controller is dropped only if it is the one currently held, so the same object must be
    // passed as at creation.
    state.mapDisposed(map);
    await state.goToMyLocation(here);
    expect(map.fits).toEqual([]);
    expect(state.noLocationMessage).toBe(true);
  });
});

describe('watching the device position', () => {
  it.each([
    ['the map in front', { openToggle: true, settingsOpen: false }, true],
    ['the remote control in front', { openToggle: false, settingsOpen: false }, false],
    ['the settings over the map', { openToggle: true, settingsOpen: true }, false],
    ['no mediator', undefined, true],
  ])('with %s, watches: %s', (_name, mediator, watches) => {
    expect(loaded({ misPos: [47.3, 9.6] }).watchesPosition(true, mediator)).toBe(watches);
  });

  it('not while a message stands in for the map', async () => {
    const inFront = { openToggle: true, settingsOpen: false };
    // A route without markers gives "noData", and further down the refused position gives
    // "noLocation". Either keeps the watch off although the map screen is in front.
    expect(loaded({ route: [[47.3, 9.6]] }).watchesPosition(true, inFront)).toBe(false);
    const refused = loaded({ misPos: [47.3, 9.6] });
    refused.mapCreated(controller());
    await refused.goToMyLocation(denied);
    expect(refused.watchesPosition(true, inFront)).toBe(false);
  });
});

describe('taking map data from the view mediator', () => {
  it('reloads only data marked new, and clears the mark', () => {
    const mediator = new ViewMediatorWidgetState();
    const state = new MapScreenState();
    // The mediator holds no entry yet, so syncFrom returns before reload.
    state.syncFrom(mediator);
    expect(state.loaded).toBe(false);
    mediator.storeExchangeData(mapDataKey, {
      mapData: MapData.fromJson({ misPos: [47.3, 9.6] }),
      session: 1,
    });
    state.syncFrom(mediator);
    expect(state.markers).toHaveLength(1);
    // The entry stays in the mediator with its mark cleared.
    expect(mediator.hasExchangeData(mapDataKey, true)).toBe(false);
    const listener = vi.fn();
    state.subscribe(listener);
    // Now the entry is no longer new, so nothing is reloaded and no listener runs. That matters
    // because syncFrom is called after every change of the mediator.
    state.syncFrom(mediator);
    expect(listener).not.toHaveBeenCalled();
  });

  // The site of one scan, then of the next one far away, each with its own bounds (±0.005°).
  const siteA = { misPos: [47.3, 9.6], failPos: [47.31, 9.62] };
  const siteB = { misPos: [52.5, 13.4], failPos: [52.51, 13.42] };
  // Order: south, west, north, east. An undefined rectangle passes through as undefined.
  const corners = (b: LatLngBounds | undefined) =>
    b && [b.southWest.latitude, b.southWest.longitude, b.northEast.latitude, b.northEast.longitude];
  const expectFits = (fits: readonly LatLngBounds[], want: number[][]) => {
    // Checking the length first makes sure that each fit has a wanted rectangle to be compared
    // with.
    expect(fits).toHaveLength(want.length);
    fits.forEach((fit, i) => {
      corners(fit)!.forEach((v, j) => {
        expect(v).toBeCloseTo(want[i]![j]!, 9);
      });
    });
  };
  const boundsA = [47.295, 9.595, 47.315, 9.625];
  const boundsB = [52.495, 13.395, 52.515, 13.425];

  // The first data always arrives as session 1, so a 2 means another site and a 1 an update. The
  // last row uses the far-away site on purpose: the session decides, not the distance.
  it.each([
    ['a new session', siteB, 2, 'fits'],
    ['a new session with the van alone', { misPos: [52.5, 13.4] }, 2, 'centres'],
    ['an update within the session', siteB, 1, 'stays'],
  ])('with the map shown, data of %s: the camera %s', (_name, next, session, camera) => {
    const mediator = new ViewMediatorWidgetState();
    const state = new MapScreenState();
    state.setMarkerImagesReady();
    mediator.storeExchangeData(mapDataKey, { mapData: MapData.fromJson(siteA), session: 1 });
    state.syncFrom(mediator);
    const map = controller();
    state.mapCreated(map);
    // The first sync already counted as a new site, but without a controller it moved nothing.
    // This fit comes from mapCreated.
    expectFits(map.fits, [boundsA]);

    mediator.storeExchangeData(mapDataKey, { mapData: MapData.fromJson(next), session });
    state.syncFrom(mediator);
    // Drops that first fit. The views need no such cut, as mapCreated never calls setView.
    const moves = { fits: map.fits.slice(1), views: map.views };
    if (camera === 'fits') {
      expectFits(moves.fits, [boundsB]);
      expect(moves.views).toEqual([]);
    }
    if (camera === 'centres') {
      expect(moves).toEqual({
        fits: [],
        views: [{ center: { latitude: 52.5, longitude: 13.4 }, zoom: INITIAL_ZOOM }],
      });
    }
    if (camera === 'stays') expect(moves).toEqual({ fits: [], views: [] });
  });
});

describe('marks of the found fault', () => {
  it('keeps each mark of a fix on the earth, hands it on, and forgets them at a new site', () => {
    // A board of its own instead of the shared default, so that `heard` collects just the marks
    // made here.
    const board = new FaultMarkBoard();
    const heard: FaultMark[] = [];
    board.listen((m) => heard.push(m));
    const mediator = new ViewMediatorWidgetState();
    const state = new MapScreenState(board);
    const site = (session: number) => {
      mediator.storeExchangeData(mapDataKey, {
        mapData: MapData.fromJson({ misPos: [47.3, 9.6] }),
        session,
      });
      state.syncFrom(mediator);
    };
    site(1);
    state.markFault({ latitude: 47.31, longitude: 9.62, accuracy: 6, time: 0 }, 1000);
    // Neither this fix nor the next passes the check for a place on the earth. 1e308 is a finite
    // number, so a test for NaN or infinity alone would let it through.
    state.markFault({ latitude: Number.NaN, longitude: 9.62, time: 0 }, 2000);
    state.markFault({ latitude: 47.31, longitude: 1e308, time: 0 }, 2000);
    // A bad accuracy does not cost the mark: the place is kept and the accuracy left out.
    state.markFault({ latitude: 47.32, longitude: 9.63, accuracy: Number.NaN, time: 0 }, 3000);
    const kept = [
      { latitude: 47.31, longitude: 9.62, accuracy: 6, at: 1000 },
      { latitude: 47.32, longitude: 9.63, at: 3000 },
    ];
    // toStrictEqual tells a missing `accuracy` from one set to undefined, which toEqual would not.
    // `at` is the time passed to markFault, not the fix's own `time`.
    expect(state.marks).toStrictEqual(kept);
    expect(heard).toStrictEqual(kept);
    // New data of the same session keeps the marks; the change to session 2 below clears them.
    site(1);
    expect(state.marks).toHaveLength(2);
    site(2);
    expect(state.marks).toEqual([]);
  });
});
