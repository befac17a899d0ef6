/*
 * Mounts components for browser tests inside the localization and theme providers, at a fixed
 * place and size, and measures what the browser laid out. The frame puts its children at the
 * viewport's top left corner, so the viewport coordinates that the measuring helpers read are also
 * coordinates within the frame. The helpers work on any element and don't depend on the frame.
 */
import type { ReactNode } from 'react';
import type { ViewMediatorWidgetState } from '../controller/view_mediator';
import { ViewMediator } from '../controller/view_mediator_view';
import type { LocalizationsDelegate } from '../l10n/catalog_lookup';
import { LocalizationsProvider } from '../l10n/localizations_context';
import type { AppLocale } from '../settings/locale_setting';
import { TavoTheme } from '../theme/tavo_theme';
import { TavoThemeProvider, type ThemeMode } from '../theme/theme_provider';

/**
 * Created once when the module loads, so each frame and each rerender passes the same theme
 * objects.
 */
const kit = new TavoTheme();
const light = kit.themeDataLight();
const dark = kit.themeDataDark();

export interface KitTestFrameProps {
  width?: number;
  height?: number;
  mode?: ThemeMode;
  mediator?: ViewMediatorWidgetState;
  locale?: AppLocale;
  /** Catalogs besides the kit's own. */
  delegates?: readonly LocalizationsDelegate<unknown>[];
  children: ReactNode;
}

/** A themed box of a phone's size for the kit's browser tests (top left of the page). */
export function KitTestFrame(props: KitTestFrameProps) {
  const { width = 390, height = 844, mode = 'light', mediator, delegates, children } = props;
  const content = (
    <LocalizationsProvider locale={props.locale ?? { languageCode: 'en' }} delegates={delegates}>
      <TavoThemeProvider
        theme={light}
        darkTheme={dark}
        themeMode={mode}
        durationMs={0}
        style={{ position: 'fixed', left: 0, top: 0, width, height }}
      >
        {children}
      </TavoThemeProvider>
    </LocalizationsProvider>
  );
  // The mediator goes outside the providers. Adding or dropping it between two renders changes the
  // root component, so React mounts the children anew and their state is lost.
  return mediator ? <ViewMediator state={mediator}>{content}</ViewMediator> : content;
}

/** An element's box relative to the viewport, rounded to 0.01 px. */
export function box(el: Element | null | undefined) {
  // Takes null so that a lookup result can be passed straight in; a missing element then stops the
  // test here.
  if (!el) throw new Error('no element');
  const r = el.getBoundingClientRect();
  // For example, 12.3456 becomes 1234.56, then 1235, then 12.35.
  const round = (v: number) => Math.round(v * 100) / 100;
  return {
    left: round(r.left),
    top: round(r.top),
    right: round(r.right),
    bottom: round(r.bottom),
    width: round(r.width),
    height: round(r.height),
  };
}

/** The size that takes touches: the element or its widened `::before`, whichever is larger. */
export function touchTarget(el: Element): { width: number; height: number } {
  // Width and height are compared separately: a 40 × 36 button with a 48 × 48 pseudo-element gives
  // 48 × 48.
  const r = el.getBoundingClientRect();
  const before = getComputedStyle(el, '::before');
  // A content of none means that no pseudo-element exists, so its width doesn't count. A width
  // such as auto parses to NaN, which becomes 0.
  const pw = before.content !== 'none' ? Number.parseFloat(before.width) || 0 : 0;
  const ph = before.content !== 'none' ? Number.parseFloat(before.height) || 0 : 0;
  return { width: Math.max(r.width, pw), height: Math.max(r.height, ph) };
}
