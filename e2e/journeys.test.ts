// What a field engineer does with the running app against the simulator on its own origin: scan
// the van and surge, try the demo, read a payload without a van, scan the wrong code, refuse the
// camera, and look for their own position on the map.
import type { Page } from '@playwright/test';
import { encodeQrText } from '../simulator/payload';
import { AppTheme } from '../src/lumetra_app/app_theme';
import { CHART_WINDOW_MS } from '../src/plim_ui/painter/surging_chart_items';
import { BAR_WINDOW_FRACTION } from '../src/plim_ui/painter/surging_chart_painter';
import { argbChannels } from '../src/plim_ui/theme/color';
import { expect, setPermission, test } from './fixtures/app_server';
import {
  chartBarColumns,
  commandsBesidesKeepAlive,
  commandsIn,
  connectByScan,
  expectParam,
  framesIn,
  pulseBars,
  recordScreens,
  screen,
  screensShown,
  shownAt,
  slideToEnd,
  surgeFast,
  waitForConfirmedPulses,
} from './fixtures/session';

/** The map's markers by their titles, and the cable route's line. */
function mapParts(page: Page) {
  // These are locators, looked up anew at each use, so they can be made before the map is on
  // screen and stay valid when a new scan redraws it.
  const map = page.locator('.leaflet-map');
  return {
    van: map.getByRole('button', { name: 'Van', exact: true }),
    fault: map.getByRole('button', { name: 'Fault', exact: true }),
    route: map.locator('path.leaflet-interactive, .leaflet-overlay-pane path'),
  };
}

/** The route is one red line 3 px wide through the route's points (Leaflet may merge close ones). */
async function expectRoute(page: Page, points: number): Promise<void> {
  // Expects the map to be open. `points` is the number of points in the simulator's route, not in
  // the drawn path.
  const route = mapParts(page).route;
  // Waits until the line is drawn; the plain `getAttribute` calls below do not retry for a value.
  await expect(route).toHaveCount(1);
  await expect(route).toHaveAttribute('stroke-width', '3');
  const stroke = (await route.getAttribute('stroke')) ?? '';
  // Reads #rrggbb in pairs from positions 1, 3 and 5: #d32f2f gives 211, 47, 47 and counts as red.
  // Another notation gives NaN, which fails every comparison.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(stroke.slice(i, i + 2), 16));
  // Only `red` is matched; `stroke` is there so that a failure prints the colour found.
  expect({ stroke, red: r! > 200 && g! < 100 && b! < 100 }).toMatchObject({ red: true });
  const d = (await route.getAttribute('d')) ?? '';
  // Counts the path's move and line commands. At least half the points, rounded up, have to
  // remain: a route of 9 points needs 5.
  expect(d.match(/[ML]/g)?.length ?? 0).toBeGreaterThanOrEqual(Math.ceil(points / 2));
}

/** The value and unit the status screen shows beside a parameter's symbol. */
const hvWarning = (page: Page) =>
  page.locator('[data-part="hv-warning"]').filter({ visible: true });

