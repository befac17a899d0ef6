import { gzipSync, strToU8 } from 'fflate';
import type { VanGenerator } from './van_generator.js';
import type { WireFrame } from './wire.js';

/** Map data of a simulated van: its position, a cable route of a dozen points, the fault. */
export function defaultMapData(): WireFrame {
  const route: [number, number][] = [
    [52.51628, 13.37771],
    [52.51661, 13.37902],
    [52.51693, 13.38047],
    [52.51702, 13.38213],
    [52.51688, 13.38371],
    [52.51659, 13.38522],
    [52.51647, 13.38689],
    [52.51668, 13.38841],
    [52.51716, 13.38966],
    [52.51771, 13.39078],
    [52.51802, 13.39231],
    [52.51814, 13.39402],
  ];
  return {
    misPos: [52.51612, 13.37745],
    disp: 'Fault at 695 m',
    radius: 15,
    route,
    failPos: [52.51657, 13.38762],
    zoom: 16,
  };
}

/** The QR payload of a van whose server is at `url`, with its current parameters. */
export function vanPayload(url: string, generator: VanGenerator, map: WireFrame): WireFrame {
  const { keepAlive, pulses, URanges, RangeCap } = generator.settings;
  return {
    version: '1.0',
    devices: ['surge generator'],
    connect: { url, map },
    settings: { keepAlive, pulses: [...pulses], URanges: [...URanges], RangeCap: [...RangeCap] },
    params: generator.params(),
  };
}

/** The text of a QR code: base64 of gzip of the payload's UTF-8 JSON. */
export function encodeQrText(payload: WireFrame): string {
  return Buffer.from(gzipSync(strToU8(JSON.stringify(payload)))).toString('base64');
}
