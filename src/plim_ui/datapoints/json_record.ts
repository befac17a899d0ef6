// Reading and writing helpers shared by the JSON records (wire frames, QR payload, map data,
// pulse trace). Readers throw `DecodingError` and nothing else on malformed input.

/** A JSON object as it comes from `JSON.parse`. */
export type JsonObject = Record<string, unknown>;

/**
 * One malformed input. `key` is the path of the offending value (for example
 * "connect.map.misPos[1]"); absent when the whole input is wrong.
 */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';
  readonly key: string | undefined;
  /** What was wrong, without the key. */
  readonly detail: string;

  constructor(
    detail: string,
    key?: string,
    message = key === undefined ? detail : `${key}: ${detail}`,
  ) {
    super(message);
    this.key = key;
    this.detail = detail;
  }

  /** The same failure as seen from the record that holds this one under `parent`. */
  under(parent: string): DecodingError {
    const key = this.key === undefined ? parent : `${parent}.${this.key}`;
    return new DecodingError(this.detail, key);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number; JSON has no others. */
export function isJsonNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Short description of a value's JSON type, for failure messages. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value) ? `the number ${value}` : `the non-JSON number ${value}`;
    case 'boolean':
      return `the boolean ${value}`;
    case 'object':
      return 'an object';
    default:
      return `a non-JSON ${typeof value}`;
  }
}

/** Truncates toward zero; never gives -0. */
export function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

/** The value as a JSON object, or a failure (without key: the caller adds it). */
export function requireObject(value: unknown): JsonObject {
  if (!isJsonObject(value))
    throw new DecodingError(`must be a JSON object, got ${describeJson(value)}`);
  return value;
}

/** The value under an own key; absent and null both give undefined. */
export function lookup(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

function numberAt(value: unknown, key: string): number {
  if (!isJsonNumber(value))
    throw new DecodingError(`must be a number, got ${describeJson(value)}`, key);
  return value;
}

/** The value as an array, or a failure under `key`. */
export function arrayOf(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new DecodingError(`must be an array, got ${describeJson(value)}`, key);
  }
  return value;
}

/** The value as an array of numbers, or a failure under `key` (or `key[i]`). */
export function doubleListOf(value: unknown, key: string): number[] {
  return arrayOf(value, key).map((v, i) => numberAt(v, `${key}[${i}]`));
}

function arrayAt(json: JsonObject, key: string): unknown[] | undefined {
  const value = lookup(json, key);
  return value === undefined ? undefined : arrayOf(value, key);
}

/** Any JSON number, truncated toward zero. */
export function readInteger(json: JsonObject, key: string): number | undefined {
  const value = lookup(json, key);
  return value === undefined ? undefined : truncate(numberAt(value, key));
}

export function readDouble(json: JsonObject, key: string): number | undefined {
  const value = lookup(json, key);
  return value === undefined ? undefined : numberAt(value, key);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = lookup(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new DecodingError(`must be a text, got ${describeJson(value)}`, key);
}

/** An array kept element by element as it is (a shallow copy). */
export function readList(json: JsonObject, key: string): unknown[] | undefined {
  const list = arrayAt(json, key);
  return list === undefined ? undefined : [...list];
}

export function readDoubleList(json: JsonObject, key: string): number[] | undefined {
  const value = lookup(json, key);
  return value === undefined ? undefined : doubleListOf(value, key);
}

/** An array of numbers, each truncated toward zero. */
export function readIntegerList(json: JsonObject, key: string): number[] | undefined {
  return arrayAt(json, key)?.map((v, i) => truncate(numberAt(v, `${key}[${i}]`)));
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  return arrayAt(json, key)?.map((v, i) => {
    if (typeof v === 'string') return v;
    throw new DecodingError(`must be a text, got ${describeJson(v)}`, `${key}[${i}]`);
  });
}

/** A nested record read by its own reader; its failures are reported under `key`. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  read: (json: unknown) => T,
): T | undefined {
  const value = lookup(json, key);
  if (value === undefined) return undefined;
  return within(key, () => read(value));
}

/** Runs `read`, reporting its failures under `key`. */
export function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodingError) throw error.under(key);
    throw error;
  }
}

/**
 * Guards a writer: an integer field that holds a fraction (say 123.00000000000001 from kV
 * arithmetic) must not reach the wire.
 */
export function integerToWrite(value: number, key: string): number {
  if (!Number.isInteger(value)) {
    throw new RangeError(`${key} must be an integer to be written, got ${value}`);
  }
  return value;
}
