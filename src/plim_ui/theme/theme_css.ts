/*
 * Flattens a theme into a map of CSS custom properties, and gives components text styles that
 * refer to those properties by name. The naming helpers serve both sides, so a property is written
 * and read under the same name. Themed elements can therefore follow a theme change through the
 * variables on an ancestor, while their own text styles stay the same strings.
 */
import { BigIconStyle } from './bigicon_style';
import { CenterButtonStyle } from './centerbutton_style';
import { type Argb, argbToCss } from './color';
import { type ColorScheme, colorRoles } from './color_scheme';
import { SideButtonStyle } from './sidebutton_style';
import { GuideSliderStyle } from './slider_style';
import { TavoColors } from './tavo_colors';
import { TavoThemeExtension } from './tavo_theme_extension';
import type { ThemeData } from './theme_data';
import { fontFamily, type TextStyleName, textStyleNames } from './type_scale';

/**
 * Puts a hyphen before each capital and lowers it: surfaceContainerHighest becomes
 * surface-container-highest. A leading capital would yield a leading hyphen, so names are expected
 * in camel case.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The custom property of a scheme role: `--tavo-color-primary-container`. */
export function colorVar(role: (typeof colorRoles)[number]): string {
  return `--tavo-color-${kebab(role)}`;
}

/** The custom property prefix of a text style: `--tavo-text-title-large`. */
export function textVar(name: TextStyleName): string {
  return `--tavo-text-${kebab(name)}`;
}

/** Scheme roles that readers may miss, with the role the kit uses instead. */
const roleFallbacks: Partial<Record<(typeof colorRoles)[number], keyof ColorScheme>> = {
  primaryContainer: 'primary',
  secondaryContainer: 'secondary',
  tertiary: 'secondary',
  onTertiary: 'onSecondary',
  surfaceContainerHighest: 'surface',
  onSurfaceVariant: 'onSurface',
};

/**
 * The theme as CSS custom properties, set on the element that holds a themed subtree.
 * Roles absent from the scheme get the kit's fallback role, or are left out.
 */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  // Colours go through here to be turned into CSS text; lengths, weights and the font family are
  // written to vars directly.
  const set = (name: string, argb: Argb) => {
    vars[name] = argbToCss(argb);
  };
  const scheme = theme.colorScheme;
  for (const role of colorRoles) {
    const fallback = roleFallbacks[role];
    // The scheme's own value wins. With tertiary absent, its fallback secondary is read, so
    // 0xff535f70 there is written as #535f70 under the tertiary name. Only one step is taken: the
    // fallback role's own fallback is not consulted.
    const value = scheme[role] ?? (fallback ? scheme[fallback] : undefined);
    // Fallback keys are typed as any key of ColorScheme, including the textual brightness, so this
    // check narrows the value to a colour. It also skips a role that has neither a value nor a
    // fallback.
    if (typeof value === 'number') set(colorVar(role), value);
  }

  // extension throws if its class is missing, so a theme passed in must carry all six kit
  // extensions; a partial theme yields an error, not a partial map.
  const kit = theme.extension(TavoThemeExtension);
  set('--tavo-decoration-color', kit.decoration.color);
  set('--tavo-decoration-border-color', kit.decoration.borderColor);
  vars['--tavo-decoration-border-width'] = `${kit.decoration.borderWidth}px`;
  vars['--tavo-decoration-radius'] = `${kit.decoration.borderRadius}px`;
  set('--tavo-chart-panel', kit.chartPanel);
  set('--tavo-tool-panel', kit.toolPanel);
  set('--tavo-logo-primary', kit.logoPrimary);
  set('--tavo-logo-secondary', kit.logoSecondary);
  set('--tavo-dot-color', kit.dotColor);

  const big = theme.extension(BigIconStyle).style;
  set('--tavo-big-icon-color', big.iconColor);
  set('--tavo-big-icon-accent', big.accentColor);

  const slider = theme.extension(GuideSliderStyle).style;
  set('--tavo-slider-active-track', slider.activeTrackColor);
  set('--tavo-slider-inactive-track', slider.inactiveTrackColor);
  set('--tavo-slider-thumb', slider.thumbColor);
  set('--tavo-slider-text', slider.textColor);
  set('--tavo-slider-panel', slider.panelColor);

  const side = theme.extension(SideButtonStyle).style;
  set('--tavo-side-button-background', side.backgroundColor);
  set('--tavo-side-button-foreground', side.foregroundColor);
  // outlineColor is optional in the button style; using the background instead makes the outline
  // blend into the button.
  set('--tavo-side-button-outline', side.outlineColor ?? side.backgroundColor);

  const center = theme.extension(CenterButtonStyle).style;
  set('--tavo-center-button-background', center.backgroundColor);
  set('--tavo-center-button-foreground', center.foregroundColor);
  // A style without an overlay leaves these three properties out of the map altogether.
  if (center.overlay) {
    set('--tavo-center-button-pressed', center.overlay.pressed);
    set('--tavo-center-button-hovered', center.overlay.hovered);
    set('--tavo-center-button-focused', center.overlay.focused);
  }

  // Brand colours get their own prefix because they may differ from the scheme roles of the same
  // name: in the dark scheme primary is #9ecaff, while the brand primary stays #0361a3.
  const brand = theme.extension(TavoColors);
  set('--tavo-brand-primary', brand.primary);
  set('--tavo-brand-on-primary', brand.onPrimary);
  set('--tavo-brand-tertiary', brand.tertiary);
  set('--tavo-brand-on-tertiary', brand.onTertiary);
  set('--tavo-brand-tertiary-container', brand.tertiaryContainer);
  set('--tavo-brand-on-tertiary-container', brand.onTertiaryContainer);

  vars['--tavo-font-family'] = fontFamily;
  for (const name of textStyleNames) {
    const s = theme.textTheme[name];
    const v = textVar(name);
    // Sizes, line heights and tracking need the px unit because a custom property is substituted
    // as written; the weight is a bare number.
    vars[`${v}-size`] = `${s.fontSize}px`;
    vars[`${v}-line-height`] = `${s.lineHeight}px`;
    vars[`${v}-weight`] = String(s.fontWeight);
    vars[`${v}-tracking`] = `${s.letterSpacing}px`;
    // The text colour is published as a property but is not part of what textCss returns, so an
    // element using textCss inherits its colour unless it sets one.
    set(`${v}-color`, s.color);
  }
  return vars;
}

/** Inline style properties of a text style, optionally with another weight (bold: 700). */
export interface TextCss {
  fontFamily: string;
  fontSize: string;
  lineHeight: string;
  /**
   * A number when the caller overrides the weight, otherwise a var() reference.
   */
  fontWeight: string | number;
  letterSpacing: string;
}

/** The CSS of a theme text style, read from the custom properties of the themed subtree. */
export function textCss(name: TextStyleName, fontWeight?: number): TextCss {
  // The name must go through textVar, as in themeCssVariables; a different spelling would leave
  // the var() references without a value.
  const v = textVar(name);
  // The references resolve only inside an element that carries the properties, such as the one
  // TavoThemeProvider renders.
  return {
    fontFamily: 'var(--tavo-font-family)',
    fontSize: `var(${v}-size)`,
    lineHeight: `var(${v}-line-height)`,
    fontWeight: fontWeight ?? `var(${v}-weight)`,
    letterSpacing: `var(${v}-tracking)`,
  };
}
