import '../controls/guide_kit.css';
import './settings.css';
import { Icon, type IconId } from '../icons/icon';
import { textCss } from '../theme/theme_css';

export interface SettingsRadioTileProps<T> {
  icon?: IconId;
  title: string;
  /** This tile's value. */
  value: T;
  /** The value of the group; the tile is selected when it equals `value`. */
  groupValue: T;
  /** Called with the tile's value when the row or its radio is chosen. */
  onChanged: (value: T | undefined) => void;
  /** Name shared by the radios of one group, so arrow keys move between them. */
  name?: string;
}

/** A row with a radio control at its trailing end. */
export function SettingsRadioTile<T>(props: SettingsRadioTileProps<T>) {
  const { icon, title, value, groupValue, onChanged, name } = props;
  return (
    // The label makes the whole row choose the radio.
    <label className="st-row" data-tile={title}>
      {icon !== undefined && <Icon icon={icon} />}
      <span
        className="gk-ellipsis"
        style={{ ...textCss('bodyLarge'), flex: '1 1 0', minWidth: 0 }}
        data-part="title"
      >
        {title}
      </span>
      <input
        type="radio"
        className="st-radio"
        name={name}
        checked={value === groupValue}
        onChange={() => onChanged(value)}
      />
    </label>
  );
}
