/*
 * Decodes frames off the main thread by posting them to a worker and turning its answers back into
 * promises. Each frame gets an id, its promise callbacks wait in a map under that id, and the
 * answer with the same id settles them. Load errors, worker errors and closing share one failure
 * path, which rejects what is waiting and makes later calls fail at once.
 */
import type { Barcode } from './code_reader';
import { ReaderErrorCode, ReaderFailure } from './code_reader';
import type { QrDecoder } from './qr_decoder';
import type { ZxingRequest, ZxingResponse } from './zxing_protocol';

interface PendingDecode {
  resolve(barcodes: Barcode[]): void;
  reject(error: unknown): void;
}

/** The worker's side as the decoder sees it (a real `Worker`, or a fake in tests). */
export interface WorkerPort {
  postMessage(message: ZxingRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ZxingResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

function startWorker(): WorkerPort {
  return new Worker(new URL('./zxing_worker.ts', import.meta.url), {
    type: 'module',
    name: 'zxing',
  }) as WorkerPort;
}

/** zxing in a module worker: one request per frame, answered in order. */
export class ZxingWorkerDecoder implements QrDecoder {
  readonly kind = 'zxing';
  private readonly _worker: WorkerPort;
  private readonly _ready: Promise<void>;
  private readonly _pending = new Map<number, PendingDecode>();
  private _nextId = 1;
  private _failure: ReaderFailure | undefined;

  constructor(worker: WorkerPort = startWorker()) {
    this._worker = worker;
    // Settles once: a worker error after 'ready' leaves this promise resolved, but still fails the
    // pending and later frames through `_fail`.
    this._ready = new Promise<void>((resolve, reject) => {
      worker.onmessage = (event) => {
        const message = event.data;
        if (message.type === 'ready') resolve();
        else if (message.type === 'loadError') {
          reject(this._fail(message.message));
        } else this._settle(message);
      };
      worker.onerror = (event) => {
        event.preventDefault?.();
        reject(this._fail(event.message || 'the decoder worker failed'));
      };
    });
    // Callers see a load failure through ready() or detect(); none is left unhandled here.
    this._ready.catch(() => {});
  }

  ready(): Promise<void> {
    return this._ready;
  }

  async detect(frame: ImageBitmap): Promise<Barcode[]> {
    if (this._failure) {
      frame.close();
      throw this._failure;
    }
    const id = this._nextId++;
    return new Promise<Barcode[]>((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      // Transferring moves the bitmap without a copy and detaches it here, so the caller cannot
      // use the frame afterwards.
      this._worker.postMessage({ id, frame }, [frame]);
    });
  }

  close(): void {
    // A terminated worker answers nothing more, so pending frames are rejected here or they would
    // wait forever.
    this._fail('closed');
    this._worker.terminate();
  }

  private _settle(message: Extract<ZxingResponse, { id: number }>): void {
    const pending = this._pending.get(message.id);
    // Answers for frames that `_fail` has already rejected find no entry and are dropped.
    if (!pending) return;
    this._pending.delete(message.id);
    if (message.type === 'result') pending.resolve(message.texts.map((rawValue) => ({ rawValue })));
    else pending.reject(new Error(message.message));
  }

  private _fail(message: string): ReaderFailure {
    // The first failure is kept: closing after a load error still reports the load error's
    // message, not 'closed'.
    this._failure ??= new ReaderFailure(ReaderErrorCode.decoderUnavailable, message);
    for (const pending of this._pending.values()) pending.reject(this._failure);
    this._pending.clear();
    return this._failure;
  }
}
