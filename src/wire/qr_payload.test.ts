/*
 * Checks the reading of QR texts layer by layer: base64, gzip with its CRC-32, UTF-8, JSON and the
 * payload record. Fixed samples pin known results, tables of broken input must end in
 * `DecodingError`, and property runs cover round trips and random damage. The two lowest helpers,
 * `decodeBase64` and `crc32`, also get tables of their own.
 */
import fc from 'fast-check';
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import {
  encodeQrPayload,
  gzipJson,
  sampleOneTimePayload,
  sampleOneTimeQrCode,
  sampleVanPayload,
  sampleVanPayloadUrlSafe,
  sampleVanQrCode,
} from '../testing/payloads';
import { assertProperty } from '../testing/property_runs';
import { qrCodeVanArbitrary, thrownBy } from '../testing/record_arbitraries';
import { decodeBase64, encodeBase64 } from './base64';
import { crc32 } from './gzip';
import { DecodingError, decodeQrPayload } from './vanframe';

const expectDecodingError = (text: string) => {
  expect(() => decodeQrPayload(text)).toThrow(DecodingError);
};

describe('decoding a QR payload', () => {
  it.each([
    ['a van payload', sampleVanPayload, sampleVanQrCode()],
    ['a van payload in the URL-safe alphabet', sampleVanPayloadUrlSafe, sampleVanQrCode()],
    ['a payload without connection address', sampleOneTimePayload, sampleOneTimeQrCode()],
  ])('decodes %s', (_, text, payload) => {
    expect(decodeQrPayload(text)).toEqual(payload);
  });

  // Guards the fixture: without a `-` or `_` in it, the URL-safe row above would not exercise that
  // alphabet.
  it('has a URL-safe fixture that uses the URL-safe alphabet', () => {
    expect(sampleVanPayloadUrlSafe).toMatch(/[-_]/);
    expect(sampleVanPayloadUrlSafe).not.toMatch(/[+/=]/);
  });

  it.each([
    ['text that is not base64', 'not base64!'],
    ['base64 of bytes that are not gzip', encodeBase64(new TextEncoder().encode('{"a":1}'))],
    ['gzip of a JSON array', encodeQrPayload([{ connect: {} }])],
    ['gzip of JSON null', encodeQrPayload(null)],
    ['gzip of text that is not JSON', encodeBase64(gzipSync(new TextEncoder().encode('{"a":')))],
    ['gzip of malformed UTF-8', encodeBase64(gzipSync(new Uint8Array([0x7b, 0xff, 0x7d])))],
    ['a payload whose version is a number', encodeQrPayload({ version: 3 })],
    [
      'a payload with map data of the wrong type',
      encodeQrPayload({ connect: { map: { misPos: 'x' } } }),
    ],
    ['the empty text', ''],
  ])('rejects %s', (_, text) => {
    expectDecodingError(text);
  });

  // Gzip ends with the CRC-32 and the uncompressed length, four little-endian bytes each, so
  // `length - 8` and `length - 4` hit their low bytes. `Uint8Array` elements wrap around, so even
  // 0 minus 1 gives a different byte. Byte 2 is the method, 8 for deflate.
  it.each([
    ['a changed checksum', (b: Uint8Array) => (b[b.length - 8]! ^= 1)],
    ['a shorter stated length', (b: Uint8Array) => (b[b.length - 4]! -= 1)],
    ['a longer stated length', (b: Uint8Array) => (b[b.length - 4]! += 1)],
    ['a changed method byte', (b: Uint8Array) => (b[2] = 7)],
  ])('rejects gzip data with %s', (_, corrupt) => {
    // Built anew for each row, because `corrupt` writes into the array.
    const bytes = gzipJson(sampleVanQrCode().toJson());
    corrupt(bytes);
    expectDecodingError(encodeBase64(bytes));
  });

  it('rejects truncated gzip data', () => {
    const bytes = gzipJson(sampleVanQrCode().toJson());
    // The cuts leave nothing, the fixed 10-byte header, one byte less than header and trailer need
    // (18), data without its last byte and trailer, and a trailer lacking its last byte.
    for (const length of [0, 10, 17, bytes.length - 9, bytes.length - 1]) {
      expectDecodingError(encodeBase64(bytes.subarray(0, length)));
    }
  });

  it('reads back any payload it encodes', () => {
    assertProperty(
      fc.property(qrCodeVanArbitrary, fc.boolean(), (payload, urlSafe) => {
        expect(decodeQrPayload(encodeQrPayload(payload.toJson(), { urlSafe }))).toEqual(payload);
      }),
    );
  });

  it('fails on random texts, bytes and corrupted payloads only with DecodingError', () => {
    const gzipped = gzipJson(sampleVanQrCode().toJson());
    // Later generators get past more layers: encoded bytes pass base64, gzipped bytes also pass
    // gzip, and encoded JSON values reach the payload records. The last one damages a single byte
    // of a valid payload.
    const texts = fc.oneof(
      fc.string(),
      fc.base64String(),
      fc.uint8Array().map((b) => encodeBase64(b)),
      fc.uint8Array().map((b) => encodeBase64(gzipSync(b))),
      fc.jsonValue().map((v) => encodeQrPayload(v)),
      fc.tuple(fc.nat(gzipped.length - 1), fc.integer({ min: 1, max: 255 })).map(([at, xor]) => {
        const bytes = gzipped.slice();
        // The xor value starts at 1 because 0 would leave the byte unchanged.
        bytes[at]! ^= xor;
        return encodeBase64(bytes);
      }),
    );
    assertProperty(
      fc.property(texts, (text) => {
        const error = thrownBy(() => decodeQrPayload(text));
        // Success is allowed too: the JSON value `{}`, for one, is a valid payload, since every
        // member is optional.
        if (error !== undefined) expect(error).toBeInstanceOf(DecodingError);
      }),
      { numRuns: 500 },
    );
  });
});

