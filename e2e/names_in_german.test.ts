// Every screen in a second language names its controls, pictures and tooltips in that language:
// a walk through the app in German collects every name, description and value text of the
// accessibility tree, and every title, label and alt of the page, and finds none that is only
// English: a text of the English catalogs that German does not share, or one of the English
// names Leaflet gives its own controls.
import type { Page, WebSocketRoute } from '@playwright/test';
import { defaultMapData, encodeQrText } from '../simulator/payload';
import { PlimUiLocalizationsDe } from '../src/plim_ui/l10n/plim_ui_localizations_de';
import {
  PlimUiLocalizationsEn,
  PlimUiLocalizationsEnGb,
} from '../src/plim_ui/l10n/plim_ui_localizations_en';
import { RemoteAppLocalizationsDe } from '../src/remoteapp/l10n/remote_app_localizations_de';
import {
  RemoteAppLocalizationsEn,
  RemoteAppLocalizationsEnGb,
} from '../src/remoteapp/l10n/remote_app_localizations_en';
import { SurgeLogLocalizationsDe } from '../src/surge_log/l10n/surge_log_localizations_de';
import {
  SurgeLogLocalizationsEn,
  SurgeLogLocalizationsEnGb,
} from '../src/surge_log/l10n/surge_log_localizations_en';
import { VanRemoteLocalizationsDe } from '../src/vanremote/l10n/van_remote_localizations_de';
import {
  VanRemoteLocalizationsEn,
  VanRemoteLocalizationsEnGb,
} from '../src/vanremote/l10n/van_remote_localizations_en';
import { expect, setPermission, test } from './fixtures/app_server';
import { commandsIn, screen, surgeFast, waitForConfirmedPulses } from './fixtures/session';

/**
 * The German catalogs serve twice: their texts are the names by which the tests find controls, and
 * together they form the set of texts accepted as German. A reworded translation therefore needs
 * no change in the tests below.
 */
const ui = new PlimUiLocalizationsDe();
const ra = new RemoteAppLocalizationsDe();
const vr = new VanRemoteLocalizationsDe();
const sl = new SurgeLogLocalizationsDe();

/**
 * Object.values sees only a catalog's own enumerable fields, so methods and prototype getters add
 * nothing, and fields that are not strings are dropped.
 */
const textsOf = (catalogs: readonly object[]) =>
  catalogs.flatMap((c) => Object.values(c).filter((v): v is string => typeof v === 'string'));
/**
 * A text that reads the same in both languages proves nothing about a lost translation, so it must
 * not count as English. The comparison is exact, including case and {placeholder} names.
 */
const german = new Set(textsOf([ui, ra, vr, sl]));
/** Names Leaflet gives its own controls and markers, and the slider's bare signs. */
const englishOfLibraries = [
  'Close popup',
  'Marker',
  'A JavaScript library for interactive maps',
  'Layers',
  '\u2212',
  '+',
];
/**
 * The filter runs over the library names as well: a Leaflet name that a German catalog also holds
 * is not reported.
 */
const englishOnly = [
  ...textsOf([
    new PlimUiLocalizationsEn(),
    new PlimUiLocalizationsEnGb(),
    new RemoteAppLocalizationsEn(),
    new RemoteAppLocalizationsEnGb(),
    new VanRemoteLocalizationsEn(),
    new VanRemoteLocalizationsEnGb(),
    new SurgeLogLocalizationsEn(),
    new SurgeLogLocalizationsEnGb(),
  ]),
  ...englishOfLibraries,
].filter((text) => !german.has(text));

// A text with a {placeholder} stands for every text it makes ("Page {number}": "Page 2").
const escaped = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
/**
 * The two English variants share texts, hence the Set. escaped() leaves braces alone so that
 * {number} is still there to be replaced: "Page {number}" becomes /^Page .+$/s, which matches
 * "Page 2" but not "Page". The anchors demand the whole name, so a German sentence that merely
 * contains an English word passes. The s flag lets a placeholder stand for text with line breaks.
 */
const patterns = [...new Set(englishOnly)].map(
  (text) => new RegExp(`^${escaped(text).replace(/\{\w+\}/g, '.+')}$`, 's'),
);
/**
 * Expects a trimmed name: because of the anchors, outer spaces would let an English text slip
 * through.
 */
