/*
 * Renders a pill of two buttons that keeps no selection of its own. The caller passes the current
 * value, a click hands the wanted one to onChanged, and the highlight moves only when the caller
 * renders again with it. Both buttons take their colours from one helper, and these agree with
 * aria-pressed.
 */
import './guide_kit.css';
import type { CSSProperties } from 'react';
import { Icon, type IconId } from '../icons/icon';

export interface GuideToggleButtonProps {
  leftIcon: IconId;
  rightIcon: IconId;
  /** Accessible names of the two segments. */
  leftLabel: string;
  rightLabel: string;
  /** False: left segment selected; true: right segment selected. */
  value: boolean;
  /**
   * Receives the fixed value of the clicked segment, not a toggled one, so a click on the segment
   * already selected reports an unchanged value.
   */
  onChanged: (value: boolean) => void;
}

/** The pill with two segments that switches between the remote view and the map. */
export function GuideToggleButton(props: GuideToggleButtonProps) {
  const { leftIcon, rightIcon, leftLabel, rightLabel, value, onChanged } = props;
  // Called with !value on the left and value on the right, so exactly one segment looks selected.
  // The radius of 18 is half the height, and the outer 20 adds the 2 px padding.
  const segment = (selected: boolean): CSSProperties => ({
    display: 'flex',
    width: 40,
    height: 36,
    flex: 'none',
    borderRadius: 18,
    background: selected ? 'var(--tavo-color-tertiary)' : 'var(--tavo-color-surface)',
    color: selected ? 'var(--tavo-color-on-tertiary)' : 'var(--tavo-color-on-surface-variant)',
  });
  return (
    <div
      data-testid="guide-toggle"
      style={{
        display: 'inline-flex',
        gap: 8,
        padding: 2,
        flex: 'none',
        borderRadius: 20,
        border: '1px solid var(--tavo-color-primary-container)',
        background: 'var(--tavo-color-surface)',
      }}
    >
      <button
        type="button"
        className="gk-button gk-state gk-hit"
        aria-label={leftLabel}
        aria-pressed={!value}
        onClick={() => onChanged(false)}
        style={segment(!value)}
      >
        <Icon icon={leftIcon} size={24} style={{ margin: 'auto' }} />
      </button>
      <button
        type="button"
        className="gk-button gk-state gk-hit"
        aria-label={rightLabel}
        aria-pressed={value}
        onClick={() => onChanged(true)}
        style={segment(value)}
      >
        <Icon icon={rightIcon} size={24} style={{ margin: 'auto' }} />
      </button>
    </div>
  );
}
