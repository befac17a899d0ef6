/*
 * Supplies the frame the gallery's sections share: the choice of themes, the section and specimen
 * layout, the themed wrapper and a phone-sized box. Section repeats its content for each mode and
 * wraps every copy in Themed, which puts the localizations outside and the theme inside. Specimens
 * and phones then sit within that wrapper and read both from context.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LocalizationsProvider } from '../plim_ui/l10n/localizations_context';
import { TavoTheme } from '../plim_ui/theme/tavo_theme';
import { TavoThemeProvider, type ThemeMode } from '../plim_ui/theme/theme_provider';

/**
 * Both themes are built once when the module loads, and every Themed wrapper is handed the same
 * two objects.
 */
const kit = new TavoTheme();
export const lightTheme = kit.themeDataLight();
export const darkTheme = kit.themeDataDark();

/** Which themes the gallery shows, from `?theme=light|dark` (both otherwise). */
export function galleryModes(): ThemeMode[] {
  // `get` gives null without the parameter. The comparison is exact, so `?theme=Dark` falls
  // through to both themes just as a missing parameter does.
  const wanted = new URLSearchParams(window.location.search).get('theme');
  if (wanted === 'light' || wanted === 'dark') return [wanted];
  return ['light', 'dark'];
}

/**
 * Uses a fixed colour and font because the mode caption is drawn outside the Themed wrapper, where
 * the kit's theme does not reach.
 */
const caption: CSSProperties = {
  font: '500 12px/16px Roboto, system-ui, sans-serif',
  color: '#44474e',
  margin: '0 0 4px',
};

/** A gallery section: its title and the content once per theme shown. */
export function Section(props: {
  title: string;
  modes: readonly ThemeMode[];
  /**
   * A function rather than ready-made nodes: it is called anew for each mode, and the content may
   * depend on the mode it gets.
   */
  children: (mode: ThemeMode) => ReactNode;
}) {
  // Each mode's copy is mounted separately and keeps its own state, so moving a toggle in the
  // light copy leaves the dark one alone. With a single mode the caption is left out.
  return (
    <section style={{ margin: '0 0 24px' }} data-section={props.title}>
      <h2 style={{ font: '700 16px/24px Roboto, system-ui, sans-serif', margin: '0 8px 8px' }}>
        {props.title}
      </h2>
      {props.modes.map((mode) => (
        <div key={mode} style={{ margin: '0 0 12px' }}>
          {props.modes.length > 1 && <p style={{ ...caption, marginLeft: 8 }}>{mode}</p>}
          <Themed mode={mode}>{props.children(mode)}</Themed>
        </div>
      ))}
    </section>
  );
}

/** Content in one theme, with the English catalogs. */
export function Themed(props: { mode: ThemeMode; style?: CSSProperties; children: ReactNode }) {
  // The caller's style is spread after the padding and can therefore replace it.
  return (
    <LocalizationsProvider locale={{ languageCode: 'en' }}>
      <TavoThemeProvider
        theme={lightTheme}
        darkTheme={darkTheme}
        themeMode={props.mode}
        style={{ padding: 8, ...props.style }}
      >
        {props.children}
      </TavoThemeProvider>
    </LocalizationsProvider>
  );
}

/** A labelled specimen inside a section. */
export function Specimen(props: { label: string; style?: CSSProperties; children: ReactNode }) {
  // The caller's style comes last, so a width or height given there sizes the whole figure,
  // caption included.
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 4, ...props.style }}>
      {props.children}
      <figcaption style={{ font: '400 11px/14px Roboto, system-ui, sans-serif', opacity: 0.7 }}>
        {props.label}
      </figcaption>
    </figure>
  );
}

/** A fixed-size phone screen; wider than the page, it scrolls sideways. */
export function Phone(props: { width: number; height: number; children: ReactNode }) {
  // The frame is an outline, not a border, because an outline takes no layout space: a width of
  // 390 leaves the content the full 390 px. `position: relative` makes the box the reference for
  // absolutely positioned content.
  return (
    <div style={{ overflowX: 'auto', maxWidth: '100%' }}>
      <div
        style={{
          position: 'relative',
          width: props.width,
          height: props.height,
          outline: '1px solid rgba(128, 128, 128, 0.5)',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Captions sit under their content, so aligning items at the end lines the captions up when
 * specimens differ in height.
 */
export const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 16,
  alignItems: 'flex-end',
};
