// The installed app at a fault site without any network: loaded once, it starts again from the
// service worker's cache, fails the demo with the connection error screen and recovers when the
// network returns, and shows a scanned van's markers and route without map tiles.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page, type Route, test } from '@playwright/test';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { writeQrVideo } from '../scripts/make_qr_video';
import { defaultMapData, encodeQrText, vanPayload } from '../simulator/payload';
import { VanGenerator } from '../simulator/van_generator';
import { cameraVideoPath } from './fixtures/camera_video';

const port = process.env.E2E_PORT ?? '8543';
const origin = `https://localhost:${port}`;
// Where the test server's build is (playwright.config.ts).
const builtServiceWorker = join(process.cwd(), 'node_modules', '.e2e', `dist-${port}`, 'sw.js');
const vanVideo = cameraVideoPath('offline-van');
writeQrVideo(vanVideo, [
  encodeQrText(vanPayload(`wss://localhost:${port}/van`, new VanGenerator(), defaultMapData())),
]);

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      LOOPBACK_ONLY,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${vanVideo}`,
      // A service worker is refused on a certificate error, which ignoreHTTPSErrors leaves in
      // place for the self-signed test certificate.
      '--ignore-certificate-errors',
    ],
  },
});

/** Loads the app and waits until its service worker controls the page with everything cached. */
async function installApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Ready to connect')).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');
}

/** Every request fails, those of the service worker too; sockets cannot open. */
async function cutNetwork(context: BrowserContext): Promise<() => Promise<void>> {
  await context.setOffline(true);
  const abort = (route: Route) => route.abort('internetdisconnected');
  await context.route('**', abort);
  return async () => {
    await context.unroute('**', abort);
    await context.setOffline(false);
  };
}

test('the service worker precaches the whole app, the QR decoder and the licences included', async ({
  page,
}) => {
  await installApp(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.map((url) => new URL(url).pathname);
  });
  for (const pattern of [
    /^\/index\.html$/,
    /^\/assets\/index-[\w-]+\.js$/,
    /^\/assets\/leaflet_map-[\w-]+\.js$/,
    /^\/assets\/lumetra_app_root-[\w-]+\.js$/,
    /^\/assets\/vanremote_view-[\w-]+\.js$/,
    /^\/assets\/zxing_worker-[\w-]+\.js$/,
    /^\/assets\/zxing_reader-[\w-]+\.wasm$/,
    /^\/assets\/roboto-latin-wght-normal-[\w-]+\.woff2$/,
    /^\/licenses\.json$/,
    /^\/images\/fault@2x\.png$/,
    /^\/icons\/favicon-64\.png$/,
    /^\/manifest\.webmanifest$/,
  ]) {
    expect(
      cached.some((path) => pattern.test(path)),
      String(pattern),
    ).toBe(true);
  }
  expect(cached.filter((path) => path.endsWith('.map'))).toEqual([]);
  // The compressed copies are how the files travel, not files of their own.
  expect(cached.filter((path) => /\.(br|gz)$/.test(path))).toEqual([]);
  // Every face of the text font, those a language loads only once chosen too.
  const faces = readdirSync(join(builtServiceWorker, '..', 'assets')).filter((name) =>
    name.endsWith('.woff2'),
  );
  expect(faces.length).toBe(3);
  expect(faces.filter((name) => !cached.includes(`/assets/${name}`))).toEqual([]);
});

test('robots.txt is the text that asks crawlers to stay out, also once the app is installed', async ({
  page,
}) => {
  await installApp(page);
  const response = await page.goto('/robots.txt');
  expect(response?.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await response?.text()).toBe('User-agent: *\nDisallow: /\n');
});

/** Notes in every document of `page` when its last shown splash left the page. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { __splashGoneMs?: number };
    new MutationObserver((_, observer) => {
      const shown = [...document.querySelectorAll('[data-testid="splash"]')].some((e) =>
        e.checkVisibility(),
      );
      if (!shown && document.querySelector('[data-screen]')) {
        seen.__splashGoneMs = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** How long the splash stayed, ms from the page's first paint. */
function splashStay(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((window as unknown as { __splashGoneMs?: number }).__splashGoneMs ?? Number.NaN) -
      Math.min(...performance.getEntriesByType('paint').map((e) => e.startTime)),
  );
}

test('without any network the app starts from the cache', async ({ page, context }) => {
  await watchSplash(page);
  await installApp(page);
  await cutNetwork(context);
  // From the cache the app's code may run before the first paint is reported; the splash
  // still stays a second from that paint, start after start.
  for (let start = 0; start < 3; start++) {
    await page.reload();
    await expect(page.getByText('Ready to connect')).toBeVisible();
    expect(await splashStay(page)).toBeGreaterThanOrEqual(1000);
  }
  for (const name of ['Scan', 'Demo', 'Settings']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The fonts came from the cache too: the text is drawn in Roboto, not a fallback.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.family === 'Roboto').map((f) => f.status);
  });
  expect(fonts).toContain('loaded');
  expect(fonts).not.toContain('error');
});

test('offline the demo fails with the connection error screen and works once the network is back', async ({
  page,
  context,
}) => {
  await installApp(page);
  const restore = await cutNetwork(context);
  await page.reload();
  await page.getByRole('button', { name: 'Demo', exact: true }).click();
  await expect(page.locator('[data-screen="connect-error"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Server nicht erreichbar')).toBeVisible();
  await page.getByRole('button', { name: /^(OK|Ok)$/ }).click();
  await expect(page.getByText('Ready to connect')).toBeVisible({ timeout: 10_000 });

  await restore();
  await page.getByRole('button', { name: 'Demo', exact: true }).click();
  await expect(page.locator('[data-screen="thumping"]')).toBeVisible({ timeout: 20_000 });
});

test('offline a scanned van shows its markers and route on the map, without tiles', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera'], { origin });
  await installApp(page);
  await cutNetwork(context);
  await page.reload();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.locator('[data-screen="connect-error"]')).toBeVisible({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await expect(page.locator('img.leaflet-tile').first()).toBeAttached();
  await expect(page.locator('img.leaflet-tile-loaded')).toHaveCount(0);
});

const nextVersion = 'the next version';

/** What the service worker controlling the page says its version is; none for no answer in 2 s. */
function controllerVersion(): Promise<string> {
  const controller = navigator.serviceWorker.controller;
  if (controller === null) return Promise.resolve('no controller');
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => resolve(String(e.data));
    setTimeout(() => resolve('no answer'), 2_000);
    controller.postMessage('version?', [channel.port2]);
  });
}

test('a new version waits while the app is open and takes over on the next start', async ({
  context,
}) => {
  const page = await context.newPage();
  await installApp(page);
  await page.reload();
  await page.evaluate(() => {
    const w = window as unknown as { __controllerChanges: number };
    w.__controllerChanges = 0;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      w.__controllerChanges++;
    });
  });
  const original = readFileSync(builtServiceWorker, 'utf8');
  try {
    // The next version says which it is; the installed one has no answer to this message.
    writeFileSync(
      builtServiceWorker,
      `${original}\nself.addEventListener('message', (e) => {\n  if (e.data === 'version?') e.ports[0]?.postMessage('${nextVersion}');\n});\n`,
    );
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state ?? 'none'),
      )
      .toBe('installed');
    // The running page keeps its worker and is not reloaded.
    expect(
      await page.evaluate(
        () => (window as unknown as { __controllerChanges: number }).__controllerChanges,
      ),
    ).toBe(0);
    await expect(page.getByText('Ready to connect')).toBeVisible();

    // Closing the last page lets the waiting version take over; the next start waits for that,
    // as a navigation during the switch is restarted by the browser and reported as aborted.
    const next = await context.newPage();
    const workers = await context.newCDPSession(next);
    const waiting = new Set<string>();
    const activated = new Promise<void>((resolve) => {
      workers.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        for (const v of versions) {
          if (v.status === 'installed') waiting.add(v.versionId);
          if (v.status === 'activated' && waiting.has(v.versionId)) resolve();
        }
      });
    });
    await workers.send('ServiceWorker.enable');
    await page.close();
    await activated;
    await next.goto('/');
    await expect(next.getByText('Ready to connect')).toBeVisible();
    await expect
      .poll(() =>
        next.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return [registration.waiting === null, registration.active?.state];
        }),
      )
      .toEqual([true, 'activated']);
    // The page of the next start is controlled by the next version.
    await expect.poll(() => next.evaluate(controllerVersion)).toBe(nextVersion);
  } finally {
    writeFileSync(builtServiceWorker, original);
  }
});
