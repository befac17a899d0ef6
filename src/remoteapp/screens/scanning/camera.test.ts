/*
 * Checks the camera's opening, closing and torch, and how browser errors are translated, without a
 * device. The first group uses `fakeDevices`, whose requests stay open until the test answers
 * them, so that a stop can fall between request and answer. The torch group uses `torchStream`,
 * which opens at once but can hold back a constraint change. Both serve to test the camera's
 * generation counter, which makes it ignore results that a stop has overtaken.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA_CONSTRAINTS, Camera, cameraFailure, type MediaDevicesLike } from './camera';
import { ReaderErrorCode, ReaderFailure } from './code_reader';

/**
 * Has only `getTracks`, which is all the camera touches when it opens and closes a stream with the
 * torch out.
 */
interface FakeStream {
  stopped: boolean;
  getTracks(): { stop(): void }[];
}

function fakeStream(): FakeStream {
  const stream: FakeStream = {
    stopped: false,
    getTracks: () => [{ stop: () => (stream.stopped = true) }],
  };
  return stream;
}

/** getUserMedia whose answers the test releases one by one. */
function fakeDevices() {
  // One entry per `getUserMedia` call, so its length tells how often the platform was asked.
  const calls: { constraints: MediaStreamConstraints; answer(e?: unknown): FakeStream }[] = [];
  const devices: MediaDevicesLike = {
    getUserMedia: (constraints) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so `calls[0]` exists as soon as
        // `camera.start()` returns, without an await.
        calls.push({
          constraints,
          // Returns the stream even when it rejects; in that case the camera never received it.
          answer: (error?: unknown) => {
            const stream = fakeStream();
            if (error) reject(error);
            else resolve(stream as unknown as MediaStream);
            return stream;
          },
        });
      }),
  };
  return { devices, calls };
}

/**
 * `cameraFailure` decides by `name` alone, so an ordinary error with the right name does for a DOM
 * exception.
 */
function domError(name: string, message = `${name} message`): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('Camera', () => {
  it('asks for the rear camera at 1280 x 720 once, however often it is started', async () => {
    const { devices, calls } = fakeDevices();
    const camera = new Camera(devices);
    const first = camera.start();
    // Not awaited, so this call meets the pending request and gets its promise; the third start
    // below finds the stream already open.
    const second = camera.start();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.constraints).toBe(CAMERA_CONSTRAINTS);
    expect(CAMERA_CONSTRAINTS.video).toMatchObject({
      facingMode: { ideal: 'environment' },
      width: { ideal: 1280 },
      height: { ideal: 720 },
    });
    calls[0]!.answer();
    expect(await first).toBe(await second);
    expect(await camera.start()).toBe(await first);
  });

  it('stops the stream on stop and opens a new one on the next start', async () => {
    const { devices, calls } = fakeDevices();
    const camera = new Camera(devices);
    const started = camera.start();
    const stream = calls[0]!.answer();
    // The answer reaches the camera only in a later microtask. Without this await, the stop would
    // overtake the start.
    await started;
    camera.stop();
    expect(stream.stopped).toBe(true);
    expect(camera.stream).toBeUndefined();
    // Never answered: only the new request counts here.
    void camera.start();
    expect(calls).toHaveLength(2);
  });

  it('closes a stream that arrives after stop', async () => {
    const { devices, calls } = fakeDevices();
    const camera = new Camera(devices);
    const started = camera.start();
    // The start remembered generation 0 and this stop makes it 1, so the stream that comes later
    // is closed and the start rejects.
    camera.stop();
    const late = calls[0]!.answer();
    await expect(started).rejects.toBeInstanceOf(ReaderFailure);
    expect(late.stopped).toBe(true);
    expect(camera.stream).toBeUndefined();
  });

  it('does not start after release', async () => {
    const { devices, calls } = fakeDevices();
    const camera = new Camera(devices);
    camera.release();
    await expect(camera.start()).rejects.toBeInstanceOf(ReaderFailure);
    expect(calls).toHaveLength(0);
  });

  it('reports a browser without camera access as unsupported', async () => {
    // An explicit `undefined` triggers the constructor's default, so this relies on the test
    // environment having no `navigator.mediaDevices`.
    await expect(new Camera(undefined).start()).rejects.toMatchObject({
      code: ReaderErrorCode.unsupported,
    });
  });

  it('can be started again after a failure', async () => {
    const { devices, calls } = fakeDevices();
    const camera = new Camera(devices);
    const failed = camera.start();
    calls[0]!.answer(domError('NotReadableError'));
    await expect(failed).rejects.toMatchObject({ code: ReaderErrorCode.cameraUnavailable });
    // The failure has cleared the pending promise; if it were kept, this start would return the
    // old rejection and ask for nothing.
    void camera.start();
    expect(calls).toHaveLength(2);
  });
});

