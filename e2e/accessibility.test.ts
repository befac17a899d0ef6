// Accessibility and one-hand use of every screen, in both themes: axe-core finds nothing serious
// or critical, every control takes touches on at least 44 x 44 px, the buttons are named, and the
// slide-to-confirm needs a slide also from the keyboard and a screen reader.
import AxeBuilder from '@axe-core/playwright';
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { writeQrVideo } from '../scripts/make_qr_video';
import { defaultMapData, encodeQrText } from '../simulator/payload';
import { cameraVideoPath } from './fixtures/camera_video';

const port = process.env.E2E_PORT ?? '8543';
/**
 * Has to equal the origin of the served page: the camera grant and refusal are keyed by it, and
 * the map test aborts requests whose origin differs from it.
 */
const origin = `https://localhost:${port}`;
const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

// Chromium reads the fake camera's file whenever a capture starts, so a worker's own file can
// show another picture before each scan.
const video = cameraVideoPath('accessibility');
/**
 * Call it before the scan starts; it overwrites the one file that the browser's launch arguments
 * name.
 */
function showCamera(texts: readonly string[]): void {
  writeQrVideo(video, texts);
}
// Runs while the module loads, so the file named in the launch arguments exists before a test
// opens the camera.
showCamera([]);
/** A code with map data and no connection address: a one-time connection. */
const oneTimeCode = encodeQrText({ version: '1.0', connect: { map: defaultMapData() } });

