import { gunzipSync } from 'fflate';
import { DecodingError } from '../plim_ui/datapoints/json_record';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 as gzip uses it. */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function uint32At(bytes: Uint8Array, at: number): number {
  return (
    (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0
  );
}

// Header plus empty deflate block plus trailer.
const minimumLength = 18;
// Deflate expands at most about 1032 times.
const maximumRatio = 1032;

/**
 * Decompresses one gzip member. fflate checks neither the CRC nor the length in the trailer
 * (a short length silently truncates the output), so both are checked here.
 */
export function gunzip(bytes: Uint8Array): Uint8Array {
  if (bytes.length < minimumLength || bytes[0] !== 0x1f || bytes[1] !== 0x8b || bytes[2] !== 8) {
    throw new DecodingError('gzip: not gzip data');
  }
  const crc = uint32At(bytes, bytes.length - 8);
  const size = uint32At(bytes, bytes.length - 4);
  if (size > (bytes.length - minimumLength) * maximumRatio) {
    throw new DecodingError('gzip: the stated length is impossible');
  }
  let out: Uint8Array;
  try {
    // One byte more than stated, so that a longer stream shows instead of being cut off.
    out = gunzipSync(bytes, { out: new Uint8Array(size + 1) });
  } catch (error) {
    throw new DecodingError(`gzip: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (out.length !== size) throw new DecodingError('gzip: length does not match the trailer');
  if (crc32(out) !== crc) throw new DecodingError('gzip: checksum does not match the trailer');
  return out;
}
