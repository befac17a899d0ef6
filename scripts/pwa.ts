// Installability, offline start and the content security policy: the web app manifest and
// service worker (vite-plugin-pwa, Workbox generateSW) and a plugin that puts the policy into
// the built page and the preview server's responses.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, PluginOption, Rolldown } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
// With extensions and no imports of their own: vite.config loads this file.
import {
  MAP_TYPES,
  type TileSettings,
  tileSourceFor,
} from '../src/remoteapp/screens/map/map_type.js';
import { APP_ICONS, type AppIcon } from './app_icons.js';
import { tileRuntimeCaching } from './tile_cache.js';

/** The service worker's file beside index.html; sw_registration.ts registers the same. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** The light colour scheme's surface (the title bar's colour). */
export const LIGHT_SURFACE = '#fdfcff';

/** Largest file the service worker precaches, bytes; the QR decoder's .wasm is about 950 KB. */
export const MAX_PRECACHED_FILE_BYTES = 2 * 1024 * 1024;

/**
 * What the service worker precaches: the whole app (source maps and .woff stay out; the plugin
 * adds the manifest itself) but the install icons.
 */
export const PRECACHE_GLOB = '**/*.{js,css,html,wasm,woff2,png,svg,json}';

/**
 * Icons a phone fetches only to install the app (the manifest's and the home screen icon of
 * iOS), which it does online: left out of the precache, kept by the service worker once seen.
 * No screen shows them; the favicon, in the tab, is precached.
 */
export const INSTALL_ICONS: readonly AppIcon[] = [
  APP_ICONS.any192,
  APP_ICONS.any512,
  APP_ICONS.maskable512,
  APP_ICONS.appleTouch180,
];

/** The cache that keeps the install icons fetched through the service worker. */
export const INSTALL_ICON_CACHE_NAME = 'lumetra-install-icons';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The service worker's route for the install icons: the kept copy, refreshed in the background. */
export function installIconRuntimeCaching() {
  const files = INSTALL_ICONS.map((icon) => escapeRegExp(icon.file)).join('|');
  return {
    // Same origin only: Workbox matches a cross-origin URL only from its first character.
    urlPattern: new RegExp(`/(?:${files})$`),
    handler: 'StaleWhileRevalidate' as const,
    options: { cacheName: INSTALL_ICON_CACHE_NAME, cacheableResponse: { statuses: [200] } },
  };
}

