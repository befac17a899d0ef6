import { Children, type CSSProperties, Fragment, type ReactNode } from 'react';
import { textCss } from '../theme/theme_css';

// The theme CSS falls back to the primary colour where the scheme has no primary container.
const borderColor = 'var(--tavo-color-primary-container)';

const box: CSSProperties = {
  margin: 10,
  overflow: 'hidden',
  border: `1px solid ${borderColor}`,
  borderRadius: 10,
  background: 'var(--tavo-color-surface)',
};

const divider: CSSProperties = { height: 1, margin: 0, border: 'none', background: borderColor };

export interface SettingsSectionProps {
  /** Empty: no title. */
  title?: string;
  /** The tiles, in one rounded box separated by dividers. */
  children?: ReactNode;
  /** Makes the box a radio group with this accessible name. */
  radioGroupLabel?: string;
}

/** A titled group of setting tiles in one rounded, bordered box. */
export function SettingsSection({ title = '', children, radioGroupLabel }: SettingsSectionProps) {
  const rows = Children.toArray(children).map((tile, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep their order
    <Fragment key={i}>
      {i > 0 && <hr style={divider} />}
      {tile}
    </Fragment>
  ));
  return (
    <section>
      {title !== '' && (
        <h2 style={{ ...textCss('titleSmall'), margin: 0, padding: '25px 0 0 20px' }}>{title}</h2>
      )}
      {radioGroupLabel === undefined ? (
        <div data-part="settings-section" style={box}>
          {rows}
        </div>
      ) : (
        <div
          role="radiogroup"
          aria-label={radioGroupLabel}
          data-part="settings-section"
          style={box}
        >
          {rows}
        </div>
      )}
    </section>
  );
}
