// Runs in the benchmark's browser page: decodes one 640 x 480 frame of the fake camera with the
// app's chosen decoder and with jsQR on the main thread.
import jsQR from 'jsqr';
import { createQrDecoder } from '../src/remoteapp/screens/scanning/qr_decoder';

export interface QrBenchResult {
  decoder: string;
  frameWidth: number;
  frameHeight: number;
  chosenMs: number[];
  jsqrMs: number[];
  chosenText: string | undefined;
  jsqrText: string | undefined;
}

async function cameraFrame(): Promise<ImageData> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(video, 0, 0);
  for (const track of stream.getTracks()) track.stop();
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

async function run(runs: number, warmUp: number): Promise<QrBenchResult> {
  const image = await cameraFrame();
  const decoder = await createQrDecoder();
  await decoder.ready();
  const chosenMs: number[] = [];
  let chosenText: string | undefined;
  for (let i = 0; i < warmUp + runs; i++) {
    const t0 = performance.now();
    // As the reader does per frame: a bitmap of the frame, decoded off the main thread.
    const codes = await decoder.detect(await createImageBitmap(image));
    if (i >= warmUp) chosenMs.push(performance.now() - t0);
    chosenText = codes[0]?.rawValue;
  }
  decoder.close();
  const jsqrMs: number[] = [];
  let jsqrText: string | undefined;
  for (let i = 0; i < warmUp + runs; i++) {
    const t0 = performance.now();
    const code = jsQR(image.data, image.width, image.height);
    if (i >= warmUp) jsqrMs.push(performance.now() - t0);
    jsqrText = code?.data;
  }
  return {
    decoder: decoder.kind,
    frameWidth: image.width,
    frameHeight: image.height,
    chosenMs,
    jsqrMs,
    chosenText,
    jsqrText,
  };
}

(window as unknown as { runQrBench: typeof run }).runQrBench = run;
