// QR decoding of one 640 x 480 camera frame (Chromium's fake camera playing a QR video): the
// app's chosen decoder (BarcodeDetector where it reads QR codes, else zxing in a worker,
// including the frame's bitmap and its transfer) against jsQR on the main thread.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync, strToU8 } from 'fflate';
import { writeQrVideo } from '../scripts/make_qr_video';
import { runBenchPage } from './browser';
import type { QrBenchResult } from './qr_bench_page';
import { type BenchRow, type BenchSuite, median } from './table';

const RUNS = 30;
const WARM_UP = 5;

/** A text as dense as a van's payload: base64 of gzip of its JSON. */
function payloadText(): string {
  const route = Array.from({ length: 12 }, (_, i) => [47.3 + i * 0.0013, 9.6 + i * 0.0021]);
  const json = {
    version: '1.0',
    devices: ['surge generator'],
    connect: {
      url: 'wss://192.168.1.20:8443/van',
      map: { misPos: [47.3, 9.6], route, failPos: [47.31, 9.62] },
    },
    settings: { keepAlive: 5, pulseRates: [6, 10, 15, 20], ranges: [8, 16, 32] },
    params: { USurge: 120, range: 1, pulseRate: 10 },
  };
  return Buffer.from(gzipSync(strToU8(JSON.stringify(json)))).toString('base64');
}

export const suite: BenchSuite = async () => {
  const dir = mkdtempSync(join(tmpdir(), 'qr-bench-'));
  const text = payloadText();
  const video = join(dir, 'qr.y4m');
  let r: QrBenchResult;
  try {
    writeQrVideo(video, [text], { width: 640, height: 480 });
    r = await runBenchPage<QrBenchResult>({
      name: 'qr-bench',
      module: '/bench/qr_bench_page.ts',
      run: 'runQrBench',
      args: [RUNS, WARM_UP],
      browserArgs: [
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
        '--use-fake-ui-for-media-stream',
      ],
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const frame = `${r.frameWidth}x${r.frameHeight} fake-camera frame, median of ${RUNS}`;
  const chosen = median(r.chosenMs);
  const jsqr = median(r.jsqrMs);
  const read = (t: string | undefined) => (t === text ? 'decoded' : 'NOT decoded');
  const rows: BenchRow[] = [
    {
      name: `qr decode, ${r.decoder} (chosen)`,
      value: `${chosen.toFixed(1)} ms`,
      note: `${frame}; bitmap + worker round trip; ${read(r.chosenText)}`,
    },
    {
      name: 'qr decode, jsQR',
      value: `${jsqr.toFixed(1)} ms`,
      note: `${frame}; main thread, default options; ${read(r.jsqrText)}`,
    },
    {
      name: 'qr decode, jsQR / chosen',
      value: `${(jsqr / chosen).toFixed(1)}x`,
      note: 'how many times faster the chosen decoder is',
    },
  ];
  return rows;
};
