import './guide_kit.css';
import { Icon, type IconId } from '../icons/icon';

export interface AdjustButtonProps {
  onPressed: () => void;
  icon: IconId;
  /** Accessible name. */
  label: string;
}

/** A round tool button of the title bar's tool menu, in the side button style. */
export function AdjustButton({ onPressed, icon, label }: AdjustButtonProps) {
  return (
    <button
      type="button"
      className="gk-button gk-state gk-hit"
      aria-label={label}
      onClick={onPressed}
      style={{
        display: 'flex',
        width: 38,
        height: 38,
        flex: 'none',
        borderRadius: '50%',
        border: '1px solid var(--tavo-side-button-outline)',
        background: 'var(--tavo-side-button-background)',
        color: 'var(--tavo-side-button-foreground)',
      }}
    >
      <Icon icon={icon} size={24} style={{ margin: 'auto' }} />
    </button>
  );
}
