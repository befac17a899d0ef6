/*
 * Gathers the colours of the card, panels, logo and dots into one extension, derived from a scheme
 * plus a dark flag. Optional roles fall back to ones the scheme must have, so each field gets a
 * value.
 */
import { type BoxDecoration, boxDecorationToText } from './box_decoration';
import { type Argb, argbToText, white } from './color';
import type { ColorScheme } from './color_scheme';
import { describeFields, ThemeExtension } from './theme_extension';

/** The kit's own colours: body card, panels, logo and page dots. */
export class TavoThemeExtension extends ThemeExtension {
  constructor(
    readonly decoration: BoxDecoration,
    readonly chartPanel: Argb,
    readonly toolPanel: Argb,
    readonly logoPrimary: Argb,
    readonly logoSecondary: Argb,
    readonly dotColor: Argb,
  ) {
    super();
  }

  /**
   * The flag affects the logo alone: dark makes both parts white, otherwise they are primary and
   * tertiary, or secondary where tertiary is absent.
   */
  static fromScheme(scheme: ColorScheme, dark: boolean): TavoThemeExtension {
    // Arguments are positional and the last five share one type, so their order must follow the
    // constructor: chart panel, tool panel, two logo colours, dots.
    return new TavoThemeExtension(
      {
        color: scheme.surface,
        borderColor: scheme.primaryContainer ?? scheme.primary,
        borderWidth: 1,
        borderRadius: 10,
      },
      scheme.surface,
      scheme.surfaceContainerHighest ?? scheme.surface,
      dark ? white : scheme.primary,
      dark ? white : (scheme.tertiary ?? scheme.secondary),
      scheme.onSurface,
    );
  }

  // The card and logo switch at the end of a theme change, not part-way.
  lerp(_other: ThemeExtension | undefined, _t: number): TavoThemeExtension {
    return this;
  }

  toString(): string {
    return describeFields('TavoThemeExtension', [
      ['decoration', boxDecorationToText(this.decoration)],
      ['logoPrimary', argbToText(this.logoPrimary)],
      ['logoSecondary', argbToText(this.logoSecondary)],
      ['chartPanel', argbToText(this.chartPanel)],
      ['toolPanel', argbToText(this.toolPanel)],
    ]);
  }
}
