import type { ChangeNotifier } from '../../../plim_ui/common/change_notifier';

/** One code found in a camera frame. */
export interface Barcode {
  /** The code's text; absent when the code carries none. */
  readonly rawValue?: string;
}

/** The codes found in one camera frame, in the decoder's order. */
export interface BarcodeCapture {
  readonly barcodes: readonly Barcode[];
}

/** Why the camera reader cannot run. */
export enum ReaderErrorCode {
  permissionDenied = 'permissionDenied',
  noCamera = 'noCamera',
  cameraUnavailable = 'cameraUnavailable',
  unsupported = 'unsupported',
  decoderUnavailable = 'decoderUnavailable',
  genericError = 'genericError',
}

/** A failure of the camera reader: a code and, where the platform gives one, its message. */
export interface ReaderError {
  readonly code: ReaderErrorCode;
  readonly message?: string;
}

export type ReaderStatus = 'stopped' | 'starting' | 'running' | 'failed';

/**
 * A camera QR-code reader: started and stopped by its owner, never by itself. Detection events
 * arrive on the UI event loop while it runs; `release` frees the camera and the decoder for good.
 */
export interface CodeReader extends ChangeNotifier {
  readonly status: ReaderStatus;
  /** Set while `status` is 'failed'. */
  readonly error: ReaderError | undefined;
  onDetect: ((capture: BarcodeCapture) => void) | undefined;
  /** Whether the running camera can light its torch. */
  readonly torchAvailable: boolean;
  /** Whether the torch is lit; it goes out whenever the camera stops. */
  readonly torchOn: boolean;
  /** Lights or puts out the torch; does nothing without one. */
  setTorch(on: boolean): Promise<void>;
  start(): Promise<void>;
  stop(): void;
  release(): void;
}

/** A failure carrying a reader error code. */
export class ReaderFailure extends Error {
  constructor(
    readonly code: ReaderErrorCode,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'ReaderFailure';
  }

  get readerError(): ReaderError {
    return this.message === this.code
      ? { code: this.code }
      : { code: this.code, message: this.message };
  }
}
