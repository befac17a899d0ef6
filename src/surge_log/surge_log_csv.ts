import type { FaultMark } from '../geo/fault_mark';
import type { VanSessionEnd } from '../vanremote/vanremote_observer';
import { endOf, type SurgeLogSession, type SurgeLogSurge } from './surge_log_record';

/** The surge table's header; units in the names, and the van's own name for its own number. */
export const surgeCsvHeader = [
  'phone_time',
  'van_time',
  'discharge_percent',
  'UCap',
  'surge_voltage_kV',
  'range_kV',
  'energy_kJ',
  'pulse_rate_per_min',
] as const;

const endTexts: Record<VanSessionEnd, string> = {
  hvOff: 'hv_off',
  van: 'closed_by_van',
  lost: 'connection_lost',
  left: 'left',
  hvOffUnconfirmed: 'hv_off_not_confirmed',
};

/** A number with a decimal point, never an exponent or grouping; empty when there is none. */
export function decimalText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

// A text that a spreadsheet would run as a formula gets an apostrophe in front, which the
// spreadsheet shows as text. Numbers are written by us and never pass through here.
const formulaStart = /^[=+\-@\t\r]/;

/** One field of text from outside (the van, its payload), made safe for spreadsheets. */
export function textField(text: string | undefined): string {
  if (text === undefined) return '';
  return formulaStart.test(text) ? `'${text}` : text;
}

/** RFC 4180: a field with a comma, quote or line break is quoted, its quotes doubled. */
function quoted(field: string): string {
  return /[",\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field;
}

function row(fields: readonly string[]): string {
  const padded = [...fields];
  // Every record has as many fields as the header, so strict readers take the whole file.
  while (padded.length < surgeCsvHeader.length) padded.push('');
  return padded.map(quoted).join(',');
}

function markRows(prefix: string, mark: FaultMark): [string, string][] {
  return [
    [`${prefix}_time`, isoTime(mark.at)],
    [`${prefix}_latitude`, decimalText(mark.latitude)],
    [`${prefix}_longitude`, decimalText(mark.longitude)],
    [`${prefix}_accuracy_m`, decimalText(mark.accuracy)],
  ];
}

/** The latest mark as "marked_fault_…", the earlier ones numbered in the order made; none unmarked. */
function markFacts(marks: readonly FaultMark[] | undefined): [string, string][] {
  if (marks === undefined || marks.length === 0) return [];
  const earlier = marks.slice(0, -1).flatMap((m, i) => markRows(`earlier_mark_${i + 1}`, m));
  return [...markRows('marked_fault', marks[marks.length - 1]!), ...earlier];
}

/**
 * A session as CSV (RFC 4180, CRLF line ends, UTF-8 with a byte order mark so spreadsheets
 * read it as UTF-8): the session's facts as name–value rows, then the header and one row per
 * surge. Times are ISO 8601 in UTC; numbers use a decimal point in every language.
 */
export function surgeLogCsv(session: SurgeLogSession, surges: readonly SurgeLogSurge[]): string {
  const { end, endedAt } = endOf(session);
  const map = session.map;
  const facts: [string, string][] = [
    ['session_start', isoTime(session.startedAt)],
    ['session_end', isoTime(endedAt)],
    ['ended_by', endTexts[end]],
    ['van', textField(session.van)],
    ['demo', session.demo ? 'true' : 'false'],
    ['surges', String(session.surgeCount)],
    ['van_latitude', decimalText(map?.vanPosition?.[0])],
    ['van_longitude', decimalText(map?.vanPosition?.[1])],
    ['fault_latitude', decimalText(map?.faultPosition?.[0])],
    ['fault_longitude', decimalText(map?.faultPosition?.[1])],
    ['fault_text', textField(map?.faultText)],
    ...markFacts(session.marks),
    // Added after the fields earlier versions wrote, so their readers find theirs in place.
    ['engineer', textField(session.engineer)],
    ['notes', textField(session.notes)],
  ];
  const lines = facts.map((f) => row(f));
  lines.push(row(surgeCsvHeader));
  for (const s of surges) {
    lines.push(
      row([
        isoTime(s.receivedAt),
        textField(s.vanTime),
        decimalText(s.discharge),
        decimalText(s.uCap),
        decimalText(s.surgeVoltageKv),
        decimalText(s.rangeKv),
        decimalText(s.energyKj),
        decimalText(s.pulsesPerMinute),
      ]),
    );
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/** An export's file name: the session's start in UTC, safe on every file system. */
export function surgeLogFileName(
  session: SurgeLogSession,
  extension = 'csv',
  prefix = 'surge-log',
): string {
  const stamp = isoTime(session.startedAt).slice(0, 19).replaceAll(':', '-');
  return `${prefix}-${stamp}Z.${extension}`;
}
