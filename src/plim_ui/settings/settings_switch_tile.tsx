import '../controls/guide_kit.css';
import './settings.css';
import { useId } from 'react';
import { Icon, type IconId } from '../icons/icon';
import { textCss } from '../theme/theme_css';

export interface SettingsSwitchTileProps {
  icon?: IconId;
  title: string;
  /** A line under the title, also read out with the switch. */
  subtitle?: string | undefined;
  value: boolean;
  /** Shown greyed out; taps do nothing. */
  disabled?: boolean;
  onChanged: (value: boolean) => void;
}

/** A row with an on/off switch at its trailing end; the whole row flips it. */
export function SettingsSwitchTile(props: SettingsSwitchTileProps) {
  const { icon, title, subtitle, value, disabled = false, onChanged } = props;
  const subtitleId = useId();
  return (
    <label
      className="st-row"
      data-tile={title}
      aria-disabled={disabled || undefined}
      style={disabled ? { cursor: 'default', opacity: 0.6 } : undefined}
    >
      {icon !== undefined && <Icon icon={icon} />}
      <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minWidth: 0 }}>
        <span className="gk-ellipsis" style={textCss('bodyLarge')} data-part="title">
          {title}
        </span>
        {subtitle !== undefined && (
          <span id={subtitleId} style={textCss('bodyMedium')} data-part="subtitle">
            {subtitle}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="st-switch"
        checked={value}
        aria-checked={value}
        disabled={disabled}
        aria-describedby={subtitle !== undefined ? subtitleId : undefined}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
    </label>
  );
}
