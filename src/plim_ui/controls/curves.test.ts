/*
 * Checks the easing curves at their ends, between them and against a case with a known answer.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease, easeOut } from './curves';

describe('easing curves', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('keep their ends: easeOut(%s) = %s', (t, y) => {
    expect(easeOut(t)).toBe(y);
    expect(ease(t)).toBe(y);
  });

  it('eases out: half time is well past half way and the curve rises monotonically', () => {
    expect(easeOut(0.5)).toBeCloseTo(0.6846, 3);
    const samples = Array.from({ length: 21 }, (_, i) => easeOut(i / 20));
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });

  it('is the identity for a linear control polygon', () => {
    // Control points at thirds along the diagonal reduce both coordinates to s, so the output
    // equals the input.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.3)).toBeCloseTo(0.3, 6);
  });
});