const isEnglish = (name: string) => patterns.some((p) => p.test(name));

/** Every name the page gives: accessibility tree and attributes, each trimmed, none empty. */
async function namesOnPage(page: Page): Promise<string[]> {
  // Playwright offers CDP sessions only in Chromium, so this walk cannot run in another browser
  // engine.
  const cdp = await page.context().newCDPSession(page);
  // The cast names just the fields read below. Values stay unknown because a property may hold a
  // number or boolean; the filter at the end sorts those out.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored?: boolean;
      name?: { value?: unknown };
      description?: { value?: unknown };
      properties?: { name: string; value: { value?: unknown } }[];
    }[];
  };
  await cdp.detach();
  const names: unknown[] = [];
  for (const node of nodes) {
    // Ignored nodes are not exposed to assistive technology; their attributes are still read by
    // the page query further down.
    if (node.ignored) continue;
    names.push(node.name?.value, node.description?.value);
    // A slider's spoken value and a custom role name are kept as properties of the node, apart
    // from its name and description.
    for (const p of node.properties ?? []) {
      if (p.name === 'valuetext' || p.name === 'roledescription') names.push(p.value.value);
    }
  }
  // Also what the tree leaves out: tooltips and labels of hidden or inert parts.
  names.push(
    ...(await page.evaluate(() => {
      // This function runs inside the page, so it can use nothing from the test's scope and the
      // list has to be declared here. The selector becomes "[title],[aria-label],…"; an element
      // that matches by one attribute is asked for all of them, and the nulls for absent ones are
      // filtered out below.
      const attributes = ['title', 'aria-label', 'alt', 'placeholder', 'aria-valuetext'];
      return [...document.querySelectorAll(attributes.map((a) => `[${a}]`).join(','))].flatMap(
        (el) => attributes.map((a) => el.getAttribute(a)),
      );
    })),
  );
  // Trimming here only decides whether a name is blank; the strings go back with their outer
  // spaces, and check() trims them before matching.
  return names.filter((n): n is string => typeof n === 'string' && n.trim() !== '');
}

/** Notes every English name on the page as shown now, under the screen's name. */
function englishFinder(page: Page) {
  // A set, so a name that turns up in both the tree and an attribute is reported once per screen.
  // The same name on two screens gives two entries.
  const found = new Set<string>();
  return {
    // Copies the findings at the moment of reading, so read it after the last check.
    get found() {
      return [...found];
    },
    // Takes one snapshot and does not wait. Callers first await something that belongs to the new
    // screen; otherwise the previous screen would be examined under the new name.
    async check(screenName: string) {
      for (const name of await namesOnPage(page)) {
        if (isEnglish(name.trim())) found.add(`${screenName}: ${JSON.stringify(name)}`);
      }
    },
  };
}

/**
 * A string must match the whole name, while a RegExp sets its own bounds. first() keeps Playwright
 * from failing when several buttons share the name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
const settingsLayer = (page: Page) => page.locator('[data-layer="settings"]');
const modeTitle = (page: Page) => settingsLayer(page).locator('[data-part="mode-title"]');
const back = (page: Page) => settingsLayer(page).getByRole('button', { name: ui.ok }).click();
/**
 * For rows whose accessible name may go on after the title.
 */
const begins = (text: string) => new RegExp(`^${escaped(text)}`);

test.use({ locale: 'de-DE' });

