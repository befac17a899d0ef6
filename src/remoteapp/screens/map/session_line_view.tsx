import { useEffect, useState } from 'react';
import { useChangeNotifier } from '../../../plim_ui/common/use_change_notifier';
import { textCss } from '../../../plim_ui/theme/theme_css';
import type { TargetSessionBoard } from '../../common/target_session';
import { SessionLineClock, type SessionLineTexts, sessionLineText } from './session_line';

export interface SessionLineViewProps {
  readonly board: TargetSessionBoard;
  readonly texts: SessionLineTexts;
  readonly localeName: string;
  /** The tap on "No connection to the van": the remote view comes to the front. */
  readonly onLost: () => void;
}

/**
 * The walk panel's line about the van session. It renders on its own when the line changes,
 * so the counting after a surge leaves the rest of the map alone.
 */
export function SessionLineView({ board, texts, localeName, onLost }: SessionLineViewProps) {
  const [clock] = useState(() => new SessionLineClock(board));
  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);
  useChangeNotifier(clock);
  const line = clock.line;
  if (line === undefined) return null;
  const text = sessionLineText(line, texts, localeName);
  if (line.kind === 'lost') {
    return (
      <button
        type="button"
        className="walk-panel-session walk-panel-session-lost"
        data-part="session-line"
        data-kind={line.kind}
        style={textCss('titleMedium')}
        onClick={onLost}
      >
        {text}
      </button>
    );
  }
  return (
    <div
      className="walk-panel-session"
      data-part="session-line"
      data-kind={line.kind}
      style={textCss('titleMedium')}
    >
      {text}
    </div>
  );
}
