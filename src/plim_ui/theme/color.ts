/** A colour as a 32-bit ARGB number (alpha in the top byte), as the theme tables give them. */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;

/** The four 8-bit channels of an ARGB colour. */
export function argbChannels(argb: Argb): [a: number, r: number, g: number, b: number] {
  const v = argb >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

/** Builds an ARGB number from channels 0..255 (clamped and rounded). */
export function argbFromChannels(a: number, r: number, g: number, b: number): Argb {
  const c = (x: number) => Math.min(255, Math.max(0, Math.round(x)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** A CSS colour string: `#rrggbb` when opaque, else `rgba(r, g, b, alpha)`. */
export function argbToCss(argb: Argb): string {
  const [a, r, g, b] = argbChannels(argb);
  if (a === 255) {
    return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const [, r, g, b] = argbChannels(argb);
  return argbFromChannels(opacity * 255, r, g, b);
}

/** Linear, component-wise interpolation; t outside 0..1 is clamped. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const k = Math.min(1, Math.max(0, t));
  const x = argbChannels(from);
  const y = argbChannels(to);
  return argbFromChannels(
    x[0] + (y[0] - x[0]) * k,
    x[1] + (y[1] - x[1]) * k,
    x[2] + (y[2] - x[2]) * k,
    x[3] + (y[3] - x[3]) * k,
  );
}

/** Diagnostic text of a colour: `0xFF0361A3`. */
export function argbToText(argb: Argb): string {
  return `0x${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