test.use({
  // The texts below are the British English ones.
  locale: 'en-GB',
  launchOptions: {
    executablePath: findChromium(),
    args: [
      LOOPBACK_ONLY,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/** Moderate and minor findings that stay, with the reason. */
const accepted: Record<string, string> = {
  'empty-heading':
    "the title bar's heading is empty on the task screens, which show the logo mark there",
};

/** axe-core on the page: nothing serious or critical, nothing else beyond `accepted`. */
async function checkAxe(page: Page, screen: string): Promise<void> {
  // Analyses the page as it stands, with no rule switched off, so the caller must first wait until
  // the screen it means is shown.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const text = (v: (typeof violations)[number]) =>
    `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`;
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Takes whatever is not grave, including a finding whose impact is null, so nothing drops out
  // between the two lists.
  const left = violations.filter((v) => !grave.includes(v));
  // Noted in the test's report even when accepted, and before the expectations, so a failure below
  // does not lose them.
  for (const v of left) {
    test.info().annotations.push({ type: 'axe', description: `${screen}: ${v.id} (${v.impact})` });
  }
  // Compares texts instead of counting, so that a failure prints the rule, its impact and the
  // selectors of the elements concerned.
  expect(grave.map(text), `${screen}: serious or critical`).toEqual([]);
  expect(left.filter((v) => !(v.id in accepted)).map(text), `${screen}: moderate or minor`).toEqual(
    [],
  );
}

/**
 * Controls whose real touch area is under 44 px in either direction: measured through the
 * control's middle with `elementFromPoint`, so a widened `::before` counts and whatever covers
 * or clips the control does not. A radio counts with its label.
 */
function smallTargets(page: Page): Promise<string[]> {
  // The callback is serialised and runs in the browser, so it cannot use this module's variables;
  // its selectors and helpers are therefore defined inside, and plain strings come back.
  return page.evaluate(() => {
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="slider"], [role="link"]';
    // Markers' places are their information; the attribution's links are inline text.
    const exempt = '.leaflet-marker-icon, .leaflet-control-attribution a';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      // Controls in an inert or aria-hidden part cannot be used while an overlay covers them, so
      // their size does not matter on this screen.
      if (el.matches(exempt) || el.closest('[inert], [aria-hidden="true"]')) continue;
      // Without the option, an element with visibility: hidden would still count as visible and be
      // reported as 0 x 0.
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      // A tap anywhere on a wrapping label works its control, so the label is measured in place of
      // the small input inside it.
      const owner = el.closest('label') ?? el;
      // True when a tap at this point lands on the owner or something inside it. Outside the
      // viewport elementFromPoint returns null, which counts as a miss.
      const hits = (x: number, y: number) => {
        const found = document.elementFromPoint(x, y);
        return found !== null && owner.contains(found);
      };
      let box = owner.getBoundingClientRect();
      let x = box.left + box.width / 2;
      let y = box.top + box.height / 2;
      const scrolled: [Element, number, number][] = [];
      // A miss in the middle means scrolled out of view or covered. Scrolling cures the first; a
      // covered control still misses afterwards and ends up as 0 x 0.
      if (!hits(x, y)) {
        // Rows of a scrolled list, the pager's other page: brought into view, then put back.
        for (let a = owner.parentElement; a !== null; a = a.parentElement) {
          // Saved for every ancestor, and before the scroll, because scrollIntoView may move
          // several nested scrollers at once.
          scrolled.push([a, a.scrollLeft, a.scrollTop]);
        }
        // Must be instant: with smooth scrolling the rectangle read next would be a position from
        // before or during the movement.
        owner.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        box = owner.getBoundingClientRect();
        x = box.left + box.width / 2;
        y = box.top + box.height / 2;
      }
      // Counts the 1 px steps from the middle in one direction until the first miss. The cap of 50
      // ends the walk on large controls; 50 + 50 + 1 = 101 is far above the 44 needed.
      const run = (dx: number, dy: number) => {
        let n = 0;
        while (n < 50 && hits(x + (n + 1) * dx, y + (n + 1) * dy)) n++;
        return n;
      };
      // The middle pixel adds the 1. A button from x = 100 to 144 has its middle at 122: 22 hits
      // to the left (121 to 100), 21 to the right (122 < x < 144), so 22 + 21 + 1 = 44, which
      // passes.
      const width = hits(x, y) ? run(-1, 0) + run(1, 0) + 1 : 0;
      const height = hits(x, y) ? run(0, -1) + run(0, 1) + 1 : 0;
      // Comes after both measurements and before the next control, so that each control starts
      // from the scroll position the screen had and the page is left as it was found.
      for (const [a, left, top] of scrolled) a.scrollTo({ left, top, behavior: 'instant' });
      if (width < 44 || height < 44) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
        small.push(`${name.trim().slice(0, 40)}: ${width} x ${height}`);
      }
    }
    return small;
  });
}

interface ScreenCheck {
  /** Buttons the screen shows, by their accessible names. */
  buttons?: readonly (string | RegExp)[];
  /** Check it also at 844 x 390. */
  landscape?: boolean;
}

/** axe, touch targets and button names of the screen shown, in portrait and maybe landscape. */
async function checkScreen(page: Page, screen: string, check: ScreenCheck = {}): Promise<void> {
  // As a step, the screen's name appears in the report around whichever check failed.
  await test.step(screen, async () => {
    // The portrait pass does not set the size; it relies on the page already being 390 x 844 when
    // this is called.
    for (const size of check.landscape ? [portrait, landscape] : [portrait]) {
      const name = `${screen} at ${size.width} x ${size.height}`;
      if (size === landscape) {
        await page.setViewportSize(landscape);
        // The resize returns before the app has necessarily laid itself out anew. Waiting until no
        // portrait part is visible keeps axe and the touch measurement from examining the old
        // layout.
        const portraitShown = page.locator('[data-orientation="portrait"]:visible');
        await expect(portraitShown).toHaveCount(0);
      }
      await checkAxe(page, name);
      expect(await smallTargets(page), `${name}: small touch targets`).toEqual([]);
      for (const button of check.buttons ?? []) {
        // Also fails when two visible buttons share the name, since the locator must match a
        // single element. For a regular expression exact has no effect, so such patterns carry
        // their own anchors.
        await expect(page.getByRole('button', { name: button, exact: true })).toBeVisible();
      }
    }
    // Turns back and waits for the landscape parts to go, so the caller's next steps and the next
    // portrait pass find the size they rely on.
    if (check.landscape) {
      await page.setViewportSize(portrait);
      await expect(page.locator('[data-orientation="landscape"]:visible')).toHaveCount(0);
    }
  });
}

/**
 * Anchored at both ends because a regular expression is otherwise matched anywhere in the name.
 */
const ok = /^(Ok|OK)$/;
const toggle = ['Remote', 'Map'];

/**
 * The demo simulator's socket passes through here: `silent` cuts it off both ways, `toApp`
 * adds a frame of the van's. The simulator surges for its newest connection only, which may
 * be another test's.
 */
async function routeDemo(page: Page) {
  // One object shared by the test and the socket handlers. They read silent anew for each message,
  // so setting it in mid-session cuts a connection that is already open.
  const link = {
    silent: false,
    sent: [] as string[],
    // Does nothing until the page opens its socket; from then on it sends to the connection opened
    // last.
    toApp: (_frame: object) => {},
  };
  // Must be in place before the page opens the socket, which is why the tests call routeDemo
  // before they start the app.
  await page.routeWebSocket(/\/Simulator\/WebSocketServer/, (ws) => {
    link.toApp = (frame) => ws.send(JSON.stringify(frame));
    // Once message handlers are set, Playwright no longer forwards by itself, so the two handlers
    // below must pass on the frames in both directions.
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      // Recorded before the silent check, so the list holds what the app tried to send, even if
      // the simulator never got it.
      if (typeof message === 'string') link.sent.push(message);
      if (!link.silent) server.send(message);
    });
    server.onMessage((message) => {
      if (!link.silent) ws.send(message);
    });
  });
  return link;
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Ready to connect')).toBeVisible();
  // Null when no theme was stored, as in the test outside the theme loop; the light theme is then
  // expected. Waiting for the attribute keeps the contrast checks from running on the wrong
  // colours.
  const stored = await page.evaluate(() => localStorage.getItem('themeMode'));
  await expect(page.locator('.app-root')).toHaveAttribute('data-theme', stored ?? 'light');
}

