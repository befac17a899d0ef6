// Module worker: decodes camera frames with zxing (reader build), its .wasm from our origin.
import { prepareZXingModule, type ReaderOptions, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ZxingRequest, ZxingResponse } from './zxing_protocol';

interface WorkerScope {
  postMessage(message: ZxingResponse): void;
  onmessage: ((event: MessageEvent<ZxingRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

const READER_OPTIONS: ReaderOptions = {
  formats: ['QRCode'],
  tryHarder: true,
  maxNumberOfSymbols: 4,
};

let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;

function pixelsOf(frame: ImageBitmap): ImageData {
  if (!canvas || canvas.width !== frame.width || canvas.height !== frame.height) {
    canvas = new OffscreenCanvas(frame.width, frame.height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (!context) throw new Error('no 2d context in the worker');
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}

scope.onmessage = (event) => {
  const { id, frame } = event.data;
  let image: ImageData;
  try {
    image = pixelsOf(frame);
  } catch (error) {
    scope.postMessage({ type: 'error', id, message: String(error) });
    return;
  } finally {
    frame.close();
  }
  readBarcodes(image, READER_OPTIONS).then(
    (results) =>
      scope.postMessage({
        type: 'result',
        id,
        texts: results.filter((r) => r.isValid).map((r) => r.text),
      }),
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
