import './guide_kit.css';
import type { CSSProperties } from 'react';
import { Icon, type IconId } from '../icons/icon';
import { textCss } from '../theme/theme_css';

export interface GuideButtonProps {
  /** Without it the button is disabled. */
  onPressed?: (() => void) | undefined;
  /** Caption under a side button; the accessible name of both styles. */
  label: string;
  icon: IconId;
  /** True: the large center style (symbol only); false: the side style. */
  center?: boolean;
  /** A side button that switches something on and off: whether it is on now. */
  pressed?: boolean | undefined;
}

// Disabled buttons follow Material: content at 38 %, container at 12 % of onSurface.
const disabledContent = 'color-mix(in srgb, var(--tavo-color-on-surface) 38%, transparent)';
const disabledContainer = 'color-mix(in srgb, var(--tavo-color-on-surface) 12%, transparent)';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'center',
  height: '100%',
  minWidth: 0,
  maxWidth: '100%',
};

/** A large bottom button of the scaffold: round with a caption, or the lime main action. */
export function GuideButton({ onPressed, label, icon, center = false, pressed }: GuideButtonProps) {
  const enabled = onPressed !== undefined;
  if (center) {
    return (
      <div style={{ ...column, width: '100%' }} data-guide-button="center">
        <button
          type="button"
          className="gk-button gk-state"
          aria-label={label}
          disabled={!enabled}
          onClick={onPressed}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            // The filled button's own padding around the 60 x 58 content box.
            padding: '0 24px',
            borderRadius: 29,
            background: enabled ? 'var(--tavo-center-button-background)' : disabledContainer,
            color: enabled ? 'var(--tavo-center-button-foreground)' : disabledContent,
          }}
        >
          <span style={{ display: 'flex', width: 60, height: 58 }} data-part="content">
            <Icon icon={icon} size={38} style={{ margin: 'auto' }} />
          </span>
        </button>
        <div style={{ height: 20, flex: 'none' }} />
      </div>
    );
  }
  return (
    <div style={column} data-guide-button="side">
      {/* The space above is no part of the button: touches there reach what lies beneath. */}
      <div style={{ height: 20, flex: 'none' }} />
      <button
        type="button"
        className="gk-button"
        aria-label={label}
        aria-pressed={pressed}
        disabled={!enabled}
        onClick={onPressed}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: '100%',
          color: enabled ? 'var(--tavo-color-on-surface)' : disabledContent,
        }}
      >
        <span
          className="gk-state"
          data-part="circle"
          style={{
            display: 'flex',
            boxSizing: 'border-box',
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            border: `1px solid ${enabled ? 'var(--tavo-side-button-outline)' : disabledContainer}`,
            background: !enabled
              ? disabledContainer
              : pressed
                ? 'var(--tavo-color-primary)'
                : 'var(--tavo-side-button-background)',
            color: !enabled
              ? disabledContent
              : pressed
                ? 'var(--tavo-color-on-primary)'
                : 'var(--tavo-side-button-foreground)',
          }}
        >
          <Icon icon={icon} size={28} style={{ margin: 'auto' }} />
        </span>
        <span
          className="gk-ellipsis"
          data-part="caption"
          aria-hidden="true"
          style={{
            ...textCss('labelLarge'),
            boxSizing: 'border-box',
            display: 'block',
            maxWidth: '100%',
            height: 32,
            paddingTop: 5,
            textAlign: 'center',
          }}
        >
          {label}
        </span>
      </button>
    </div>
  );
}
