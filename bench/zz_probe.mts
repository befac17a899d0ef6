/*
 * Compresses two session payloads, with routes of 12 and 60 points, passes the frames made from
 * them to a browser page, and prints the lines it returns.
 */
import { gzipSync, strToU8 } from 'fflate';
import { defaultMapData } from '../simulator/payload';
import { runBenchPage } from './browser';
import { robustnessFrames } from './qr_frames';

/**
 * The sine and cosine offsets depend on `i` alone, so a given `n` yields the same route on each
 * run.
 */
const mk = (n: number) => {
  const map = defaultMapData() as { route: number[][] };
  map.route = Array.from({ length: n }, (_, i) => [
    Number((52.51628 + i * 0.00037 + Math.sin(i) * 0.00005).toFixed(5)),
    Number((13.37771 + i * 0.00083 + Math.cos(i) * 0.00007).toFixed(5)),
  ]);
  const json = {
    version: '1.0',
    devices: ['surge generator'],
    connect: { url: 'wss://192.168.1.20:8443/van', map },
    settings: { keepAlive: 5, pulses: [5, 10, 20, 30], URanges: [0, 80, 160, 320] },
    params: { statusHV: true, USurge: 120, pulseSel: 2, rangeSel: 1 },
  };
  return Buffer.from(gzipSync(strToU8(JSON.stringify(json)))).toString('base64');
};
/**
 * The page builds an RGBA image from `luma`, so it must hold exactly 640 x 480 = 307200 bytes.
 */
const frames = robustnessFrames(mk(12), mk(60)).map((f) => ({
  name: f.name,
  text: f.text,
  width: 640,
  height: 480,
  luma: Buffer.from(f.luma).toString('base64'),
}));
console.log(
  (
    await runBenchPage<string[]>({
      name: 'probe',
      module: '/bench/zz_probe_page.ts',
      run: 'runProbe',
      args: [frames],
    })
  ).join('\n'),
);
