import { useCallback } from 'react';
import { CanvasView } from '../controls/canvas_view';
import { BigIconStyle } from '../theme/bigicon_style';
import type { Argb } from '../theme/color';
import { TavoThemeExtension } from '../theme/tavo_theme_extension';
import { useThemeExtension } from '../theme/theme_provider';
import { paintLogo } from './logo';
import type { PaintSize } from './paint_size';
import { paintSwitchingOff } from './switchingoff';
import { paintWarning } from './warning';

/** The high-voltage warning sign, drawn from its origin at the element's top left. */
export function WarningSign({ className }: { className?: string }) {
  // The sign is drawn with a zero size (no background); the canvas holds its whole design space.
  const paint = useCallback((ctx: CanvasRenderingContext2D) => paintWarning(ctx, zero), []);
  return (
    <CanvasView
      aria-hidden="true"
      className={className}
      data-testid="warning-sign"
      paint={paint}
      width={56}
      height={48}
    />
  );
}
const zero: PaintSize = { width: 0, height: 0 };

export interface LogoMarkProps {
  /** CSS px; callers keep width = 5 × height. */
  width?: number;
  height?: number;
  /** Default: the theme's `logoPrimary` and `logoSecondary`. */
  primaryColor?: Argb;
  secondaryColor?: Argb;
}

/** The logo mark in a 5:1 box. */
export function LogoMark({
  width = 100,
  height = 20,
  primaryColor,
  secondaryColor,
}: LogoMarkProps) {
  const ext = useThemeExtension(TavoThemeExtension);
  const first = primaryColor ?? ext.logoPrimary;
  const second = secondaryColor ?? ext.logoSecondary;
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => paintLogo(ctx, size, first, second),
    [first, second],
  );
  return (
    <CanvasView
      aria-hidden="true"
      data-testid="logo-mark"
      paint={paint}
      width={width}
      height={height}
    />
  );
}

export interface SwitchingOffSymbolProps {
  /** CSS px of the square box. */
  size?: number;
  /** Default: the big-icon style's accent colour. */
  ringColor?: Argb;
  /** Default: the big-icon style's icon colour. */
  barColor?: Argb;
}

/** Room around the box: the ring's stroke reaches 2 px beyond it, as the geometry asks. */
const switchingOffBleed = 4;

/** The switched-off symbol in a square box, in the big-icon colours unless given. */
export function SwitchingOffSymbol({ size = 100, ringColor, barColor }: SwitchingOffSymbolProps) {
  const big = useThemeExtension(BigIconStyle).style;
  const ring = ringColor ?? big.accentColor;
  const bar = barColor ?? big.iconColor;
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      ctx.translate(switchingOffBleed, switchingOffBleed);
      paintSwitchingOff(ctx, { width: size, height: size }, ring, bar);
    },
    [ring, bar, size],
  );
  const outer = size + 2 * switchingOffBleed;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <CanvasView
        aria-hidden="true"
        data-testid="switching-off"
        paint={paint}
        width={outer}
        height={outer}
        style={{ position: 'absolute', left: -switchingOffBleed, top: -switchingOffBleed }}
      />
    </div>
  );
}
