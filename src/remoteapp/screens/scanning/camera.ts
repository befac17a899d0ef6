import { ReaderErrorCode, ReaderFailure } from './code_reader';

/** The rear camera at 1280 x 720 where it can; any camera otherwise. */
export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 1280 },
    height: { ideal: 720 },
  },
};

/** The part of `navigator.mediaDevices` the camera needs. */
export interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/** The platform's media devices; undefined outside a secure context or without camera support. */
export function platformMediaDevices(): MediaDevicesLike | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/** Turns what getUserMedia throws into a reader failure. */
export function cameraFailure(error: unknown): ReaderFailure {
  if (error instanceof ReaderFailure) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error && error.message ? error.message : undefined;
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new ReaderFailure(ReaderErrorCode.permissionDenied, message);
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new ReaderFailure(ReaderErrorCode.noCamera, message);
    case 'NotReadableError':
    case 'AbortError':
      return new ReaderFailure(ReaderErrorCode.cameraUnavailable, message);
    default:
      return new ReaderFailure(ReaderErrorCode.genericError, message ?? String(error));
  }
}

/**
 * The camera as a stream: `start` opens it (once; a second call while open returns the same
 * stream), `stop` closes it, also a start still waiting for the platform, and `release`
 * closes it for good.
 */
export class Camera {
  private _stream: MediaStream | undefined;
  private _pending: Promise<MediaStream> | undefined;
  // Grows with every stop, so a start that was overtaken drops the stream it gets.
  private _generation = 0;
  private _released = false;
  private _torchOn = false;

  constructor(private readonly _devices: MediaDevicesLike | undefined = platformMediaDevices()) {}

  get stream(): MediaStream | undefined {
    return this._stream;
  }

  get isReleased(): boolean {
    return this._released;
  }

  start(): Promise<MediaStream> {
    if (this._released)
      return Promise.reject(new ReaderFailure(ReaderErrorCode.genericError, 'released'));
    if (this._stream) return Promise.resolve(this._stream);
    if (this._pending) return this._pending;
    const devices = this._devices;
    if (!devices) {
      return Promise.reject(
        new ReaderFailure(ReaderErrorCode.unsupported, 'No camera access in this browser or page'),
      );
    }
    const generation = this._generation;
    const pending = devices.getUserMedia(CAMERA_CONSTRAINTS).then(
      (stream) => {
        if (generation !== this._generation) {
          stopTracks(stream);
          throw new ReaderFailure(ReaderErrorCode.genericError, 'stopped while starting');
        }
        this._pending = undefined;
        this._stream = stream;
        return stream;
      },
      (error: unknown) => {
        if (generation === this._generation) this._pending = undefined;
        throw cameraFailure(error);
      },
    );
    this._pending = pending;
    return pending;
  }

  /** Whether the open camera can light its torch (its video track says so). */
  get torchAvailable(): boolean {
    const capabilities = this._videoTrack()?.getCapabilities?.() as
      | (MediaTrackCapabilities & { torch?: boolean })
      | undefined;
    return capabilities?.torch === true;
  }

  /** Whether the torch is lit; false whenever the camera is stopped. */
  get torchOn(): boolean {
    return this._torchOn;
  }

  /** Lights or puts out the torch of the open camera; nothing without one. */
  async setTorch(on: boolean): Promise<void> {
    const track = this._videoTrack();
    if (track === undefined || !this.torchAvailable) return;
    const generation = this._generation;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    // A stop while the change was under way leaves the torch out.
    if (generation === this._generation) this._torchOn = on;
  }

  stop(): void {
    this._generation++;
    this._pending = undefined;
    if (this._torchOn) {
      // Stopping the track puts the torch out on its own; this covers browsers that wait.
      void this._videoTrack()
        ?.applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] })
        .catch(() => {});
    }
    this._torchOn = false;
    if (this._stream) stopTracks(this._stream);
    this._stream = undefined;
  }

  release(): void {
    this.stop();
    this._released = true;
  }

  private _videoTrack(): MediaStreamTrack | undefined {
    return this._stream?.getTracks().find((track) => track.kind === 'video');
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