async function startDemo(page: Page): Promise<void> {
  await startApp(page);
  await page.getByRole('button', { name: 'Demo', exact: true }).click();
  await expect(page.getByText('Start surge voltage generator')).toBeVisible({ timeout: 20_000 });
}

/** Playwright grants permissions only; a refusal goes through the DevTools protocol. */
async function refuseCamera(page: Page): Promise<void> {
  // The DevTools protocol needs Chromium, and the refusal has to name the browser context of this
  // very page; the target's info supplies its id. Without the id it would go to the default
  // context and the page would not be refused.
  const session: CDPSession = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

// Registers the whole group twice; the theme in the group's title keeps the test names distinct.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // An earlier test in this worker may have left a code in the file, which would end the
      // scanning screen before it is checked.
      showCamera([]);
      // Runs before the app's own scripts on each load, so the theme is set at the first paint and
      // survives the reload in the camera test.
      await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), theme);
    });

    test('the splash', async ({ page }) => {
      // The splash stays while the clock stands still.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Lumetra' })).toBeVisible();
      await checkScreen(page, 'splash');
      // Fires the timers due within 1.5 s of the page's clock. The clock had to be installed
      // before the page loaded, or the splash's timer would have been a real one.
      await page.clock.runFor(1500);
      await expect(page.getByText('Ready to connect')).toBeVisible();
    });

    test('the connect screen and every settings page', async ({ page }) => {
      await startApp(page);
      await checkScreen(page, 'connect', {
        buttons: ['Demo', 'Scan', 'Settings', ...toggle],
        landscape: true,
      });
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      // Looked up anew at each use, so the same locator serves as the sign that the next settings
      // page has arrived.
      const title = page.locator('[data-layer="settings"] [data-part="mode-title"]');
      await expect(title).toHaveText('Settings');
      await checkScreen(page, 'settings', {
        buttons: [/^Language/, /^Theme/, /^Imprint/, /^(Info|About)$/, ok],
        landscape: true,
      });
      const back = () => page.getByRole('button', { name: ok }).click();

      await page.getByRole('button', { name: /^Language/ }).click();
      await expect(page.getByRole('radio', { name: 'Deutsch (de)' })).toBeVisible();
      await checkScreen(page, 'language', { buttons: [ok] });
      await back();
      await page.getByRole('button', { name: /^Theme/ }).click();
      await expect(page.getByRole('radio', { name: 'Dark mode' })).toBeVisible();
      await checkScreen(page, 'theme', { buttons: [ok] });
      await back();
      await page.getByRole('button', { name: /^Imprint/ }).click();
      await expect(title).toHaveText('Imprint');
      await checkScreen(page, 'imprint', { buttons: [ok], landscape: true });
      await back();

      await page.getByRole('button', { name: /^(Info|About)$/ }).click();
      await expect(page.getByRole('heading', { name: 'Lumetra' })).toBeVisible();
      await checkScreen(page, 'info', { buttons: ['Licenses', ok] });
      await page.getByRole('button', { name: 'Licenses' }).click();
      const list = page.getByRole('region', { name: 'Licenses' });
      await expect(list.getByRole('button', { name: 'Leaflet', exact: true })).toBeVisible();
      await checkScreen(page, 'licence list', { buttons: ['Leaflet', ok] });
      await list.getByRole('button', { name: 'Leaflet', exact: true }).click();
      await expect(title).toHaveText('Leaflet');
      await checkScreen(page, 'licence text', { buttons: [ok], landscape: true });
    });

    test('scanning, and scanning with the camera refused', async ({ page, context }) => {
      await context.grantPermissions(['camera'], { origin });
      await startApp(page);
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      const reader = page.getByTestId('qr-reader');
      await expect(reader).toHaveAttribute('data-status', 'running', { timeout: 20_000 });
      await checkScreen(page, 'scanning', { buttons: ['Cancel', ...toggle] });

      // The grant from the start of the test is removed before the refusal is set; the reload then
      // lets the app ask for the camera afresh.
      await context.clearPermissions();
      await refuseCamera(page);
      await page.reload();
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      await expect(page.getByText('No camera permission')).toBeVisible({ timeout: 20_000 });
      await checkScreen(page, 'no camera permission', { buttons: ['Cancel', 'Settings'] });
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      // The help takes the focus; what it covers is out of reach.
      await expect(page.getByRole('dialog', { name: 'Settings' })).toBeFocused();
      // Role queries leave out elements hidden from assistive technology, so a count of 0 shows
      // that the Cancel button checked a moment ago is now out of reach.
      await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
      await checkScreen(page, 'camera permission help', { buttons: ['Confirm'] });
    });

    test('a demo session: status, surging, the three changes, HV off, disconnected', async ({
      page,
    }) => {
      const link = await routeDemo(page);
      await startApp(page);
      await page.getByRole('button', { name: 'Demo', exact: true }).click();
      await expect(page.locator('[data-screen="connecting"]')).toBeVisible();
      await checkScreen(page, 'connecting', { buttons: toggle });
      await expect(page.getByText('Start surge voltage generator')).toBeVisible({
        timeout: 20_000,
      });
      await checkScreen(page, 'ready', {
        buttons: ['HV Off', 'Start', 'Single surge', 'Surge voltage', 'Interval', 'Page 1'],
        landscape: true,
      });

      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page.getByText('Surge mode')).toBeVisible();
      const timeStamp = new Date().toISOString();
      // A discharge of 64 must show up in the chart as an image named 64 %. Sending the frame from
      // here makes the surge independent of the simulator.
      link.toApp({ cmd: 'pulse', req: 9001, dta: { discharge: 64, UCap: 80, timeStamp } });
      // The chart names the surges it shows by their discharge.
      await expect(page.getByRole('img', { name: '64 %' })).toBeAttached();
      await checkScreen(page, 'surging', { buttons: ['HV Off', 'Stop'] });

      // Pairs the button that opens a change with the instruction its screen shows. The loop runs
      // while surging, so each change starts from the same screen.
      const changes = [
        ['Surge voltage', 'Set surge voltage'],
        ['Interval', 'Set interval'],
        ['Voltage range', 'Set range'],
      ] as const;
      for (const [parameter, instruction] of changes) {
        await page.getByRole('button', { name: parameter, exact: true }).click();
        await expect(page.getByText(instruction)).toBeVisible();
        await checkScreen(page, `${parameter} change`, {
          buttons: ['Confirm'],
          landscape: parameter === 'Surge voltage',
        });
        await page.getByRole('button', { name: 'Confirm', exact: true }).click();
        // The Stop button shows that confirming led back to the surging screen, from which the
        // next change can be opened.
        await expect(page.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
      }

      await page.getByRole('button', { name: 'HV Off', exact: true }).click();
      const slider = page.getByRole('slider', { name: 'HV Off' });
      await expect(slider).toBeVisible();
      await checkScreen(page, 'HV-off confirmation', { buttons: ['Cancel'], landscape: true });
      await slider.focus();
      // One press moves the slider by 10, so ten presses reach 100 and confirm.
      for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
      await expect(page.getByText('Disconnected')).toBeVisible();
      await checkScreen(page, 'disconnected', { buttons: [ok] });
    });

    test('the van stops answering: the dizzy screen in both forms', async ({ page }) => {
      const link = await routeDemo(page);
      await startDemo(page);
      // The socket stays open and merely falls quiet, so the app gets no close event and has to
      // notice the missing answers itself.
      link.silent = true;
      await expect(page.locator('[data-screen="dizzy"]')).toBeVisible({ timeout: 20_000 });
      await checkScreen(page, 'dizzy', { buttons: ['Disconnect', ok], landscape: true });
      await page.getByRole('button', { name: 'Map', exact: true }).click();
      const lost = page.getByRole('button', { name: 'No connection to the van', exact: true });
      await expect(lost).toBeVisible();
      await checkScreen(page, 'map, no connection to the van', { landscape: true });
      // Leads from the map back to the dizzy screen, where the Disconnect button is.
      await lost.click();
      await page.getByRole('button', { name: 'Disconnect', exact: true }).click();
      await expect(page.getByRole('slider', { name: 'HV Off' })).toBeVisible();
      await checkScreen(page, 'dizzy, disconnect confirmation', { buttons: ['Cancel'] });
    });

    test('the first connection fails: the connect error screen', async ({ page }) => {
      // Closes the socket without connecting to the simulator, so the session fails before it has
      // ever been connected.
      await page.routeWebSocket(/\/Simulator\/WebSocketServer/, (ws) => ws.close());
      await startApp(page);
      await page.getByRole('button', { name: 'Demo', exact: true }).click();
      await expect(page.getByText('Server nicht erreichbar')).toBeVisible({ timeout: 20_000 });
      await checkScreen(page, 'connect error', { buttons: [ok] });
    });

    test('a code without a connection address: the map and the one-time screen', async ({
      page,
      context,
    }) => {
      // No tile server is reachable.
      await page.route(
        (url) => url.origin !== origin,
        (route) => route.abort(),
      );
      await context.grantPermissions(['camera'], { origin });
      // Replaces the picture set before the test, and does so ahead of the Scan click that starts
      // the capture.
      showCamera([oneTimeCode]);
      await startApp(page);
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      // Two markers mean the code was read and its map data drawn; the check would otherwise
      // examine a map still being built.
      await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2, { timeout: 20_000 });
      await checkScreen(page, 'map', {
        buttons: ['My location', 'Fit data', 'Satellite map', 'Terrain map', 'Zoom in', 'Zoom out'],
        landscape: true,
      });

      // The context was granted the camera alone, so the request for the position is refused and
      // the message appears.
      await page.getByRole('button', { name: 'My location' }).click();
      await expect(page.getByText('No location permission')).toBeVisible();
      await checkScreen(page, 'no location permission', { buttons: ['Confirm', 'Settings'] });
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();

      await page.getByRole('button', { name: 'Remote', exact: true }).click();
      await expect(page.getByText('No remote control')).toBeVisible();
      await checkScreen(page, 'one-time connected', { buttons: ['Home screen', 'Rescan'] });
    });
  });
}

