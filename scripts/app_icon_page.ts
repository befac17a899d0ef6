// Runs in a browser page (bundled by make_app_icons.ts): draws an app icon with the app's own
// logo mark painter in the light theme's colours.
import { paintLogo } from '../src/plim_ui/painter/logo';
import { argbToCss } from '../src/plim_ui/theme/color';
import { lightColorScheme } from '../src/plim_ui/theme/color_scheme';
import { TavoThemeExtension } from '../src/plim_ui/theme/tavo_theme_extension';
import { type AppIcon, iconLayout } from './app_icons';

/** Draws `icon` on a new canvas and returns it as a PNG data URL. */
export function renderAppIcon(icon: AppIcon): string {
  const kit = TavoThemeExtension.fromScheme(lightColorScheme, false);
  const layout = iconLayout(icon);
  const canvas = document.createElement('canvas');
  canvas.width = icon.size;
  canvas.height = icon.size;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no 2d context');
  ctx.fillStyle = argbToCss(lightColorScheme.surface);
  ctx.beginPath();
  ctx.roundRect(0, 0, icon.size, icon.size, layout.cornerRadius);
  ctx.fill();
  ctx.translate(layout.logo.x, layout.logo.y);
  const size = { width: layout.logo.width, height: layout.logo.height };
  paintLogo(ctx, size, kit.logoPrimary, kit.logoSecondary);
  return canvas.toDataURL('image/png');
}
