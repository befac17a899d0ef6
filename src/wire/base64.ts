// Strict base64 of our own: atob accepts whitespace and other slack we do not want on a
// payload that commands a high-voltage generator.
import { DecodingError } from '../plim_ui/datapoints/json_record';

const standard = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const urlSafe = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Character code -> 6-bit value; -1 for characters of neither alphabet.
const values = new Int8Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  values[standard.charCodeAt(i)] = i;
  values[urlSafe.charCodeAt(i)] = i;
}

/**
 * Decodes base64 in the standard or the URL-safe alphabet (not both mixed), with or without
 * "=" padding. Throws `DecodingError` for anything else.
 */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  if (text.endsWith('==')) end -= 2;
  else if (text.endsWith('=')) end -= 1;
  if (end < text.length && text.length % 4 !== 0) {
    throw new DecodingError('base64: padding does not complete a group of four');
  }
  if (end % 4 === 1) throw new DecodingError('base64: length is not possible');
  let sawStandard = false;
  let sawUrlSafe = false;
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let o = 0;
  let bits = 0;
  let acc = 0;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? values[c]! : -1;
    if (v < 0) throw new DecodingError(`base64: invalid character at position ${i}`);
    if (c === 43 || c === 47) sawStandard = true;
    else if (c === 45 || c === 95) sawUrlSafe = true;
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  if (sawStandard && sawUrlSafe) {
    throw new DecodingError('base64: mixes the standard and the URL-safe alphabet');
  }
  return out;
}

/** Encodes bytes as base64; padded unless `padding` is false. */
export function encodeBase64(
  bytes: Uint8Array,
  options: { urlSafe?: boolean; padding?: boolean } = {},
): string {
  const alphabet = options.urlSafe ? urlSafe : standard;
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, bytes.length - i + 1);
    for (let k = 0; k < chars; k++) text += alphabet[(n >> (18 - 6 * k)) & 63];
  }
  if (options.padding !== false) text += '='.repeat((4 - (text.length % 4)) % 4);
  return text;
}
