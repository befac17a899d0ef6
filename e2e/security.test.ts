// The content security policy of the built app: the same policy in the page and in the server's
// header, enforced, and never in the way of what the app does (start, the settings with the
// licences, scanning with the camera, a van session, the map with its tiles).
import { expect, type Page, test } from '@playwright/test';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { writeQrVideo } from '../scripts/make_qr_video';
import { defaultMapData, encodeQrText, vanPayload } from '../simulator/payload';
import { VanGenerator } from '../simulator/van_generator';
import { cameraVideoPath } from './fixtures/camera_video';

/**
 * Goes into the van's address and into the origin that gets the permissions, so it must be the
 * port on which the app under test is served.
 */
const port = process.env.E2E_PORT ?? '8543';
const vanVideo = cameraVideoPath('security-van');
const vanUrl = `wss://localhost:${port}/van`;
// The code holds a whole van payload whose address is the /van path on localhost, so scanning it
// is enough to start a session.
writeQrVideo(vanVideo, [encodeQrText(vanPayload(vanUrl, new VanGenerator(), defaultMapData()))]);

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      LOOPBACK_ONLY,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${vanVideo}`,
    ],
  },
});

// A 1 x 1 transparent PNG for the tile servers, which the test machine cannot reach.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Collects the page's policy violations and the console's reports of refused loads. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Kept in the test process, so these reports outlast a page load, while the list inside the page
  // starts empty with each new document.
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) {
      consoleReports.push(message.text());
    }
  });
  // An init script runs in documents loaded after this call, ahead of their own scripts. The
  // function must therefore be called before goto, or violations during the start are missed.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      // An inline script gives an entry like "script-src-elem inline", the form the inline script
      // test matches.
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  // Returns a reader instead of a list, so that each call sees the state at that moment and
  // expect.poll can repeat it. One violation can appear twice, once from each source.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    ...consoleReports,
  ];
}

test('the built page and the server send the same policy', async ({ page }) => {
  const response = await page.goto('/');
  // Playwright gives header names in lower case.
  const header = response?.headers()['content-security-policy'];
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(header).toBeTruthy();
  expect(meta).toBe(header);
  for (const broad of ["'unsafe-inline'", "'unsafe-eval'", ' * ', 'https:;', 'http:;']) {
    expect(header, broad).not.toContain(broad);
  }
});

test('an inline script is refused and reported', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByText('Ready to connect')).toBeVisible();
  // An inline script runs synchronously when it is appended, so the flag is already final when it
  // is read on the next line.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // Polled because the browser reports the violation in a later task, after the append has
  // returned.
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src-elem inline/));
});

test.describe('no violation while the app runs', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the first page load, so that neither the camera nor the position request
    // waits on a prompt.
    await context.grantPermissions(['camera', 'geolocation'], {
      origin: `https://localhost:${port}`,
    });
    await context.setGeolocation({ latitude: 52.5163, longitude: 13.3777 });
    await context.route(/^https:\/\/([abc]\.)?tile\.|arcgisonline/, (route) =>
      route.fulfill({ contentType: 'image/png', body: TILE }),
    );
  });

  test('on the connect screen, in the licences, scanning, connected and on the map', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    // Listening starts before the page loads, since waitForEvent does not see earlier messages.
    // The 30 seconds therefore also cover the walk through the settings, up to the await after
    // "Scan".
    const scanned = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('qrCodeRaw: '),
      timeout: 30_000,
    });
    await page.goto('/');
    await expect(page.getByText('Ready to connect')).toBeVisible();

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /^(Info|About)$/ }).click();
    await page.getByRole('button', { name: 'Licenses' }).click();
    const licences = page.getByRole('region', { name: 'Licenses' });
    await expect(licences.getByRole('button', { name: 'Leaflet', exact: true })).toBeAttached();
    // One click for each level opened above: from the licences to the information page, to the
    // settings, and out of them.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: /^(OK|Ok)$/ }).click();

    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await scanned;
    // The simulated van's code: the session connects and the surging screen follows.
    await expect(page.locator('[data-screen="thumping"]')).toBeVisible({ timeout: 20_000 });

    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
    // Leaflet sets this class on a tile only when its image loaded without an error, so it shows
    // that the policy let a tile image through.
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeAttached();

    // Read once at the end; the list in the page reaches back to the single goto above, so it
    // covers all the steps.
    expect(await violations()).toEqual([]);
  });
});
