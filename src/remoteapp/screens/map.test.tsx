/*
 * Renders the map screen in a real browser and checks what a user would see of it. `show` stores
 * map data in a fresh view mediator, opens the map and renders it with a location service, a
 * position source and a session board that the test controls. Tests then change one of these or
 * press a button, and read the result from the DOM. Much of this is polled, because the Leaflet
 * view arrives through a dynamic import and changes reach the page by a later render. The walk
 * panel tests measure out their positions along a route, so the expected distances follow from
 * plain subtraction.
 */
import CheapRuler from 'cheap-ruler';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { type FaultMark, sharedFaultMarks } from '../../geo/fault_mark';
import { ViewMediatorWidgetState } from '../../plim_ui/controller/view_mediator';
import type { AppLocale } from '../../plim_ui/settings/locale_setting';
import { AppTestFrame } from '../../testing/app_test_frame';
import { encodeQrPayload } from '../../testing/payloads';
// biome-ignore lint/style/noRestrictedImports: the map is tested with the real van target
import { RemoteVanTarget } from '../../vanremote/remotevan_target';
import { MapData } from '../../wire/mapdata';
import { mapDataKey } from '../common/map_data_exchange';
import { TargetSessionBoard } from '../common/target_session';
import { MapScreen } from './map';
import type { PositionSource } from './map/browser_location';
import type { LocationService } from './map/map_screen_state';
import { FakePositionSource } from './map/testing/fake_position_source';

// Nothing listens there: every tile fails, as offline.
const tiles = {
  VITE_TILES_NORMAL: 'http://127.0.0.1:9/normal/{z}/{x}/{y}.png',
  VITE_TILES_SATELLITE: 'http://127.0.0.1:9/satellite/{z}/{x}/{y}.png',
  VITE_TILES_TERRAIN: 'http://127.0.0.1:9/terrain/{z}/{x}/{y}.png',
};
/**
 * Pairs are latitude first. The route starts exactly at the van and ends exactly at the fault.
 */
const fullData = {
  misPos: [47.3, 9.6],
  failPos: [47.31, 9.62],
  route: [
    [47.3, 9.6],
    [47.305, 9.61],
    [47.31, 9.62],
  ],
};
/**
 * More than five degrees north and almost four east of the van in `fullData`, so centring the map
 * here must push the van's pin out of view.
 */
const farAway: LocationService = {
  getCurrentPosition: async () => ({ latitude: 52.5, longitude: 13.4 }),
};
/**
 * Rejects with a plain `Error` that has no geolocation error code, so the message for a refused
 * location has to follow from the rejection alone.
 */
const refused: LocationService = {
  getCurrentPosition: () => Promise.reject(new Error('User denied Geolocation')),
};

/**
 * Leaving out `data` stores nothing under the map key, which differs from storing map data without
 * usable positions. The board defaults to a new one for each call, so a session from one test
 * cannot show up in another through the app's shared board.
 */
async function show(
  data?: unknown,
  location: LocationService = farAway,
  positions: PositionSource = new FakePositionSource(),
  locale: AppLocale = { languageCode: 'en' },
  frame: { board?: TargetSessionBoard; width?: number; height?: number } = {},
) {
  const mediator = new ViewMediatorWidgetState();
  // Puts the map in front of the remote control. Without it the position would not be watched and
  // the walk panel would be missing.
  mediator.openToggle = true;
  if (data !== undefined) {
    // The QR payload test passes a `MapData` it has already decoded, which must reach the screen
    // as it is; plain objects are parsed here first.
    const mapData = data instanceof MapData ? data : MapData.fromJson(data);
    mediator.storeExchangeData(mapDataKey, { mapData, session: 1 });
  }
  const screen = await render(
    <AppTestFrame mediator={mediator} locale={locale} width={frame.width} height={frame.height}>
      <MapScreen
        location={location}
        tiles={tiles}
        positionSource={positions}
        sessionBoard={frame.board ?? new TargetSessionBoard()}
      />
    </AppTestFrame>,
  );
  return { mediator, screen, positions };
}

