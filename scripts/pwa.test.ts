/*
 * Checks the policy builder, the page plugin, the service worker options and the icon files
 * against one another. The policy cases call plain functions with tile settings. The plugin cases
 * run Vite's hooks by hand: configResolved comes first, because the later hooks read the command,
 * base, settings and output directory it stored, and generateBundle has to precede
 * transformIndexHtml for the entry's CSS to reach the page. Bundles and plugins are made anew for
 * each use, since the hooks change them. Icon paths are relative to the working directory, so the
 * tests run from the project root.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type {
  Connect,
  IndexHtmlTransformResult,
  PreviewServer,
  ResolvedConfig,
  Rolldown,
} from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { serviceWorkerFileName } from '../src/lumetra_app/sw_registration';
import { argbToCss } from '../src/plim_ui/theme/color';
import { lightColorScheme } from '../src/plim_ui/theme/color_scheme';
import { APP_ICONS, type AppIcon, iconLayout } from './app_icons';
import {
  contentSecurityPolicy,
  cspPlugin,
  INSTALL_ICONS,
  inlineStyles,
  installIconRuntimeCaching,
  LIGHT_SURFACE,
  NAVIGATE_FALLBACK_DENYLIST,
  pwaOptions,
  SERVICE_WORKER_FILE,
  styleHash,
  takeEntryCss,
  tileImageSources,
} from './pwa';

/**
 * Vite types a hook as a function or an object with a handler, bound to a plugin context. The cast
 * lets a test call it directly, which works only while cspPlugin writes these hooks as plain
 * functions that do not use `this`.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Kept in map type order, because the policy text is compared exactly and tileImageSources returns
 * its sources in the order found. The first entry belongs to the normal map.
 */
const DEFAULT_IMG_SOURCES = [
  'https://tile.openstreetmap.org',
  'https://server.arcgisonline.com',
  'https://a.tile.opentopomap.org',
  'https://b.tile.opentopomap.org',
  'https://c.tile.opentopomap.org',
];

