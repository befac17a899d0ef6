// The map tiles the service worker keeps, so that a site looked at once with coverage shows its
// map later without it: only tiles of the configured tile servers, a bounded number for a
// bounded time, served from the cache and fetched anew in the background when online.
import type { VitePWAOptions } from 'vite-plugin-pwa';
// With extensions and no imports of their own: vite.config loads this file.
import {
  MAP_TYPES,
  type TileSettings,
  tileSourceFor,
} from '../src/remoteapp/screens/map/map_type.js';

type RuntimeCaching = NonNullable<NonNullable<VitePWAOptions['workbox']>['runtimeCaching']>[number];

/** The cache that holds the tiles. */
export const TILE_CACHE_NAME = 'lumetra-map-tiles';
/** Most tiles kept; the least recently used go first (a tile is some 10 to 50 KB). */
export const TILE_CACHE_MAX_ENTRIES = 3000;
/** Longest a tile is kept without being fetched anew, seconds (30 days). */
export const TILE_CACHE_MAX_AGE_S = 30 * 24 * 60 * 60;

/** Where the tiles of the configured servers lie: URL prefixes elsewhere, paths on our origin. */
export interface TilePrefixes {
  readonly crossOrigin: readonly string[];
  readonly ownOrigin: readonly string[];
}

/** A template's part before its first placeholder; at least its origin and the slash after. */
function prefixOf(template: string): string {
  const cut = template.indexOf('{');
  const head = cut === -1 ? template : template.slice(0, cut);
  const path = head.replace(/^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/]*/i, '');
  return path.startsWith('/') ? head : `${head.slice(0, head.length - path.length)}/`;
}

/** The URL prefixes of every map type's tiles, each once. */
export function tilePrefixes(settings: TileSettings): TilePrefixes {
  const cross = new Set<string>();
  const own = new Set<string>();
  for (const type of MAP_TYPES) {
    const tile = tileSourceFor(type, settings);
    const template = tile.urlTemplate;
    const urls = template.includes('{s}')
      ? [...(tile.subdomains ?? 'abc')].map((s) => template.replaceAll('{s}', s))
      : [template];
    for (const url of urls) {
      const prefix = prefixOf(url);
      if (/^[a-z][a-z0-9+.-]*:/i.test(prefix)) cross.add(prefix);
      else if (prefix.startsWith('//')) {
        // The page's scheme, whichever it is.
        cross.add(`https:${prefix}`);
        cross.add(`http:${prefix}`);
      } else own.add(prefix);
    }
  }
  return { crossOrigin: [...cross], ownOrigin: [...own] };
}

/** What Workbox hands a route's matcher. */
export interface TileRouteRequest {
  readonly url: URL;
  readonly sameOrigin: boolean;
}

/**
 * Whether a request is one for a tile of the configured servers. Workbox writes the matcher's
 * source into the service worker, where nothing of this module exists: so the prefixes are
 * written into the function's own text.
 */
export function tileRouteMatcher(settings: TileSettings): (request: TileRouteRequest) => boolean {
  const { crossOrigin, ownOrigin } = tilePrefixes(settings);
  const body = [
    `const crossOrigin = ${JSON.stringify(crossOrigin)};`,
    `const ownOrigin = ${JSON.stringify(ownOrigin)};`,
    'const href = request.url.href;',
    'if (request.sameOrigin && ownOrigin.some((p) => request.url.pathname.startsWith(p))) return true;',
    'return crossOrigin.some((p) => href.startsWith(p));',
  ].join('\n');
  return new Function('request', body) as (request: TileRouteRequest) => boolean;
}

/**
 * The service worker's route for map tiles: the cached copy at once, a new one fetched in the
 * background. Tiles are fetched with CORS, so that only readable answers are kept (an opaque
 * answer counts megabytes against the storage quota); a server that does not allow CORS still
 * shows its tiles, they are just not kept.
 */
export function tileRuntimeCaching(settings: TileSettings): RuntimeCaching {
  return {
    urlPattern: tileRouteMatcher(settings),
    handler: 'StaleWhileRevalidate',
    options: {
      cacheName: TILE_CACHE_NAME,
      fetchOptions: { mode: 'cors', credentials: 'omit' },
      cacheableResponse: { statuses: [200] },
      expiration: {
        maxEntries: TILE_CACHE_MAX_ENTRIES,
        maxAgeSeconds: TILE_CACHE_MAX_AGE_S,
        purgeOnQuotaError: true,
      },
      plugins: [
        {
          // Written into the service worker as it stands: no names from outside.
          handlerDidError: (failed: { request: Request }) => fetch(failed.request),
        },
      ],
    },
  };
}
