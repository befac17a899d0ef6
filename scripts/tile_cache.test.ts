/*
 * Checks which requests the map tile route keeps, by building a matcher from settings and calling
 * it with a URL and a same-origin flag. The table runs it with empty settings, which leave the
 * public servers, and with servers of our own, which replace them. Two more tests look at what the
 * matcher rests on: how a template is cut to a prefix, and that the function works from its text
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { TileSettings } from '../src/remoteapp/screens/map/map_type';
import { tilePrefixes, tileRouteMatcher } from './tile_cache';

/**
 * One template of each form: a path on our origin, an address without a scheme, and a full address
 * with subdomains and a port.
 */
const own: TileSettings = {
  VITE_TILES_NORMAL: '/tiles/{z}/{x}/{y}.png',
  VITE_TILES_SATELLITE: '//sat.example.org/img/{z}/{y}/{x}.jpg?key=abc',
  VITE_TILES_TERRAIN: 'https://{s}.topo.example.net:8443/{z}/{x}/{y}.png',
};

describe('the service worker keeps map tiles', () => {
  // Columns: name, settings, URL, whether the request is to our own origin, whether it is kept.
  it.each<[string, TileSettings, string, boolean, boolean]>([
    ['a public street tile', {}, 'https://tile.openstreetmap.org/15/17000/11000.png', false, true],
    [
      'a public satellite tile',
      {},
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/3/2/1',
      false,
      true,
    ],
    [
      'a terrain tile of a listed subdomain',
      {},
      'https://b.tile.opentopomap.org/9/1/2.png',
      false,
      true,
    ],
    ['no tile of another subdomain', {}, 'https://d.tile.opentopomap.org/9/1/2.png', false, false],
    [
      'nothing of a look-alike host',
      {},
      'https://tile.openstreetmap.org.evil.test/1/2/3.png',
      false,
      false,
    ],
    [
      'nothing else of the tile server',
      {},
      'https://server.arcgisonline.com/sharing/rest/info',
      false,
      false,
    ],
    ['nothing of our own origin by default', {}, 'https://localhost/assets/index.js', true, false],
    ['our own tiles under their path', own, 'https://localhost/tiles/3/2/1.png', true, true],
    ['nothing else of our own origin', own, 'https://localhost/index.html', true, false],
    ['nothing of that path elsewhere', own, 'https://other.test/tiles/3/2/1.png', false, false],
    [
      'a scheme-relative server over https',
      own,
      'https://sat.example.org/img/3/1/2.jpg?key=abc',
      false,
      true,
    ],
    [
      'a scheme-relative server over http',
      own,
      'http://sat.example.org/img/3/1/2.jpg?key=abc',
      false,
      true,
    ],
    ['a server with a port', own, 'https://c.topo.example.net:8443/5/6/7.png', false, true],
    ['nothing of it on another port', own, 'https://c.topo.example.net/5/6/7.png', false, false],
    [
      'no default server once replaced',
      own,
      'https://tile.openstreetmap.org/1/2/3.png',
      false,
      false,
    ],
  ])('%s', (_name, settings, url, sameOrigin, kept) => {
    // The flag is passed by hand, as a URL does not tell the page's origin: localhost is ours only
    // because its rows say true.
    expect(tileRouteMatcher(settings)({ url: new URL(url), sameOrigin })).toBe(kept);
  });

  it('cuts a template without a path after its host at the slash', () => {
    expect(tilePrefixes({ VITE_TILES_NORMAL: 'https://tiles.example.com{z}' }).crossOrigin[0]).toBe(
      'https://tiles.example.com/',
    );
  });

  it('stands alone in the service worker: its text carries the prefixes', () => {
    const source = tileRouteMatcher(own).toString();
    // A function made this way sees globals but not this module's scope, so a matcher leaning on
    // an outer variable would throw here.
    const rebuilt = new Function(`return (${source});`)() as ReturnType<typeof tileRouteMatcher>;
    expect(rebuilt({ url: new URL('https://localhost/tiles/1/1/1.png'), sameOrigin: true })).toBe(
      true,
    );
  });
});
