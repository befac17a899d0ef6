import './settings.css';
import type { ReactNode } from 'react';
import { GuideButton } from '../controls/guide_button';
import { GuideScaffold } from '../controls/guide_scaffold';
import { useMeasuredOrientation } from '../controls/use_orientation';
import type { IconId } from '../icons/icon';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { ModeIcon, SettingsScrollList } from './settings_page_parts';

export interface SettingsSubPageProps {
  icon: IconId;
  title: string;
  /** The sections, in a vertically scrolling list. */
  children?: ReactNode;
  /** What the "Ok" center button does. */
  onOk: () => void;
}

/** A settings page: title and symbol in the title bar, its sections, an "Ok" center button. */
export function SettingsSubPage({ icon, title, children, onOk }: SettingsSubPageProps) {
  const l10n = usePlimUiLocalizations();
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  return (
    <div ref={ref} data-settings-page={title} style={{ width: '100%', height: '100%' }}>
      <GuideScaffold
        orientation={orientation}
        showToggle={false}
        fullScreen={false}
        modeTitle={title}
        modeIcon={<ModeIcon icon={icon} />}
        body={<SettingsScrollList label={title}>{children}</SettingsScrollList>}
        centerButton={<GuideButton center label={l10n.ok} icon="check" onPressed={onOk} />}
      />
    </div>
  );
}
