/*
 * Checks that the text font faces the app's sheet declares fit the texts the app can show. Two
 * style sheets are read as text and parsed with regular expressions: the font package's own, which
 * says which characters the family has, and the app's, which says which subsets are used. The
 * characters of the catalogs and of formatted numbers are then held against both, so that no
 * needed subset is absent and none is superfluous. The last table does the same for single
 * languages.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  TEXT_FONT_ALIAS,
  TEXT_FONT_PACKAGE,
  TEXT_FONT_SUBSETS,
  TEXT_FONT_WEIGHT_AXIS,
  textFontFile,
} from '../../scripts/text_font';
import { toLanguageTag } from '../plim_ui/l10n/locale';
import { lookupPlimUiLocalizations } from '../plim_ui/l10n/plim_ui_localizations_lookup';
import { supportedLocales } from '../plim_ui/l10n/supported_locales';
import { lookupRemoteAppLocalizations } from '../remoteapp/l10n/remote_app_localizations_lookup';
import { lookupSurgeLogLocalizations } from '../surge_log/l10n/surge_log_localizations_lookup';
import { lookupVanRemoteLocalizations } from '../vanremote/l10n/van_remote_localizations_lookup';
import { appLocalizationsDelegates } from './l10n/app_localizations';
import { catalogTexts, textFontWeights } from './text_fonts';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An ES module has no require of its own; this one is needed for its resolve, which finds the
 * installed package wherever it lies.
 */
const require = createRequire(import.meta.url);
const packageDir = dirname(require.resolve(`${TEXT_FONT_PACKAGE}/package.json`));

interface Face {
  subset: string;
  ranges: [number, number][];
}

/**
 * Turns a unicode-range value into inclusive pairs: "U+0000-00FF, U+0131" gives [0, 255] and [305,
 * 305], a lone code being both ends of its range.
 */
function parseRanges(text: string): [number, number][] {
  return text.split(',').map((r) => {
    const [from, to] = r.trim().replace('U+', '').split('-');
    return [Number.parseInt(from!, 16), Number.parseInt(to ?? from!, 16)];
  });
}

/** Every upright face of the variable family, as the package's weight-axis sheet declares it. */
const faces: Face[] = [
  ...readFileSync(join(packageDir, 'wght.css'), 'utf8').matchAll(
    /\/\* roboto-([a-z-]+)-wght-normal \*\/[^}]*unicode-range:([^;]+);/g,
  ),
].map((m) => ({ subset: m[1]!, ranges: parseRanges(m[2]!) }));

/**
 * Both ends count as covered, as in CSS.
 */
const covers = (face: Face, code: number) => face.ranges.some(([a, b]) => code >= a && code <= b);

/** The app's sheet of the family's faces. */
const sheet = readFileSync(join(here, '../plim_ui/theme/roboto.css'), 'utf8');

/** The faces the app's sheet declares: subset by their file, with its URLs and weights. */
const imported = [...sheet.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => {
  const body = m[1]!;
  const urls = [...body.matchAll(/url\(([^)]+)\)/g)].map((u) => u[1]!);
  // The pattern is anchored at both ends, so a URL of another form leaves the subset empty, which
  // the first test refuses.
  const file = new RegExp(`^${TEXT_FONT_ALIAS}/roboto-([a-z-]+)-wght-normal\\.woff2$`).exec(
    urls[0] ?? '',
  );
  // A face without a range gets an empty list, which cannot equal the package's ranges and so
  // fails the comparison below.
  const range = /unicode-range:([^;]+);/.exec(body);
  return {
    subset: file?.[1] ?? '',
    weights: /font-weight:\s*([\d ]+);/.exec(body)?.[1]?.trim() ?? '',
    ranges: range === null ? [] : parseRanges(range[1]!),
    urls,
  };
});

/** Every text a screen can show in any locale: the catalogs (with the imprint) and numbers. */
function shownTexts(): string[] {
  // The title is in no catalog that is read here, so its letters are added by hand.
  const texts: string[] = ['Lumetra'];
  for (const locale of supportedLocales) {
    for (const lookup of [
      lookupPlimUiLocalizations,
      lookupRemoteAppLocalizations,
      lookupVanRemoteLocalizations,
      lookupSurgeLogLocalizations,
    ]) {
      const catalog = lookup(locale) as unknown as Record<string, unknown>;
      // Only own string properties are collected; a text that a function or a prototype getter
      // returns would not be counted.
      for (const value of Object.values(catalog)) if (typeof value === 'string') texts.push(value);
    }
    const tag = toLanguageTag(locale);
    // The sample is negative, above a thousand and has decimals, so it brings the locale's digits,
    // minus sign and separators; the next line adds the percent sign.
    texts.push(new Intl.NumberFormat(tag).format(-12345.678));
    texts.push(new Intl.NumberFormat(tag, { style: 'percent' }).format(0.5));
  }
  return texts;
}

