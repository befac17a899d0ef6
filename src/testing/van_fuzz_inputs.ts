// fast-check generators of what a misbehaving van or a bad QR code hands the app: incoming
// messages (frames, mutated frames, random JSON, texts, bytes, binary messages) and QR texts.
import fc from 'fast-check';
import { demoSimulatorPath } from '../vanremote/session/session_address';
import { encodeBase64 } from '../wire/base64';
import { VanCommand } from '../wire/vanframe';
import type { WsMessage } from '../wire/ws_channel';
import { encodeQrPayload, gzipJson, sampleVanQrCode } from './payloads';
import {
  mapDataArbitrary,
  mutatedJson,
  paramsArbitrary,
  qrCodeVanArbitrary,
  settingsArbitrary,
  timeStampArbitrary,
  vanFrameJsonArbitrary,
} from './record_arbitraries';

// Numbers a parser or a writer may trip over, beside ordinary ones.
const oddNumber = fc.constantFrom(0, -1, 0.5, -0.5, 2 ** 31, 2 ** 53, 1e21, 1e308, -1e308, 5e-324);
const anyNumber = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  oddNumber,
);
// Small request numbers, so that responses now and then answer the outstanding request.
const nearRequest = fc.integer({ min: 0, max: 12 });
const requestNumber = fc.oneof(
  { weight: 3, arbitrary: nearRequest },
  { weight: 1, arbitrary: anyNumber },
);
const jsonValue = fc
  .jsonValue({ maxDepth: 3 })
  .map((v) => JSON.parse(JSON.stringify(v)) as unknown);

const pulseJson = fc.record(
  {
    cmd: fc.constant('pulse'),
    req: requestNumber,
    dta: fc.record(
      {
        discharge: fc.oneof(fc.integer({ min: 0, max: 100 }), anyNumber),
        UCap: fc.integer({ min: 0, max: 400 }),
        timeStamp: timeStampArbitrary,
      },
      { requiredKeys: [] },
    ),
  },
  { requiredKeys: ['cmd'] },
);

const closingJson = fc.record(
  { cmd: fc.constant('mistalClosedConnection'), req: requestNumber, rsp: requestNumber },
  { requiredKeys: ['cmd'] },
);

const payloadUpdateText = qrCodeVanArbitrary.map((qr) =>
  JSON.stringify({ ...qr.toJson(), connect: { url: 'wss://van.test/van', map: {} } }),
);

const responseJson = fc.record(
  {
    rsp: requestNumber,
    dta: fc.oneof(
      fc.integer({ min: -1, max: 3 }),
      fc.integer({ min: -1, max: 3 }).map((statusGen) => ({ statusGen })),
      paramsArbitrary.map((p) => p.toJson()),
      payloadUpdateText,
    ),
  },
  { requiredKeys: ['rsp'] },
);

// Frames with the keys of a frame and values of any JSON type, commands the app itself sends
// included.
const frameShapedJson = fc.record(
  {
    cmd: fc.oneof(fc.constantFrom(...Object.values(VanCommand)), fc.string()),
    req: fc.oneof(requestNumber, jsonValue),
    rsp: fc.oneof(requestNumber, jsonValue),
    dta: jsonValue,
  },
  { requiredKeys: [] },
);

const vanFrameJson = fc.oneof(pulseJson, closingJson, responseJson, vanFrameJsonArbitrary);

// A JSON text with one character replaced, one dropped, or cut short.
function mangledText(text: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return text.chain((t) =>
    fc
      .tuple(
        fc.nat(Math.max(0, t.length - 1)),
        fc.string({ minLength: 1, maxLength: 1 }),
        fc.nat(2),
      )
      .map(([at, char, how]) => {
        if (how === 0) return t.slice(0, at) + char + t.slice(at + 1);
        if (how === 1) return t.slice(0, at) + t.slice(at + 1);
        return t.slice(0, at);
      }),
  );
}

const nested = (depth: number, open: string, close: string) =>
  open.repeat(depth) + close.repeat(depth);

