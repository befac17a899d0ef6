import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconId } from '../icons/icon';

/** A page symbol: 24 px in a 48 × 48 box, as the title bar's mode icon. */
export function ModeIcon({ icon }: { icon: IconId }) {
  return (
    <span style={{ display: 'flex', width: 48, height: 48 }}>
      <Icon icon={icon} size={24} style={{ margin: 'auto' }} />
    </span>
  );
}

/**
 * The vertically scrolling body of a settings page, filling the card. The bottom padding lets
 * the last row scroll clear of the buttons that lie over the card's lower edge.
 */
export function SettingsScrollList({
  children,
  label,
  style,
  hidden = false,
}: {
  children?: ReactNode;
  label?: string;
  style?: CSSProperties;
  /** Hidden but kept in place, so that it keeps its scroll position. */
  hidden?: boolean;
}) {
  return (
    <section
      className="st-scroll"
      data-part="settings-list"
      aria-label={label}
      // A list of plain text (a licence, the imprint) must still scroll with the keyboard.
      tabIndex={hidden ? -1 : 0}
      inert={hidden}
      aria-hidden={hidden || undefined}
      style={{ paddingBottom: 40, visibility: hidden ? 'hidden' : undefined, ...style }}
    >
      {children}
    </section>
  );
}
