import type { Argb } from './color';

/** The self-hosted font of every text style. */
export const fontFamily = "Roboto, system-ui, 'Segoe UI', Arial, sans-serif";

/** One text style; sizes in px. */
export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  fontWeight: number;
  /** px */
  letterSpacing: number;
  color: Argb;
}

/** The Material 3 type scale: size, line height, weight and tracking (px). */
export const typeScale = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
} as const satisfies Record<string, readonly [number, number, number, number]>;

export type TextStyleName = keyof typeof typeScale;

export const textStyleNames = Object.keys(typeScale) as TextStyleName[];

export type TextTheme = Record<TextStyleName, TextStyle>;

/** The type scale with every style in the given text colour (the scheme's onSurface). */
export function buildTextTheme(color: Argb): TextTheme {
  const theme = {} as TextTheme;
  for (const name of textStyleNames) {
    const [fontSize, lineHeight, fontWeight, letterSpacing] = typeScale[name];
    theme[name] = { fontSize, lineHeight, fontWeight, letterSpacing, color };
  }
  return theme;
}
