import '../controls/guide_kit.css';
import './settings.css';
import { Icon, type IconId } from '../icons/icon';
import { textCss } from '../theme/theme_css';

export interface SettingsNavigationTileProps {
  icon: IconId;
  title: string;
  /** Shown at the right end, before the chevron. */
  value?: string | undefined;
  onTap: () => void;
}

/** A row that opens a page: icon, title, optional value text and a forward chevron. */
export function SettingsNavigationTile({ icon, title, value, onTap }: SettingsNavigationTileProps) {
  return (
    <button type="button" className="st-row" onClick={onTap} data-tile={title}>
      <Icon icon={icon} />
      <span
        className="gk-ellipsis"
        style={{ ...textCss('bodyLarge'), flex: '1 1 0', minWidth: 0 }}
        data-part="title"
      >
        {title}
      </span>
      {value !== undefined && (
        <span
          className="gk-ellipsis"
          style={{ ...textCss('bodyMedium'), flex: '0 1 auto', minWidth: 0, maxWidth: '50%' }}
          data-part="value"
        >
          {value}
        </span>
      )}
      <Icon icon="navigate_next" />
    </button>
  );
}
