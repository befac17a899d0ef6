import { reportHtml } from './report_html';
import { surgeLogFileName } from './surge_log_csv';
import type { ExportFile } from './surge_log_page_state';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import { type ReportFormat, reportContent } from './surge_log_report';

/** The job report of a logged session as a file: one HTML page, named by the session's start. */
export function reportFile(
  session: SurgeLogSession,
  surges: readonly SurgeLogSurge[],
  format: ReportFormat,
): ExportFile {
  return {
    name: surgeLogFileName(session, 'html', 'fault-report'),
    type: 'text/html;charset=utf-8',
    text: reportHtml(reportContent(session, surges, format)),
  };
}
