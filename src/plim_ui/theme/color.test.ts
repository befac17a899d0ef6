/*
 * Pins the colour helpers to exact values, including the rounding of channels and alpha.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, argbToText, lerpArgb, withOpacity } from './color';

describe('ARGB colours', () => {
  it.each([
    [0xff0361a3, '#0361a3'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s becomes the CSS colour %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('interpolates each channel linearly and clamps t', () => {
    // Half of 0xc8 (200) is 100, or 0x64; half of 255 is 127.5, which rounds up to 0x80.
    expect(lerpArgb(0xff000000, 0xffc864ff, 0.5)).toBe(0xff643280);
    expect(lerpArgb(0xff000000, 0xffffffff, 2)).toBe(0xffffffff);
    expect(lerpArgb(0x00ffffff, 0xffffffff, 0.5)).toBe(0x80ffffff);
  });

  it('replaces the alpha and writes a diagnostic text', () => {
    // 0.1 * 255 is 25.5, rounded to 26, or 0x1A.
    expect(argbToText(withOpacity(0xffffffff, 0.1))).toBe('0x1AFFFFFF');
    expect(argbToText(0xff0361a3)).toBe('0xFF0361A3');
  });
});
