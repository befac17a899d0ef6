/*
 * Checks the preload tags built for the app's first screen against a small hand-made bundle. The
 * fake holds just the fields the tag builder reads, so no real build runs. One test compares the
 * full list of tags, order and place in the page included; the other removes the app root's chunk
 * and expects an error.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { START_PRELOADS, startPreloadTags } from './start_preloads';

/**
 * An entry that imports a shared chunk and loads the app root on demand; the root imports the
 * shared chunk and one of its own, and has a stylesheet naming a Latin and a Cyrillic face.
 */
function fakeBundle(): Rolldown.OutputBundle {
  // Keyed by file name in the result, since imports and stylesheets are looked up by bundle key.
  const chunk = (
    fileName: string,
    facadeModuleId: string | null,
    imports: string[],
    css: string[] = [],
    isEntry = false,
  ) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    isEntry,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  });
  // Of the three URLs one passes the font pattern: Ab2 ends in .woff, and Cd3 is the Cyrillic
  // face. One URL is quoted and the others are bare, so both spellings get parsed.
  const css =
    '@font-face{src:url(/assets/roboto-latin-wght-normal-Ab1.woff2) format("woff2"),url(/assets/roboto-latin-wght-normal-Ab2.woff) format("woff")}' +
    '@font-face{src:url("/assets/roboto-cyrillic-wght-normal-Cd3.woff2") format("woff2")}';
  // The entry reaches index-1 and react-2, the root reaches lumetra_app_root-3, react-2 and
  // theme-4; taking the first set from the second leaves lumetra_app_root-3 and theme-4. The map
  // chunk imports theme-4 but matches no start module, so it must not appear.
  return {
    'assets/index-1.js': chunk(
      'assets/index-1.js',
      '/p/index.html',
      ['assets/react-2.js'],
      [],
      true,
    ),
    'assets/react-2.js': chunk('assets/react-2.js', null, []),
    'assets/lumetra_app_root-3.js': chunk(
      'assets/lumetra_app_root-3.js',
      '/p/src/lumetra_app/apps/lumetra_app_root.tsx',
      ['assets/react-2.js', 'assets/theme-4.js'],
      ['assets/lumetra_app_root-5.css'],
    ),
    'assets/theme-4.js': chunk('assets/theme-4.js', null, ['assets/react-2.js']),
    'assets/lumetra_app_root-5.css': { type: 'asset', fileName: 'x', source: css },
    'assets/map-6.js': chunk('assets/map-6.js', '/p/src/map.tsx', ['assets/theme-4.js']),
  } as unknown as Rolldown.OutputBundle;
}

describe('startPreloadTags', () => {
  it("lists the app root's chunks but the entry's, its stylesheet and its Latin faces only", () => {
    // The base goes before chunk and stylesheet names only; a font's href is the stylesheet's own
    // URL, hence /assets/ without /app below.
    const tags = startPreloadTags(fakeBundle(), START_PRELOADS, '/app/');
    // The fonts in the body, where their preload does not hold back the splash's paint.
    expect(tags.map((t) => ({ ...t.attrs, in: t.injectTo }))).toEqual([
      {
        rel: 'modulepreload',
        crossorigin: true,
        href: '/app/assets/lumetra_app_root-3.js',
        in: 'head',
      },
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/theme-4.js', in: 'head' },
      {
        rel: 'preload',
        as: 'style',
        crossorigin: true,
        href: '/app/assets/lumetra_app_root-5.css',
        in: 'head',
      },
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: '/assets/roboto-latin-wght-normal-Ab1.woff2',
        in: 'body',
      },
    ]);
  });

  it('fails the build when the app root is no chunk of its own', () => {
    const bundle = fakeBundle();
    // Removing the key is enough: roots are picked from the bundle's values by module id, and
    // neither remaining facade id matches.
    delete bundle['assets/lumetra_app_root-3.js'];
    expect(() => startPreloadTags(bundle, START_PRELOADS, '/')).toThrow(/no chunk/);
  });
});