/** Texts no fuzzer finds by chance: very long, very deep, odd Unicode. */
export const extremeMessages: readonly WsMessage[] = [
  '',
  ' '.repeat(1000),
  `{"cmd":"pulse","req":1,"dta":{"discharge":50,"pad":"${'x'.repeat(1_000_000)}"}}`,
  nested(100_000, '[', ']'),
  `{"rsp":1,"dta":${nested(20_000, '[', ']')}}`,
  `{"rsp":1,"dta":{"connect":{"url":"wss://van.test/"},"settings":{"RangeCap":${nested(3000, '[', ']')}}}}`,
  '{"cmd":"pulse","req":1e308,"dta":{"discharge":1e308,"timeStamp":"2026-12-19T10:00:00Z"}}',
  '{"cmd":"pulse","req":-0,"dta":{"discharge":-0}}',
  '{"cmd":"pulse","req":1,"dta":{"discharge":50},"__proto__":{"cmd":"Start"}}',
  '{"cmd":"mistalClosedConnection","req":1,"rsp":1,"cmd":"pulse"}',
  '\uFEFF{"rsp":1}',
  '{"rsp":1}\u0000',
  '{"rsp":"\uD800"}',
  new Uint8Array(),
  new TextEncoder().encode('{"cmd":"pulse","req":1,"dta":{"discharge":50}}'),
];

/** One incoming WebSocket message as a misbehaving van might send it. */
export const incomingMessageArbitrary: fc.Arbitrary<WsMessage> = fc.oneof(
  { weight: 4, arbitrary: vanFrameJson.map((j) => JSON.stringify(j)) },
  { weight: 4, arbitrary: mutatedJson(vanFrameJson).map((j) => JSON.stringify(j)) },
  { weight: 2, arbitrary: frameShapedJson.map((j) => JSON.stringify(j)) },
  { weight: 1, arbitrary: jsonValue.map((j) => JSON.stringify(j)) },
  { weight: 2, arbitrary: mangledText(vanFrameJson.map((j) => JSON.stringify(j))) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 80 }) },
  {
    weight: 1,
    arbitrary: fc.uint8Array({ maxLength: 80 }).map((b) => new TextDecoder().decode(b)),
  },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 80 }) },
  { weight: 1, arbitrary: fc.constantFrom(...extremeMessages) },
);

/** Connection addresses: vans, the demo path, other schemes, no host, any text. */
const urlArbitrary = fc.oneof(
  fc.constantFrom(
    'wss://van.test/van',
    'ws://192.168.1.20:8080/van?session=old&x=1',
    `wss://sim.test${demoSimulatorPath}`,
    'wss:///van',
    'van.test/van',
    '',
  ),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.webUrl().map((u) => u.replace(/^https?/, 'ws')),
  fc.string(),
);

const connectingPayloadJson = fc
  .record(
    {
      version: fc.string(),
      connect: fc.record(
        { url: urlArbitrary, map: mapDataArbitrary.map((m) => m.toJson()) },
        { requiredKeys: ['url'] },
      ),
      settings: settingsArbitrary.map((s) => s.toJson()),
      params: paramsArbitrary.map((p) => p.toJson()),
    },
    { requiredKeys: ['connect'] },
  )
  .map((json) => json as unknown);

// Base64 text with one character replaced, dropped, or the text cut short.
const sample = encodeQrPayload(sampleVanQrCode().toJson());
const sampleBytes = gzipJson(sampleVanQrCode().toJson());
const base64Chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/-_= ';

/** A scanned QR text: valid payloads, corrupted ones at every layer, and random texts. */
export const qrTextArbitrary: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: connectingPayloadJson.map((j) => encodeQrPayload(j)) },
  {
    weight: 3,
    arbitrary: mutatedJson(connectingPayloadJson).map((j) => encodeQrPayload(j)),
  },
  { weight: 1, arbitrary: qrCodeVanArbitrary.map((qr) => encodeQrPayload(qr.toJson())) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(connectingPayloadJson, fc.boolean())
      .map(([j, urlSafe]) => encodeQrPayload(j, { urlSafe, padding: !urlSafe })),
  },
  { weight: 1, arbitrary: jsonValue.map((j) => encodeQrPayload(j)) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.nat(sample.length - 1), fc.constantFrom(...base64Chars), fc.nat(2))
      .map(([at, char, how]) => {
        if (how === 0) return sample.slice(0, at) + char + sample.slice(at + 1);
        if (how === 1) return sample.slice(0, at) + sample.slice(at + 1);
        return sample.slice(0, at);
      }),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.nat(sampleBytes.length - 1), fc.integer({ min: 1, max: 255 }))
      .map(([at, xor]) => {
        const bytes = sampleBytes.slice();
        bytes[at]! ^= xor;
        return encodeBase64(bytes);
      }),
  },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 200 }).map((b) => encodeBase64(b)) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 200 }) },
);
