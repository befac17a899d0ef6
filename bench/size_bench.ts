// What a phone downloads and keeps: the JavaScript of a production build as the server sends it
// (what the first start needs and all of it), the bytes the service worker precaches for the
// offline start, and what installing costs over the network: every precached URL fetched from
// the preview server as `npm start` serves it, brotli where accepted, and gzip beside it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { get } from 'node:https';
import { join } from 'node:path';
import { INSTALL_ICONS, SERVICE_WORKER_FILE } from '../scripts/pwa';
import { previewBuild } from './preview_build';
import { atMost, type BenchRow, type BenchSuite } from './table';

/** Every file below `dir`, as paths relative to it with forward slashes. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split('\\').join('/'));
}

/** The scripts index.html loads at once: its module entry and the module preloads. */
export function initialScripts(html: string): string[] {
  const urls = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1]!.replace(/^\//, ''));
  return [...new Set(urls)];
}

/** The URLs of the service worker's precache manifest, relative to the build's root. */
export function precachedUrls(serviceWorker: string): string[] {
  const call = serviceWorker.indexOf('precacheAndRoute(');
  if (call < 0) throw new Error('no precache manifest in the service worker');
  const end = serviceWorker.indexOf('}]', call);
  const manifest = serviceWorker.slice(call, end + 2);
  return [...manifest.matchAll(/\burl:\s*"([^"]+)"/g)].map((m) => m[1]!);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What installing the app costs a phone over the network, as the server sends it; KB. */
const INSTALL_DOWNLOAD_AIM_KB = 800;

/** The bytes of `url` on the wire (its body as sent, before any decoding) and their encoding. */
function sentBytes(url: string, acceptEncoding: string): Promise<{ bytes: number; as: string }> {
  return new Promise((resolve, reject) => {
    // The preview's certificate is its own.
    const req = get(
      url,
      { headers: { 'accept-encoding': acceptEncoding }, rejectUnauthorized: false },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`${url}: HTTP ${res.statusCode}`));
          else resolve({ bytes, as: String(res.headers['content-encoding'] ?? 'identity') });
        });
      },
    );
    req.on('error', reject);
  });
}

/** The install download with `acceptEncoding`: in all, the fonts' share, and the encodings sent. */
async function installDownload(base: string, precached: readonly string[], acceptEncoding: string) {
  let total = 0;
  let fonts = 0;
  const encodings = new Map<string, number>();
  for (const url of precached) {
    const sent = await sentBytes(new URL(url, base).href, acceptEncoding);
    total += sent.bytes;
    if (url.endsWith('.woff2')) fonts += sent.bytes;
    encodings.set(sent.as, (encodings.get(sent.as) ?? 0) + 1);
  }
  const files = [...encodings].map(([name, n]) => `${n} ${name}`).join(', ');
  return { total, fonts, files };
}

export const suite: BenchSuite = async () => {
  const served = await previewBuild('size-bench');
  try {
    const { outDir } = served;
    const files = filesBelow(outDir);
    const size = (name: string) => statSync(join(outDir, name)).size;
    // What the server sends a browser that accepts brotli: the build's copy where there is one.
    const sent = (name: string, suffix: '.br' | '.gz') =>
      files.includes(name + suffix) ? size(name + suffix) : size(name);
    const brotli = (name: string) => sent(name, '.br');
    const gzipped = (name: string) => sent(name, '.gz');
    const made = (name: string) => !/\.(br|gz)$/.test(name);

    const initial = initialScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const missing = initial.filter((name) => !files.includes(name));
    if (missing.length > 0) throw new Error(`index.html loads what the build lacks: ${missing}`);
    const appScripts = files.filter((name) => name.startsWith('assets/') && name.endsWith('.js'));
    const workerScripts = files.filter(
      (name) => name === SERVICE_WORKER_FILE || /^workbox-[\w-]+\.js$/.test(name),
    );

    const precached = precachedUrls(readFileSync(join(outDir, SERVICE_WORKER_FILE), 'utf8'));
    const absent = precached.filter((url) => !files.includes(url));
    if (absent.length > 0) throw new Error(`the service worker precaches missing files: ${absent}`);
    const copies = precached.filter((url) => !made(url));
    if (copies.length > 0) throw new Error(`the service worker precaches the copies: ${copies}`);
    const precachedBytes = precached.reduce((sum, url) => sum + size(url), 0);
    const wasm = precached.filter((url) => url.endsWith('.wasm'));
    // Fetched when the app is installed, which happens online; the service worker keeps them then.
    const installIcons = INSTALL_ICONS.map((icon) => icon.file).filter((name) =>
      files.includes(name),
    );
    const left = files.filter(
      (name) =>
        made(name) &&
        !precached.includes(name) &&
        !name.endsWith('.map') &&
        !name.endsWith('.woff') &&
        // For crawlers, which the service worker leaves to the network.
        name !== 'robots.txt' &&
        !workerScripts.includes(name) &&
        !installIcons.includes(name),
    );
    const uncompressed = files.filter(
      (name) =>
        made(name) &&
        /\.(js|css|html|json|webmanifest|svg|wasm)$/.test(name) &&
        !files.includes(`${name}.br`),
    );

    const br = await installDownload(served.url, precached, 'gzip, deflate, br');
    const gz = await installDownload(served.url, precached, 'gzip, deflate');

    const sum = (names: readonly string[], of: (name: string) => number) =>
      names.reduce((total, name) => total + of(name), 0);
    const rows: BenchRow[] = [
      {
        name: 'size, initial JavaScript brotli',
        value: kb(sum(initial, brotli)),
        note: `what index.html loads at once (${initial.length} file${initial.length === 1 ? '' : 's'}), as sent to a browser that accepts brotli; gzipped ${kb(sum(initial, gzipped))}`,
      },
      {
        name: 'size, total JavaScript brotli',
        value: kb(sum(appScripts, brotli)),
        note: `all ${appScripts.length} app scripts, map and QR decoder worker included; gzipped ${kb(sum(appScripts, gzipped))}; the service worker adds ${kb(sum(workerScripts, brotli))}`,
      },
      {
        name: 'size, precached by the service worker',
        value: kb(precachedBytes),
        note: `${precached.length} files as stored, of which the QR decoder's .wasm ${kb(sum(wasm, size))}; ${
          left.length === 0 ? 'nothing of the app left out' : `NOT PRECACHED: ${left.join(', ')}`
        }; ${installIcons.length} install icons left to the network (${kb(sum(installIcons, size))}); ${
          uncompressed.length === 0
            ? 'every text file has its brotli and gzip copy'
            : `NO BROTLI COPY: ${uncompressed.join(', ')}`
        }`,
      },
      {
        name: 'size, install download brotli',
        value: kb(br.total),
        ...atMost(br.total / 1024, INSTALL_DOWNLOAD_AIM_KB, 'KB'),
        note: `every precached URL fetched from the preview server accepting brotli (${br.files}); of which fonts ${kb(br.fonts)}`,
      },
      {
        name: 'size, install download gzip',
        value: kb(gz.total),
        note: `the same accepting gzip only (${gz.files}); of which fonts ${kb(gz.fonts)}`,
      },
    ];
    return rows;
  } finally {
    await served.close();
  }
};
