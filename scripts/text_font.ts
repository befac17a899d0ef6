// The text font, Roboto, as one variable face per script subset. The package's faces span the
// weights 100..900; cut to the range the type scale uses they are about a quarter smaller, and a
// first visit on a slow network waits for the Latin one. The cut faces are made once per package
// version into node_modules/.cache and named in stylesheets by the alias below.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The package the faces come from. */
export const TEXT_FONT_PACKAGE = '@fontsource-variable/roboto';

/** The weight axis the cut faces keep (the type scale's regular, medium and bold). */
export const TEXT_FONT_WEIGHT_AXIS = { min: 400, max: 700 } as const;

/** The subsets the app's sheet declares (the scripts its catalogs are written in). */
export const TEXT_FONT_SUBSETS = ['latin', 'latin-ext', 'cyrillic'] as const;

/** How a stylesheet names a cut face: `url(lumetra-text-font/roboto-latin-wght-normal.woff2)`. */
export const TEXT_FONT_ALIAS = 'lumetra-text-font';

const require = createRequire(import.meta.url);

/** The package's folder of font files. */
export function textFontPackageFiles(): string {
  return join(dirname(require.resolve(`${TEXT_FONT_PACKAGE}/package.json`)), 'files');
}

/** The file name of a subset's upright variable face, in the package and cut alike. */
export const textFontFile = (subset: string) => `roboto-${subset}-wght-normal.woff2`;

/**
 * The variable face `font` with its weight axis narrowed to `axis` (null: as it is), every glyph
 * kept, as WOFF2 or as a plain TrueType file.
 */
export async function cutWeightAxis(
  font: Uint8Array,
  axis: { min: number; max: number } | null,
  format: 'woff2' | 'truetype' = 'woff2',
): Promise<Uint8Array> {
  return subsetFont(Buffer.from(font), undefined, {
    keepAllGlyphs: true,
    targetFormat: format,
    ...(axis === null ? {} : { variationAxes: { wght: { min: axis.min, max: axis.max } } }),
  });
}

function versionOf(name: string): string {
  const file = require.resolve(`${name}/package.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/**
 * Makes the cut faces into `cacheRoot` unless there already, and returns their folder: one per
 * package version, cutter version and axis, so that a change of any makes them afresh.
 */
export async function cutTextFonts(cacheRoot: string): Promise<string> {
  const key = `${versionOf(TEXT_FONT_PACKAGE)}-${versionOf('subset-font')}-wght${TEXT_FONT_WEIGHT_AXIS.min}-${TEXT_FONT_WEIGHT_AXIS.max}`;
  const dir = join(cacheRoot, key);
  mkdirSync(dir, { recursive: true });
  for (const subset of TEXT_FONT_SUBSETS) {
    const out = join(dir, textFontFile(subset));
    if (existsSync(out)) continue;
    const font = readFileSync(join(textFontPackageFiles(), textFontFile(subset)));
    const cut = await cutWeightAxis(font, TEXT_FONT_WEIGHT_AXIS);
    // Renamed into place: parallel builds and test runs may cut at the same time.
    const part = `${out}.${process.pid}.part`;
    writeFileSync(part, cut);
    renameSync(part, out);
  }
  return dir;
}

/** Cuts the faces before anything resolves a stylesheet, and points the alias at them. */
export function textFontPlugin(): Plugin {
  return {
    name: 'lumetra-text-font',
    async config(config) {
      const root = resolve(config.root ?? process.cwd());
      const dir = await cutTextFonts(join(root, 'node_modules', '.cache', 'lumetra-text-font'));
      return { resolve: { alias: [{ find: TEXT_FONT_ALIAS, replacement: dir }] } };
    },
  };
}
