import { useSurgeLogLocalizations } from './l10n/use_surge_log_localizations';
import './surge_log.css';
import { Icon } from '../plim_ui/icons/icon';
import { useLocalizations } from '../plim_ui/l10n/localizations_context';
import { SettingsSection } from '../plim_ui/settings/settings_section';
import { textCss } from '../plim_ui/theme/theme_css';
import type { OpenedSession } from './surge_log_page_state';
import { endOf, type SurgeLogAnnotation, type SurgeLogSurge } from './surge_log_record';
import { SurgeTable } from './surge_log_table';
import {
  endText,
  markText,
  numberText,
  positionText,
  timeText,
  vanTimeText,
} from './surge_log_texts';

/** A surge's cells, in the order of the columns. */
function rows(surges: readonly SurgeLogSurge[], localeName: string): string[][] {
  return surges.map((s) => [
    String(s.seq + 1),
    timeText(s.receivedAt, localeName),
    vanTimeText(s.vanTime, localeName),
    numberText(s.discharge, localeName, 0),
    numberText(s.uCap, localeName, 0),
    numberText(s.surgeVoltageKv, localeName),
    numberText(s.rangeKv, localeName, 0),
    numberText(s.energyKj, localeName, 2),
    s.pulsesPerMinute === undefined ? '' : numberText(60 / s.pulsesPerMinute, localeName),
  ]);
}

/** Longest engineer's name and notes kept, characters: the report stays one page. */
export const ENGINEER_MAX_LENGTH = 80;
export const NOTES_MAX_LENGTH = 500;

/**
 * A logged session: its facts, the engineer and notes, the report, map and delete rows, and its
 * surges as a table.
 */
export function SurgeLogSessionBody({
  opened,
  onAnnotate,
  onReport,
  onExportMap,
  onShareMap,
  onDelete,
}: {
  opened: OpenedSession;
  /** The engineer or the notes as typed. */
  onAnnotate: (annotation: SurgeLogAnnotation) => void;
  /** Makes and shares the job report; none until the surges are read, or while deleting. */
  onReport?: (() => void) | undefined;
  /** Saves the session's map as GeoJSON; none when it has nothing to put on a map. */
  onExportMap?: (() => void) | undefined;
  /** Shares the same GeoJSON file; none when it has nothing to put on a map. */
  onShareMap?: (() => void) | undefined;
  /** Asks to delete the session; none while the deletion waits for its confirmation. */
  onDelete: (() => void) | undefined;
}) {
  const { plimUi, localeName } = useLocalizations();
  const l10n = useSurgeLogLocalizations();
  const { session, surges } = opened;
  const { end, endedAt } = endOf(session);
  const map = session.map;
  const kV = plimUi.unitKiloVolt;
  const facts: [string, string][] = [
    [l10n.sessionStart, timeText(session.startedAt, localeName)],
    [l10n.sessionEnd, `${timeText(endedAt, localeName)} · ${endText(end, l10n)}`],
    [l10n.van, session.demo ? `${l10n.demo} (${session.van})` : session.van],
    [l10n.surges, String(session.surgeCount)],
  ];
  if (map?.vanPosition) {
    facts.push([l10n.vanPosition, positionText(map.vanPosition, localeName)]);
  }
  if (map?.faultPosition) {
    facts.push([l10n.faultPosition, positionText(map.faultPosition, localeName)]);
  }
  if (map?.faultText !== undefined) facts.push([l10n.faultText, map.faultText]);
  const marks = session.marks ?? [];
  marks.forEach((mark, i) => {
    const label = i === marks.length - 1 ? l10n.markedFault : l10n.earlierMark;
    facts.push([label, markText(mark, localeName)]);
  });

  const columns = [
    '#',
    l10n.phoneTime,
    l10n.vanTime,
    `${l10n.discharge} (%)`,
    // The van's number under its own name: its unit is not known.
    `${l10n.chargeVoltage} · UCap`,
    `${l10n.surgeVoltage} (${kV})`,
    `${l10n.range} (${kV})`,
    `${l10n.energy} (${plimUi.unitKiloJoule})`,
    `${l10n.interval} (${plimUi.unitSecond})`,
  ];

  return (
    <>
      <SettingsSection>
        {facts.map(([label, value], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the facts are rebuilt whole, in order
          <div key={i} className="sl-fact" data-fact={label}>
            <span style={{ ...textCss('bodyMedium'), flex: 'none' }}>{label}</span>
            <span style={{ ...textCss('bodyLarge'), textAlign: 'end', overflowWrap: 'anywhere' }}>
              {value}
            </span>
          </div>
        ))}
        <label className="sl-field">
          <span style={textCss('bodyMedium')}>{l10n.engineer}</span>
          <input
            type="text"
            autoComplete="name"
            maxLength={ENGINEER_MAX_LENGTH}
            value={session.engineer ?? ''}
            onChange={(event) => onAnnotate({ engineer: event.target.value })}
            style={textCss('bodyLarge')}
            data-part="engineer"
          />
        </label>
        <label className="sl-field">
          <span style={textCss('bodyMedium')}>{l10n.notes}</span>
          <textarea
            rows={3}
            maxLength={NOTES_MAX_LENGTH}
            value={session.notes ?? ''}
            onChange={(event) => onAnnotate({ notes: event.target.value })}
            style={textCss('bodyLarge')}
            data-part="notes"
          />
        </label>
        {onReport !== undefined && (
          <button type="button" className="st-row" onClick={onReport} data-part="report">
            <Icon icon="description_outlined" />
            <span style={textCss('bodyLarge')}>{l10n.report}</span>
          </button>
        )}
        {onExportMap !== undefined && (
          <button type="button" className="st-row" onClick={onExportMap} data-part="export-map">
            <Icon icon="map" />
            <span style={textCss('bodyLarge')}>{l10n.exportMap}</span>
          </button>
        )}
        {onShareMap !== undefined && (
          <button type="button" className="st-row" onClick={onShareMap} data-part="share-map">
            <Icon icon="share" />
            <span style={textCss('bodyLarge')}>{l10n.shareMap}</span>
          </button>
        )}
        {onDelete !== undefined && (
          <button type="button" className="st-row" onClick={onDelete} data-part="delete">
            <Icon icon="delete_outlined" />
            <span style={textCss('bodyLarge')}>{l10n.delete}</span>
          </button>
        )}
      </SettingsSection>
      {surges !== undefined && surges.length > 0 && (
        <SurgeTable label={l10n.surges} columns={columns} rows={rows(surges, localeName)} />
      )}
    </>
  );
}