/**
 * The pattern matches the English labels, with `map$` covering the three map types, so this is of
 * use only in tests that run in English. The names come in DOM order, which lets a test check the
 * order of the buttons as well.
 */
const toolNames = () =>
  page
    .getByRole('button', { name: /My location|Fit data|map$/ })
    .elements()
    .map((b) => b.getAttribute('aria-label'));
/**
 * Counts image markers alone. The marker for a marked fault is not among them, so the van and the
 * fault give 2 even after marking.
 */
const markerIcons = () => [...document.querySelectorAll('img.leaflet-marker-icon')];

describe('MapScreen', () => {
  // The first case has no map data at all, while the other two have data with nothing to place on
  // the map. A latitude of 0 counts as no position, so the third case ends in the same message as
  // the others.
  it.each([
    ['without map data', undefined],
    ['with a route but no positions', { route: fullData.route }],
    ['with the fault at latitude 0 only', { failPos: [0, 9.6] }],
  ])('says "Map View, Yet not data available" %s, with no tools', async (_, data) => {
    await show(data);
    await expect.element(page.getByText('Map View')).toBeVisible();
    await expect.element(page.getByText('Yet not data available')).toBeVisible();
    expect(toolNames()).toEqual([]);
  });

  it('shows van, fault and route over blocked tiles, full screen, with the tools in order', async () => {
    await show(fullData);
    // Waits for the Leaflet chunk to load and draw; the checks after it can then read the page at
    // once.
    await expect
      .poll(() => markerIcons().map((i) => i.getAttribute('title')))
      .toEqual(['Van', 'Fault']);
    expect(document.querySelector('.leaflet-overlay-pane path')).not.toBeNull();
    // The map type in use is not offered: the map starts as normal, so satellite and terrain are
    // listed. After the switch below, the normal type takes the place of satellite.
    expect(toolNames()).toEqual(['My location', 'Fit data', 'Satellite map', 'Terrain map']);
    expect(page.getByRole('button', { name: 'Confirm' }).elements()).toEqual([]);
    // Full screen: no side margins around the map (they are 10 px otherwise).
    expect(
      document.querySelector('.leaflet-container')!.getBoundingClientRect().width,
    ).toBeGreaterThan(385);
    await userEvent.click(page.getByRole('button', { name: 'Satellite map' }));
    expect(toolNames()).toEqual(['My location', 'Fit data', 'Normal map', 'Terrain map']);
    // The tile itself fails to load, but its image element still carries the URL, which shows the
    // template in use.
    await expect
      .poll(() => document.querySelector('img.leaflet-tile')?.getAttribute('src'))
      .toContain('/satellite/');
  });

  it('follows new map data and its removal', async () => {
    // A van position alone is enough for the map to replace the message, here with one marker
    // instead of two.
    const { mediator } = await show({ misPos: [47.3, 9.6] });
    await expect.poll(() => markerIcons().length).toBe(1);
    mediator.storeExchangeData(mapDataKey, { mapData: MapData.fromJson(fullData), session: 1 });
    await expect.poll(() => markerIcons().length).toBe(2);
    // Unlike the store above, the removal is followed by `updateAll`, so that the screen renders
    // again and finds the data gone.
    mediator.removeExchangeData(mapDataKey);
    mediator.updateAll();
    await expect.element(page.getByText('Yet not data available')).toBeVisible();
  });

  it('moves to the device location', async () => {
    await show(fullData);
    await expect.poll(() => markerIcons().length).toBe(2);
    // Taken once, as the map's box stays put while its content moves. Both rectangles are in
    // viewport coordinates and can be compared directly.
    const map = document.querySelector('.leaflet-container')!.getBoundingClientRect();
    await userEvent.click(page.getByRole('button', { name: 'My location' }));
    // Far from the van: its pin leaves the view.
    await expect
      .poll(() => {
        // The van is the first marker. It is out of view as soon as it lies wholly beyond one of
        // the four edges.
        const pin = markerIcons()[0]!.getBoundingClientRect();
        return (
          pin.bottom < map.top ||
          pin.top > map.bottom ||
          pin.right < map.left ||
          pin.left > map.right
        );
      })
      .toBe(true);
  });

  it('says "No location permission" when the location is refused, until confirmed', async () => {
    await show(fullData, refused);
    await expect.poll(() => markerIcons().length).toBe(2);
    await userEvent.click(page.getByRole('button', { name: 'My location' }));
    await expect.element(page.getByText('No location permission')).toBeVisible();
    await expect.element(page.getByText('grand permission via system settings')).toBeVisible();
    // The message takes the place of the map, and the map tools go with it.
    expect(toolNames()).toEqual([]);
    await userEvent.click(page.getByRole('button', { name: 'App settings' }));
    const help = page.getByRole('dialog', { name: 'App settings' });
    await expect.element(help).toHaveTextContent(location.origin);
    // The dialog and the screen behind it each have a Confirm button, so the first press is looked
    // up inside the dialog. Once that is closed, the next press is the screen's own and brings the
    // map back.
    await userEvent.click(help.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => markerIcons().length).toBe(2);
    expect(toolNames()).toHaveLength(4);
  });

  it('watches the device position only while the map itself is in front', async () => {
    const positions = new FakePositionSource();
    // Built by hand rather than through `show`, which would open the map at once; this test has to
    // begin with the map behind the remote control.
    const mediator = new ViewMediatorWidgetState();
    mediator.storeExchangeData(mapDataKey, { mapData: MapData.fromJson(fullData), session: 1 });
    await render(
      <AppTestFrame mediator={mediator}>
        <MapScreen location={farAway} tiles={tiles} positionSource={positions} />
      </AppTestFrame>,
    );
    // Behind the remote control: the map is drawn, the position is not asked for.
    await expect.poll(() => markerIcons().length).toBe(2);
    // Neither the permission is queried nor a watch begun, so the user would meet no location
    // prompt before opening the map.
    expect([positions.queries, positions.active]).toEqual([0, 0]);

    mediator.openToggle = true;
    await expect.poll(() => positions.active).toBe(1);
    await expect.poll(() => document.querySelector('.device-location')).not.toBeNull();

    // Settings cover the map while `openToggle` stays true, so the watch must depend on both
    // flags.
    mediator.settingsOpen = true;
    await expect.poll(() => positions.active).toBe(0);
    mediator.settingsOpen = false;
    await expect.poll(() => positions.active).toBe(1);
    mediator.openToggle = false;
    await expect.poll(() => positions.active).toBe(0);
    expect(document.querySelector('.device-location')).toBeNull();
    // Two watches in all: one when the map was opened and one when the settings closed. More would
    // mean that ordinary renders restart the watch.
    expect(positions.started).toBe(2);
  });

  it('watches no position while a message stands in for the map', async () => {
    const positions = new FakePositionSource();
    // The map is open here, so the lack of a position to draw is the one thing that keeps the
    // watch off.
    await show({ route: fullData.route }, farAway, positions);
    await expect.element(page.getByText('Yet not data available')).toBeVisible();
    expect([positions.queries, positions.active]).toEqual([0, 0]);
  });

  it('draws a scanned payload with positions of ±1e308 and a route of 100,000 points, without a NaN', async () => {
    // These values are finite, but close to the largest double, about 1.8e308. The difference of
    // the two latitudes is 2e308, which overflows to Infinity, and Infinity minus Infinity is NaN.
    const far = [
      [1e308, -1e308],
      [-1e308, 1e308],
    ];
    // Latitude climbs by 0.00001 and falls back to 47.3 after every 1000 points, while longitude
    // keeps growing up to about 9.7. The line is a long sawtooth without repeated points.
    const long = Array.from({ length: 100_000 }, (_, i) => [
      47.3 + (i % 1000) * 1e-5,
      9.6 + i * 1e-6,
    ]);
    const text = encodeQrPayload({
      version: '1.0',
      connect: { map: { misPos: far[0], failPos: far[1], route: [...far, ...long] } },
    });
    // The app's own way from the scanned text to the map data the map screen is handed.
    const target = new RemoteVanTarget();
    expect(target.decodeQrCode(text)).toBe(true);
    const map = target.qrCode?.connect?.map;
    // Decoding keeps the extreme values and all points, the 2 far ones plus 100,000, so it is left
    // to the drawing to cope with them.
    expect(map?.misPos).toEqual(far[0]);
    expect(map?.route).toHaveLength(100_002);
    await show(map);
    await expect.poll(() => markerIcons().length).toBe(2);
    // Joins the route's path data with the markers' transforms, so one pattern can search both for
    // bad numbers.
    const drawn = () => {
      const d = document.querySelector('.leaflet-overlay-pane path')?.getAttribute('d') ?? '';
      const moves = markerIcons().map((i) => (i as HTMLElement).style.transform);
      return [d, ...moves].join(' ');
    };
    // Proves that a path was drawn. With no path the text would hold no NaN either, and the next
    // check would pass for nothing.
    expect(drawn()).toMatch(/^M/);
    expect(drawn()).not.toMatch(/NaN|Infinity/);
    // Fitting the view to such data moves nothing to NaN either.
    await userEvent.click(page.getByRole('button', { name: 'Fit data' }));
    await expect.poll(drawn).toMatch(/^M/);
    expect(drawn()).not.toMatch(/NaN|Infinity/);
  });
});