describe('cameraFailure', () => {
  it.each([
    ['NotAllowedError', ReaderErrorCode.permissionDenied],
    ['SecurityError', ReaderErrorCode.permissionDenied],
    ['NotFoundError', ReaderErrorCode.noCamera],
    ['OverconstrainedError', ReaderErrorCode.noCamera],
    ['NotReadableError', ReaderErrorCode.cameraUnavailable],
    ['AbortError', ReaderErrorCode.cameraUnavailable],
    ['TypeError', ReaderErrorCode.genericError],
  ])('%s becomes %s with the browser message', (name, code) => {
    // `TypeError` has no case of its own and takes the default branch; the others are matched by
    // name.
    expect(cameraFailure(domError(name, 'the reason')).readerError).toEqual({
      code,
      message: 'the reason',
    });
  });

  it('keeps a reader failure as it is and gives no message where there is none', () => {
    const failure = new ReaderFailure(ReaderErrorCode.decoderUnavailable);
    expect(cameraFailure(failure)).toBe(failure);
    // `toEqual` treats a missing key and an undefined one alike, so this does not tell them apart.
    expect(failure.readerError).toEqual({ code: ReaderErrorCode.decoderUnavailable });
  });
});

/** A camera stream whose video track has, or lacks, a torch and records the constraints. */
function torchStream(hasTorch: boolean) {
  const applied: unknown[] = [];
  // Resolves the held constraint change; it is set only when `hold` is on.
  let release: (() => void) | undefined;
  const track = {
    kind: 'video',
    stopped: false,
    /** Holds the next change until `finish` is called. */
    hold: false,
    getCapabilities: () => (hasTorch ? { torch: true } : {}),
    applyConstraints: (c: unknown) => {
      // Recorded before the promise settles, so a held change is listed as well.
      applied.push(c);
      if (!track.hold) return Promise.resolve();
      return new Promise<void>((resolve) => (release = resolve));
    },
    stop: () => (track.stopped = true),
  };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const devices: MediaDevicesLike = { getUserMedia: async () => stream };
  // `finish` looks up `release` when it is called, since nothing is held yet when this object is
  // made.
  return { track, applied, devices, finish: () => release?.() };
}

const torch = (on: boolean) => ({ advanced: [{ torch: on }] });

describe('the camera torch', () => {
  it('lights and puts out the torch of a track that has one', async () => {
    const t = torchStream(true);
    const camera = new Camera(t.devices);
    // Without a stream there is no video track to ask for its capabilities.
    expect(camera.torchAvailable).toBe(false);
    await camera.start();
    expect(camera.torchAvailable).toBe(true);
    await camera.setTorch(true);
    expect(camera.torchOn).toBe(true);
    await camera.setTorch(false);
    expect(camera.torchOn).toBe(false);
    expect(t.applied).toEqual([torch(true), torch(false)]);
  });

  it('puts the torch out when the camera stops', async () => {
    const t = torchStream(true);
    const camera = new Camera(t.devices);
    await camera.start();
    await camera.setTorch(true);
    camera.stop();
    expect(camera.torchOn).toBe(false);
    expect(camera.torchAvailable).toBe(false);
    // The camera requests the torch off before it stops the track and drops the stream.
    expect(t.applied.at(-1)).toEqual(torch(false));
    expect(t.track.stopped).toBe(true);
  });

  it('leaves the torch out when the camera stops while it was being lit', async () => {
    const t = torchStream(true);
    const camera = new Camera(t.devices);
    await camera.start();
    t.track.hold = true;
    // Left waiting inside `applyConstraints`. The stop then raises the generation, so when the
    // change completes, `torchOn` is not set.
    const lighting = camera.setTorch(true);
    camera.stop();
    t.finish();
    await lighting;
    expect(camera.torchOn).toBe(false);
  });

  it('does nothing for a track without a torch', async () => {
    const t = torchStream(false);
    const camera = new Camera(t.devices);
    await camera.start();
    expect(camera.torchAvailable).toBe(false);
    await camera.setTorch(true);
    expect(camera.torchOn).toBe(false);
    // The missing capability ends `setTorch` before any constraint is applied.
    expect(t.applied).toEqual([]);
  });
});
