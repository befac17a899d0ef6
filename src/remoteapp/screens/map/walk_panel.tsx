import type { ReactNode } from 'react';
import type { Orientation } from '../../../plim_ui/controls/orientation';
import { Icon } from '../../../plim_ui/icons/icon';
import { textCss } from '../../../plim_ui/theme/theme_css';
import './walk_panel.css';
import type { WalkLine } from './walk';

export interface WalkPanelProps {
  /** The line about the van session at the top; none without a session. */
  readonly sessionLine?: ReactNode;
  readonly lines: readonly WalkLine[];
  readonly orientation: Orientation;
  readonly markLabel: string;
  /** "Mark fault here"; none while there is no position to keep. */
  readonly onMark: (() => void) | undefined;
}

/**
 * The walk to the fault over the lower edge of the map: the van session's line, distances
 * along the route and "Mark fault here" within the thumb's reach, clear of the map's own
 * controls.
 */
export function WalkPanel({ sessionLine, lines, orientation, markLabel, onMark }: WalkPanelProps) {
  return (
    <div className="walk-panel" data-part="walk-panel" data-orientation={orientation}>
      <div className="walk-panel-text">
        {sessionLine}
        <div className="walk-panel-lines">
          {lines.map((line) => (
            <div
              key={line.kind}
              data-line={line.kind}
              style={textCss(line.kind === 'toFault' ? 'titleMedium' : 'bodyMedium')}
            >
              {line.text}
            </div>
          ))}
        </div>
      </div>
      {onMark !== undefined && (
        <button type="button" className="walk-panel-mark" onClick={onMark} data-part="mark-fault">
          <Icon icon="flag" />
          <span style={textCss('labelLarge')}>{markLabel}</span>
        </button>
      )}
    </div>
  );
}