test('scan the van, set the voltage, surge, stop and switch HV off', async ({
  page,
  app,
  camera,
}) => {
  const van = app.simulator.van;
  surgeFast(van);
  await recordScreens(page);
  await connectByScan(page, app, camera);
  const names = (await screensShown(page)).map((s) => s.name);
  // Needed beside the next check: a missing screen has index -1, which would pass as being before
  // "thumping".
  expect(names.indexOf('connecting')).toBeGreaterThanOrEqual(0);
  expect(names.indexOf('connecting')).toBeLessThan(names.indexOf('thumping'));
  await expect(page.getByText('Start surge voltage generator')).toBeVisible();
  await expect(hvWarning(page)).toHaveCount(1);
  // The conversation opens with Params, then live.
  await expect.poll(() => commandsIn(van)).toEqual(['Params', 'live']);

  // 8.0 kV down two steps to 7.8 kV, sent only on Confirm.
  const opened = Date.now();
  await page.getByRole('button', { name: 'Surge Voltage' }).click();
  await expect(page.getByText('Confirm surge voltage')).toBeVisible();
  await page.getByRole('button', { name: 'Decrease' }).click();
  await page.getByRole('button', { name: 'Decrease' }).click();
  await expect(page.getByRole('img', { name: '7.8 kV' })).toBeVisible();
  // Read once 7.8 kV is shown, so both taps have been handled by then.
  expect(commandsBesidesKeepAlive(van, opened)).toEqual([]);
  const confirmed = Date.now();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectParam(page, 'Surge Voltage', '7.8', 'kV');
  // The frame carries tenths of a kilovolt, so 7.8 kV travels as 78. The poll sees undefined until
  // the frame arrives.
  await expect
    .poll(() => framesIn(van, confirmed).find((r) => r.frame.cmd === 'Params')?.frame)
    .toMatchObject({ dta: { USurge: 78 } });

  // Taken before the tap, as this moment is also the zero of the bars' time axis below.
  const started = Date.now();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByText('Surging')).toBeVisible();
  await waitForConfirmedPulses(van, started, 2);
  // Start is preceded by Params. Only the first two commands are compared, so whatever follows
  // during surging does not matter.
  expect(commandsBesidesKeepAlive(van, started).slice(0, 2)).toEqual(['Params', 'Start']);
  // Each pulse a bar as high as its discharge, in the theme's pulse colour, its right edge at
  // its time since Start on the 30-s axis (the tap and the delivery add a few ms).
  const bars = pulseBars(van, started).slice(0, 2);
  // The first channel, alpha, is skipped; red, green and blue remain for comparing with the
  // chart's pixels.
  const [, ...pulseRgb] = argbChannels(new AppTheme().themeDataLight().colorScheme.primary);
  // Built from the chart's own constants, so a change of window or bar width there carries over to
  // the expected columns.
  const axis = { windowMs: CHART_WINDOW_MS, barMs: CHART_WINDOW_MS * BAR_WINDOW_FRACTION };
  await expect
    .poll(() => chartBarColumns(page, bars, pulseRgb, axis))
    .toEqual(bars.map(() => 'ok'));

  // A new mark for each step keeps earlier commands out, so the list can be compared whole.
  const stopped = Date.now();
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Start surge voltage generator')).toBeVisible();
  await expect.poll(() => commandsBesidesKeepAlive(van, stopped)).toEqual(['End']);

  await page.getByRole('button', { name: 'HV Off' }).click();
  await expect(page.getByText('Confirm HV Off')).toBeVisible();
  const slid = Date.now();
  await slideToEnd(page, 'Slide');
  await expect(screen(page, 'disconnected')).toBeVisible();
  await expect(hvWarning(page)).toHaveCount(0);
  // `commandsIn` leaves keep-alives in, unlike the filtered list used above, so the switch-off has
  // to be the only command since the slide.
  await expect.poll(() => commandsIn(van, slid)).toEqual(['HVClearanceOff']);
  expect(van.generator.hvOn).toBe(false);
  const disconnectedAt = await shownAt(page, 'disconnected', slid);
  // Searched from `disconnectedAt` on, because the connect screen was also shown before the scan.
  const connectAt = await shownAt(page, 'connect', disconnectedAt, 20_000);
  // The disconnected screen has to stay for about 5 s; the bound leaves 100 ms for timing. Shown
  // at 1 000 ms and left at 5 950 ms gives 4 950 and passes.
  expect(connectAt - disconnectedAt).toBeGreaterThanOrEqual(4_900);
  await expect(page.getByText('Ready to connect')).toBeVisible();
});

