/*
 * Holds brand colours that come from constructor defaults and not from a colour scheme. Unlike the
 * extensions that return themselves from lerp, this one computes a new blended instance at each
 * step of a theme change.
 */
import { type Argb, argbToText, lerpArgb, white } from './color';
import { describeFields, ThemeExtension } from './theme_extension';

/** The six fixed brand colours, the same in both themes. */
export class TavoColors extends ThemeExtension {
  constructor(
    readonly primary: Argb = 0xff0361a3,
    readonly onPrimary: Argb = white,
    readonly tertiary: Argb = 0xffb4d41f,
    readonly onTertiary: Argb = white,
    readonly tertiaryContainer: Argb = 0xffcff140,
    readonly onTertiaryContainer: Argb = 0xff181e00,
  ) {
    super();
  }

  lerp(other: ThemeExtension | undefined, t: number): TavoColors {
    // The target theme may carry no TavoColors, in which case other is undefined; keeping this
    // avoids reading colours that are not there.
    if (!(other instanceof TavoColors)) return this;
    // The order must match the constructor: all six arguments are plain Argb values, so the
    // compiler would not notice two being swapped.
    return new TavoColors(
      lerpArgb(this.primary, other.primary, t),
      lerpArgb(this.onPrimary, other.onPrimary, t),
      lerpArgb(this.tertiary, other.tertiary, t),
      lerpArgb(this.onTertiary, other.onTertiary, t),
      lerpArgb(this.tertiaryContainer, other.tertiaryContainer, t),
      lerpArgb(this.onTertiaryContainer, other.onTertiaryContainer, t),
    );
  }

  toString(): string {
    return describeFields('TavoColors', [
      ['primary', argbToText(this.primary)],
      ['onPrimary', argbToText(this.onPrimary)],
      ['tertiary', argbToText(this.tertiary)],
      ['onTertiary', argbToText(this.onTertiary)],
      ['tertiaryContainer', argbToText(this.tertiaryContainer)],
      ['onTertiaryContainer', argbToText(this.onTertiaryContainer)],
    ]);
  }
}
