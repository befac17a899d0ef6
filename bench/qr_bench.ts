// QR decoding of one 640 x 480 camera frame (Chromium's fake camera playing a QR video): the
// app's chosen decoder (BarcodeDetector where it reads QR codes, else zxing in a worker,
// including the frame's bitmap and its transfer) against jsQR on the main thread.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync, strToU8 } from 'fflate';
import { chromium } from 'playwright';
import { createServer, type Plugin } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { writeQrVideo } from '../scripts/make_qr_video';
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

function benchPage(): Plugin {
  return {
    name: 'qr-bench-page',
    configureServer(server) {
      server.middlewares.use('/qr-bench.html', (_req, res) => {
        res.setHeader('content-type', 'text/html');
        res.end('<!doctype html><script type="module" src="/bench/qr_bench_page.ts"></script>');
      });
    },
  };
}

export const suite: BenchSuite = async () => {
  const dir = mkdtempSync(join(tmpdir(), 'qr-bench-'));
  const text = payloadText();
  const video = join(dir, 'qr.y4m');
  writeQrVideo(video, [text], { width: 640, height: 480 });
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0 },
    plugins: [benchPage()],
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--use-fake-ui-for-media-stream',
    ],
  });
  try {
    await server.listen();
    const page = await browser.newPage();
    await page.goto(`${server.resolvedUrls!.local[0]}qr-bench.html`);
    await page.waitForFunction(() => 'runQrBench' in window, undefined, { timeout: 60_000 });
    const r = await page.evaluate(
      ({ runs, warmUp }) =>
        (
          window as unknown as {
            runQrBench(runs: number, warmUp: number): Promise<QrBenchResult>;
          }
        ).runQrBench(runs, warmUp),
      { runs: RUNS, warmUp: WARM_UP },
    );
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
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
};
