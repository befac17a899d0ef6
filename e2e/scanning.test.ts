// The camera reader with Chromium's fake camera playing QR videos, on a test page of its own
// served by a Vite dev server started here.
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { writeQrVideo } from '../scripts/make_qr_video';
import { cameraVideoPath } from './fixtures/camera_video';

/**
 * The path is fixed while the module loads because both the writer below and the browser's launch
 * arguments need it.
 */
const twoCodes = cameraVideoPath('two-codes');
// Written at module load, so the file is there before the browser starts and opens it as its
// camera.
writeQrVideo(twoCodes, ['first code', 'second code']);

/**
 * The middleware is mounted on this path and matches whatever the query string, so
 * "/__scan_test.html?screen=accept" is answered by the same handler.
 */
const PAGE = '/__scan_test.html';

/**
 * A Vite plugin that answers one path with a page built in memory; the tests vary that page
 * through its query only.
 */
function testPage(): Plugin {
  return {
    name: 'scan-test-page',
    configureServer(server) {
      // Registered directly in the hook rather than in a returned function, so it runs before
      // Vite's own middlewares and they cannot answer the path first.
      server.middlewares.use(PAGE, async (req, res) => {
        // The HTML has to pass through Vite: this adds its client and the React plugin's refresh
        // preamble, without which the transformed React modules throw on load. The mount strips
        // its path from req.url, so originalUrl is the one that still holds the full address.
        const html = await server.transformIndexHtml(
          req.originalUrl ?? PAGE,
          '<!doctype html><html><body><script type="module" src="/src/remoteapp/screens/scanning/testing/scan_test_page.tsx"></script></body></html>',
        );
        res.setHeader('content-type', 'text/html');
        res.end(html);
      });
    },
  };
}

let server: ViteDevServer;
let base: string;

test.beforeAll(async () => {
  // The project's own Vite config is not loaded, so the two plugins here are the ones added. Port
  // 0 lets the system pick a free port, so that test workers running side by side do not collide.
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0 },
    plugins: [react(), testPage()],
  });
  await server.listen();
  base = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
});

test.afterAll(async () => {
  // The server is still undefined when createServer failed in beforeAll.
  await server?.close();
});

/**
 * Sets the camera permission for the test server's origin in this page's browser context. It needs
 * base, so beforeAll must have run; callers reload afterwards so that the page starts under the
 * new setting.
 */
async function setCameraPermission(page: Page, setting: 'granted' | 'denied'): Promise<void> {
  if (setting === 'granted') {
    await page.context().grantPermissions(['camera'], { origin: base });
    return;
  }
  // Playwright grants only; a refusal goes through the DevTools protocol.
  const session: CDPSession = await page.context().newCDPSession(page);
  // Each test has a browser context of its own. Without its id the setting would go to the
  // browser's default context and the page under test would not see it.
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    origin: base,
    browserContextId: targetInfo.browserContextId,
  });
}

// The fake camera shows two QR codes side by side.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      LOOPBACK_ONLY,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${twoCodes}`,
    ],
  },
});

test.describe('camera reader', () => {
  // The first load happens before the permission is set; the reload makes the reader start again
  // with it, and the checks apply to that second start.
  test('reads both codes of a frame through the decoder worker', async ({ page }) => {
    await page.goto(`${base}${PAGE}`);
    await setCameraPermission(page, 'granted');
    await page.reload();
    await expect(page.getByTestId('status')).toHaveText('running', { timeout: 20_000 });
    await expect(page.getByTestId('decoder')).toHaveText(/zxing|barcodeDetector/);
    await expect(page.getByTestId('code')).toHaveCount(2, { timeout: 10_000 });
    // Sorted because the order in which the two codes of a frame are found is not part of what is
    // tested.
    expect((await page.getByTestId('code').allInnerTexts()).sort()).toEqual([
      'first code',
      'second code',
    ]);
    // Checked apart from the decoder's name: whichever of the two names is shown, the worker
    // script must have been started.
    const workers = page.workers().map((w) => w.url());
    expect(workers.some((url) => url.includes('zxing_worker'))).toBe(true);
  });

  test('shows a refused camera with its error code', async ({ page }) => {
    await page.goto(`${base}${PAGE}`);
    await setCameraPermission(page, 'denied');
    await page.reload();
    await expect(page.getByTestId('status')).toHaveText('failed');
    await expect(page.getByTestId('error')).toHaveText('permissionDenied');
  });
});

test.describe('scanning screen', () => {
  test('hands a code read by the camera to the targets', async ({ page }) => {
    await page.goto(`${base}${PAGE}?screen=accept`);
    await setCameraPermission(page, 'granted');
    await page.reload();
    await expect(page.getByTestId('accepted')).toBeVisible({ timeout: 20_000 });
  });

  // The camera goes on playing the same code, so a second failure after "Retry" shows that reading
  // has really started again.
  test('reports a rejected code and reads again after "Retry"', async ({ page }) => {
    await page.goto(`${base}${PAGE}?screen=reject`);
    await setCameraPermission(page, 'granted');
    await page.reload();
    await expect(page.getByText('Scanning failed')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Retry' }).click();
    // The reader must show between the two failures; without this step the next check could be met
    // by the first failure's text still on the screen.
    await expect(page.getByTestId('qr-reader')).toBeVisible();
    await expect(page.getByText('Scanning failed')).toBeVisible({ timeout: 20_000 });
  });

  test('says "No camera permission" when the camera is refused', async ({ page }) => {
    await page.goto(`${base}${PAGE}?screen=accept`);
    await setCameraPermission(page, 'denied');
    await page.reload();
    await expect(page.getByText('No camera permission')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'App settings' })).toBeVisible();
  });
});
