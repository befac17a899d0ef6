/*
 * Runs the camera QR reader in a real browser against a canvas that stands in for a camera. Most
 * tests pass the canvas stream to a Camera through a stub getUserMedia, so its frames reach the
 * decoder by way of the reader's own video element. The missing-camera test keeps the default
 * devices to provoke a failure, and the permission test changes browser state over the DevTools
 * protocol. Teardown work is queued in one shared list that is emptied after each test.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { Camera } from './camera';
import { BrowserCameraPermissions } from './camera_permission';
import { CameraQrReader } from './camera_qr_reader';
import { type BarcodeCapture, ReaderErrorCode } from './code_reader';

/** A camera stream (640 x 480) showing QR codes of `texts` side by side. */
async function qrStream(texts: string[]): Promise<{ stream: MediaStream; stop(): void }> {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const ctx = canvas.getContext('2d')!;
  const codes = await Promise.all(
    texts.map(async (text) => {
      const code = document.createElement('canvas');
      await QRCode.toCanvas(code, text, { width: 300, margin: 4 });
      return code;
    }),
  );
  const paint = () => {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 640, 480);
    codes.forEach((code, i) => {
      // Each code is centred in an equal slot, at most 300 px wide. Two codes get slots of 320 and
      // start at x = 10 and x = 330; a single code starts at x = 170.
      const w = Math.min(300, 640 / codes.length);
      ctx.drawImage(code, i * w + (640 / codes.length - w) / 2, 240 - w / 2, w, w);
    });
  };
  paint();
  // A canvas stream only carries frames while the canvas is painted.
  const timer = setInterval(paint, 50);
  const stream = canvas.captureStream(20);
  return { stream, stop: () => clearInterval(timer) };
}

/**
 * Call it before the reader starts: a capture that arrives while no handler is set is dropped.
 * Later captures call resolve again without effect.
 */
function nextDetection(reader: CameraQrReader): Promise<BarcodeCapture> {
  return new Promise((resolve) => {
    reader.onDetect = resolve;
  });
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no cleanup runs again after the
  // next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('CameraQrReader in the browser', () => {
  it('reads the codes of camera frames through the decoder', async () => {
    const source = await qrStream(['first code', 'second code']);
    const reader = new CameraQrReader(new Camera({ getUserMedia: async () => source.stream }));
    cleanups.push(() => reader.release(), source.stop);
    document.body.append(reader.videoElement);
    const detected = nextDetection(reader);
    await reader.start();
    expect(reader.status).toBe('running');
    const capture = await detected;
    // Sorted because the decoder decides the order of the codes within a frame.
    expect(capture.barcodes.map((b) => b.rawValue).sort()).toEqual(['first code', 'second code']);
  });

  it('stops the camera on stop and on release', async () => {
    const source = await qrStream(['x']);
    const reader = new CameraQrReader(new Camera({ getUserMedia: async () => source.stream }));
    cleanups.push(source.stop);
    await reader.start();
    const [track] = source.stream.getVideoTracks();
    reader.stop();
    expect(track!.readyState).toBe('ended');
    expect(reader.status).toBe('stopped');
    expect(reader.videoElement.srcObject).toBeNull();
    reader.release();
    // A released reader returns from start at once, so the status stays as stop left it.
    await reader.start();
    expect(reader.status).toBe('stopped');
  });

  it('reports a missing camera with its code and message', async () => {
    // Uses the browser's real devices, so the expectation holds only where no camera is present.
    const reader = new CameraQrReader();
    cleanups.push(() => reader.release());
    await reader.start();
    expect(reader.status).toBe('failed');
    expect(reader.error?.code).toBe(ReaderErrorCode.noCamera);
    expect(reader.error?.message).toBeTruthy();
  });

  it('reads a refused camera permission as denied', async () => {
    const permissions = new BrowserCameraPermissions();
    expect(await permissions.query()).toBe('prompt');
    await setCameraPermission('denied');
    cleanups.push(() => void setCameraPermission('prompt'));
    expect(await permissions.query()).toBe('denied');
  });
});

/**
 * The permission is overridden per browser context and origin, so the context of the page under
 * test is looked up first.
 */
async function setCameraPermission(setting: 'denied' | 'prompt'): Promise<void> {
  const session = cdp();
  const { targetInfo } = (await session.send('Target.getTargetInfo')) as {
    targetInfo: { browserContextId: string };
  };
  await session.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    origin: location.origin,
    browserContextId: targetInfo.browserContextId,
  });
}