test('the connect screen and every settings page', async ({ page }) => {
  const english = englishFinder(page);
  await page.goto('/');
  await expect(page.getByText(ui.readyToConnect)).toBeVisible();
  await english.check('connect');

  await button(page, ui.settings).click();
  await expect(modeTitle(page)).toHaveText(ui.settings);
  await english.check('settings');
  // The first entry finds the row and is the title expected on its page; the second only labels
  // findings in the report.
  const pages: [string, string][] = [
    [ui.language, 'language'],
    [ui.screenTheme, 'theme'],
    [ui.surgeCue, 'surge cue'],
    [ui.imprint, 'imprint'],
    [sl.surgeLog, 'surge log, empty'],
  ];
  for (const [title, name] of pages) {
    await settingsLayer(page)
      .getByRole('button', { name: begins(title) })
      .click();
    await expect(modeTitle(page)).toHaveText(title);
    await english.check(name);
    await back(page);
    // The next row can be clicked only once the settings list is back.
    await expect(modeTitle(page)).toHaveText(ui.settings);
  }
  await settingsLayer(page)
    .getByRole('button', { name: begins(ui.info) })
    .click();
  await english.check('info');
  await settingsLayer(page).getByRole('button', { name: ui.licenses }).click();
  const list = page.getByRole('region', { name: ui.licenses });
  await expect(list.getByRole('button', { name: 'Leaflet', exact: true })).toBeVisible();
  await english.check('licences');
  await list.getByRole('button', { name: 'Leaflet', exact: true }).click();
  await expect(modeTitle(page)).toHaveText('Leaflet');
  await english.check('licence text');
  // Findings are asserted once at the end, so a failure lists the names from every screen instead
  // of stopping at the first.
  expect(english.found).toEqual([]);
});

test.describe('with the phone at the demo route', () => {
  // The phone stands on the fourth point of the demo map's route.
  const [latitude, longitude] = (defaultMapData() as { route: [number, number][] }).route[3]!;
  test.use({ geolocation: { latitude, longitude, accuracy: 5 } });

  test('a demo session: both status pages, surging, a change, the map, HV off, the log', async ({
    page,
    app,
  }) => {
    const english = englishFinder(page);
    await page.context().grantPermissions(['geolocation'], { origin: app.origin });
    await page.goto('/');
    await button(page, ra.demo).click();
    await expect(page.getByText(vr.startSurgeGenerator)).toBeVisible({ timeout: 20_000 });
    await english.check('status, page 1');
    await button(page, ui.pageNumber.replace('{number}', '2')).click();
    // Playwright also calls an element visible when it is scrolled out of view, so only the
    // viewport check shows that page 2 was reached.
    await expect(button(page, vr.range)).toBeInViewport();
    await english.check('status, page 2');
    await button(page, ui.pageNumber.replace('{number}', '1')).click();

    // Taken before the click, so that commands and pulses are counted from this start on.
    const since = Date.now();
    await button(page, ui.start).click();
    // The app's own rate goes out with Start; then the demo van surges every 2 s.
    await expect.poll(() => commandsIn(app.simulator.demo, since)).toContain('Start');
    surgeFast(app.simulator.demo.newest!);
    await waitForConfirmedPulses(app.simulator.demo, since, 1);
    await english.check('surging');
    await button(page, vr.surgeVoltage).click();
    await expect(button(page, ui.increase)).toBeVisible();
    await english.check('surge voltage change');
    await button(page, ui.confirm).click();
    await expect(button(page, ui.stop)).toBeVisible();
    await button(page, ui.stop).click();

    await button(page, ui.map).click();
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2, { timeout: 20_000 });
    await expect(page.locator('[data-part="walk-panel"]')).toBeVisible();
    await english.check('map');
    // Opening a marker's popup brings up Leaflet's own close button, one source of the library
    // names listed above.
    await page.locator('img.leaflet-marker-icon').first().click();
    await expect(page.locator('.leaflet-popup-close-button')).toBeVisible();
    await english.check('map, info window');
    await button(page, ra.markFaultHere).click();
    await expect(button(page, ra.markedFault)).toBeVisible();
    await english.check('map, marked fault');
    await button(page, ui.remote).click();

    await button(page, ui.hvOff).click();
    const slider = page.getByRole('slider', { name: ui.slide });
    await expect(slider).toBeVisible();
    await english.check('HV off');
    await slider.focus();
    // The slider is worked by keyboard; ten steps to the right are enough to complete the slide
    // and disconnect.
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
    await expect(screen(page, 'disconnected')).toBeVisible();
    await english.check('disconnected');
    await button(page, ui.ok).click();

    await button(page, ui.settings).click();
    await settingsLayer(page)
      .getByRole('button', { name: begins(sl.surgeLog) })
      .click();
    // The demo session that has just ended is the single entry.
    await expect(settingsLayer(page).locator('[data-session]')).toHaveCount(1);
    await english.check('surge log');
    await settingsLayer(page).locator('[data-session]').click();
    await expect(settingsLayer(page).locator('[data-part="surge-table"] tbody tr')).not.toHaveCount(
      0,
    );
    await english.check('a logged session');
    // The question is only shown, not answered, so the session stays in the log.
    await settingsLayer(page).getByRole('button', { name: sl.delete, exact: true }).click();
    await expect(settingsLayer(page).getByText(sl.deleteSessionQuestion)).toBeVisible();
    await english.check('a logged session, delete?');
    expect(english.found).toEqual([]);
  });
});

