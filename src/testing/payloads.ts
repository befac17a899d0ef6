// QR payload fixtures: an encoder for any JSON value and a few valid van payloads.
import { gzipSync } from 'fflate';
import { encodeBase64 } from '../wire/base64';
import { MapData } from '../wire/mapdata';
import { Connect, Params, QrCodeVan, Settings } from '../wire/vanframe';

export interface QrEncodeOptions {
  /** "-" and "_" instead of "+" and "/". */
  urlSafe?: boolean;
  /** "=" padding; on unless false. */
  padding?: boolean;
}

/** The bytes a QR payload text carries: gzip of the UTF-8 JSON text (fixed mtime). */
export function gzipJson(json: unknown): Uint8Array {
  return gzipSync(new TextEncoder().encode(JSON.stringify(json)), { mtime: 0 });
}

/** Encodes any JSON value as a QR payload text: JSON, UTF-8, gzip, base64. */
export function encodeQrPayload(json: unknown, options: QrEncodeOptions = {}): string {
  return encodeBase64(gzipJson(json), options);
}

/** Address of the simulated van that `npm start` serves. */
export const sampleVanUrl = 'wss://localhost:8443/van';

/** Van position, a three-point route and the fault, near each other. */
export function sampleMapData(): MapData {
  return new MapData({
    misPos: [47.3, 9.6],
    disp: 'Cable 4711',
    radius: 50,
    route: [
      [47.3, 9.6],
      [47.305, 9.61],
      [47.31, 9.62],
    ],
    failPos: [47.31, 9.62],
    zoom: 15,
  });
}

/** Keep-alive 5 s, four pulse rates (ppm), three ranges: 8, 16, 32 kV. */
export function sampleSettings(): Settings {
  return new Settings({
    keepAlive: 5,
    pulses: [6, 10, 15, 20],
    URanges: [80, 160, 320],
    RangeCap: [1, 2, 4],
  });
}

/** 6.0 kV in the 8 kV range at the second pulse rate (10 ppm). */
export function sampleParams(): Params {
  return new Params({
    statusHV: false,
    USurge: 60,
    UCap: 0,
    UMax: 80,
    ESurge: 1000,
    pulseSel: 2,
    rangeSel: 0,
  });
}

/** A van payload with connection address, settings, parameters and map data. */
export function sampleVanQrCode(): QrCodeVan {
  return new QrCodeVan({
    version: '1.0',
    devices: ['surge'],
    connect: new Connect({ url: sampleVanUrl, map: sampleMapData() }),
    settings: sampleSettings(),
    params: sampleParams(),
  });
}

/** A payload with map data only: no connection address (a one-time connection). */
export function sampleOneTimeQrCode(): QrCodeVan {
  return new QrCodeVan({ version: '1.0', connect: new Connect({ map: sampleMapData() }) });
}

/** QR text of `sampleVanQrCode()`. */
export const sampleVanPayload = encodeQrPayload(sampleVanQrCode().toJson());

/** QR text of `sampleVanQrCode()` in the URL-safe alphabet without padding. */
export const sampleVanPayloadUrlSafe = encodeQrPayload(sampleVanQrCode().toJson(), {
  urlSafe: true,
  padding: false,
});

/** QR text of `sampleOneTimeQrCode()`. */
export const sampleOneTimePayload = encodeQrPayload(sampleOneTimeQrCode().toJson());
