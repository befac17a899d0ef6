// Map tiles without coverage: the service worker keeps the tiles the map showed once, refreshes
// them in the background while online, and draws them again with the tile server gone and no
// network at all. The tile server is the test's own, on loopback; the app is built for it.
import { mkdirSync, rmSync } from 'node:fs';
import { createServer as createHttpsServer, type Server } from 'node:https';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { type BrowserContext, expect, type Page, type Route, test } from '@playwright/test';
import { getCertificate } from '@vitejs/plugin-basic-ssl';
import { build, type PreviewServer, preview } from 'vite';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { writeQrVideo } from '../scripts/make_qr_video';
import { TILE_CACHE_NAME } from '../scripts/tile_cache';
import { defaultMapData, encodeQrText, vanPayload } from '../simulator/payload';
import { VanGenerator } from '../simulator/van_generator';
import { freePort } from './fixtures/app_server';

const HOST = '127.0.0.1';
const root = join(process.cwd(), 'node_modules', '.e2e');
const stamp = `${process.env.E2E_PORT ?? '8543'}-${process.pid}`;
const outDir = join(root, `dist-tiles-${stamp}`);
const videoPath = join(root, `camera-tiles-${stamp}.y4m`);

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256 × 256 PNG of one colour. */
function tilePng([r, g, b]: readonly [number, number, number]): Buffer {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The test's tile server: every tile a colour of its own; `version` changes them all. While
 * held, it answers nothing until released.
 */
class TileServer {
  version = 1;
  readonly requested: string[] = [];
  private _server: Server | undefined;
  private _held: (() => void)[] | undefined;

  hold(): void {
    this._held ??= [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const answer of held) answer();
  }

  constructor(
    readonly port: number,
    private readonly _pem: string,
  ) {}

  get template(): string {
    return `https://${HOST}:${this.port}/tiles/{z}/{x}/{y}.png`;
  }

  start(): Promise<void> {
    const server = createHttpsServer({ key: this._pem, cert: this._pem }, (req, res) => {
      const match = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(req.url ?? '');
      if (match === null) {
        res.writeHead(404).end();
        return;
      }
      this.requested.push(req.url ?? '');
      const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
      const version = this.version;
      const answer = () => {
        res.writeHead(200, {
          'content-type': 'image/png',
          'access-control-allow-origin': '*',
          'access-control-expose-headers': 'x-tile-version',
          'x-tile-version': String(version),
          'cache-control': 'no-store',
        });
        res.end(tilePng([(x * 37) % 256, (y * 59) % 256, (z * 23 + version * 101) % 256]));
      };
      if (this._held === undefined) answer();
      else this._held.push(answer);
    });
    this._server = server;
    return new Promise((resolve) => server.listen(this.port, HOST, () => resolve()));
  }

  /** Closes the server and every open connection. */
  stop(): Promise<void> {
    const server = this._server;
    this._server = undefined;
    if (server === undefined) return Promise.resolve();
    return new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }
}

let tiles: TileServer;
let app: PreviewServer;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  mkdirSync(root, { recursive: true });
  const pem = await getCertificate(join(root, `tiles-cert-${stamp}`));
  tiles = new TileServer(await freePort(), pem);
  await tiles.start();
  const appPort = await freePort();
  origin = `https://${HOST}:${appPort}`;
  writeQrVideo(videoPath, [
    encodeQrText(vanPayload(`wss://${HOST}:${appPort}/van`, new VanGenerator(), defaultMapData())),
  ]);
  // The build and the preview server's policy both read the tile template.
  const before = process.env.VITE_TILES_NORMAL;
  process.env.VITE_TILES_NORMAL = tiles.template;
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    app = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: HOST, port: appPort, strictPort: true, open: false },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_TILES_NORMAL;
    else process.env.VITE_TILES_NORMAL = before;
  }
});

test.afterAll(async () => {
  await app?.close();
  await tiles?.stop();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(videoPath, { force: true });
});

