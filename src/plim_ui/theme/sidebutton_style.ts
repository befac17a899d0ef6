/*
 * Turns a colour scheme into one outlined circular button look and carries it as a theme extension
 * found by class. Optional container roles fall back to their base roles.
 */
import { type ButtonStyleData, buttonStyleToText } from './button_style';
import type { ColorScheme } from './color_scheme';
import { describeFields, ThemeExtension } from './theme_extension';

/** Round outlined style of the side buttons, the tool buttons and the parameter buttons. */
export class SideButtonStyle extends ThemeExtension {
  constructor(readonly style: ButtonStyleData) {
    super();
  }

  static fromScheme(scheme: ColorScheme): SideButtonStyle {
    return new SideButtonStyle({
      shape: 'circle',
      outlineColor: scheme.primaryContainer ?? scheme.primary,
      outlineWidth: 1,
      backgroundColor: scheme.secondaryContainer ?? scheme.secondary,
      foregroundColor: scheme.onSurface,
    });
  }

  /**
   * Ignoring both arguments keeps the starting style through a theme change; the new one arrives
   * when ThemeData.lerp returns the target theme at t >= 1.
   */
  lerp(_other: ThemeExtension | undefined, _t: number): SideButtonStyle {
    return this;
  }

  toString(): string {
    return describeFields('SideButtonStyle', [['style', buttonStyleToText(this.style)]]);
  }
}
