/*
 * Checks how colour schemes become extensions, how those extensions behave half-way through a
 * theme change, and how they print. Expected colours are literal 0xAARRGGBB numbers, so a change
 * to a scheme value or to a fallback shows up here. The light and dark themes are built once and
 * shared, which lets the identity checks compare the very same extension objects.
 */
import { describe, expect, it } from 'vitest';
import { BigIconStyle } from './bigicon_style';
import { CenterButtonStyle } from './centerbutton_style';
import { white } from './color';
import { type ColorScheme, darkColorScheme, lightColorScheme } from './color_scheme';
import { SideButtonStyle } from './sidebutton_style';
import { GuideSliderStyle } from './slider_style';
import { TavoColors } from './tavo_colors';
import { TavoTheme } from './tavo_theme';
import { TavoThemeExtension } from './tavo_theme_extension';
import { ThemeData } from './theme_data';
import type { ThemeExtension, ThemeExtensionType } from './theme_extension';

/**
 * The tests share these objects, so none may modify them or their schemes.
 */
const kit = new TavoTheme();
const light = kit.themeDataLight();
const dark = kit.themeDataDark();

describe('TavoTheme', () => {
  it('returns the six extensions in their fixed order', () => {
    // Leaving out the second argument selects the light variant. The names come from the classes
    // themselves, so the order of the array is what is being checked.
    expect(kit.getExtensions(lightColorScheme).map((e) => e.constructor.name)).toEqual([
      'TavoThemeExtension',
      'BigIconStyle',
      'GuideSliderStyle',
      'SideButtonStyle',
      'CenterButtonStyle',
      'TavoColors',
    ]);
  });

  // Both schemes must define these roles with equal values; otherwise accents would change colour
  // between light and dark.
  it('keeps lime tertiary and its container in both schemes', () => {
    for (const theme of [light, dark]) {
      expect(theme.colorScheme.tertiary).toBe(0xffb4d41f);
      expect(theme.colorScheme.tertiaryContainer).toBe(0xffcff140);
    }
    expect(light.brightness).toBe('light');
    expect(dark.brightness).toBe('dark');
  });

  // The light logo takes primary and tertiary from the scheme, while the dark one is white twice,
  // whatever its scheme says.
  it.each([
    ['light', light, 0xff0361a3, 0xffb4d41f],
    ['dark', dark, white, white],
  ])('draws the logo of the %s theme in its two colours', (_name, theme, first, second) => {
    const ext = theme.extension(TavoThemeExtension);
    expect([ext.logoPrimary, ext.logoSecondary]).toEqual([first, second]);
  });

  it('gives the dark body card its surface and border; the thumb stays lime', () => {
    const ext = dark.extension(TavoThemeExtension);
    expect(ext.decoration).toEqual({
      color: 0xff1a1c1e,
      borderColor: 0xff00497d,
      borderWidth: 1,
      borderRadius: 10,
    });
    expect(ext.chartPanel).toBe(0xff1a1c1e);
    expect(ext.toolPanel).toBe(0xff43474e);
    expect(ext.dotColor).toBe(0xffe2e2e6);
    // The thumb reads tertiary, which the dark scheme shares with the light one.
    expect(dark.extension(GuideSliderStyle).style.thumbColor).toBe(0xffb4d41f);
  });

  it('derives the button styles of the light scheme', () => {
    expect(light.extension(SideButtonStyle).style).toEqual({
      shape: 'circle',
      outlineColor: 0xffd1e4ff,
      outlineWidth: 1,
      backgroundColor: 0xffd7e3f8,
      foregroundColor: 0xff1a1c1e,
    });
    // The overlays are white with a low alpha: 0x1a is 26 of 255, about 10%, and 0x14 is 20 of
    // 255, about 8%.
    expect(light.extension(CenterButtonStyle).style).toEqual({
      backgroundColor: 0xffb4d41f,
      foregroundColor: white,
      overlay: { pressed: 0x1affffff, hovered: 0x14ffffff, focused: 0x1affffff },
    });
  });

  it('falls back to the secondary colours in a scheme without tertiary and containers', () => {
    // The copy matters because the roles are deleted below; deleting them from lightColorScheme
    // itself would leak into the other tests.
    const bare: ColorScheme = { ...lightColorScheme };
    // The const assertion keeps the names as literal types, so each can index and delete an
    // optional role of ColorScheme.
    for (const role of [
      'tertiary',
      'onTertiary',
      'primaryContainer',
      'secondaryContainer',
      'surfaceContainerHighest',
    ] as const) {
      delete bare[role];
    }
    // The cast relies on the fixed order of getExtensions and names only the first five;
    // TavoColors, the sixth, reads no scheme and has no fallback to check.
    const [ext, big, slider, side, center] = kit.getExtensions(bare) as [
      TavoThemeExtension,
      BigIconStyle,
      GuideSliderStyle,
      SideButtonStyle,
      CenterButtonStyle,
    ];
    expect(ext.logoSecondary).toBe(0xff535f70);
    // Without primaryContainer the border takes primary, 0xff0361a3.
    expect(ext.decoration.borderColor).toBe(0xff0361a3);
    // Without surfaceContainerHighest the tool panel takes surface and so matches the chart panel.
    expect(ext.toolPanel).toBe(0xfffdfcff);
    expect(big.style.accentColor).toBe(0xff535f70);
    expect(slider.style.thumbColor).toBe(0xff535f70);
    expect(slider.style.inactiveTrackColor).toBe(0xff0361a3);
    expect(side.style.outlineColor).toBe(0xff0361a3);
    expect(side.style.backgroundColor).toBe(0xff535f70);
    expect(center.style.backgroundColor).toBe(0xff535f70);
    // The foreground must still be white although onTertiary was deleted too.
    expect(center.style.foregroundColor).toBe(white);
  });

  it('throws when asked for an extension the theme does not carry', () => {
    // An empty extension list makes the lookup fail, and the error message must name the missing
    // class.
    expect(() => new ThemeData(darkColorScheme, []).extension(TavoColors)).toThrow(/TavoColors/);
  });
});