test('scanning, the refused camera and its help, the one-time connection and its map', async ({
  page,
  app,
  camera,
}) => {
  const english = englishFinder(page);
  // With no code before the camera, the reader keeps running and the scanning screen stays up to
  // be checked.
  camera.show([]);
  await page.goto('/');
  await setPermission(page, app.origin, 'camera', 'granted');
  await button(page, ra.scan).click();
  await expect(page.getByTestId('qr-reader')).toHaveAttribute('data-status', 'running', {
    timeout: 20_000,
  });
  await english.check('scanning');
  await button(page, ui.cancel).click();

  await setPermission(page, app.origin, 'camera', 'denied');
  await page.reload();
  await button(page, ra.scan).click();
  await expect(page.getByText(ra.noCameraPermission)).toBeVisible({ timeout: 20_000 });
  await english.check('no camera permission');
  await button(page, ra.appSettings).click();
  await expect(page.getByRole('dialog')).toBeFocused();
  await english.check('camera permission help');
  await button(page, ui.confirm).click();
  await button(page, ui.cancel).click();

  // This payload carries a map but no address to connect to, which leads to the map and, later, to
  // the notice that there is no remote control.
  camera.show([encodeQrText({ version: '1.0', connect: { map: defaultMapData() } })]);
  await setPermission(page, app.origin, 'camera', 'granted');
  await page.reload();
  await button(page, ra.scan).click();
  await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2, { timeout: 20_000 });
  await english.check('one-time map');
  // The test grants the camera only, never the location, so this click brings up the refusal.
  await button(page, ra.myLocation).click();
  await expect(page.getByText(ra.noLocationPermission)).toBeVisible();
  await english.check('no location permission');
  await button(page, ui.confirm).click();
  await button(page, ui.remote).click();
  await expect(page.getByText(ra.noRemoteControl)).toBeVisible();
  await english.check('one-time connected');
  expect(english.found).toEqual([]);
});

test('the dizzy screen and its disconnect', async ({ page }) => {
  const english = englishFinder(page);
  let silent = false;
  // Must be in place before the app opens its socket. Once a handler is set, Playwright no longer
  // forwards messages by itself, so both directions are passed on by hand. Setting silent drops
  // them while the socket stays open: the app meets silence, not a closed connection.
  await page.routeWebSocket(/\/Simulator\/WebSocketServer/, (ws: WebSocketRoute) => {
    const server = ws.connectToServer();
    ws.onMessage((m) => {
      if (!silent) server.send(m);
    });
    server.onMessage((m) => {
      if (!silent) ws.send(m);
    });
  });
  await page.goto('/');
  await button(page, ra.demo).click();
  await expect(page.getByText(vr.startSurgeGenerator)).toBeVisible({ timeout: 20_000 });
  // Set only after the session is running, since a silent start would never reach the status page.
  silent = true;
  await expect(screen(page, 'dizzy')).toBeVisible({ timeout: 20_000 });
  await english.check('dizzy');
  await button(page, ui.disconnect).click();
  await expect(page.getByRole('slider', { name: ui.slide })).toBeVisible();
  await english.check('dizzy, disconnect');
  expect(english.found).toEqual([]);
});

test('the connect error', async ({ page }) => {
  const english = englishFinder(page);
  // Closes the socket without connecting to the simulator, so the attempt fails at once, unlike
  // the silence in the test above.
  await page.routeWebSocket(/\/Simulator\/WebSocketServer/, (ws) => ws.close());
  await page.goto('/');
  await button(page, ra.demo).click();
  await expect(screen(page, 'connect-error')).toBeVisible({ timeout: 20_000 });
  await english.check('connect error');
  expect(english.found).toEqual([]);
});