test.use({
  locale: 'en',
  launchOptions: {
    executablePath: findChromium(),
    args: [
      LOOPBACK_ONLY,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoPath}`,
      // The service worker is refused on a certificate error otherwise.
      '--ignore-certificate-errors',
    ],
  },
});

/** Every request fails, those of the service worker too. */
async function cutNetwork(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route('**', (route: Route) => route.abort('internetdisconnected'));
}

/** Scans the van and opens the map once the connection is made or has failed. */
async function scanAndOpenMap(page: Page, screenAfterScan: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.locator(`[data-screen="${screenAfterScan}"]`)).toBeVisible({
    timeout: 30_000,
  });
  await page.getByRole('button', { name: 'Map', exact: true }).click();
}

/** The tiles drawn: every tile image of the map, once all of them have loaded. */
async function drawnTiles(page: Page): Promise<string[]> {
  const map = page.locator('.leaflet-tile-pane');
  await expect(map.locator('img.leaflet-tile').first()).toBeAttached();
  await expect
    .poll(() =>
      map
        .locator('img.leaflet-tile')
        .evaluateAll((imgs) =>
          imgs.every(
            (img) =>
              (img as HTMLImageElement).complete && img.classList.contains('leaflet-tile-loaded'),
          ),
        ),
    )
    .toBe(true);
  return map.locator('img.leaflet-tile-loaded').evaluateAll((imgs) =>
    imgs
      .filter((img) => (img as HTMLImageElement).naturalWidth === 256)
      .map((img) => (img as HTMLImageElement).src)
      .sort(),
  );
}

/** The tile URLs in the service worker's tile cache with the version each was served as. */
function cachedTiles(page: Page, cacheName: string): Promise<Record<string, string | null>> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const kept: Record<string, string | null> = {};
    for (const request of await cache.keys()) {
      kept[request.url] = (await cache.match(request))?.headers.get('x-tile-version') ?? null;
    }
    return kept;
  }, cacheName);
}

test('tiles shown once are drawn again without the tile server and without any network', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['camera'], { origin });
  await page.goto(`${origin}/`);
  await expect(page.getByText('Ready to connect')).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');
  // The page loaded before the worker took over: the next load is the worker's.
  await page.reload();
  await expect(page.getByText('Ready to connect')).toBeVisible();

  await scanAndOpenMap(page, 'thumping');
  const shown = await drawnTiles(page);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every((url) => url.startsWith(`https://${HOST}:${tiles.port}/tiles/`))).toBe(true);
  await expect
    .poll(async () => Object.keys(await cachedTiles(page, TILE_CACHE_NAME)).sort())
    .toEqual(shown);
  // Nothing but tiles in the tile cache, and no tile in any other cache.
  const otherCaches = await page.evaluate(async (tileCache) => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (name === tileCache) continue;
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  }, TILE_CACHE_NAME);
  expect(otherCaches.filter((url) => url.includes('/tiles/'))).toEqual([]);

  // Online again later: the kept tiles show at once and are fetched anew in the background.
  // The tile server holds its answers, so the tiles drawn can only be the kept ones; a worker
  // that waited for the network would draw none until it is released.
  tiles.version = 2;
  const asked = tiles.requested.length;
  tiles.hold();
  await page.reload();
  await scanAndOpenMap(page, 'thumping');
  expect(await drawnTiles(page)).toEqual(shown);
  expect(Object.values(await cachedTiles(page, TILE_CACHE_NAME))).toEqual(shown.map(() => '1'));
  // The refresh is under way meanwhile (the browser opens a few connections to a host at once).
  await expect.poll(() => tiles.requested.length - asked).toBeGreaterThan(0);
  tiles.release();
  await expect
    .poll(async () => Object.values(await cachedTiles(page, TILE_CACHE_NAME)))
    .toEqual(shown.map(() => '2'));
  expect(tiles.requested.length - asked).toBeGreaterThanOrEqual(shown.length);

  // At the site: no tile server, no network.
  await tiles.stop();
  await cutNetwork(context);
  await page.reload();
  await expect(page.getByText('Ready to connect')).toBeVisible();
  await scanAndOpenMap(page, 'connect-error');
  expect(await drawnTiles(page)).toEqual(shown);
});
