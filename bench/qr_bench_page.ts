// Runs in the benchmark's browser page: decodes frames of the fake camera with the app's chosen
// decoder, as the reader does (a bitmap of the playing video, decoded off the main thread),
// and with jsQR on the main thread; and reads the robustness table's frames with both.
import jsQR from 'jsqr';
import { createQrDecoder, type QrDecoder } from '../src/remoteapp/screens/scanning/qr_decoder';

export interface QrBenchResult {
  decoder: QrDecoder['kind'];
  frameWidth: number;
  frameHeight: number;
  chosenMs: number[];
  jsqrMs: number[];
  /** What each timed run decoded, in order (undefined: nothing). */
  chosenTexts: (string | undefined)[];
  jsqrTexts: (string | undefined)[];
}

/** A frame of the robustness table: its luma plane in base64. */
export interface LumaFrame {
  name: string;
  width: number;
  height: number;
  luma: string;
}

/**
 * An undefined text means that decoder found no code. The caller uses `name` to find the frame's
 * expected text, so names must be unique within a run.
 */
export interface RobustnessResult {
  name: string;
  chosen: string | undefined;
  jsqr: string | undefined;
}

/**
 * Resolves once playback has started, so the video has a size and a picture to grab. The caller
 * must call `stop` to release the camera tracks.
 */
async function playingCamera(): Promise<{ video: HTMLVideoElement; stop(): void }> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  const stop = () => {
    for (const track of stream.getTracks()) track.stop();
  };
  return { video, stop };
}

function pixelsOf(video: HTMLVideoElement): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(video, 0, 0);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * The chosen decoder gets a new bitmap of the live video on each pass, while jsQR decodes one
 * still over and over. Times and texts are pushed together, so index i of both arrays belongs to
 * the same run.
 */
async function run(runs: number, warmUp: number): Promise<QrBenchResult> {
  const camera = await playingCamera();
  const decoder = await createQrDecoder();
  // Waiting here keeps the decoder's start-up out of the first timed pass.
  await decoder.ready();
  const chosenMs: number[] = [];
  const chosenTexts: (string | undefined)[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    const t0 = performance.now();
    const codes = await decoder.detect(await createImageBitmap(camera.video));
    // Warm-up passes do the full work but leave no record: with 5 and 30, the loop runs 35 times
    // and keeps 30.
    if (i < warmUp) continue;
    chosenMs.push(performance.now() - t0);
    chosenTexts.push(codes[0]?.rawValue);
  }
  decoder.close();
  // The still must be taken before the camera stops. Reading its pixels falls outside jsQR's
  // timing, whereas the chosen decoder's time includes making the bitmap.
  const image = pixelsOf(camera.video);
  camera.stop();
  const jsqrMs: number[] = [];
  const jsqrTexts: (string | undefined)[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    const t0 = performance.now();
    const code = jsQR(image.data, image.width, image.height);
    if (i < warmUp) continue;
    jsqrMs.push(performance.now() - t0);
    jsqrTexts.push(code?.data);
  }
  return {
    decoder: decoder.kind,
    frameWidth: image.width,
    frameHeight: image.height,
    chosenMs,
    jsqrMs,
    chosenTexts,
    jsqrTexts,
  };
}

/**
 * `atob` yields one character per byte, and each luma byte fills R, G and B with opaque alpha:
 * pixel 2 lands in bytes 8 to 11. ImageData throws if the size doesn't fit, so 640 x 480 needs
 * 307200 luma bytes.
 */
function imageOf(frame: LumaFrame): ImageData {
  const luma = Uint8Array.from(atob(frame.luma), (c) => c.charCodeAt(0));
  const rgba = new Uint8ClampedArray(luma.length * 4);
  for (let i = 0; i < luma.length; i++) {
    rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = luma[i]!;
    rgba[i * 4 + 3] = 255;
  }
  return new ImageData(rgba, frame.width, frame.height);
}

/**
 * Both decoders get the same pixels, one frame at a time, and results keep the order of `frames`.
 */
async function robustness(frames: LumaFrame[]): Promise<RobustnessResult[]> {
  const decoder = await createQrDecoder();
  await decoder.ready();
  const results: RobustnessResult[] = [];
  for (const frame of frames) {
    const image = imageOf(frame);
    const codes = await decoder.detect(await createImageBitmap(image));
    results.push({
      name: frame.name,
      chosen: codes[0]?.rawValue,
      jsqr: jsQR(image.data, image.width, image.height)?.data,
    });
  }
  decoder.close();
  return results;
}

/**
 * Module functions aren't globals, so they are put on `window`. The Node side names them as
 * strings, so a rename must be made there too.
 */
const w = window as unknown as { runQrBench: typeof run; runQrRobustness: typeof robustness };
w.runQrBench = run;
w.runQrRobustness = robustness;