describe('base64', () => {
  // Padding may be left out, and both alphabets give the same bytes: `+/8=` and `-_8` stand for
  // 62, 63, 60, whose bits 111110 111111 1111(00) make 0xfb, 0xff.
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AA', [0]],
    ['AAE=', [0, 1]],
    ['AAE', [0, 1]],
    ['+/8=', [0xfb, 0xff]],
    ['-_8', [0xfb, 0xff]],
    ['AAECAwQF', [0, 1, 2, 3, 4, 5]],
  ])('decodes %j', (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // `AAAAA` leaves one character after a full group of four; its six bits cannot fill a byte.
  it.each([
    ['a character of neither alphabet', 'AA*A'],
    ['whitespace', 'AAAA\n'],
    ['both alphabets mixed', '+_8A'],
    ['padding inside the text', 'AA==AAAA'],
    ['padding that does not complete a group', 'AAA=='],
    ['three padding characters', 'A==='],
    ['an impossible length', 'AAAAA'],
    ['a character beyond ASCII', 'AAé='],
  ])('rejects %s', (_, text) => {
    expect(() => decodeBase64(text)).toThrow(DecodingError);
  });

  it('reads back what it writes in either alphabet, with or without padding', () => {
    assertProperty(
      fc.property(fc.uint8Array(), fc.boolean(), fc.boolean(), (bytes, urlSafe, padding) => {
        const text = encodeBase64(bytes, { urlSafe, padding });
        expect(decodeBase64(text)).toEqual(bytes);
        // Node's `base64url` omits padding, so the comparison strips it from both sides.
        const reference = Buffer.from(bytes).toString(urlSafe ? 'base64url' : 'base64');
        expect(text.replace(/=+$/, '')).toBe(reference.replace(/=+$/, ''));
        // Unpadded text fills whole groups of four only when the bytes come in threes: 3 bytes
        // give 4 characters, 4 bytes give 6.
        expect(text.length % 4 === 0).toBe(padding || bytes.length % 3 === 0);
      }),
    );
  });
});

describe('crc32', () => {
  // 0xcbf43926 is the standard check value of CRC-32. It lies above 2^31, so the result must be
  // unsigned; a signed 32-bit number would be negative here.
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j', (text, crc) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(crc);
  });
});