test('the slide to switch HV off takes arrow keys step by step, and no single tap or key', async ({
  page,
}) => {
  const link = await routeDemo(page);
  await startDemo(page);
  await page.getByRole('button', { name: 'HV Off', exact: true }).click();
  const slider = page.getByRole('slider', { name: 'HV Off' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(slider).toHaveAttribute('aria-valuetext', '0 %');
  // A function, so that each call counts the frames sent up to that moment, and the poll at the
  // end sees new ones.
  const hvOffSent = () => link.sent.filter((m) => /"cmd":\s*"HVClearanceOff"/.test(m)).length;

  // A screen reader's double tap clicks the middle of the control.
  await slider.click();
  await slider.focus();
  // A native range input would jump to its maximum on End and move a large step on PageUp; here
  // these keys, like Enter and the space bar, must leave the value at 0.
  for (const key of ['Enter', ' ', 'End', 'PageUp']) await page.keyboard.press(key);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');

  // Its increment and decrement gestures are the arrow keys.
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // Nine steps up and one down: 9 x 10 - 10 = 80. Short of the end nothing may be sent, and the
  // confirmation must still be open.
  await expect(slider).toHaveAttribute('aria-valuenow', '80');
  await expect(slider).toHaveAttribute('aria-valuetext', '80 %');
  expect(hvOffSent()).toBe(0);
  await expect(page.locator('[data-screen="confirm-hv-off"]')).toBeVisible();

  // From 80 to 90 to 100; reaching the end is what confirms.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Disconnected')).toBeVisible();
  // Polled because the frame reaches the list through the route's handler, which may run after the
  // screen has already changed.
  await expect.poll(hvOffSent).toBe(1);
});
