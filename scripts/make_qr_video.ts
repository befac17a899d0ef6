// Renders a QR code into a .y4m video for Chromium's fake camera
// (--use-fake-device-for-media-stream --use-file-for-fake-video-capture=F.y4m).
// Usage: tsx scripts/make_qr_video.ts --text TEXT [--text TEXT2] --out F.y4m [--width 640]
//        [--height 480] [--frames 2]   (each --text is one code, side by side)
import { renameSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import QRCode from 'qrcode';

/** How a frame is laid out. */
export interface QrFrameOptions {
  /** Frame size in pixels; both even (4:2:0 chroma). */
  width?: number;
  height?: number;
  /** Share of the frame's shorter side that the code with its quiet zone fills (0..1). */
  fill?: number;
}

const BLACK = 16; // video-range luma
const WHITE = 235;
const QUIET_MODULES = 4;

/**
 * The luma plane (one byte per pixel, row by row) of a frame showing `texts` as QR codes side
 * by side on white, centred, each filling `fill` of its share of the frame.
 */
export function renderQrLuma(texts: readonly string[], options: QrFrameOptions = {}): Uint8Array {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const fill = options.fill ?? 0.8;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('width and height must be even');
  const luma = new Uint8Array(width * height).fill(WHITE);
  const cellWidth = Math.floor(width / Math.max(1, texts.length));
  texts.forEach((text, i) => {
    const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const total = modules.size + 2 * QUIET_MODULES;
    const scale = Math.floor((Math.min(cellWidth, height) * fill) / total);
    if (scale < 1) throw new Error(`frame too small for a code of ${modules.size} modules`);
    const left = i * cellWidth + Math.floor((cellWidth - modules.size * scale) / 2);
    const top = Math.floor((height - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y++) {
          const start = (top + row * scale + y) * width + left + col * scale;
          luma.fill(BLACK, start, start + scale);
        }
      }
    }
  });
  return luma;
}

/** Expands a luma plane to RGBA pixels (for ImageData). */
export function lumaToRgba(luma: Uint8Array): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(luma.length * 4);
  for (let i = 0; i < luma.length; i++) {
    const v = luma[i]!;
    rgba[i * 4] = v;
    rgba[i * 4 + 1] = v;
    rgba[i * 4 + 2] = v;
    rgba[i * 4 + 3] = 255;
  }
  return rgba;
}

/** A whole y4m file (4:2:0, 30 fps) repeating one frame `frames` times. */
export function makeY4m(
  texts: readonly string[],
  options: QrFrameOptions & { frames?: number } = {},
): Buffer {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const frames = options.frames ?? 2;
  const luma = renderQrLuma(texts, options);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128); // grey: U and V planes
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420\n`, 'ascii');
  const frameHeader = Buffer.from('FRAME\n', 'ascii');
  const parts: Buffer[] = [header];
  for (let i = 0; i < frames; i++) parts.push(frameHeader, Buffer.from(luma), chroma);
  return Buffer.concat(parts);
}

/**
 * Writes the y4m file of `texts` to `path`, whole or not at all: a camera that starts meanwhile
 * reads the old file or the new one, never a part.
 */
export function writeQrVideo(
  path: string,
  texts: readonly string[],
  options: QrFrameOptions & { frames?: number } = {},
): void {
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, makeY4m(texts, options));
  renameSync(partial, path);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      text: { type: 'string', multiple: true },
      out: { type: 'string' },
      width: { type: 'string', default: '640' },
      height: { type: 'string', default: '480' },
      frames: { type: 'string', default: '2' },
    },
  });
  if (!values.text?.length || !values.out) {
    console.error('usage: tsx scripts/make_qr_video.ts --text TEXT [--text TEXT2] --out F.y4m');
    process.exit(2);
  }
  writeQrVideo(values.out, values.text, {
    width: Number(values.width),
    height: Number(values.height),
    frames: Number(values.frames),
  });
  console.log(`wrote ${values.out}`);
}