describe('the text font', () => {
  // Control characters (line breaks) are never drawn.
  const codes = [...new Set(shownTexts().join(''))]
    .map((c) => c.codePointAt(0)!)
    .filter((code) => code >= 0x20);
  // These keep the ranges of the package, not those of the app's sheet; the unicode-range test
  // below is what makes the two interchangeable.
  const importedFaces = faces.filter((f) => imported.some((i) => i.subset === f.subset));

  it('finds the faces in the package and in the app sheet, and the file each cut is made of', () => {
    // Guards the other tests: if the pattern no longer matched the package's sheet, faces would be
    // empty and the search for missing characters would pass with nothing checked.
    expect(faces.map((f) => f.subset)).toContain('latin');
    expect(imported.length).toBeGreaterThan(0);
    for (const face of imported) {
      expect(face.subset, face.urls[0]).not.toBe('');
      // The subset is read from the first URL alone, so a second source would go unnoticed without
      // this.
      expect(face.urls).toHaveLength(1);
      expect(existsSync(join(packageDir, 'files', textFontFile(face.subset))), face.subset).toBe(
        true,
      );
    }
    // The build cuts exactly the faces the sheet names.
    expect(imported.map((f) => f.subset).sort()).toEqual([...TEXT_FONT_SUBSETS].sort());
  });

  it("gives each face the package's unicode-range, so that only the subsets a text needs load", () => {
    for (const face of imported) {
      const own = faces.find((f) => f.subset === face.subset);
      // The subset name is passed as the message, so that a failure inside the loop tells which
      // face it concerns.
      expect(own, face.subset).toBeDefined();
      expect(face.ranges).toEqual(own!.ranges);
    }
  });

  it('spans the weights the screens use, and the cut keeps that span', () => {
    const span = { min: Math.min(...textFontWeights), max: Math.max(...textFontWeights) };
    expect(TEXT_FONT_WEIGHT_AXIS).toEqual(span);
    // Compared as lists of "min max" strings, so a failure shows the weights of all faces side by
    // side.
    expect(imported.map((f) => f.weights)).toEqual(imported.map(() => `${span.min} ${span.max}`));
  });

  it('draws every character of every text that the family has', () => {
    // The first filter drops characters that no face of the family has, since no subset could
    // supply them; what remains must fall in a face the app declares.
    const missing = codes
      .filter((code) => faces.some((f) => covers(f, code)))
      .filter((code) => !importedFaces.some((f) => covers(f, code)))
      .map((code) => `U+${code.toString(16)}`);
    expect(missing).toEqual([]);
  });

  it('brings no subset whose characters the texts lack or another subset draws', () => {
    // A face earns its place with at least one shown character that no other declared face covers.
    // Two faces with the same coverage would therefore both be reported.
    const useless = importedFaces.filter(
      (face) =>
        !codes.some(
          (code) => covers(face, code) && !importedFaces.some((o) => o !== face && covers(o, code)),
        ),
    );
    expect(useless.map((f) => f.subset)).toEqual([]);
  });

  // What the start fetches for a language: the faces its catalogs' texts fall in.
  it.each([
    ['en', ['latin']],
    ['de', ['latin']],
    ['ru', ['cyrillic', 'latin']],
    ['sr', ['latin', 'latin-ext']],
    ['cs', ['latin', 'latin-ext']],
    ['pl', ['latin', 'latin-ext']],
  ])('a page in %s needs the subsets %j', (tag, subsets) => {
    const text = catalogTexts({ languageCode: tag }, appLocalizationsDelegates);
    // Spreading the string yields whole code points, so a character outside the basic plane is not
    // split into surrogate halves.
    const needed = importedFaces.filter((face) =>
      [...text].some((c) => covers(face, c.codePointAt(0)!)),
    );
    // The names are sorted before comparing, so the lists in the table must be in alphabetical
    // order.
    expect(needed.map((f) => f.subset).sort()).toEqual(subsets);
  });
});
