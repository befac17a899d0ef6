/*
 * Checks that cutting the text font narrows its weight axis and loses no glyphs, and that the
 * cached faces are real, smaller WOFF2 files. The small readers below take values straight from
 * the font's binary tables, independently of the cutter. They need plain TrueType bytes, so the
 * first tests ask for that format, while the last one works on the WOFF2 files themselves.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  cutTextFonts,
  cutWeightAxis,
  TEXT_FONT_SUBSETS,
  TEXT_FONT_WEIGHT_AXIS,
  textFontFile,
  textFontPackageFiles,
} from './text_font';

/** The table directory of a TrueType file: each table's bytes by its tag. */
function tables(font: Uint8Array): Map<string, DataView> {
  // The array may be a view into a larger buffer, so its own offset is added here and again for
  // each table.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const found = new Map<string, DataView>();
  for (let i = 0; i < view.getUint16(4); i++) {
    // A 12-byte header, then 16-byte records: tag, checksum, offset, length. The second record
    // starts at 28, with its offset at 36 and its length at 40.
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    const offset = view.getUint32(at + 8);
    found.set(tag, new DataView(font.buffer, font.byteOffset + offset, view.getUint32(at + 12)));
  }
  return found;
}

/** The variation axes of a TrueType file (its `fvar` table), by tag. */
function axes(font: Uint8Array): Record<string, { min: number; default: number; max: number }> {
  const fvar = tables(font).get('fvar');
  if (fvar === undefined) return {};
  // Axis values are signed 16.16 fixed-point numbers: 26214400 / 65536 = 400.
  const fixed = (at: number) => fvar.getInt32(at) / 65536;
  const first = fvar.getUint16(4);
  const size = fvar.getUint16(10);
  const out: Record<string, { min: number; default: number; max: number }> = {};
  for (let i = 0; i < fvar.getUint16(8); i++) {
    // Steps by the record size the table itself gives, not an assumed one.
    const at = first + i * size;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => fvar.getUint8(at + k)));
    out[tag] = { min: fixed(at + 4), default: fixed(at + 8), max: fixed(at + 12) };
  }
  return out;
}

const glyphCount = (font: Uint8Array) => tables(font).get('maxp')!.getUint16(4);

/** The bytes of the missing glyph's outline (glyph 0, the box drawn for a character none has). */
function notdefBytes(font: Uint8Array): number {
  const found = tables(font);
  const loca = found.get('loca')!;
  // Short offsets count words.
  const long = found.get('head')!.getInt16(50) === 1;
  // Glyph 0's length is the gap between the first two offsets: short entries 0 and 40 mean 80
  // bytes. An equal pair would mean an empty outline.
  return long ? loca.getUint32(4) - loca.getUint32(0) : 2 * (loca.getUint16(2) - loca.getUint16(0));
}

const packaged = (subset: string) =>
  readFileSync(join(textFontPackageFiles(), textFontFile(subset)));

describe('the cut text font', () => {
  it.each(TEXT_FONT_SUBSETS)(
    'keeps every glyph of the %s face, the missing glyph drawn, and its weights 400 to 700 only',
    async (subset) => {
      // A null axis sends the face through the same subsetter without narrowing, so the two
      // results differ only by the cut.
      const whole = await cutWeightAxis(packaged(subset), null, 'truetype');
      const cut = await cutWeightAxis(packaged(subset), TEXT_FONT_WEIGHT_AXIS, 'truetype');
      expect(axes(whole).wght).toMatchObject({ min: 100, max: 900 });
      expect(axes(cut)).toEqual({ wght: { min: 400, default: 400, max: 700 } });
      expect(glyphCount(cut)).toBe(glyphCount(whole));
      expect(notdefBytes(whole)).toBeGreaterThan(0);
      expect(notdefBytes(cut)).toBe(notdefBytes(whole));
    },
  );

  // A fresh folder makes the first call below really cut the faces, not find ones from an earlier
  // run.
  const cache = mkdtempSync(join(tmpdir(), 'lumetra-text-font-'));
  afterAll(() => rmSync(cache, { recursive: true, force: true }));

  it("makes every face the sheet names as WOFF2, smaller than the package's", async () => {
    const dir = await cutTextFonts(cache);
    for (const subset of TEXT_FONT_SUBSETS) {
      const made = readFileSync(join(dir, textFontFile(subset)));
      // A WOFF2 file starts with these four bytes; the subset is passed as the message so a
      // failure names its face.
      expect(made.subarray(0, 4).toString('latin1'), subset).toBe('wOF2');
      expect(made.length, subset).toBeLessThan(packaged(subset).length);
    }
    // Made once: a second build finds them.
    expect(await cutTextFonts(cache)).toBe(dir);
  });
});
