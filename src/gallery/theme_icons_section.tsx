/*
 * Displays the theme's colours and text styles, the icons and the painted pictures. The lists come
 * from the kit itself (colour roles, text style names, glyph table and icon names), so an entry
 * added there appears here without a change. Colours and styles are read from the surrounding
 * theme, through hooks or CSS variables, which lets the same components serve the light and the
 * dark copy of a section.
 */
import { Icon } from '../plim_ui/icons/icon';
import { materialIconNames } from '../plim_ui/icons/material_icons';
import { PlimUiIcons } from '../plim_ui/icons/plim_ui_icons';
import { LogoMark, SwitchingOffSymbol, WarningSign } from '../plim_ui/painter/painted_pictures';
import { BigIconStyle } from '../plim_ui/theme/bigicon_style';
import { argbToCss } from '../plim_ui/theme/color';
import { colorRoles } from '../plim_ui/theme/color_scheme';
import { textCss } from '../plim_ui/theme/theme_css';
import { useTheme, useThemeExtension } from '../plim_ui/theme/theme_provider';
import { textStyleNames } from '../plim_ui/theme/type_scale';
import { row, Specimen } from './gallery_frame';

/** Every colour role of the scheme and the type scale. */
export function ThemeSpecimens() {
  // Reads the theme in effect at this place, so the swatches show the scheme of the section copy
  // they stand in.
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(86px, 1fr))',
          gap: 4,
        }}
      >
        {colorRoles.map((role) => {
          // A role may have no value in the scheme. Its swatch then stays transparent, and the
          // border keeps the empty cell visible. Defined values are numbers and need argbToCss
          // before CSS can use them.
          const value = theme.colorScheme[role];
          return (
            <div key={role} style={{ ...textCss('labelSmall') }}>
              <div
                style={{
                  height: 24,
                  borderRadius: 4,
                  border: '1px solid var(--tavo-color-outline-variant)',
                  background: value === undefined ? 'transparent' : argbToCss(value),
                }}
              />
              {role}
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {textStyleNames.map((name) => (
          <div key={name} className="gk-ellipsis" style={textCss(name)}>
            {name} 12.5 kV
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Pairs of name and icon id, taken once when the module loads.
 */
const kitGlyphs = Object.entries(PlimUiIcons);

/** Material icons in use at 24 px; the kit glyphs at 22, 48 and 98 px. */
export function IconSpecimens() {
  // The label drops the first seven characters of the glyph id and shows the rest in upper case as
  // the code point, so it depends on ids having a prefix of exactly that length. The id is also
  // the React key and must be unique among the kit glyphs. In the grid below, `minWidth: 0` lets a
  // cell become narrower than its text, without which a long icon name would widen the cell
  // instead of being cut off.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        {kitGlyphs.map(([name, id]) => (
          <Specimen key={id} label={`${name} U+${id.slice(7).toUpperCase()}`}>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
              <Icon icon={id} size={22} />
              <Icon icon={id} size={48} />
              <Icon icon={id} size={98} color="var(--tavo-big-icon-color)" />
            </div>
          </Specimen>
        ))}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(110px, 1fr))',
          gap: 6,
        }}
      >
        {materialIconNames.map((name) => (
          <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <Icon icon={name} size={24} />
            <span className="gk-ellipsis" style={textCss('labelSmall')}>
              {name}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The three painted pictures. */
export function PainterSpecimens() {
  // Supplies the colours for the second switching-off symbol: the icon colour goes to the ring and
  // the accent colour to the bar. The first symbol gets no colours and shows its defaults.
  const big = useThemeExtension(BigIconStyle).style;
  // The warning sign stands on a fixed white ground in both themes. The second logo is given its
  // own size and colours, both sizes having the same 5 to 1 proportion, while the first runs on
  // its defaults.
  return (
    <div style={row}>
      <Specimen label="warning sign (on white)">
        <div style={{ background: '#fff', padding: 4, width: 56 }}>
          <WarningSign />
        </div>
      </Specimen>
      <Specimen label="switching off">
        <SwitchingOffSymbol />
      </Specimen>
      <Specimen label="switching off, colours swapped">
        <SwitchingOffSymbol ringColor={big.iconColor} barColor={big.accentColor} />
      </Specimen>
      <Specimen label="logo 100 × 20">
        <LogoMark />
      </Specimen>
      <Specimen label="logo 250 × 50, start-up colours">
        <LogoMark width={250} height={50} primaryColor={0xff0361a3} secondaryColor={0xffb4d41f} />
      </Specimen>
    </div>
  );
}
