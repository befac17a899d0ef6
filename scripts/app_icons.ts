// The app's icons: the logo mark on the light scheme's surface, as plain data for the manifest,
// the drawing (app_icon_page.ts) and the tests. Kept free of app imports: vite.config loads it.

/**
 * How an icon is shaped: `rounded` has transparent corners, `square` fills every pixel (iOS and
 * maskable icons must be opaque; the platform cuts its own shape).
 */
export type IconShape = 'rounded' | 'square';

export interface AppIcon {
  /** Path below the public folder, without a leading slash. */
  readonly file: string;
  /** Edge of the square, px. */
  readonly size: number;
  readonly shape: IconShape;
  /** Width of the 5:1 logo mark as a fraction of the edge. */
  readonly logoWidth: number;
  /** How the manifest lists it; absent: linked from the page only. */
  readonly purpose?: 'any' | 'maskable';
}

/**
 * A maskable icon's logo must stay in the centre circle of 80 % of the edge; a 5:1 box of width
 * w fits when w² + (w/5)² ≤ 0.8², so w ≤ 0.784. 0.72 leaves some air.
 */
const MASKABLE_LOGO_WIDTH = 0.72;

export const APP_ICONS = {
  any192: {
    file: 'icons/icon-192.png',
    size: 192,
    shape: 'rounded',
    logoWidth: 0.8,
    purpose: 'any',
  },
  any512: {
    file: 'icons/icon-512.png',
    size: 512,
    shape: 'rounded',
    logoWidth: 0.8,
    purpose: 'any',
  },
  maskable512: {
    file: 'icons/icon-maskable-512.png',
    size: 512,
    shape: 'square',
    logoWidth: MASKABLE_LOGO_WIDTH,
    purpose: 'maskable',
  },
  appleTouch180: {
    file: 'icons/apple-touch-icon-180.png',
    size: 180,
    shape: 'square',
    logoWidth: 0.8,
  },
  // Drawn at twice the 32-px tab size, so it stays sharp on dense screens.
  favicon: { file: 'icons/favicon-64.png', size: 64, shape: 'rounded', logoWidth: 0.9 },
} as const satisfies Record<string, AppIcon>;

/** Corner radius of a rounded icon, as a fraction of the edge. */
const CORNER_RADIUS = 0.18;

export interface IconLayout {
  /** Corner radius of the background, px (0: a full square). */
  cornerRadius: number;
  /** The logo's box, px. */
  logo: { x: number; y: number; width: number; height: number };
}

/** Where the background and the logo go on an icon. */
export function iconLayout(icon: AppIcon): IconLayout {
  const width = icon.size * icon.logoWidth;
  const height = width / 5;
  return {
    cornerRadius: icon.shape === 'rounded' ? icon.size * CORNER_RADIUS : 0,
    logo: { x: (icon.size - width) / 2, y: (icon.size - height) / 2, width, height },
  };
}