test('the demo shows its settings, and the map its route', async ({ page, app }) => {
  const demo = app.simulator.demo;
  await recordScreens(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Demo', exact: true }).click();
  await expect(screen(page, 'thumping')).toBeVisible({ timeout: 20_000 });
  // The first demo of the page loads the session's view: connecting throughout, no blank.
  const names = (await screensShown(page)).map((s) => s.name);
  // Takes the screens between the last "connect" and the first "thumping": connect, connecting,
  // connecting, thumping leaves two entries, which the set reduces to one. An empty stretch fails
  // as well.
  const fromDemo = names.slice(names.lastIndexOf('connect') + 1, names.indexOf('thumping'));
  expect(new Set(fromDemo)).toEqual(new Set(['connecting']));
  // The demo answers the first request with its payload: settings, parameters, map data.
  await expect.poll(() => commandsIn(demo)).toEqual(['Params', 'demo']);
  // The expected values are read from the connection the demo has just opened, so they follow the
  // simulator's settings. There is no `newest` to read before connecting.
  const gen = demo.newest!.generator;
  await expectParam(page, 'Surge Voltage', (gen.uSurge / 10).toFixed(1), 'kV');
  // `pulseSel` counts from 1 and the rates are per minute: a rate of 12 shows as 60 / 12 = 5 sec.
  // A selection outside the list falls back to 0, giving "Infinity", which does not match.
  await expectParam(page, 'Interval', String(60 / (gen.rates[gen.pulseSel - 1] ?? 0)), 'sec');
  await expect(page.getByText('Start surge voltage generator')).toBeVisible();

  await page.getByRole('button', { name: 'Map', exact: true }).click();
  const map = mapParts(page);
  await expect(map.van).toBeVisible();
  await expect(map.fault).toBeVisible();
  await expectRoute(page, (demo.newest!.map.route as unknown[]).length);
  // Going back shows that looking at the map has not ended the session.
  await page.getByRole('button', { name: 'Remote', exact: true }).click();
  await expect(screen(page, 'thumping')).toBeVisible();
});

test('a payload without a connect address shows its map in front', async ({
  page,
  app,
  camera,
}) => {
  const van = app.simulator.van;
  camera.show([encodeQrText(van.payload(''))]);
  await page.goto('/');
  await setPermission(page, app.origin, 'camera', 'granted');
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const map = mapParts(page);
  await expect(map.van).toBeVisible({ timeout: 20_000 });
  await expect(map.fault).toBeVisible();
  await expectRoute(page, (van.map.route as unknown[]).length);
  // Nobody has tapped Map here, so the pressed state shows that the app chose this view itself.
  await expect(page.getByRole('button', { name: 'Map', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Remote', exact: true }).click();
  await expect(screen(page, 'one-time-connected')).toBeVisible();
  await expect(page.getByText('No remote control')).toBeVisible();
  // Checked after the one-time screen has settled; the payload alone must not open any connection.
  expect(app.simulator.connections).toEqual([]);
});

test('a new scan brings the camera onto the new site', async ({ page, app, camera }) => {
  const van = app.simulator.van;
  camera.show([encodeQrText(van.payload(''))]);
  await page.goto('/');
  await setPermission(page, app.origin, 'camera', 'granted');
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const map = mapParts(page);
  // Being visible would not be enough: a marker outside the map's view still has a box and counts
  // as visible.
  await expect(map.van).toBeInViewport({ timeout: 20_000 });

  // The next site lies some 500 km away from this one.
  const shift = ([lat, lng]: number[]) => [lat! - 4, lng! - 1.5];
  // The cast names just the three positions to be moved; the spread below carries any other map
  // data over unchanged.
  const site = van.map as { misPos: number[]; failPos: number[]; route: number[][] };
  van.map = {
    ...site,
    misPos: shift(site.misPos),
    failPos: shift(site.failPos),
    route: site.route.map(shift),
  };
  // Made after `van.map` is replaced, so that the code carries the new site. The camera has to
  // show it before Rescan is tapped.
  camera.show([encodeQrText(van.payload(''))]);
  // Leaflet places a marker by a CSS transform within its pane, while dragging the map moves the
  // pane. The value therefore tells that the pin itself was placed anew.
  const placed = () => map.van.evaluate((el) => (el as HTMLElement).style.transform);
  const before = await placed();
  await page.getByRole('button', { name: 'Remote', exact: true }).click();
  await page.getByRole('button', { name: 'Rescan' }).click();
  // The new payload has moved the van's pin; the camera follows it.
  await expect.poll(placed, { timeout: 20_000 }).not.toBe(before);
  // Only meaningful after the poll above: the old pin was in view too, and would have passed at
  // once.
  await expect(map.van).toBeInViewport();
  await expect(map.fault).toBeInViewport();
});

test('a code that is no van fails, and Retry reads a good one', async ({ page, app, camera }) => {
  // A readable QR code with the wrong content, so it is the decoding of the payload that fails,
  // not the camera.
  camera.show(['https://example.com/not-a-van']);
  await page.goto('/');
  await setPermission(page, app.origin, 'camera', 'granted');
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByText('Scanning failed')).toBeVisible({ timeout: 20_000 });
  // The camera is stopped now; it reads the file anew when Retry starts it.
  camera.show([app.vanQrText()]);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(screen(page, 'thumping')).toBeVisible({ timeout: 20_000 });
  // Exactly one: the wrong code opened no connection, and Retry opened a single one.
  expect(app.simulator.van.connections).toHaveLength(1);
});

test('a refused camera says "No camera permission"', async ({ page, app, camera }) => {
  // A good code is in view, so the refused permission is the only thing that can keep the van from
  // being reached.
  camera.show([app.vanQrText()]);
  await page.goto('/');
  await setPermission(page, app.origin, 'camera', 'denied');
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByText('No camera permission')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'App settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Ready to connect')).toBeVisible();
  expect(app.simulator.connections).toEqual([]);
});

test.describe('my location on the map', () => {
  // Next to the simulated van, outside the bounds of its data.
  const here = { latitude: 52.52, longitude: 13.405 };
  // Sets the position only, not the right to read it; each test below grants or denies that
  // itself.
  test.use({ geolocation: here });

  // Leaves the demo session running with the map in front, where both tests start.
  async function openDemoMap(page: Page): Promise<void> {
    await page.goto('/');
    await page.getByRole('button', { name: 'Demo', exact: true }).click();
    await expect(screen(page, 'thumping')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(mapParts(page).van).toBeVisible();
  }

  test('granted: the map moves to the device and shows its dot', async ({ page, app }) => {
    await page.context().grantPermissions(['geolocation'], { origin: app.origin });
    // Counts the position watches running in the page.
    await page.addInitScript(() => {
      // Wraps the two methods before the app's scripts run, so no watch escapes the count. The
      // originals are bound because they only work with the geolocation object as `this`.
      const geo = navigator.geolocation;
      const watch = geo.watchPosition.bind(geo);
      const clear = geo.clearWatch.bind(geo);
      // A set of ids, not a counter: clearing the same watch twice leaves 0 instead of -1.
      const running = new Set<number>();
      const w = window as Window & { __watches?: Set<number> };
      w.__watches = running;
      geo.watchPosition = (...args) => {
        const id = watch(...args);
        running.add(id);
        return id;
      };
      geo.clearWatch = (id) => {
        running.delete(id);
        clear(id);
      };
    });
    // Without the init script this gives undefined, never 0, so a missing recorder cannot pass for
    // "no watch running".
    const watches = () =>
      page.evaluate(() => (window as Window & { __watches?: Set<number> }).__watches?.size);
    await openDemoMap(page);
    // One watch while the map is in front, none behind Remote, one again on return. A watch left
    // running would show as 1 at the second step or 2 at the third.
    await expect.poll(watches).toBe(1);
    await page.getByRole('button', { name: 'Remote', exact: true }).click();
    await expect(screen(page, 'thumping')).toBeVisible();
    await expect.poll(watches).toBe(0);
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect.poll(watches).toBe(1);
    await page.getByRole('button', { name: 'My location' }).click();
    const dot = page.locator('.device-location');
    await expect(dot).toBeVisible();
    // Measured once, as the map's frame stays put while its content moves; the dot is measured
    // anew on each poll.
    const box = await page.locator('.leaflet-map').boundingBox();
    if (box === null) throw new Error('no map');
    // Fitted to ±0.01° around the device: the dot ends up in the middle of the map.
    await expect
      .poll(async () => {
        const d = await dot.boundingBox();
        // A dot with no box counts as infinitely far away, so the poll tries again instead of
        // throwing.
        if (d === null) return Number.POSITIVE_INFINITY;
        // Distance between the two centres in pixels: 9 across and 12 down make 15 and pass, while
        // 12 and 16 make 20 and do not.
        const dx = d.x + d.width / 2 - (box.x + box.width / 2);
        const dy = d.y + d.height / 2 - (box.y + box.height / 2);
        return Math.hypot(dx, dy);
      })
      .toBeLessThan(20);
    await expect(page.getByText('No location permission')).toHaveCount(0);
  });

  test('denied: "No location permission", and Confirm brings the map back', async ({
    page,
    app,
  }) => {
    // The map opens first and the permission is denied afterwards, so the refusal is met by the
    // tap on "My location".
    await openDemoMap(page);
    await setPermission(page, app.origin, 'geolocation', 'denied');
    await page.getByRole('button', { name: 'My location' }).click();
    await expect(page.getByText('No location permission')).toBeVisible();
    await expect(page.getByRole('button', { name: 'App settings' })).toBeVisible();
    // Counted once the message is shown, when the refusal has been handled and no dot may be left
    // on the map.
    await expect(page.locator('.device-location')).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(mapParts(page).van).toBeVisible();
  });
});
