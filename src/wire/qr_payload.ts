/*
 * Unwraps a QR text down to its JSON object, leaving the members unread. Base64 and gzip are
 * undone by the imported helpers; failures in the UTF-8 and JSON steps become `DecodingError`
 * here.
 */
import {
  DecodingError,
  describeJson,
  isJsonObject,
  type JsonObject,
} from '../plim_ui/datapoints/json_record';
import { decodeBase64 } from './base64';
import { gunzip } from './gzip';

/**
 * Without `fatal`, malformed bytes would turn into U+FFFD and could pass unnoticed inside a JSON
 * string.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The JSON object of a QR text (base64 of gzip of UTF-8 JSON); throws `DecodingError`. */
export function decodeQrJson(text: string): JsonObject {
  const bytes = gunzip(decodeBase64(text));
  let json: string;
  try {
    json = utf8.decode(bytes);
  } catch {
    throw new DecodingError('UTF-8: malformed byte sequence');
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new DecodingError(`JSON: ${errorText(error)}`);
  }
  if (!isJsonObject(value)) {
    throw new DecodingError(`JSON: the payload must be an object, got ${describeJson(value)}`);
  }
  return value;
}