describe('theme change', () => {
  it('blends TavoColors and keeps every other extension until the end', () => {
    // Four arguments are given, so the two container colours keep their defaults in both objects
    // and blend to themselves.
    const warm = new TavoColors(0xff000000, 0xff000000, 0xff000000, 0xff000000);
    const cold = new TavoColors(0xffc80064, 0xff000000, 0xff000000, 0xff000000);
    // Half-way from 0x00 to 0xc8 is 0x64 (200 to 100), and from 0x00 to 0x64 is 0x32 (100 to 50);
    // the alpha stays 0xff.
    expect(warm.lerp(cold, 0.5).primary).toBe(0xff640032);
    // An extension of another class cannot be blended with, so the same object must come back.
    expect(warm.lerp(light.extension(BigIconStyle), 0.5)).toBe(warm);

    const half = ThemeData.lerp(light, dark, 0.5);
    // toBe compares identity: the half-way theme must reuse the light theme's object, not an equal
    // copy.
    expect(half.extension(TavoThemeExtension)).toBe(light.extension(TavoThemeExtension));
    expect(half.extension(GuideSliderStyle)).toBe(light.extension(GuideSliderStyle));
    expect(half.extension(SideButtonStyle)).toBe(light.extension(SideButtonStyle));
    expect(half.extension(CenterButtonStyle)).toBe(light.extension(CenterButtonStyle));
    expect(half.extension(BigIconStyle)).toBe(light.extension(BigIconStyle));
    // Each channel is averaged and rounded: 0xfd and 0x1a give 139.5, so 0x8c; 0xff and 0x1e give
    // 142.5, so 0x8f.
    expect(half.colorScheme.surface).toBe(0xff8c8c8f);
    // At the end the target itself is returned, not a blend equal to it; ThemeAnimation relies on
    // the same rule.
    expect(ThemeData.lerp(light, dark, 1)).toBe(dark);
  });
});

describe('diagnostic text forms', () => {
  it.each([
    [
      TavoThemeExtension,
      'TavoThemeExtension(decoration: BoxDecoration(color: 0xFFFDFCFF, border: 1px 0xFFD1E4FF, ' +
        'borderRadius: 10), logoPrimary: 0xFF0361A3, logoSecondary: 0xFFB4D41F, ' +
        'chartPanel: 0xFFFDFCFF, toolPanel: 0xFFDFE2EB)',
    ],
    [
      BigIconStyle,
      'BigIconStyle(style: BigIconStyleData(iconColor: 0xFF0361A3, accentColor: 0xFFB4D41F))',
    ],
    [
      GuideSliderStyle,
      'SliderStyle(style: GuideSliderStyleData(activeTrackColor: 0xFF0361A3, ' +
        'inactiveTrackColor: 0xFFD1E4FF, thumbColor: 0xFFB4D41F, textColor: 0xFF1A1C1E, ' +
        'panelColor: 0xFFFDFCFF))',
    ],
    [
      SideButtonStyle,
      'SideButtonStyle(style: ButtonStyle(shape: circle, side: 1px 0xFFD1E4FF, ' +
        'backgroundColor: 0xFFD7E3F8, foregroundColor: 0xFF1A1C1E))',
    ],
    [
      CenterButtonStyle,
      'CenterButtonStyle(style: ButtonStyle(backgroundColor: 0xFFB4D41F, ' +
        'foregroundColor: 0xFFFFFFFF, overlayColor: {pressed: 0x1AFFFFFF, ' +
        'hovered: 0x14FFFFFF, focused: 0x1AFFFFFF}))',
    ],
    [
      TavoColors,
      'TavoColors(primary: 0xFF0361A3, onPrimary: 0xFFFFFFFF, tertiary: 0xFFB4D41F, ' +
        'onTertiary: 0xFFFFFFFF, tertiaryContainer: 0xFFCFF140, onTertiaryContainer: 0xFF181E00)',
    ],
  ])('%o of the light theme', (type, text) => {
    // The rows hold classes with different constructors, so the cast gives them one common key
    // type; String then calls each extension's own toString.
    expect(String(light.extension(type as ThemeExtensionType<ThemeExtension>))).toBe(text);
  });
});
