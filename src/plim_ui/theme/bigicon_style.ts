/*
 * Derives two icon colours from a colour scheme and carries them as a theme extension, with a
 * nested diagnostic text.
 */
import { type Argb, argbToText } from './color';
import type { ColorScheme } from './color_scheme';
import { describeFields, ThemeExtension } from './theme_extension';

/** Colours of the large 100-point message symbols and the switching-off picture. */
export interface BigIconStyleData {
  iconColor: Argb;
  accentColor: Argb;
}

export class BigIconStyle extends ThemeExtension {
  constructor(readonly style: BigIconStyleData) {
    super();
  }

  static fromScheme(scheme: ColorScheme): BigIconStyle {
    // Tertiary is optional in a scheme, so the accent falls back to secondary, which is required.
    return new BigIconStyle({
      iconColor: scheme.primary,
      accentColor: scheme.tertiary ?? scheme.secondary,
    });
  }

  /**
   * Ignores the target and the progress: this style keeps its own colours throughout a theme
   * transition.
   */
  lerp(_other: ThemeExtension | undefined, _t: number): BigIconStyle {
    return this;
  }

  toString(): string {
    const s = this.style;
    const data = describeFields('BigIconStyleData', [
      ['iconColor', argbToText(s.iconColor)],
      ['accentColor', argbToText(s.accentColor)],
    ]);
    return describeFields('BigIconStyle', [['style', data]]);
  }
}
