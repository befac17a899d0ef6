import { strToU8, type Zippable, zipSync } from 'fflate';
import { surgeLogCsv, surgeLogFileName } from './surge_log_csv';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';

/** A session with its surges, as one CSV of the archive takes it. */
export interface LoggedSession {
  session: SurgeLogSession;
  surges: readonly SurgeLogSurge[];
}

/**
 * The whole log as one ZIP file: each session's CSV, exactly as its own export writes it, under
 * its own export's name (sessions started in the same second get "-2", "-3" … before ".csv").
 */
export function surgeLogZip(sessions: readonly LoggedSession[]): Uint8Array<ArrayBuffer> {
  const files: Zippable = {};
  for (const { session, surges } of sessions) {
    const name = surgeLogFileName(session);
    let unique = name;
    for (let n = 2; unique in files; n++) unique = name.replace(/\.csv$/, `-${n}.csv`);
    const csv = strToU8(surgeLogCsv(session, surges));
    // A ZIP's time stamps cover 1980 to 2107 only; outside, the archive's own time stands.
    files[unique] = inZipRange(session.startedAt) ? [csv, { mtime: session.startedAt }] : csv;
  }
  return zipSync(files);
}

function inZipRange(ms: number): boolean {
  return ms >= Date.UTC(1980, 0, 2) && ms < Date.UTC(2099, 11, 31);
}

/** The archive's name: when it was made, in UTC, safe on every file system. */
export function surgeLogZipName(now: number): string {
  const stamp = new Date(now).toISOString().slice(0, 19).replaceAll(':', '-');
  return `surge-log-all-${stamp}Z.zip`;
}
