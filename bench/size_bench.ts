// What a phone downloads and keeps: the JavaScript of a production build, gzipped (what the first
// start needs and all of it), and the bytes the service worker precaches for the offline start.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { INSTALL_ICONS, SERVICE_WORKER_FILE } from '../scripts/pwa';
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

/** What the precache costs a phone over the network, gzipped, aimed at; KB. */
const PRECACHE_GZIPPED_AIM_KB = 800;

/** The precache gzipped, with the fonts' share; the aim compared. */
function precachedGzippedRow(
  precached: readonly string[],
  gzipped: (name: string) => number,
): BenchRow {
  const total = precached.reduce((sum, url) => sum + gzipped(url), 0);
  const fonts = precached.filter((url) => url.endsWith('.woff2'));
  const fontBytes = fonts.reduce((sum, url) => sum + gzipped(url), 0);
  return {
    name: 'size, precached gzipped',
    value: kb(total),
    ...atMost(total / 1024, PRECACHE_GZIPPED_AIM_KB, 'KB'),
    note: `of which fonts ${kb(fontBytes)} in ${fonts.length} files`,
  };
}

export const suite: BenchSuite = async () => {
  const outDir = join(tmpdir(), `lumetra-size-bench-${process.pid}`);
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = filesBelow(outDir);
    const gzipped = (name: string) => gzipSync(readFileSync(join(outDir, name))).length;
    const size = (name: string) => statSync(join(outDir, name)).size;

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
    const precachedBytes = precached.reduce((sum, url) => sum + size(url), 0);
    const wasm = precached.filter((url) => url.endsWith('.wasm'));
    // Fetched when the app is installed, which happens online; the service worker keeps them then.
    const installIcons = INSTALL_ICONS.map((icon) => icon.file).filter((name) =>
      files.includes(name),
    );
    const left = files.filter(
      (name) =>
        !precached.includes(name) &&
        !name.endsWith('.map') &&
        !name.endsWith('.woff') &&
        // For crawlers, which the service worker leaves to the network.
        name !== 'robots.txt' &&
        !workerScripts.includes(name) &&
        !installIcons.includes(name),
    );

    const sum = (names: readonly string[], of: (name: string) => number) =>
      names.reduce((total, name) => total + of(name), 0);
    const rows: BenchRow[] = [
      {
        name: 'size, initial JavaScript gzipped',
        value: kb(sum(initial, gzipped)),
        note: `what index.html loads at once (${initial.length} file${initial.length === 1 ? '' : 's'})`,
      },
      {
        name: 'size, total JavaScript gzipped',
        value: kb(sum(appScripts, gzipped)),
        note: `all ${appScripts.length} app scripts, map and QR decoder worker included; the service worker adds ${kb(sum(workerScripts, gzipped))}`,
      },
      {
        name: 'size, precached by the service worker',
        value: kb(precachedBytes),
        note: `${precached.length} files as stored, of which the QR decoder's .wasm ${kb(sum(wasm, size))}; ${
          left.length === 0 ? 'nothing of the app left out' : `NOT PRECACHED: ${left.join(', ')}`
        }; ${installIcons.length} install icons left to the network (${kb(sum(installIcons, gzipped))} gzipped)`,
      },
      precachedGzippedRow(precached, gzipped),
    ];
    return rows;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
};
