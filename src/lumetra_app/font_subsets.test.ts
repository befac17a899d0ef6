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

const here = dirname(fileURLToPath(import.meta.url));
const robotoDir = dirname(createRequire(import.meta.url).resolve('@fontsource/roboto/400.css'));

interface Face {
  subset: string;
  weight: number;
  ranges: [number, number][];
}

/** Every face of the family in a weight, as the package's all-subsets sheet declares it. */
function facesOf(weight: number): Face[] {
  const css = readFileSync(join(robotoDir, `${weight}.css`), 'utf8');
  return [...css.matchAll(/\/\* roboto-([a-z-]+)-\d+-normal \*\/[^}]*unicode-range:([^;]+);/g)].map(
    (m) => ({
      subset: m[1]!,
      weight,
      ranges: m[2]!.split(',').map((r) => {
        const [from, to] = r.trim().replace('U+', '').split('-');
        return [Number.parseInt(from!, 16), Number.parseInt(to ?? from!, 16)];
      }),
    }),
  );
}

const covers = (face: Face, code: number) => face.ranges.some(([a, b]) => code >= a && code <= b);

/** The sheets the app imports, as subset and weight. */
const imported = [
  ...readFileSync(join(here, '../plim_ui/theme/theme_provider.tsx'), 'utf8').matchAll(
    /^import '@fontsource\/roboto\/([a-z-]+)-(\d+)\.css';$/gm,
  ),
].map((m) => ({ subset: m[1]!, weight: Number(m[2]) }));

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
      for (const value of Object.values(catalog)) if (typeof value === 'string') texts.push(value);
    }
    const tag = toLanguageTag(locale);
    texts.push(new Intl.NumberFormat(tag).format(-12345.678));
    texts.push(new Intl.NumberFormat(tag, { style: 'percent' }).format(0.5));
  }
  return texts;
}

/** The type scale's regular and medium, and the bold of emphasised runs. */
const weightsUsed = [400, 500, 700];

describe('the text font', () => {
  const faces = weightsUsed.flatMap(facesOf);
  // Control characters (line breaks) are never drawn.
  const codes = [...new Set(shownTexts().join(''))]
    .map((c) => c.codePointAt(0)!)
    .filter((code) => code >= 0x20);
  const importedFaces = faces.filter((f) =>
    imported.some((i) => i.subset === f.subset && i.weight === f.weight),
  );

  it('brings the weights the screens use, and no other', () => {
    expect([...new Set(imported.map((i) => i.weight))].sort((a, b) => a - b)).toEqual(weightsUsed);
  });

  it('draws, in each weight, every character of every text that the family has', () => {
    const missing = weightsUsed.flatMap((weight) =>
      codes
        .filter((code) => faces.some((f) => f.weight === weight && covers(f, code)))
        .filter((code) => !importedFaces.some((f) => f.weight === weight && covers(f, code)))
        .map((code) => `U+${code.toString(16)} in ${weight}`),
    );
    expect(missing).toEqual([]);
  });

  it('brings no subset whose characters the texts lack or another subset draws', () => {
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
});
