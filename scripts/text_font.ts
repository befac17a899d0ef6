// The text font, Roboto, as one variable face per script subset. The package's faces span the
// weights 100..900; cut to the range the type scale uses they are about a quarter smaller, and a
// first visit on a slow network waits for the Latin one. The cut faces are made once per package
// version into node_modules/.cache and named in stylesheets by the alias below.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { compress, decompress } from 'wawoff2';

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

/** HarfBuzz's subsetter (its WebAssembly build), as far as the cut uses it. */
interface HbSubset {
  memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(bytes: number): number;
  free(at: number): void;
  hb_blob_create(at: number, bytes: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_keep_everything(input: number): void;
  hb_subset_input_set_axis_range(
    input: number,
    face: number,
    tag: number,
    min: number,
    max: number,
    def: number,
  ): number;
  hb_subset_or_fail(face: number, input: number): number;
}

const HB_SUBSET_WASM = 'harfbuzzjs/dist/harfbuzz-subset.wasm';
let subsetter: Promise<HbSubset> | undefined;

function hbSubset(): Promise<HbSubset> {
  subsetter ??= WebAssembly.instantiate(readFileSync(require.resolve(HB_SUBSET_WASM))).then(
    ({ instance }) => {
      const hb = instance.exports as unknown as HbSubset;
      hb._initialize();
      return hb;
    },
  );
  return subsetter;
}

const HB_MEMORY_MODE_READONLY = 1;
const tag = (name: string) => [...name].reduce((t, c) => (t << 8) | c.charCodeAt(0), 0) >>> 0;

/** A TrueType face with its weight axis narrowed to `axis`, everything else kept as it is. */
async function cutTrueType(font: Uint8Array, axis: { min: number; max: number } | null) {
  const hb = await hbSubset();
  const at = hb.malloc(font.length);
  new Uint8Array(hb.memory.buffer).set(font, at);
  const blob = hb.hb_blob_create(at, font.length, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  try {
    // Every glyph, code point, feature and name, and the missing glyph's box (dropped else).
    hb.hb_subset_input_keep_everything(input);
    // NaN: the face's own default weight, within the range.
    if (
      axis !== null &&
      !hb.hb_subset_input_set_axis_range(input, face, tag('wght'), axis.min, axis.max, Number.NaN)
    )
      throw new Error('the text font has no weight axis');
    const cut = hb.hb_subset_or_fail(face, input);
    if (cut === 0) throw new Error('the text font could not be cut');
    const result = hb.hb_face_reference_blob(cut);
    const data = hb.hb_blob_get_data(result, 0);
    // Copied out before anything can grow the memory.
    const bytes = new Uint8Array(hb.memory.buffer, data, hb.hb_blob_get_length(result)).slice();
    hb.hb_blob_destroy(result);
    hb.hb_face_destroy(cut);
    return bytes;
  } finally {
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(at);
  }
}

/**
 * The variable face `font` (WOFF2) with its weight axis narrowed to `axis` (null: as it is),
 * everything else kept, as WOFF2 or as a plain TrueType file.
 */
export async function cutWeightAxis(
  font: Uint8Array,
  axis: { min: number; max: number } | null,
  format: 'woff2' | 'truetype' = 'woff2',
): Promise<Uint8Array> {
  const cut = await cutTrueType(await decompress(font), axis);
  return format === 'woff2' ? compress(cut) : cut;
}

/** The version of the package that `entry` (one of its files) belongs to. */
function versionOf(name: string, entry = name): string {
  for (let dir = dirname(require.resolve(entry)); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const pkg = JSON.parse(readFileSync(file, 'utf8')) as { name?: string; version: string };
    if (pkg.name === name) return pkg.version;
  }
  throw new Error(`no package.json of ${name}`);
}

/**
 * Makes the cut faces into `cacheRoot` unless there already, and returns their folder: one per
 * package version, cutter version and axis, so that a change of any makes them afresh.
 */
export async function cutTextFonts(cacheRoot: string): Promise<string> {
  const key = `${versionOf(TEXT_FONT_PACKAGE)}-${versionOf('harfbuzzjs', HB_SUBSET_WASM)}-${versionOf('wawoff2')}-wght${TEXT_FONT_WEIGHT_AXIS.min}-${TEXT_FONT_WEIGHT_AXIS.max}`;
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