/** The simulator's pages on the app's own origin (matched against path and query). */
const SIMULATOR_PATHS: readonly RegExp[] = [/^\/van(\/|\?|$)/, /^\/Simulator\//];

/**
 * Navigations the service worker leaves to the network: the simulator's pages, and robots.txt,
 * which a crawler must get as the text it is, not as the app's page.
 */
export const NAVIGATE_FALLBACK_DENYLIST: readonly RegExp[] = [
  ...SIMULATOR_PATHS,
  /^\/robots\.txt(\?|$)/,
];

function iconEntry(icon: AppIcon) {
  return {
    src: icon.file,
    sizes: `${icon.size}x${icon.size}`,
    type: 'image/png',
    purpose: icon.purpose,
  };
}

/**
 * The plugin's options. A new version waits until every page of the app is closed: no
 * skipWaiting, no clientsClaim, so a running session is never reloaded under the user.
 */
export function pwaOptions(): Partial<VitePWAOptions> {
  return {
    registerType: 'prompt',
    // Registered by the app itself (sw_registration.ts), once the page has loaded.
    injectRegister: false,
    filename: SERVICE_WORKER_FILE,
    // The glob already holds them.
    includeManifestIcons: false,
    manifest: {
      name: 'Lumetra',
      short_name: 'Lumetra',
      display: 'standalone',
      orientation: 'any',
      theme_color: LIGHT_SURFACE,
      background_color: LIGHT_SURFACE,
      icons: [APP_ICONS.any192, APP_ICONS.any512, APP_ICONS.maskable512].map(iconEntry),
    },
    workbox: {
      globPatterns: [PRECACHE_GLOB],
      globIgnores: ['**/node_modules/**/*', ...INSTALL_ICONS.map((icon) => icon.file)],
      maximumFileSizeToCacheInBytes: MAX_PRECACHED_FILE_BYTES,
      navigateFallbackDenylist: [...NAVIGATE_FALLBACK_DENYLIST],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
    },
    integration: {
      // The tile servers are build settings, known once Vite has read them.
      configureOptions(viteConfig, options) {
        options.workbox = {
          ...options.workbox,
          runtimeCaching: [
            tileRuntimeCaching(viteConfig.env as TileSettings),
            installIconRuntimeCaching(),
          ],
        };
      },
    },
  };
}

/** A host name, IPv4 or bracketed IPv6 address. */
const HOST = /^(?:[a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/i;

/** A tile URL template with `{s}` replaced by each subdomain (one URL when it has none). */
function expandSubdomains(template: string, subdomains: string): string[] {
  if (!template.includes('{s}')) return [template];
  return [...subdomains].map((s) => template.replaceAll('{s}', s));
}

/**
 * The CSP source of a tile URL: its origin; nothing for a template on our own origin. Throws
 * for a template whose host is not fixed or whose scheme is not http(s).
 */
function tileSource(url: string): string | undefined {
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url);
  if (!absolute && !url.startsWith('//')) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(absolute ? url : `https:${url}`);
  } catch {
    throw new Error(`tile URL template ${JSON.stringify(url)}: its host must be fixed`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`tile URL template ${JSON.stringify(url)}: only http and https are served`);
  }
  // A placeholder or stray character in the host would widen or break the policy.
  if (!HOST.test(parsed.hostname)) {
    throw new Error(`tile URL template ${JSON.stringify(url)}: its host must be fixed`);
  }
  // Scheme-relative: the page's own scheme, which a bare host source stands for.
  return absolute ? parsed.origin : parsed.host;
}

/** The tile servers' sources for `img-src`, in map type order, each once. */
export function tileImageSources(settings: TileSettings): string[] {
  const sources = new Set<string>();
  for (const type of MAP_TYPES) {
    const tile = tileSourceFor(type, settings);
    for (const url of expandSubdomains(tile.urlTemplate, tile.subdomains ?? 'abc')) {
      const source = tileSource(url);
      if (source !== undefined) sources.add(source);
    }
  }
  return [...sources];
}

/** The `style-src` source that allows an inline style of exactly `text`: its SHA-256. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline `<style>` elements, in order. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]!);
}

/**
 * The app's policy: everything from our own origin; images (and the service worker's fetches)
 * also from the tile servers; sockets to any van; wasm compilation for the QR decoder; no
 * inline script, and inline style only of the texts given (the page's own, by hash).
 */
export function contentSecurityPolicy(
  settings: TileSettings,
  inlineStyleTexts: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    ['style-src', "'self'", ...new Set(inlineStyleTexts.map(styleHash))].join(' '),
    // The build inlines the smallest font subsets (Greek Extended, a few KB) as data: URLs.
    "font-src 'self' data:",
    ['img-src', "'self'", 'data:', 'blob:', ...tileImageSources(settings)].join(' '),
    // The service worker fetches the tiles it keeps.
    ['connect-src', "'self'", 'ws:', 'wss:', ...tileImageSources(settings)].join(' '),
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/** Whether the preview server's response for `url` is one of the simulator's own. */
function isSimulatorPath(url: string | undefined): boolean {
  const path = url ?? '/';
  return SIMULATOR_PATHS.some((pattern) => pattern.test(path));
}

/**
 * Takes the stylesheets of the entry chunks out of the bundle and returns their texts. A linked
 * stylesheet holds back the first paint until it has arrived; the entry's CSS (the splash and
 * the page's frame) is well under a kilobyte, so inlined the splash paints with the HTML alone.
 * Taken before the page and the chunks' preload lists are written, so that neither links it.
 */
export function takeEntryCss(bundle: Rolldown.OutputBundle): string[] {
  const texts: string[] = [];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.viteMetadata === undefined) continue;
    const imported = chunk.viteMetadata.importedCss;
    for (const fileName of [...imported]) {
      const asset = bundle[fileName];
      if (asset?.type !== 'asset') continue;
      const source =
        typeof asset.source === 'string'
          ? asset.source
          : Buffer.from(asset.source).toString('utf8');
      // Vite ends its CSS with a marker comment that it strips from the assets afterwards.
      const css = source.replace(/\/\*\$vite\$:\d+\*\//g, '').trimEnd();
      if (/<\/style/i.test(css))
        throw new Error(`${fileName} cannot be inlined: it closes <style>`);
      texts.push(css);
      imported.delete(fileName);
      delete bundle[fileName];
    }
  }
  return texts;
}

/** The policy the preview server sends: that of the built page in `outDir`, its styles allowed. */
function previewPolicy(settings: TileSettings, outDir: string): string {
  const page = resolve(outDir, 'index.html');
  const styles = existsSync(page) ? inlineStyles(readFileSync(page, 'utf8')) : [];
  return contentSecurityPolicy(settings, styles);
}

/**
 * Inlines the entry's stylesheet and puts the policy, with the hash of that style, into the
 * built index.html (a meta tag right after the charset) and into every response of the
 * preview server but the simulator's (its QR page has inline styles), and links the favicon
 * and the touch icon. The dev server gets no policy: its inline preamble would break.
 */
export function cspPlugin(): Plugin {
  let settings: TileSettings = {};
  let outDir = 'dist';
  let building = false;
  let base = '/';
  let entryCss: string[] = [];
  return {
    name: 'lumetra-csp',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
      settings = config.env as TileSettings;
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_, bundle) {
      entryCss = takeEntryCss(bundle);
    },
    transformIndexHtml(html) {
      const links = [
        {
          tag: 'link',
          attrs: { rel: 'icon', type: 'image/png', href: `${base}${APP_ICONS.favicon.file}` },
        },
        {
          tag: 'link',
          attrs: { rel: 'apple-touch-icon', href: `${base}${APP_ICONS.appleTouch180.file}` },
        },
      ].map((t) => ({ ...t, injectTo: 'head' as const }));
      if (!building) return links;
      const styles = entryCss.map((css) => `<style>${css}</style>`).join('');
      const inlined = html.replace(/<\/head>/i, (tag) => `${styles}${tag}`);
      if (styles !== '' && inlined === html)
        throw new Error('index.html has no head for its style');
      const policy = contentSecurityPolicy(settings, inlineStyles(inlined));
      const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
      const charset = /<meta\s+charset=[^>]*>/i;
      const withMeta = charset.test(inlined)
        ? inlined.replace(charset, (tag) => `${tag}\n    ${meta}`)
        : inlined.replace(/<head[^>]*>/i, (tag) => `${tag}\n    ${meta}`);
      if (withMeta === inlined) throw new Error('index.html has no head for the security policy');
      return { html: withMeta, tags: links };
    },
    configurePreviewServer(server) {
      // Read once the build is there: the page's inline style decides the policy's hash.
      const policy = previewPolicy(settings, outDir);
      server.middlewares.use((req, res, next) => {
        if (!isSimulatorPath(req.url)) res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

/** Everything of this file for `vite.config.ts`. */
export function pwaPlugins(): PluginOption[] {
  return [...VitePWA(pwaOptions()), cspPlugin()];
}
