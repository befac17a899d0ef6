import { ChangeNotifier } from '../../../plim_ui/common/change_notifier';
import { log } from '../../../plim_ui/common/log';
import { Camera, cameraFailure } from './camera';
import {
  type BarcodeCapture,
  type CodeReader,
  type ReaderError,
  ReaderErrorCode,
  ReaderFailure,
  type ReaderStatus,
} from './code_reader';
import { createQrDecoder, type QrDecoder } from './qr_decoder';

/** Shortest time between two decoded frames, ms (at most 10 frames a second). */
export const minFrameIntervalMs = 100;

/**
 * The camera QR-code reader of the browser: the camera stream plays in a video element of its
 * own (the view mounts it), and its frames go to the decoder one at a time.
 */
export class CameraQrReader extends ChangeNotifier implements CodeReader {
  onDetect: ((capture: BarcodeCapture) => void) | undefined;

  private _status: ReaderStatus = 'stopped';
  private _error: ReaderError | undefined;
  private _video: HTMLVideoElement | undefined;
  private _decoder: Promise<QrDecoder> | undefined;
  private _loadedDecoder: QrDecoder | undefined;
  // Grows with every start and stop, so work of an earlier run ends quietly.
  private _generation = 0;
  private _frameTimer: ReturnType<typeof setTimeout> | undefined;
  private _released = false;

  constructor(
    private readonly _camera: Camera = new Camera(),
    private readonly _createDecoder: () => Promise<QrDecoder> = createQrDecoder,
  ) {
    super();
  }

  get status(): ReaderStatus {
    return this._status;
  }

  get error(): ReaderError | undefined {
    return this._error;
  }

  /** Which decoder reads the frames, once loaded. */
  get decoderKind(): QrDecoder['kind'] | undefined {
    return this._loadedDecoder?.kind;
  }

  get torchAvailable(): boolean {
    return this._status === 'running' && this._camera.torchAvailable;
  }

  get torchOn(): boolean {
    return this._status === 'running' && this._camera.torchOn;
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.torchAvailable) return;
    try {
      await this._camera.setTorch(on);
    } catch (error) {
      // The camera refused (busy, overheated): the button keeps showing the torch as it is.
      log('torch not switched', { level: 0, error });
    }
    this.notifyListeners();
  }

  /** The element that shows the camera; the view places it, the reader plays it. */
  get videoElement(): HTMLVideoElement {
    if (!this._video) {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.setAttribute('aria-hidden', 'true');
      this._video = video;
    }
    return this._video;
  }

  /** Opens the camera and starts reading; never rejects (a failure shows in `status`). */
  async start(): Promise<void> {
    if (this._released || this._status === 'starting' || this._status === 'running') return;
    const generation = ++this._generation;
    this._error = undefined;
    this._setStatus('starting');
    try {
      const decoder = this._loadDecoder();
      const stream = await this._camera.start();
      if (generation !== this._generation) return;
      const video = this.videoElement;
      video.srcObject = stream;
      await video.play();
      await decoder;
      if (generation !== this._generation) return;
      this._setStatus('running');
      this._nextFrame(generation, 0);
    } catch (error) {
      if (generation !== this._generation) return;
      this._halt();
      this._error = cameraFailure(error).readerError;
      log('camera reader failed', { level: 0, error });
      this._setStatus('failed');
    }
  }

  /** Closes the camera; a start in progress ends without opening it. Safe to call twice. */
  stop(): void {
    this._generation++;
    this._halt();
    this._error = undefined;
    this._setStatus('stopped');
  }

  /** Frees camera and decoder for good. */
  release(): void {
    if (this._released) return;
    this.stop();
    this._released = true;
    this._camera.release();
    void this._decoder?.then(
      (d) => d.close(),
      () => {},
    );
    this._video?.remove();
  }

  private _halt(): void {
    if (this._frameTimer !== undefined) clearTimeout(this._frameTimer);
    this._frameTimer = undefined;
    this._camera.stop();
    if (this._video) {
      this._video.pause();
      this._video.srcObject = null;
    }
  }

  private _loadDecoder(): Promise<QrDecoder> {
    if (!this._decoder) {
      const loading = this._createDecoder().then(async (decoder) => {
        try {
          await decoder.ready();
        } catch (error) {
          decoder.close();
          throw error;
        }
        this._loadedDecoder = decoder;
        return decoder;
      });
      // A decoder that failed to load is tried again at the next start.
      loading.catch(() => {
        if (this._decoder === loading) this._decoder = undefined;
      });
      this._decoder = loading;
    }
    return this._decoder.catch((error: unknown) => {
      throw error instanceof ReaderFailure
        ? error
        : new ReaderFailure(ReaderErrorCode.decoderUnavailable, String(error));
    });
  }

  private _nextFrame(generation: number, delayMs: number): void {
    this._frameTimer = setTimeout(() => void this._readFrame(generation), delayMs);
  }

  private async _readFrame(generation: number): Promise<void> {
    const started = performance.now();
    const video = this._video;
    const decoder = this._loadedDecoder;
    if (!video || !decoder || generation !== this._generation) return;
    try {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const frame = await createImageBitmap(video);
        if (generation !== this._generation) {
          frame.close();
          return;
        }
        const barcodes = await decoder.detect(frame);
        if (generation !== this._generation) return;
        if (barcodes.length > 0) this.onDetect?.({ barcodes });
      }
    } catch (error) {
      if (generation !== this._generation) return;
      if (error instanceof ReaderFailure) {
        this._halt();
        this._error = error.readerError;
        this._setStatus('failed');
        return;
      }
      // A single bad frame is skipped.
      log('frame not decoded', { level: 0, error });
    }
    if (generation !== this._generation) return;
    this._nextFrame(generation, Math.max(0, minFrameIntervalMs - (performance.now() - started)));
  }

  private _setStatus(status: ReaderStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }
}