// A route running east from the van in legs of 500 m and 1 500 m, the fault 742 m along it.
const ruler = new CheapRuler(47.3, 'meters');
/**
 * Longitude first, as CheapRuler takes and returns its points. Map data is latitude first, so each
 * point is swapped on its way into `walkData`, and `latLng` names the two parts for the position
 * source.
 */
const start: [number, number] = [9.6, 47.3];
/**
 * Bearings are in degrees clockwise from north: 90 moves along the route, and 0 in `north` moves
 * straight off it.
 */
const east = (m: number) => ruler.destination(start, m, 90);
const north = (p: [number, number], m: number) => ruler.destination(p, m, 0);
const latLng = ([longitude, latitude]: [number, number]) => ({ latitude, longitude });
const walkData = {
  misPos: [47.3, 9.6],
  route: [start, east(500), east(2000)].map(([lon, lat]) => [lat, lon]),
  failPos: [east(742)[1], east(742)[0]],
};

/**
 * `\s` also matches no-break spaces, such as those between a number and its unit, so the expected
 * texts can use ordinary ones. The session line is not counted among these lines.
 */
const panelLines = () =>
  [...document.querySelectorAll('[data-part="walk-panel"] [data-line]')].map((l) =>
    (l.textContent ?? '').replace(/\s/g, ' '),
  );

