/*
 * Holds the app's own Roboto sheet to the texts the app can show, so that it declares neither too
 * few faces nor too many. Regular expressions turn the package's sheets and the app's sheet into
 * faces with a subset, a weight and code point ranges, while the catalogs of the supported locales
 * and some formatted numbers are reduced to a set of code points. The tests first check that the
 * parsing found something and that both sheets agree, and the coverage tests build on that.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { toLanguageTag } from '../plim_ui/l10n/locale';
import { lookupPlimUiLocalizations } from '../plim_ui/l10n/plim_ui_localizations_lookup';
import { supportedLocales } from '../plim_ui/l10n/supported_locales';
import { lookupRemoteAppLocalizations } from '../remoteapp/l10n/remote_app_localizations_lookup';
import { lookupVanRemoteLocalizations } from '../vanremote/l10n/van_remote_localizations_lookup';
import { appLocalizationsDelegates } from './l10n/app_localizations';
import { catalogTexts, textFontWeights } from './text_fonts';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An ES module has no `require` of its own; this one is used only to resolve paths of package
 * files.
 */
const require = createRequire(import.meta.url);
const robotoDir = dirname(require.resolve('@fontsource/roboto/400.css'));

interface Face {
  subset: string;
  weight: number;
  ranges: [number, number][];
}

/**
 * Turns "U+0000-00FF, U+0131" into [[0, 255], [305, 305]]: the numbers are hexadecimal, and a lone
 * code point becomes a range with equal ends.
 */
function parseRanges(text: string): [number, number][] {
  return text.split(',').map((r) => {
    const [from, to] = r.trim().replace('U+', '').split('-');
    return [Number.parseInt(from!, 16), Number.parseInt(to ?? from!, 16)];
  });
}

/** Every face of the family in a weight, as the package's all-subsets sheet declares it. */
function facesOf(weight: number): Face[] {
  const css = readFileSync(join(robotoDir, `${weight}.css`), 'utf8');
  // The subset's name stands only in the comment before each face. `[^}]*` keeps a match within
  // one rule, so a name cannot be paired with the range of the next face.
  return [...css.matchAll(/\/\* roboto-([a-z-]+)-\d+-normal \*\/[^}]*unicode-range:([^;]+);/g)].map(
    (m) => ({ subset: m[1]!, weight, ranges: parseRanges(m[2]!) }),
  );
}

/**
 * Both ends of a range belong to it.
 */
const covers = (face: Face, code: number) => face.ranges.some(([a, b]) => code >= a && code <= b);

/** The app's sheet of the family's faces. */
const sheet = readFileSync(join(here, '../plim_ui/theme/roboto.css'), 'utf8');

/** The faces the app's sheet declares: subset and weight by their file, with its URLs. */
const imported = [...sheet.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => {
  const body = m[1]!;
  const urls = [...body.matchAll(/url\(([^)]+)\)/g)].map((u) => u[1]!);
  // Subset and weight come from the first URL's file name: `roboto-latin-ext-400-normal.woff2`
  // gives `latin-ext` and 400. A name of another form gives an empty subset and NaN, which the
  // first test rejects.
  const file = /roboto-([a-z-]+)-(\d+)-normal\.woff2$/.exec(urls[0] ?? '');
  const range = /unicode-range:([^;]+);/.exec(body);
  return {
    subset: file?.[1] ?? '',
    weight: Number(file?.[2]),
    declaredWeight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
    ranges: range === null ? [] : parseRanges(range[1]!),
    urls,
  };
});

