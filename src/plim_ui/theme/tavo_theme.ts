/*
 * Builds complete light and dark themes by pairing a colour scheme with the extensions derived
 * from it. Both builders go through getExtensions, so a subclass that overrides it changes both
 * themes at once.
 */
import { BigIconStyle } from './bigicon_style';
import { CenterButtonStyle } from './centerbutton_style';
import { type ColorScheme, darkColorScheme, lightColorScheme } from './color_scheme';
import { SideButtonStyle } from './sidebutton_style';
import { GuideSliderStyle } from './slider_style';
import { TavoColors } from './tavo_colors';
import { TavoThemeExtension } from './tavo_theme_extension';
import { ThemeData } from './theme_data';
import type { ThemeExtension } from './theme_extension';

/** The kit's light and dark look; an app subclasses it to add extensions of its own. */
export class TavoTheme {
  readonly lightScheme: ColorScheme;
  readonly darkScheme: ColorScheme;

  constructor() {
    // The spread gives each instance its own top-level copy, so changing a role here leaves the
    // shared constant alone.
    this.lightScheme = { ...lightColorScheme };
    this.darkScheme = { ...darkColorScheme };
  }

  themeDataLight(): ThemeData {
    return new ThemeData(this.lightScheme, this.getExtensions(this.lightScheme, false));
  }

  themeDataDark(): ThemeData {
    // The dark flag is passed separately because getExtensions does not read the scheme's
    // brightness; without it the logo would take scheme colours instead of white.
    return new ThemeData(this.darkScheme, this.getExtensions(this.darkScheme, true));
  }

  /** The six kit extensions for `scheme`, in their fixed order. */
  getExtensions(scheme: ColorScheme, dark = false): ThemeExtension[] {
    return [
      TavoThemeExtension.fromScheme(scheme, dark),
      BigIconStyle.fromScheme(scheme),
      GuideSliderStyle.fromScheme(scheme),
      SideButtonStyle.fromScheme(scheme),
      CenterButtonStyle.fromScheme(scheme),
      new TavoColors(),
    ];
  }
}
