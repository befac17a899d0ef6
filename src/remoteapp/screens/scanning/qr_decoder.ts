import type { Barcode } from './code_reader';

/** Finds the QR codes in camera frames, off the main thread. */
export interface QrDecoder {
  /** Which decoder this is, for the log and the benchmark. */
  readonly kind: 'barcodeDetector' | 'zxing';
  /** Resolves once the decoder can decode; rejects when it cannot be loaded. */
  ready(): Promise<void>;
  /** The codes in a frame; takes over the bitmap (closes it). */
  detect(frame: ImageBitmap): Promise<Barcode[]>;
  close(): void;
}

interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

function barcodeDetectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** True when the browser's own BarcodeDetector reads QR codes. */
export async function hasNativeQrDetector(): Promise<boolean> {
  const detector = barcodeDetectorClass();
  if (!detector) return false;
  try {
    return (await detector.getSupportedFormats()).includes('qr_code');
  } catch {
    return false;
  }
}

/** The browser's BarcodeDetector, restricted to QR codes. */
export class NativeQrDecoder implements QrDecoder {
  readonly kind = 'barcodeDetector';
  private readonly _detector: BarcodeDetectorLike;

  constructor() {
    const detector = barcodeDetectorClass();
    if (!detector) throw new Error('BarcodeDetector is not available');
    this._detector = new detector({ formats: ['qr_code'] });
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async detect(frame: ImageBitmap): Promise<Barcode[]> {
    try {
      return (await this._detector.detect(frame)).map((code) => ({ rawValue: code.rawValue }));
    } finally {
      frame.close();
    }
  }

  close(): void {}
}

/**
 * The decoder for this browser: its BarcodeDetector when it reads QR codes, else zxing in a
 * module worker, whose code and .wasm load only now.
 */
export async function createQrDecoder(): Promise<QrDecoder> {
  if (await hasNativeQrDetector()) return new NativeQrDecoder();
  const { ZxingWorkerDecoder } = await import('./zxing_decoder');
  return new ZxingWorkerDecoder();
}