describe('MapScreen walk panel', () => {
  // At 312 m along and 8 m to the side, the fault at 742 m is 430 m ahead. At 1262 m it lies 520 m
  // behind, and the distance from the van turns from metres into 1.3 km, or 1,3 km with the German
  // comma.
  it.each<[string, AppLocale, string[], string[]]>([
    [
      'English',
      { languageCode: 'en' },
      [
        'To the fault: 430 m along the route',
        'From the van: 312 m along the route',
        'Off the route: 8 m',
        'Accuracy: ±5 m',
      ],
      [
        'Past the fault: 520 m along the route',
        'From the van: 1.3 km along the route',
        'Off the route: 0 m',
        'Accuracy: ±12 m',
      ],
    ],
    [
      'German',
      { languageCode: 'de' },
      [
        'Zum Fehlerort: 430 m entlang der Trasse',
        'Vom Messwagen: 312 m entlang der Trasse',
        'Neben der Trasse: 8 m',
        'Genauigkeit: ±5 m',
      ],
      [
        'Hinter dem Fehlerort: 520 m entlang der Trasse',
        'Vom Messwagen: 1,3 km entlang der Trasse',
        'Neben der Trasse: 0 m',
        'Genauigkeit: ±12 m',
      ],
    ],
  ])('says the distances for each position in %s', async (_name, locale, first, second) => {
    const positions = new FakePositionSource();
    // Set before rendering, so the first position the panel receives is already this one.
    positions.position = latLng(north(east(312), 8));
    await show(walkData, farAway, positions, locale);
    await expect.poll(panelLines).toEqual(first);
    positions.moveTo(latLng(east(1262)), 12);
    await expect.poll(panelLines).toEqual(second);
  });

  it('waits for the first position, with nothing to mark', async () => {
    // A browser with neither geolocation nor permissions can report no position and no refusal, so
    // the panel stays in its waiting state.
    await show(walkData, farAway, { geolocation: undefined, permissions: undefined });
    await expect.poll(panelLines).toEqual(['Waiting for your position']);
    expect(page.getByRole('button', { name: 'Mark fault here' }).elements()).toEqual([]);
  });

  it('says there is no location permission while it is denied, and waits once it is granted', async () => {
    const positions = new FakePositionSource();
    positions.setPermission('denied');
    await show(walkData, farAway, positions);
    await expect.poll(panelLines).toEqual(['No location permission']);
    expect(page.getByRole('button', { name: 'Mark fault here' }).elements()).toEqual([]);
    positions.setPermission('granted');
    await expect.poll(panelLines).toHaveLength(4);
    // A position has been received by now, yet the refusal wins over it and the distances
    // disappear.
    positions.setPermission('denied');
    await expect.poll(panelLines).toEqual(['No location permission']);
  });

  it('"Mark fault here" keeps each position as a mark of its own, the latest as its marker', async () => {
    const heard: FaultMark[] = [];
    // The marks are shared by the whole app, so the listener is removed in `finally`; otherwise a
    // failing test would leave it behind.
    const stop = sharedFaultMarks().listen((m) => heard.push(m));
    try {
      const positions = new FakePositionSource();
      positions.position = latLng(east(740));
      await show(walkData, farAway, positions);
      const mark = page.getByRole('button', { name: 'Mark fault here' });
      await userEvent.click(mark);
      const marker = page.getByRole('button', { name: 'Marked fault', exact: true });
      await expect.element(marker).toBeVisible();
      positions.moveTo(latLng(east(745)), 3);
      // 745 m less 742 m is 3 m past the fault. Waiting for this line makes sure the new position
      // has arrived before the second press, which would otherwise mark the old one again.
      await expect.poll(panelLines).toContain('Past the fault: 3 m along the route');
      await userEvent.click(mark);
      await expect.poll(() => heard.length).toBe(2);
      // 5 is the accuracy the fake source reports unless told otherwise, and 3 came with the move.
      expect(heard.map(({ accuracy }) => accuracy)).toEqual([5, 3]);
      expect(heard[1]!.longitude).toBeCloseTo(east(745)[0], 9);
      // One marker for the latest, a ring for the earlier one, apart from the van's fault.
      expect(marker.elements()).toHaveLength(1);
      expect(document.querySelectorAll('.fault-mark-earlier')).toHaveLength(1);
      expect(markerIcons().map((i) => i.getAttribute('title'))).toEqual(['Van', 'Fault']);
    } finally {
      stop();
    }
  });
});

