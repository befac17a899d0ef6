import { Icon } from '../plim_ui/icons/icon';
import { useLocalizations } from '../plim_ui/l10n/localizations_context';
import { SettingsSection } from '../plim_ui/settings/settings_section';
import { textCss } from '../plim_ui/theme/theme_css';
import { useSurgeLogLocalizations } from './l10n/use_surge_log_localizations';
import type { SurgeLogPageState } from './surge_log_page_state';
import { dateTimeText, numberText } from './surge_log_texts';

/** Notices, sessions, and what keeps the log, of the log page; a tap on a session opens it. */
export function SurgeLogList({ state }: { state: SurgeLogPageState }) {
  const { plimUi, localeName } = useLocalizations();
  const l10n = useSurgeLogLocalizations();
  const sessions = state.sessions;
  return (
    <>
      {state.availability === 'unavailable' && (
        <Notice text={l10n.surgeLogUnavailable} part="unavailable" />
      )}
      {state.trimmedAt !== undefined && (
        <Notice
          text={`${l10n.surgeLogTrimmed} ${dateTimeText(state.trimmedAt, localeName)}`}
          part="trimmed"
        />
      )}
      {sessions !== undefined && sessions.length === 0 && (
        <Notice text={l10n.surgeLogEmpty} part="empty" />
      )}
      {sessions !== undefined && sessions.length > 0 && (
        <SettingsSection>
          {sessions.map((s) => {
            const van = s.demo ? l10n.demo : s.van;
            const max =
              s.maxSurgeVoltageKv === undefined
                ? ''
                : ` · ${l10n.maxShort} ${numberText(s.maxSurgeVoltageKv, localeName)} ${plimUi.unitKiloVolt}`;
            return (
              <button
                key={s.id}
                type="button"
                className="st-row"
                data-session={s.id}
                onClick={() => state.open(s)}
              >
                <span style={{ flex: '1 1 0', minWidth: 0 }}>
                  <span
                    className="gk-ellipsis"
                    style={{ ...textCss('bodyLarge'), display: 'block' }}
                    data-part="title"
                  >
                    {dateTimeText(s.startedAt, localeName)}
                  </span>
                  <span
                    className="gk-ellipsis"
                    style={{ ...textCss('bodyMedium'), display: 'block' }}
                    data-part="summary"
                  >
                    {`${van} · ${l10n.surges}: ${s.surgeCount}${max}`}
                  </span>
                </span>
                <Icon icon="navigate_next" />
              </button>
            );
          })}
        </SettingsSection>
      )}
      {/* What becomes of the log: after the sessions, which come first. */}
      {state.availability === 'available' && state.persistence !== undefined && (
        <Notice
          text={state.persistence === 'kept' ? l10n.surgeLogKept : l10n.surgeLogMayBeRemoved}
          part="persistence"
        />
      )}
      {state.availability === 'available' && <Notice text={l10n.surgeLogLimit} part="limit" />}
    </>
  );
}

function Notice({ text, part }: { text: string; part: string }) {
  return (
    <p style={{ ...textCss('bodyLarge'), margin: '16px 20px' }} data-part={part} role="status">
      {text}
    </p>
  );
}
