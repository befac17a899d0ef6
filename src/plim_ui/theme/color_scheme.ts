import { type Argb, black, lerpArgb, white } from './color';

export type Brightness = 'light' | 'dark';

/**
 * A Material 3 colour scheme. Roles marked optional may be missing from a scheme; every reader
 * of such a role names its fallback.
 */
export interface ColorScheme {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryContainer?: Argb;
  onPrimaryContainer?: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer?: Argb;
  onSecondaryContainer?: Argb;
  tertiary?: Argb;
  onTertiary?: Argb;
  tertiaryContainer?: Argb;
  onTertiaryContainer?: Argb;
  error: Argb;
  onError: Argb;
  errorContainer?: Argb;
  onErrorContainer?: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceContainerHighest?: Argb;
  onSurfaceVariant?: Argb;
  outline?: Argb;
  outlineVariant?: Argb;
  shadow?: Argb;
  scrim?: Argb;
  inverseSurface?: Argb;
  onInverseSurface?: Argb;
  inversePrimary?: Argb;
  surfaceTint?: Argb;
}

/** The colour roles of a scheme, in table order (brightness excluded). */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const satisfies readonly (keyof ColorScheme)[];

export type ColorRole = (typeof colorRoles)[number];

/** The light scheme around the maker's blue and lime. */
export const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff0361a3,
  onPrimary: white,
  primaryContainer: 0xffd1e4ff,
  onPrimaryContainer: 0xff001d36,
  secondary: 0xff535f70,
  onSecondary: white,
  secondaryContainer: 0xffd7e3f8,
  onSecondaryContainer: 0xff101c2b,
  tertiary: 0xffb4d41f,
  onTertiary: white,
  tertiaryContainer: 0xffcff140,
  onTertiaryContainer: 0xff181e00,
  error: 0xffba1a1a,
  onError: white,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  surface: 0xfffdfcff,
  onSurface: 0xff1a1c1e,
  surfaceContainerHighest: 0xffdfe2eb,
  onSurfaceVariant: 0xff43474e,
  outline: 0xff73777f,
  outlineVariant: 0xffc3c6cf,
  shadow: black,
  scrim: black,
  inverseSurface: 0xff2f3033,
  onInverseSurface: 0xfff1f0f4,
  inversePrimary: 0xff9ecaff,
  surfaceTint: 0xff0361a3,
};

/** The dark scheme; the lime tertiary and its container are the same as in the light one. */
export const darkColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff9ecaff,
  onPrimary: 0xff003258,
  primaryContainer: 0xff00497d,
  onPrimaryContainer: 0xffd1e4ff,
  secondary: 0xffbbc7db,
  onSecondary: 0xff253140,
  secondaryContainer: 0xff3b4858,
  onSecondaryContainer: 0xffd7e3f8,
  tertiary: 0xffb4d41f,
  onTertiary: white,
  tertiaryContainer: 0xffcff140,
  onTertiaryContainer: 0xff181e00,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  surface: 0xff1a1c1e,
  onSurface: 0xffe2e2e6,
  surfaceContainerHighest: 0xff43474e,
  onSurfaceVariant: 0xffc3c6cf,
  outline: 0xff8d9199,
  outlineVariant: 0xff43474e,
  shadow: black,
  scrim: black,
  inverseSurface: 0xffe2e2e6,
  onInverseSurface: 0xff1a1c1e,
  inversePrimary: 0xff0361a3,
  surfaceTint: 0xff9ecaff,
};

/**
 * Role-wise interpolation of two schemes. A role present on one side only switches at the
 * half-way point; the brightness too.
 */
export function lerpColorScheme(a: ColorScheme, b: ColorScheme, t: number): ColorScheme {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const out: ColorScheme = { ...(t < 0.5 ? a : b) };
  for (const role of colorRoles) {
    const x = a[role];
    const y = b[role];
    if (x !== undefined && y !== undefined) out[role] = lerpArgb(x, y, t);
  }
  return out;
}
