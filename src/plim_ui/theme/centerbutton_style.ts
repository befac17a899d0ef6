import { type ButtonStyleData, buttonStyleToText } from './button_style';
import { withOpacity } from './color';
import type { ColorScheme } from './color_scheme';
import { describeFields, ThemeExtension } from './theme_extension';

/** Opacities of the state overlays over the content colour (Material 3 filled button). */
export const overlayOpacity = { pressed: 0.1, hovered: 0.08, focused: 0.1 } as const;

/** Colours of the main action button: lime with a white symbol. Shape comes from the button. */
export class CenterButtonStyle extends ThemeExtension {
  constructor(readonly style: ButtonStyleData) {
    super();
  }

  static fromScheme(scheme: ColorScheme): CenterButtonStyle {
    const foreground = scheme.onTertiary ?? scheme.onSecondary;
    return new CenterButtonStyle({
      backgroundColor: scheme.tertiary ?? scheme.secondary,
      foregroundColor: foreground,
      overlay: {
        pressed: withOpacity(foreground, overlayOpacity.pressed),
        hovered: withOpacity(foreground, overlayOpacity.hovered),
        focused: withOpacity(foreground, overlayOpacity.focused),
      },
    });
  }

  lerp(_other: ThemeExtension | undefined, _t: number): CenterButtonStyle {
    return this;
  }

  toString(): string {
    return describeFields('CenterButtonStyle', [['style', buttonStyleToText(this.style)]]);
  }
}
