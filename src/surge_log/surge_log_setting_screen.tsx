/*
 * Draws one settings page with two faces, the list of sessions and a single opened session, and
 * leaves the choice between them to a SurgeLogPageState. That state is made on mount, attached in
 * an effect and detached on unmount. Each render reads its fields and turns them into the title,
 * the body and the buttons of the scaffold, while presses and body callbacks go back to it as
 * method calls. A pending delete confirmation outranks the opened session in the choice of
 * buttons.
 */
import { useSurgeLogLocalizations } from './l10n/use_surge_log_localizations';
import '../plim_ui/settings/settings.css';
import { useEffect, useRef, useState } from 'react';
import { useApp } from '../plim_ui/app_view';
import { useChangeNotifier } from '../plim_ui/common/use_change_notifier';
import { GuideButton } from '../plim_ui/controls/guide_button';
import { requestHeader } from '../plim_ui/controls/guide_headers';
import { GuideScaffold } from '../plim_ui/controls/guide_scaffold';
import { useMeasuredOrientation } from '../plim_ui/controls/use_orientation';
import { useLocalizations } from '../plim_ui/l10n/localizations_context';
import { ModeIcon, SettingsScrollList } from '../plim_ui/settings/settings_page_parts';
import { useSettingsScreen } from '../plim_ui/settings/settings_screen_scope';
import { BrowserFileExporter } from './browser_file_exporter';
import { EngineerSetting } from './engineer_setting';
import { SurgeLogList } from './surge_log_list';
import { type FileExporter, SurgeLogPageState, type SurgeLogReader } from './surge_log_page_state';
import { SurgeLogSessionBody } from './surge_log_session_body';
import { sharedSurgeLog } from './surge_log_store';
import { dateTimeText } from './surge_log_texts';

export interface SurgeLogSettingScreenProps {
  /** The app's surge log by default. */
  store?: SurgeLogReader;
  /**
   * Without one, a BrowserFileExporter is made together with the page state.
   */
  exporter?: FileExporter;
}

/**
 * The surge log page of the settings: the sessions, newest first, with "Share all" and "Export
 * all" below; a session opens to its facts and surges with "Share" and "Export CSV" below, and
 * "Delete" after a confirmation.
 */
export function SurgeLogSettingScreen({ store, exporter }: SurgeLogSettingScreenProps) {
  const { plimUi, localeName } = useLocalizations();
  const l10n = useSurgeLogLocalizations();
  const settings = useSettingsScreen();
  const app = useApp();
  // The page state is made once; the preferences it remembers the engineer in come later.
  const appRef = useRef(app);
  // Set again on each render, so that the engineer callback below, which is created once, reads
  // the preferences of the latest app and not those of the first render.
  appRef.current = app;
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  // React keeps the result of the first call, so a store or exporter prop that changes later has
  // no effect. Date.now is handed over uncalled, as a clock the state can read when it needs the
  // time.
  const [state] = useState(
    () =>
      new SurgeLogPageState(
        store ?? sharedSurgeLog(),
        exporter ?? new BrowserFileExporter(),
        Date.now,
        (name) => void EngineerSetting.store(name, appRef.current?.preferences),
      ),
  );
  // The state stays the same object while its fields change, which React cannot notice by itself;
  // the plain reads below are right only if a change leads to a new render.
  useChangeNotifier(state);
  // Runs once per mount, since the state never changes identity. React's strict mode mounts
  // effects twice in development, so the state has to bear attach, detach and attach again.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const opened = state.opened;
  // Until the CSV file exists, "Share" and "Export CSV" of an opened session are drawn without a
  // handler.
  const ready = state.csvFile !== undefined;
  // While this holds, the left button cancels, the right one deletes, the centre one is gone, and
  // the session body loses its report, map and delete actions, so the question must be answered
  // first. Annotating stays possible.
  const confirming = state.confirmingDelete;
  const title =
    opened === undefined ? l10n.surgeLog : dateTimeText(opened.session.startedAt, localeName);

  return (
    <div ref={ref} data-settings-page="surgeLog" style={{ width: '100%', height: '100%' }}>
      <GuideScaffold
        orientation={orientation}
        showToggle={false}
        fullScreen={false}
        modeTitle={title}
        modeIcon={<ModeIcon icon="receipt_long_outlined" />}
        instruction={confirming ? requestHeader(l10n.deleteSessionQuestion) : undefined}
        body={
          <SettingsScrollList label={title}>
            {opened === undefined ? (
              <SurgeLogList state={state} />
            ) : (
              <SurgeLogSessionBody
                opened={opened}
                onAnnotate={(annotation) => state.annotate(annotation)}
                onReport={
                  confirming || !state.canReport
                    ? undefined
                    : () =>
                        state.shareReport({
                          texts: { log: l10n, ui: plimUi },
                          localeName,
                          version: app?.packageInfo?.version ?? '',
                        })
                }
                onExportMap={
                  confirming || !state.canExportMap ? undefined : () => state.exportMap()
                }
                onShareMap={confirming || !state.canExportMap ? undefined : () => state.shareMap()}
                onDelete={confirming ? undefined : () => state.askDelete()}
              />
            )}
          </SettingsScrollList>
        }
        leftButton={
          confirming ? (
            <GuideButton
              label={plimUi.cancel}
              icon="clear"
              onPressed={() => state.cancelDelete()}
            />
          ) : opened !== undefined ? (
            <GuideButton
              label={l10n.share}
              icon="share"
              onPressed={ready ? () => state.share() : undefined}
            />
          ) : (
            <GuideButton
              label={l10n.shareAll}
              icon="share"
              onPressed={state.canExportAll ? () => state.shareAll() : undefined}
            />
          )
        }
        centerButton={
          confirming ? undefined : (
            <GuideButton
              center
              label={plimUi.ok}
              icon="check"
              onPressed={() => {
                // The page state gets the first chance to step back; when it returns false, the
                // settings screen leaves this page instead.
                if (!state.back()) settings?.back();
              }}
            />
          )
        }
        rightButton={
          confirming ? (
            <GuideButton
              label={l10n.delete}
              icon="delete_outlined"
              onPressed={() => state.confirmDelete()}
            />
          ) : opened !== undefined ? (
            <GuideButton
              label={l10n.exportCsv}
              icon="download"
              onPressed={ready ? () => state.exportCsv() : undefined}
            />
          ) : (
            <GuideButton
              label={l10n.exportAll}
              icon="download"
              onPressed={state.canExportAll ? () => state.exportAll() : undefined}
            />
          )
        }
      />
    </div>
  );
}