/** Every text a screen can show in any locale: the catalogs (with the imprint) and numbers. */
function shownTexts(): string[] {
  const texts: string[] = ['Lumetra'];
  for (const locale of supportedLocales) {
    for (const lookup of [
      lookupPlimUiLocalizations,
      lookupRemoteAppLocalizations,
      lookupVanRemoteLocalizations,
    ]) {
      const catalog = lookup(locale) as unknown as Record<string, unknown>;
      // `Object.values` sees only a catalog's own enumerable properties, so a text given by a
      // getter on the class would not be counted.
      for (const value of Object.values(catalog)) if (typeof value === 'string') texts.push(value);
    }
    const tag = toLanguageTag(locale);
    // The sample brings in the locale's minus sign, decimal separator and grouping separator. It
    // has five integer digits because some locales, such as Spanish and Polish, leave four-digit
    // numbers ungrouped.
    texts.push(new Intl.NumberFormat(tag).format(-12345.678));
    texts.push(new Intl.NumberFormat(tag, { style: 'percent' }).format(0.5));
  }
  return texts;
}

/** The type scale's regular and medium, and the bold of emphasised runs. */
const weightsUsed = [...textFontWeights];

describe('the text font', () => {
  const faces = weightsUsed.flatMap(facesOf);
  // Control characters (line breaks) are never drawn.
  const codes = [...new Set(shownTexts().join(''))]
    .map((c) => c.codePointAt(0)!)
    .filter((code) => code >= 0x20);
  // These are the package's faces, picked by subset and weight, so their ranges are the package's
  // too. The coverage tests hold for the app's sheet only as long as the unicode-range test
  // passes.
  const importedFaces = faces.filter((f) =>
    imported.some((i) => i.subset === f.subset && i.weight === f.weight),
  );

  it('finds the faces in the package and in the app sheet, and every file the sheet names', () => {
    for (const weight of weightsUsed) {
      expect(faces.filter((f) => f.weight === weight).map((f) => f.subset)).toContain('latin');
    }
    // With an empty list the loops over `imported` would check nothing and still pass.
    expect(imported.length).toBeGreaterThan(0);
    for (const face of imported) {
      expect(face.subset, face.urls[0]).not.toBe('');
      expect(face.declaredWeight).toBe(face.weight);
      for (const url of face.urls) expect(() => require.resolve(url), url).not.toThrow();
    }
  });

  it("gives each face the package's unicode-range, so that only the subsets a text needs load", () => {
    for (const face of imported) {
      const own = faces.find((f) => f.subset === face.subset && f.weight === face.weight);
      expect(own, `${face.subset} ${face.weight}`).toBeDefined();
      // The order counts as well: the app's sheet must list the ranges as the package does.
      expect(face.ranges).toEqual(own!.ranges);
    }
  });

  it('brings the weights the screens use, and no other', () => {
    // `weightsUsed` is compared as it stands, so `textFontWeights` must be in ascending order and
    // free of duplicates.
    expect([...new Set(imported.map((i) => i.weight))].sort((a, b) => a - b)).toEqual(weightsUsed);
  });

  it('draws, in each weight, every character of every text that the family has', () => {
    // The first filter drops characters the family lacks in that weight, such as Chinese ones,
    // since no import could bring them. What the second filter leaves is drawn by the package but
    // not by the app's sheet.
    const missing = weightsUsed.flatMap((weight) =>
      codes
        .filter((code) => faces.some((f) => f.weight === weight && covers(f, code)))
        .filter((code) => !importedFaces.some((f) => f.weight === weight && covers(f, code)))
        .map((code) => `U+${code.toString(16)} in ${weight}`),
    );
    expect(missing).toEqual([]);
  });

  it('brings no subset whose characters the texts lack or another subset draws', () => {
    // A face earns its place by at least one shown character that no other imported face of its
    // weight covers. Two faces that share all their shown characters are both reported, as neither
    // is the only one.
    const useless = importedFaces.filter(
      (face) =>
        !codes.some(
          (code) =>
            covers(face, code) &&
            !importedFaces.some((o) => o !== face && o.weight === face.weight && covers(o, code)),
        ),
    );
    expect(useless.map((f) => `${f.subset} ${f.weight}`)).toEqual([]);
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
    // One weight is enough here; with more, each subset would appear once per weight.
    const needed = importedFaces.filter(
      (face) => face.weight === 400 && [...text].some((c) => covers(face, c.codePointAt(0)!)),
    );
    expect(needed.map((f) => f.subset).sort()).toEqual(subsets);
  });
});
