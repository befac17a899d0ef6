// The simulator's own JSON handling of frames: plain objects, checked field by field where used.

/** One frame as it travels: a JSON object. */
export type WireFrame = Record<string, unknown>;

/** Whether a JSON value is an object (not null, not an array). */
export function isObject(value: unknown): value is WireFrame {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a JSON value is an integer number. */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The JSON object a text holds, or undefined for anything else (invalid JSON, a list...). */
export function parseFrame(text: string): WireFrame | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The compact JSON text of a frame. */
export function frameText(frame: WireFrame): string {
  return JSON.stringify(frame);
}
