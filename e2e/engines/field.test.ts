// The map with the van, its route and the walk to the fault, the surge log with its CSV, a
// language change, and the offline start, in Gecko and WebKit.
import { readdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import type { DemoVans } from '../../simulator/demo_vans';
import { defaultMapData } from '../../simulator/payload';
import { pulsesSent, waitForConfirmedPulses } from '../fixtures/session';
import { type EngineTab, waitInPage } from './engine_tab';
import { expect, surgingFast, test } from './fixture';
import { find, gone, type PointerKind, screen, tap, textsOf } from './steps';

/**
 * The cast names only the part used here, pairs of latitude and longitude. The map test takes a
 * position from it and a lower bound for the drawn line.
 */
const demoMap = defaultMapData() as { route: [number, number][] };

/**
 * A Demo session with `pulses` surges confirmed on the wire and then stopped; after a reload,
 * the surge log's list in Settings.
 */
async function surgeThenOpenLog(
  tab: EngineTab,
  origin: string,
  demo: DemoVans,
  kind: PointerKind,
  pulses: number,
): Promise<void> {
  await tab.goto(`${origin}/`);
  await tap(tab, { role: 'button', name: 'Demo' }, kind);
  await screen(tab, 'thumping');
  // Taken before the tap on Start, so that no surge of this run can be earlier than it. Both waits
  // below count from this moment.
  const since = Date.now();
  await tap(tab, { role: 'button', name: 'Start' }, kind);
  await surgingFast(demo, since);
  await waitForConfirmedPulses(demo, since, pulses);
  await tap(tab, { role: 'button', name: 'Stop' }, kind);
  // The page has to show the stopped state before the reload, or the reload could cut in while the
  // stop is still under way.
  await find(tab, { text: 'Start surge voltage generator' });
  // The reload leads back to the connect screen, where Settings is, and it drops the page's
  // memory: what the log lists afterwards was stored.
  await tab.reload();
  await tap(tab, { role: 'button', name: 'Settings' }, kind);
  await tap(tab, { role: 'button', name: /^Surge log/ }, kind);
}

test('the map shows the van, the fault and the route, and the walk panel the way', async ({
  tab,
  app,
  kind,
}) => {
  // The fourth point of the route itself, hence the 0 m off the route below. The distances to the
  // fault and from the van follow from this point too, so another index needs other numbers there
  // (381 m and 314 m).
  const [lat, lon] = demoMap.route[3]!;
  // Set before the page loads, so the app finds the position from its first request on. The result
  // decides whether the walk panel is checked at all.
  const positioned = await tab.fakePosition(app.origin, lat, lon, 5);
  await tab.goto(`${app.origin}/`);
  await tap(tab, { role: 'button', name: 'Demo' }, kind);
  await screen(tab, 'thumping');
  await tap(tab, { role: 'button', name: 'Map' }, kind);
  await find(tab, { css: '.leaflet-map .leaflet-marker-icon[alt="Van"]' });
  await find(tab, { css: '.leaflet-map .leaflet-marker-icon[alt="Fault"]' });
  // An SVG path has one M or L for each point drawn, so counting these letters counts the points.
  // An empty path counts as not yet drawn, and the wait goes on.
  const route = await waitInPage<{ stroke: string; points: number }>(
    tab,
    'the route',
    `const line = document.querySelector('.leaflet-overlay-pane path');
    const d = line?.getAttribute('d') ?? '';
    return d === '' ? undefined : { stroke: line.getAttribute('stroke'), points: (d.match(/[ML]/g) ?? []).length };`,
  );
  // Leaflet simplifies a line for the zoom level and clips it to the view, so fewer points than
  // the route has are normal. Half of them, rounded up, is enough: a route of 7 points needs 4.
  expect(route.points).toBeGreaterThanOrEqual(Math.ceil(demoMap.route.length / 2));
  if (positioned) {
    await waitInPage(
      tab,
      'the position on the map',
      `return document.querySelector('.device-location') !== null;`,
    );
    await expect
      .poll(() => textsOf(tab, '[data-part="walk-panel"] [data-line]'))
      .toEqual([
        'To the fault: 381 m along the route',
        'From the van: 314 m along the route',
        'Off the route: 0 m',
        'Accuracy: ±5 m',
      ]);
  } else {
    // A note in the report instead of a skip, so the marker and route checks above and the way
    // back to the remote still count for this engine.
    test.info().annotations.push({
      type: 'not tested',
      description: `${tab.engine}: its driver sets no position; the walk panel is not checked`,
    });
  }
  await tap(tab, { role: 'button', name: 'Remote' }, kind);
  await screen(tab, 'thumping');
});

test('the surge log lists the demo session and exports its CSV; German from Settings', async ({
  tab,
  app,
  kind,
  downloads,
}) => {
  const demo = app.simulator.demo;
  // Firefox asks the user before it keeps a site's storage; here the answer is yes at once.
  await tab.grant(app.origin, ['persistent-storage']);
  await surgeThenOpenLog(tab, app.origin, demo, kind, 2);
  // Counted at the simulator after the stop. More than the two awaited surges may have gone out
  // before Stop took effect, so the log is compared with this number and not with 2.
  const surges = pulsesSent(demo).length;
  // Where the browser cannot be asked to keep the log (WebKitGTK), the page says it may go.
  const kept = await waitInPage<string>(
    tab,
    'the line on keeping the log',
    `return [...document.querySelectorAll('[data-layer="settings"] *')].map((e) => e.textContent).find((t) => /^The browser (keeps|may remove) this log/.test(t ?? ''));`,
  );
  // Only without the persist function is the answer certain. Where it exists, the browser decides,
  // and either wording passes.
  if (!(await tab.run<boolean>("return typeof navigator.storage?.persist === 'function';"))) {
    expect(kept).toMatch(/^The browser may remove this log when storage runs short/);
  }
  const summary = await textsOf(
    tab,
    '[data-layer="settings"] [data-session] [data-part="summary"]',
  );
  expect(summary).toHaveLength(1);
  expect(summary[0]).toContain(`Demo · Surges: ${surges}`);
  await tap(tab, { css: '[data-layer="settings"] [data-session]' }, kind);
  const rows = await textsOf(tab, '[data-layer="settings"] [data-part="surge-table"] tbody tr');
  expect(rows).toHaveLength(surges);

  await tap(tab, { role: 'button', name: 'Export CSV' }, kind);
  // Only names ending in .csv count. That leaves out a download still under another extension, and
  // also the first file once it is renamed to exported.txt, so the wait after Share starts from an
  // empty list.
  const saved = () => readdirSync(downloads).filter((f) => f.endsWith('.csv'));
  await expect.poll(saved, { timeout: 20_000 }).toHaveLength(1);
  const file = saved()[0] as string;
  expect(file).toMatch(/^surge-log-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\dZ\.csv$/);
  const csv = readFileSync(join(downloads, file), 'utf8');
  // Reading as utf8 keeps the byte order mark, by which spreadsheet programs recognise the
  // encoding. The session's own lines come first, the table of surges after them.
  expect(csv.startsWith('\uFEFFsession_start,')).toBe(true);
  const lines = csv.split('\r\n').filter((l) => l !== '');
  const header = lines.findIndex((l) => l.startsWith('phone_time,'));
  // Empty lines are already filtered out, so what follows the table's header is one line a surge.
  // With the header at index 4 and 8 lines in all, 8 - 4 - 1 = 3 surges.
  expect(lines.length - header - 1).toBe(surges);
  // Neither engine shares files here: Share saves the same file (MiniBrowser does not save a
  // second file of the same name, so the first makes room).
  renameSync(join(downloads, file), join(downloads, 'exported.txt'));
  // The file the app makes is counted, to tell a lost tap from a lost download.
  await tab.run(`window.__files = 0;
    const make = URL.createObjectURL;
    URL.createObjectURL = (blob) => { window.__files++; return make(blob); };`);
  await tap(tab, { role: 'button', name: 'Share' }, kind);
  await expect.poll(() => tab.run('return window.__files;')).toBe(1);
  // The same name and, below, the same text as the export: neither may depend on the moment the
  // file is made.
  await expect.poll(saved, { timeout: 20_000 }).toEqual([file]);
  expect(readFileSync(join(downloads, file), 'utf8')).toBe(csv);

  // Back to the settings' first page, then German.
  await tab.goto(`${app.origin}/`);
  await tap(tab, { role: 'button', name: 'Settings' }, kind);
  await tap(tab, { role: 'button', name: /^Language/ }, kind);
  await tap(tab, { text: 'Deutsch (de)' }, kind);
  await find(tab, { css: '[data-layer="settings"] [data-part="mode-title"]' });
  expect(await textsOf(tab, '[data-layer="settings"] [data-part="mode-title"]')).toEqual([
    'Sprache',
  ]);
  expect(await tab.run<string>('return document.documentElement.lang;')).toBe('de');
  // The first OK leaves the language page for the settings' first page, whose entry now reads
  // Sprache; the second closes the settings.
  await tap(tab, { role: 'button', name: /^(Ok|OK)$/ }, kind);
  await find(tab, { role: 'button', name: /^Sprache/ });
  await tap(tab, { role: 'button', name: /^(Ok|OK)$/ }, kind);
  await find(tab, { text: 'Bereit zum Verbinden' });
});

test('the installed app starts from its service worker with the server gone', async ({
  tab,
  app,
}) => {
  await tab.goto(`${app.origin}/`);
  await find(tab, { text: 'Ready to connect' });
  // The ready promise can resolve while the worker is still activating, so its next state change
  // is awaited then. The server must not stop before the worker is activated.
  const state = await tab.run<string>(
    'return navigator.serviceWorker.ready.then((r) => r.active.state === "activated" ? "activated" : new Promise((resolve) => r.active.addEventListener("statechange", () => resolve(r.active.state))));',
  );
  expect(state).toBe('activated');
  await app.stop();
  await tab.reload();
  await find(tab, { text: 'Ready to connect' });
  // Shows that the reloaded page is under the worker's control. A page's very first load can be
  // without a controller, even when the worker is active.
  expect(await tab.run<boolean>('return navigator.serviceWorker.controller !== null;')).toBe(true);
  await gone(tab, { css: '[data-testid="splash"]' });
});

test.describe('in a private window', () => {
  test.use({ privately: true });

  test('the surge log keeps the session while the window is open', async ({ tab, app, kind }) => {
    const demo = app.simulator.demo;
    await surgeThenOpenLog(tab, app.origin, demo, kind, 1);
    const summary = await textsOf(
      tab,
      '[data-layer="settings"] [data-session] [data-part="summary"]',
    );
    // The list must hold exactly one session. Its count comes from the simulator again, as more
    // than the one awaited surge may have been sent.
    expect(summary).toEqual([expect.stringContaining(`Demo · Surges: ${pulsesSent(demo).length}`)]);
  });
});

test('without vibration the surge cue is the click, and the vibration switch says why', async ({
  tab,
  app,
  kind,
}) => {
  await tab.goto(`${app.origin}/`);
  // The precondition of the whole test: an engine that offers vibration fails here, and not later
  // at the switches with a less clear message.
  expect(await tab.run<string>('return typeof navigator.vibrate;')).toBe('undefined');
  await tap(tab, { role: 'button', name: 'Settings' }, kind);
  await tap(tab, { role: 'button', name: /^Surge cue/ }, kind);
  await find(tab, { text: 'This device or browser cannot vibrate.' });
  // Waits until both switches are there. Disabled is read from the property or the ARIA attribute,
  // so either way of marking it counts.
  const switches = await waitInPage<{ checked: string | null; disabled: boolean }[]>(
    tab,
    'the two switches',
    `const all = [...document.querySelectorAll('[data-layer="settings"] [role="switch"]')];
    return all.length < 2 ? undefined : all.map((e) => ({ checked: e.getAttribute('aria-checked'), disabled: e.disabled === true || e.getAttribute('aria-disabled') === 'true' }));`,
  );
  // Vibration, then the click.
  expect(switches).toEqual([
    { checked: 'false', disabled: true },
    { checked: 'true', disabled: false },
  ]);
});
