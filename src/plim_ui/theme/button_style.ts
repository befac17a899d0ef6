import { type Argb, argbToText } from './color';

/** The overlay colours laid over a button while it is pressed, hovered or focused. */
export interface OverlayColors {
  pressed: Argb;
  hovered: Argb;
  focused: Argb;
}

/**
 * What a kit button style sets. Absent fields are left to the button that uses the style
 * (its own shape and padding).
 */
export interface ButtonStyleData {
  shape?: 'circle';
  outlineColor?: Argb;
  /** px */
  outlineWidth?: number;
  backgroundColor: Argb;
  foregroundColor: Argb;
  overlay?: OverlayColors;
}

export function buttonStyleToText(s: ButtonStyleData): string {
  const parts: string[] = [];
  if (s.shape !== undefined) parts.push(`shape: ${s.shape}`);
  if (s.outlineColor !== undefined) {
    parts.push(`side: ${s.outlineWidth ?? 1}px ${argbToText(s.outlineColor)}`);
  }
  parts.push(`backgroundColor: ${argbToText(s.backgroundColor)}`);
  parts.push(`foregroundColor: ${argbToText(s.foregroundColor)}`);
  if (s.overlay !== undefined) {
    const o = s.overlay;
    parts.push(
      `overlayColor: {pressed: ${argbToText(o.pressed)}, hovered: ${argbToText(o.hovered)}, ` +
        `focused: ${argbToText(o.focused)}}`,
    );
  }
  return `ButtonStyle(${parts.join(', ')})`;
}