describe('contentSecurityPolicy', () => {
  it('allows our own origin, the public tile servers, sockets and wasm, and nothing else', () => {
    expect(contentSecurityPolicy({})).toBe(
      [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "style-src 'self'",
        "font-src 'self' data:",
        `img-src 'self' data: blob: ${DEFAULT_IMG_SOURCES.join(' ')}`,
        `connect-src 'self' ws: wss: ${DEFAULT_IMG_SOURCES.join(' ')}`,
        "worker-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    );
  });

  // Each row holds a label, a template and the sources it adds. A scheme-relative template yields
  // a bare host, without a scheme; a path on our own origin yields nothing, as 'self' already
  // covers it.
  it.each([
    ['an https server', 'https://tiles.example.com/{z}/{x}/{y}.png', ['https://tiles.example.com']],
    ['a LAN server with a port', 'http://10.0.0.5:8080/t/{z}/{x}/{y}', ['http://10.0.0.5:8080']],
    [
      'a subdomain per request',
      'https://{s}.maps.example.net/{z}/{x}/{y}.png',
      ['a', 'b', 'c'].map((s) => `https://${s}.maps.example.net`),
    ],
    ['the page scheme', '//maps.example.org/{z}/{x}/{y}.png', ['maps.example.org']],
    ['our own origin', '/tiles/{z}/{x}/{y}.png', []],
  ])('takes the image sources of %s from its template', (_, template, own) => {
    // The template replaces the normal map's default, hence slice(1); the other map types keep
    // theirs.
    expect(tileImageSources({ VITE_TILES_NORMAL: template })).toEqual([
      ...own,
      ...DEFAULT_IMG_SOURCES.slice(1),
    ]);
  });

  // The rows stop at different checks in tileSource. The first two parse as URLs and fail the HOST
  // pattern: a `;` let through would end img-src and start a directive of the template's choosing.
  // The third fails the protocol check, and the last makes the URL constructor throw.
  it.each([
    ['a placeholder in the host', 'https://{z}.example.com/{x}/{y}.png'],
    ['a directive smuggled into the host', 'https://evil.example;script-src/{z}/{x}/{y}'],
    ['a script scheme', 'javascript:alert(1)//{z}'],
    ['an unparsable address', 'https://[nope/{z}'],
  ])('refuses a template with %s', (_, template) => {
    // Matching the message tells the deliberate refusal from the URL constructor's own error,
    // which tileSource catches and replaces.
    expect(() => contentSecurityPolicy({ VITE_TILES_SATELLITE: template })).toThrow(/template/);
  });

  it('allows the inline styles given by their SHA-256, each once', () => {
    // The digest of the empty text, as the policy's own examples give it.
    expect(styleHash('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    // Three texts give two sources: equal texts have equal hashes, and the Set keeps the first of
    // each in its place.
    const policy = contentSecurityPolicy({}, ['a{b:c}', '', 'a{b:c}']);
    // The separators at both ends pin the whole directive, so an additional source in it would
    // fail too.
    expect(policy).toContain(`; style-src 'self' ${styleHash('a{b:c}')} ${styleHash('')}; `);
  });
});

/**
 * Returns a new plugin that has already seen its configuration. The default `outDir` stands for a
 * directory without an index.html, so the preview policy carries no style hashes; pointing it at a
 * real build would change the expected header.
 */
function resolvedPlugin(
  command: 'build' | 'serve',
  env: Record<string, string> = {},
  outDir = 'no-build-here',
) {
  const plugin = cspPlugin();
  (plugin.configResolved as Hook)({
    command,
    base: '/',
    env,
    root: process.cwd(),
    build: { outDir },
  } as unknown as ResolvedConfig);
  return plugin;
}

/** A bundle of an entry chunk with its stylesheet and a lazy chunk with its own. */
function fakeBundle(): Rolldown.OutputBundle {
  // Holds just what takeEntryCss reads. The Set is created per call because takeEntryCss deletes
  // from it.
  const chunk = (fileName: string, isEntry: boolean, css: string) => ({
    type: 'chunk',
    fileName,
    isEntry,
    viteMetadata: { importedCss: new Set([css]), importedAssets: new Set() },
  });
  const asset = (fileName: string, source: string | Uint8Array) => ({
    type: 'asset',
    fileName,
    source,
  });
  // Keys equal file names: takeEntryCss finds and deletes an asset by the name in importedCss. The
  // entry's CSS ends in a newline and Vite's marker, both of which must be gone from the inlined
  // text.
  return {
    'assets/index-1.js': chunk('assets/index-1.js', true, 'assets/index-2.css'),
    'assets/index-2.css': asset('assets/index-2.css', '.splash{inset:0}\n/*$vite$:1*/'),
    'assets/map-3.js': chunk('assets/map-3.js', false, 'assets/map-4.css'),
    'assets/map-4.css': asset('assets/map-4.css', new TextEncoder().encode('.map{x:y}')),
  } as unknown as Rolldown.OutputBundle;
}

const page =
  '<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n  </head></html>';

describe('takeEntryCss', () => {
  it("takes the entry's stylesheet out of the bundle and its chunk, leaving the lazy ones", () => {
    const bundle = fakeBundle();
    expect(takeEntryCss(bundle)).toEqual(['.splash{inset:0}']);
    expect(Object.keys(bundle)).toEqual([
      'assets/index-1.js',
      'assets/map-3.js',
      'assets/map-4.css',
    ]);
    // Reads what a chunk still claims to import. Removing the asset alone is not enough: a name
    // left here would point to a stylesheet the bundle no longer has.
    const css = (name: string) => [
      ...(bundle[name] as Rolldown.OutputChunk).viteMetadata!.importedCss,
    ];
    expect(css('assets/index-1.js')).toEqual([]);
    expect(css('assets/map-3.js')).toEqual(['assets/map-4.css']);
  });

  it('refuses a stylesheet that would close the style element', () => {
    const bundle = fakeBundle();
    // An HTML parser ends the element at `</style` even inside a CSS string, so the rest would
    // spill into the page as markup.
    (bundle['assets/index-2.css'] as Rolldown.OutputAsset).source = 'a{content:"</style>"}';
    expect(() => takeEntryCss(bundle)).toThrow(/index-2\.css/);
  });
});

describe('cspPlugin', () => {
  it('puts the policy into the built page right after the charset, and links the icons', () => {
    const env = { VITE_TILES_TERRAIN: 'https://t.example.com/{z}/{x}/{y}.png' };
    const result = (resolvedPlugin('build', env).transformIndexHtml as Hook)(page) as {
      html: string;
      tags: { attrs: { rel: string; href: string } }[];
    };
    const policy = contentSecurityPolicy(env);
    // The policy appears unescaped because it has none of the characters escapeAttribute replaces
    // (`&`, `"`, `<`); its quotes are single ones.
    expect(result.html).toContain(
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n    <title>`,
    );
    // generateBundle was not called here, so there is no entry CSS and no style element is added.
    expect(inlineStyles(result.html)).toEqual([]);
    expect(result.tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ['icon', `/${APP_ICONS.favicon.file}`],
      ['apple-touch-icon', `/${APP_ICONS.appleTouch180.file}`],
    ]);
  });

  it("inlines the entry's stylesheet in the built page, its hash in the policy", () => {
    const plugin = resolvedPlugin('build');
    (plugin.generateBundle as Hook)({}, fakeBundle());
    const { html } = (plugin.transformIndexHtml as Hook)(page) as { html: string };
    expect(html).toContain('<style>.splash{inset:0}</style></head>');
    // The charset tag has no content attribute, so the first match is the policy's.
    const policy = /content="([^"]+)"/.exec(html)![1]!;
    expect(policy).toBe(contentSecurityPolicy({}, ['.splash{inset:0}']));
    // A browser hashes the exact text between the tags, so the hash is taken from the finished
    // page and not from the bundle.
    expect(policy).toContain(styleHash(inlineStyles(html)[0]!));
  });

  it('leaves the dev server page without a policy', () => {
    const result = (resolvedPlugin('serve').transformIndexHtml as Hook)(
      page,
    ) as IndexHtmlTransformResult;
    // When serving, the hook returns the icon links alone as an array; the object with `html`
    // comes only from a build.
    expect(Array.isArray(result)).toBe(true);
    expect(JSON.stringify(result)).not.toContain('Content-Security-Policy');
  });

  it('sends the same policy as a header from the preview server, not on the simulator paths', () => {
    let handler: Connect.NextHandleFunction | undefined;
    const server = { middlewares: { use: (h: Connect.NextHandleFunction) => (handler = h) } };
    (resolvedPlugin('serve').configurePreviewServer as Hook)(server as unknown as PreviewServer);
    // Runs the captured middleware once with fresh mocks and returns the policy header, or
    // undefined if none was set. `next` must be called in either case, or the request would never
    // be answered.
    const headerFor = (url: string) => {
      const res = { setHeader: vi.fn() };
      const next = vi.fn();
      handler!({ url } as never, res as never, next);
      expect(next).toHaveBeenCalledOnce();
      return res.setHeader.mock.calls.find(([name]) => name === 'Content-Security-Policy')?.[1];
    };
    for (const url of ['/', '/index.html', '/assets/zxing_worker-x.js', '/sw.js', '/vanity']) {
      expect(headerFor(url), url).toBe(contentSecurityPolicy({}));
    }
    // After `/van` the pattern wants a slash, a question mark or the end, which is why `/vanity`
    // above still gets the policy.
    for (const url of ['/van', '/van/qr', '/van?session=1', '/Simulator/WebSocketServer/']) {
      expect(headerFor(url), url).toBeUndefined();
    }
  });

  it("allows the built page's inline style in the preview server's policy", () => {
    const outDir = mkdtempSync(join(tmpdir(), 'lumetra-csp-'));
    try {
      writeFileSync(join(outDir, 'index.html'), '<head><style>.a{b:c}</style></head>');
      let handler: Connect.NextHandleFunction | undefined;
      const server = { middlewares: { use: (h: Connect.NextHandleFunction) => (handler = h) } };
      // The page has to be written before the hook below runs, since the policy is computed once
      // there and not per request. The absolute `outDir` replaces the root when the two are
      // resolved.
      const plugin = resolvedPlugin('serve', {}, outDir);
      (plugin.configurePreviewServer as Hook)(server as unknown as PreviewServer);
      const res = { setHeader: vi.fn() };
      handler!({ url: '/' } as never, res as never, vi.fn());
      expect(res.setHeader).toHaveBeenCalledWith(
        'Content-Security-Policy',
        contentSecurityPolicy({}, ['.a{b:c}']),
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

describe('pwaOptions', () => {
  const options = pwaOptions();

  it('lets a new version wait for the next start instead of taking over a running page', () => {
    expect(options.registerType).toBe('prompt');
    expect(options.injectRegister).toBe(false);
    expect(options.workbox?.skipWaiting).toBe(false);
    expect(options.workbox?.clientsClaim).toBe(false);
  });

  it('builds the service worker the app registers', () => {
    expect(options.filename).toBe(SERVICE_WORKER_FILE);
    // The build and the app each have their own constant; if they differed, the app would register
    // a file that was not built.
    expect(serviceWorkerFileName).toBe(SERVICE_WORKER_FILE);
  });

  it.each([
    ['/van', true],
    ['/van/qr', true],
    ['/van?session=abc', true],
    ['/Simulator/WebSocketServer/', true],
    ['/robots.txt', true],
    ['/', false],
    ['/robots.txt.html', false],
    ['/index.html', false],
    ['/vanity', false],
  ])('leaves the navigation to %s to the network: %s', (path, denied) => {
    // True means the network answers. `/robots.txt.html` stays with the app because the pattern
    // requires the query or the end right after `.txt`.
    expect(NAVIGATE_FALLBACK_DENYLIST.some((r) => r.test(path))).toBe(denied);
  });

  it('describes the app in the light scheme colours with icons for both purposes', () => {
    const manifest = options.manifest;
    expect(manifest).toMatchObject({
      name: 'Lumetra',
      short_name: 'Lumetra',
      display: 'standalone',
      orientation: 'any',
      theme_color: LIGHT_SURFACE,
      background_color: LIGHT_SURFACE,
    });
    // The colour is a literal in pwa.ts, so this comparison is what ties it to the theme.
    expect(LIGHT_SURFACE).toBe(argbToCss(lightColorScheme.surface));
    const icons = manifest ? (manifest.icons ?? []) : [];
    expect(icons.map((i) => i.purpose)).toEqual(['any', 'any', 'maskable']);
  });

  it('leaves the install icons to a runtime cache and precaches the favicon', () => {
    const manifestIcons = options.manifest ? (options.manifest.icons ?? []) : [];
    const installed = [...manifestIcons.map((i) => i.src), APP_ICONS.appleTouch180.file];
    expect(INSTALL_ICONS.map((i) => i.file).sort()).toEqual([...installed].sort());
    expect(options.workbox?.globIgnores).toEqual(expect.arrayContaining(installed));
    expect(options.workbox?.globIgnores).not.toContain(APP_ICONS.favicon.file);
    const route = installIconRuntimeCaching().urlPattern;
    for (const file of installed)
      expect(route.test(`https://app.example/${file}`), file).toBe(true);
    // Near misses: an icon not in the list, a suffix after the name, which the closing `$`
    // refuses, and a longer folder name, refused because a slash must come directly before the
    // path.
    for (const path of ['icons/favicon-64.png', 'icons/icon-512.png.map', 'xicons/icon-192.png']) {
      expect(route.test(`https://app.example/${path}`), path).toBe(false);
    }
  });
});

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  // The 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put the width at
  // offset 16 and the height at 20, both big-endian.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('app icons', () => {
  it.each(Object.values(APP_ICONS) as AppIcon[])('public/$file is $size px square', (icon) => {
    expect(pngSize(`public/${icon.file}`)).toEqual([icon.size, icon.size]);
  });

  it('keeps the maskable logo inside the safe circle of 80 % of the edge', () => {
    const icon = APP_ICONS.maskable512;
    const { logo } = iconLayout(icon);
    const centre = icon.size / 2;
    const corners = [
      [logo.x, logo.y],
      [logo.x + logo.width, logo.y + logo.height],
    ];
    for (const [x, y] of corners) {
      // The circle's diameter is 80 % of the edge, so its radius is 0.4 of it: for an edge of 512,
      // at most 204.8 from the centre at (256, 256).
      expect(Math.hypot(x! - centre, y! - centre)).toBeLessThanOrEqual(0.4 * icon.size);
    }
  });
});