describe('MapScreen session line', () => {
  const sessionLine = () =>
    document.querySelector('[data-part="walk-panel"] [data-part="session-line"]');

  it('tells how the van session stands, and nothing without one', async () => {
    // The board reads its time from here, so the test moves the clock itself and the ages in the
    // text do not depend on how fast it runs.
    let now = 1000;
    const board = new TargetSessionBoard(() => now);
    await show(walkData, farAway, new FakePositionSource(), { languageCode: 'en' }, { board });
    await expect.poll(panelLines).toHaveLength(4);
    expect(sessionLine()).toBeNull();
    const report = board.open();
    report.link('surging');
    await expect.poll(() => sessionLine()?.textContent).toBe('Surging · no surge yet');
    report.surged();
    await expect.poll(() => sessionLine()?.textContent).toBe('Surging · last surge 0 s ago');
    // Time passes before the link changes, yet the line for a van that is not surging gives no
    // age.
    now += 65_000;
    report.link('notSurging');
    await expect.poll(() => sessionLine()?.textContent).toBe('Not surging');
    // The line is plain text in this state; it becomes a button when the connection is lost.
    expect(page.getByRole('button', { name: 'Not surging' }).elements()).toEqual([]);
    report.close();
    await expect.poll(sessionLine).toBeNull();
  });

  it('says the connection is lost in the error colour, and the tap brings the remote view', async () => {
    // The session begins before the screen is rendered, so the line must pick up the present state
    // and not just later changes.
    const board = new TargetSessionBoard();
    const report = board.open();
    report.link('surging');
    const { mediator } = await show(
      walkData,
      farAway,
      new FakePositionSource(),
      { languageCode: 'en' },
      { board },
    );
    await expect.poll(() => sessionLine()?.textContent).toBe('Surging · no surge yet');
    report.link('lost');
    const lost = page.getByRole('button', { name: 'No connection to the van' });
    await expect.element(lost).toBeVisible();
    const error = getComputedStyle(
      document.querySelector('.app-root, [data-theme]') ?? document.body,
    )
      .getPropertyValue('--tavo-color-error')
      .trim();
    // An undefined custom property reads as an empty string, which would make the colour
    // comparison below meaningless.
    expect(error).not.toBe('');
    // Both sides are computed colours, since the theme may write the colour in a notation other
    // than the one the browser reports.
    expect(getComputedStyle(lost.element()).backgroundColor).toBe(cssColor(error));
    expect(mediator.openToggle).toBe(true);
    await userEvent.click(lost);
    expect(mediator.openToggle).toBe(false);
  });
});

