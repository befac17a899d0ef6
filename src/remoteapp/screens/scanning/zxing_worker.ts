// Module worker: decodes camera frames with zxing (reader build), its .wasm from our origin.
import { prepareZXingModule, type ReaderOptions, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ZxingRequest, ZxingResponse } from './zxing_protocol';

interface WorkerScope {
  postMessage(message: ZxingResponse): void;
  onmessage: ((event: MessageEvent<ZxingRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

/**
 * Two passes. The first is quick: a half-size copy of the frame (a quarter of the pixels to
 * read back and decode), one global threshold, no turned, inverted or downscaled tries (a QR
 * detector finds codes at any turn). Only a frame it finds nothing in gets the thorough pass
 * over the full frame: local thresholds, inverted codes, a downscaled copy. Chosen on the
 * decoder benchmark's frames: the quick pass reads a phone-sized code in a fraction of the
 * time, the thorough one the small, dense or spoilt codes.
 */
const QUICK_PASS: ReaderOptions = {
  formats: ['QRCode'],
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  binarizer: 'GlobalHistogram',
  maxNumberOfSymbols: 4,
};
const THOROUGH_PASS: ReaderOptions = {
  formats: ['QRCode'],
  tryHarder: true,
  maxNumberOfSymbols: 4,
};

/** The quick pass's share of the frame's width and height. */
const QUICK_SCALE = 0.5;

const canvases = new Map<
  number,
  { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D }
>();

/** The frame's pixels at `scale` of its size (the browser scales while it reads them back). */
function pixelsOf(frame: ImageBitmap, scale: number): ImageData {
  const width = Math.round(frame.width * scale);
  const height = Math.round(frame.height * scale);
  let entry = canvases.get(scale);
  if (!entry || entry.canvas.width !== width || entry.canvas.height !== height) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d context in the worker');
    entry = { canvas, context };
    canvases.set(scale, entry);
  }
  entry.context.drawImage(frame, 0, 0, width, height);
  return entry.context.getImageData(0, 0, width, height);
}

const validTexts = (results: { isValid: boolean; text: string }[]) =>
  results.filter((r) => r.isValid).map((r) => r.text);

/** The texts of the frame's codes: the quick pass on a half-size copy, else the thorough one. */
async function textsIn(frame: ImageBitmap): Promise<string[]> {
  const quick = validTexts(await readBarcodes(pixelsOf(frame, QUICK_SCALE), QUICK_PASS));
  if (quick.length > 0) return quick;
  return validTexts(await readBarcodes(pixelsOf(frame, 1), THOROUGH_PASS));
}

scope.onmessage = (event) => {
  const { id, frame } = event.data;
  textsIn(frame)
    .finally(() => frame.close())
    .then(
      (texts) => scope.postMessage({ type: 'result', id, texts }),
      (error: unknown) => scope.postMessage({ type: 'error', id, message: String(error) }),
    );
};

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
  fireImmediately: true,
}).then(
  () => scope.postMessage({ type: 'ready' }),
  (error: unknown) => scope.postMessage({ type: 'loadError', message: String(error) }),
);
