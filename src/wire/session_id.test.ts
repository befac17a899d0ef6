/*
 * Checks `SessionId` first with chosen random draws, then with the real source. The order of draws
 * matters: the constructor takes the first for the instance part, and each `generate` takes the
 * next for the connection part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionId } from './session_id';

describe('session id', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function drawing(...values: number[]) {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    for (const value of values) {
      // Each queued value serves one call and is written into the caller's array, as the real
      // function does.
      spy.mockImplementationOnce((array) => {
        (array as unknown as Uint32Array)[0] = value;
        return array;
      });
    }
    return spy;
  }

  it.each([
    [0, '0'],
    [255, 'ff'],
    [4294967295, 'ffffffff'],
    [0x0abc, 'abc'],
  ])('writes the draw %d as %j', (value, text) => {
    // The constructor uses up the 1, so `value` becomes the connection part.
    drawing(1, value);
    const id = new SessionId();
    id.generate();
    expect(id.connectionPart).toBe(text);
    expect(id.id).toBe(`1-${text}`);
  });

  it('is empty until a connection starts and after it ends; the instance part stays', () => {
    drawing(0x12345678, 0xabcdef0, 0x42);
    const id = new SessionId();
    expect(id.id).toBe('');
    id.generate();
    expect(id.id).toBe('12345678-abcdef0');
    id.reset();
    expect(id.id).toBe('');
    id.reset();
    expect(id.id).toBe('');
    id.generate();
    expect(id.id).toBe('12345678-42');
  });

  it('draws from the secure source in the documented form', () => {
    // With no replacement queued, the spy records the calls and lets the real function run.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const id = new SessionId();
    id.generate();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[0]![0]).toBeInstanceOf(Uint32Array);
    expect(id.id).toMatch(/^[0-9a-f]{1,8}-[0-9a-f]{1,8}$/);
    // A part may be a lone `0`, but no longer part may begin with one.
    expect(id.id).not.toMatch(/(^|-)0[0-9a-f]/);
  });
});