describe('MapScreen walk panel in landscape', () => {
  // A lost connection adds its line to the four distance lines, and the translations differ in
  // length, so each language has to fit by itself.
  it.each<[string, AppLocale]>([
    ['English', { languageCode: 'en' }],
    ['German', { languageCode: 'de' }],
    ['Russian', { languageCode: 'ru' }],
  ])('keeps to the lower third of the map in %s, the connection lost', async (_name, locale) => {
    const board = new TargetSessionBoard();
    board.open().link('lost');
    const positions = new FakePositionSource();
    positions.position = latLng(north(east(312), 8));
    await show(walkData, farAway, positions, locale, { board, width: 844, height: 390 });
    await expect.poll(panelLines).toHaveLength(4);
    // The panel is measured only once this line is there, as it would be shorter without it.
    await expect.poll(() => document.querySelector('[data-part="session-line"]')).not.toBeNull();
    const panel = document.querySelector('[data-part="walk-panel"]')!.getBoundingClientRect();
    const map = document.querySelector('.leaflet-map')!.getBoundingClientRect();
    // With a map as tall as the whole 390 px frame, the limit would be 130 px.
    expect(panel.height).toBeLessThanOrEqual(map.height / 3);
    expect(panel.bottom).toBeLessThanOrEqual(map.bottom);
  });
});

/** A CSS colour as the browser computes it. */
function cssColor(color: string): string {
  // The element has to be in the document, since a detached one has no computed style. The colour
  // is read before the removal for the same reason.
  const probe = document.createElement('div');
  probe.style.color = color;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
}
