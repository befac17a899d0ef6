import { type CSSProperties, useId } from 'react';
import { type Argb, argbToCss } from '../theme/color';
import { type MaterialIconName, materialIconMarkup } from './material_icons';
import { type PlimUiIconId, plimUiGlyph, plimUiIconIds } from './plim_ui_icons';

/** A Material icon by its name (`check`, `timer_outlined`) or a kit glyph (`PlimUiIcons`). */
export type IconId = MaterialIconName | PlimUiIconId;

const kitIds = new Set<string>(plimUiIconIds);

export interface IconProps {
  icon: IconId;
  /** Edge of the square, CSS px (like an icon font's size). */
  size?: number;
  /** ARGB or any CSS colour; default: the surrounding text colour. */
  color?: Argb | string;
  /** Announced name; without it the icon is decoration, hidden from screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One icon as inline SVG. */
export function Icon({ icon, size = 24, color, label, className, style }: IconProps) {
  const uid = useId().replace(/:/g, '');
  const fill =
    color === undefined ? 'currentColor' : typeof color === 'number' ? argbToCss(color) : color;
  const common = {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'currentColor',
    className,
    style: { display: 'block', flex: 'none', color: fill, ...style },
    focusable: 'false' as const,
    'data-icon': icon,
    ...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label }),
  };
  if (kitIds.has(icon)) {
    return (
      // biome-ignore lint/a11y/noSvgWithoutTitle: named by aria-label or hidden, set in common
      <svg xmlns="http://www.w3.org/2000/svg" {...common}>
        {plimUiGlyph(icon as PlimUiIconId, uid)}
      </svg>
    );
  }
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      {...common}
      // Markup of our own bundled icon files, never user input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: static bundled SVG
      dangerouslySetInnerHTML={{ __html: materialIconMarkup(icon as MaterialIconName) }}
    />
  );
}
