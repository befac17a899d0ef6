/*
 * Times barcode reading under seven option sets and records which frames each one still decodes.
 * `run` loads the WebAssembly reader, turns the base64 grey frames into images, then per variant
 * times repeated reads of the first image and reads each image once. The runner reaches it through
 * `window`.
 */
import { prepareZXingModule, type ReaderOptions, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/**
 * Sorts its argument in place and takes the upper middle: index 10 of 20 timings.
 */
const med = (a: number[]) => a.sort((x, y) => x - y)[a.length >> 1]!;
function imageOf(f: { width: number; height: number; luma: string }): ImageData {
  const luma = Uint8Array.from(atob(f.luma), (c) => c.charCodeAt(0));
  const rgba = new Uint8ClampedArray(luma.length * 4);
  for (let i = 0; i < luma.length; i++) {
    rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = luma[i]!;
    rgba[i * 4 + 3] = 255;
  }
  return new ImageData(rgba, f.width, f.height);
}
async function run(
  frames: { name: string; text: string; width: number; height: number; luma: string }[],
) {
  await prepareZXingModule({
    overrides: {
      locateFile: (p: string, prefix: string) => (p.endsWith('.wasm') ? wasmUrl : prefix + p),
    },
    fireImmediately: true,
  });
  const images = frames.map(imageOf);
  const base = { formats: ['QRCode'], maxNumberOfSymbols: 4 } as ReaderOptions;
  const variants: [string, ReaderOptions][] = [
    ['current', { ...base, tryHarder: true }],
    ['noDown', { ...base, tryHarder: true, tryDownscale: false }],
    ['noDownRot', { ...base, tryHarder: true, tryDownscale: false, tryRotate: false }],
    [
      'noDownRotInv',
      { ...base, tryHarder: true, tryDownscale: false, tryRotate: false, tryInvert: false },
    ],
    ['noRotInv', { ...base, tryHarder: true, tryRotate: false, tryInvert: false }],
    ['easyNoDown', { ...base, tryHarder: false, tryDownscale: false }],
    ['noDownGH', { ...base, tryHarder: true, tryDownscale: false, binarizer: 'GlobalHistogram' }],
  ];
  const out: string[] = [];
  for (const [name, o] of variants) {
    const t: number[] = [];
    for (let i = 0; i < 23; i++) {
      const t0 = performance.now();
      await readBarcodes(images[0]!, o);
      // The first three of the 23 reads are warm-up and go untimed, which leaves 20.
      if (i >= 3) t.push(performance.now() - t0);
    }
    const reads: string[] = [];
    for (let k = 0; k < images.length; k++) {
      // One digit per frame, in frame order; a valid symbol with a different text counts as 0.
      const r = await readBarcodes(images[k]!, o);
      reads.push(r.some((x) => x.isValid && x.text === frames[k]!.text) ? '1' : '0');
    }
    out.push(`${name}: ${med(t).toFixed(1)} ms reads ${reads.join('')}`);
  }
  return out;
}
(window as unknown as { runProbe: typeof run }).runProbe = run;
