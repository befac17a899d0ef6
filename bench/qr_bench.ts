// QR decoding of one 640 x 480 camera frame (Chromium's fake camera playing a QR video): the
// app's chosen decoder (BarcodeDetector where it reads QR codes, else zxing in a worker, with
// the frame's bitmap and its transfer) against jsQR on the main thread; and a robustness table
// of both decoders on the same frames, made here from a payload of our own.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { gzipSync, strToU8 } from 'fflate';
import { writeQrVideo } from '../scripts/make_qr_video';
import { defaultMapData } from '../simulator/payload';
import { MapData } from '../src/wire/mapdata';
import { decodeQrJson } from '../src/wire/qr_payload';
import { Connect, Params, QrCodeVan, Settings } from '../src/wire/vanframe';
import { runBenchPage } from './browser';
import type { LumaFrame, QrBenchResult, RobustnessResult } from './qr_bench_page';
import { FRAME_HEIGHT, FRAME_WIDTH, robustnessFrames } from './qr_frames';
import { atLeast, atMost, type BenchRow, type BenchSuite, median } from './table';

const RUNS = 30;
const WARM_UP = 5;
/** Median decode time aimed at, ms, and how many times faster than jsQR. */
const DECODE_AIM_MS = 6;
const SPEED_UP_AIM = 4;

/** A van's payload as the app writes it, with a cable route of `routePoints` points. */
function payload(routePoints: number): QrCodeVan {
  const map = MapData.fromJson(defaultMapData());
  map.route = Array.from({ length: routePoints }, (_, i) => [
    Number((52.51628 + i * 0.000_37 + Math.sin(i) * 0.000_05).toFixed(5)),
    Number((13.37771 + i * 0.000_83 + Math.cos(i) * 0.000_07).toFixed(5)),
  ]);
  return new QrCodeVan({
    version: '1.0',
    devices: ['surge generator'],
    connect: new Connect({ url: 'wss://192.168.1.20:8443/van', map }),
    settings: new Settings({ keepAlive: 5, pulses: [5, 10, 20, 30], URanges: [0, 80, 160, 320] }),
    params: new Params({ statusHV: true, USurge: 120, pulseSel: 2, rangeSel: 1 }),
  });
}

/** Base64 of gzip of the payload's JSON; throws when the app would not read back every field. */
function qrText(van: QrCodeVan): string {
  const json = van.toJson();
  const text = Buffer.from(gzipSync(strToU8(JSON.stringify(json)))).toString('base64');
  if (!isDeepStrictEqual(QrCodeVan.fromJson(decodeQrJson(text)).toJson(), json)) {
    throw new Error('the sample payload has fields the app does not read');
  }
  return text;
}

async function timing(text: string): Promise<QrBenchResult> {
  const dir = mkdtempSync(join(tmpdir(), 'qr-bench-'));
  const video = join(dir, 'qr.y4m');
  try {
    writeQrVideo(video, [text], { width: FRAME_WIDTH, height: FRAME_HEIGHT });
    return await runBenchPage<QrBenchResult>({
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
}

function robustnessRows(text: string, denseText: string): Promise<BenchRow[]> {
  const frames = robustnessFrames(text, denseText);
  const sent: LumaFrame[] = frames.map((f) => ({
    name: f.name,
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    luma: Buffer.from(f.luma).toString('base64'),
  }));
  return runBenchPage<RobustnessResult[]>({
    name: 'qr-robustness',
    module: '/bench/qr_bench_page.ts',
    run: 'runQrRobustness',
    args: [sent],
  }).then((results) => {
    const read = (r: RobustnessResult, by: 'chosen' | 'jsqr') =>
      r[by] === frames.find((f) => f.name === r.name)?.text;
    const rows: BenchRow[] = results.map((r) => ({
      name: `qr robustness, ${r.name}`,
      value: `${read(r, 'chosen') ? 'read' : 'MISSED'} / ${read(r, 'jsqr') ? 'read' : 'missed'}`,
      note: 'chosen decoder / jsQR, one 640x480 frame',
    }));
    const chosen = results.filter((r) => read(r, 'chosen')).length;
    const jsqr = results.filter((r) => read(r, 'jsqr')).length;
    const lost = results.filter((r) => read(r, 'jsqr') && !read(r, 'chosen')).map((r) => r.name);
    const met = lost.length === 0 && chosen > jsqr;
    rows.push({
      name: 'qr robustness, frames read',
      value: `${chosen} / ${jsqr} of ${results.length}`,
      aim: 'all jsQR reads, and more',
      met,
      note: `chosen decoder / jsQR${lost.length > 0 ? `; jsQR alone reads: ${lost.join(', ')}` : ''}`,
    });
    return rows;
  });
}

export const suite: BenchSuite = async () => {
  const van = payload(12);
  const text = qrText(van);
  const denseText = qrText(payload(60));
  const r = await timing(text);
  const frame = `${r.frameWidth}x${r.frameHeight} fake-camera frame, median of ${RUNS}`;
  const chosen = median(r.chosenMs);
  const jsqr = median(r.jsqrMs);
  const speedUp = jsqr / chosen;
  // A time counts only when every timed run read the payload: a decoder that quickly returns
  // nothing, or the wrong text, must not win.
  const decoded = (texts: readonly (string | undefined)[]) =>
    texts.filter((t) => t === text).length;
  const chosenRead = decoded(r.chosenTexts);
  const jsqrRead = decoded(r.jsqrTexts);
  const allRead = (n: number, texts: readonly unknown[]) => n === RUNS && texts.length === RUNS;
  const read = (n: number) => `${n} of ${RUNS} runs decoded the payload`;
  // What the chosen decoder's time holds: a worker only for zxing.
  const path =
    r.decoder === 'zxing'
      ? "the video frame's bitmap + worker round trip"
      : "the video frame's bitmap + the browser's BarcodeDetector on the main thread";
  const chosenAim = atMost(chosen, DECODE_AIM_MS, 'ms');
  const speedUpAim = atLeast(speedUp, SPEED_UP_AIM, 'x');
  const rows: BenchRow[] = [
    {
      name: `qr decode, ${r.decoder} (chosen)`,
      value: `${chosen.toFixed(1)} ms`,
      aim: `${chosenAim.aim}, every run decoded`,
      met: chosenAim.met === true && allRead(chosenRead, r.chosenTexts),
      note: `${frame}; ${path}; ${read(chosenRead)}`,
    },
    {
      name: 'qr decode, jsQR',
      value: `${jsqr.toFixed(1)} ms`,
      note: `${frame}; main thread, default options; ${read(jsqrRead)}`,
    },
    {
      name: 'qr decode, jsQR / chosen',
      value: `${speedUp.toFixed(1)}x`,
      aim: `${speedUpAim.aim}, both decoded every run`,
      met:
        speedUpAim.met === true &&
        allRead(chosenRead, r.chosenTexts) &&
        allRead(jsqrRead, r.jsqrTexts),
      note: 'how many times faster the chosen decoder is, same frames, same run',
    },
  ];
  return [...rows, ...(await robustnessRows(text, denseText))];
};
