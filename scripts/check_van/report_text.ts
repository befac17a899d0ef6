// The report as the command line prints it, and its exit status.
import type { VanCheckReport } from './van_check';

/** The exit status: 1 when a check failed, else 0. */
export function exitStatus(report: VanCheckReport): number {
  // A skipped check leaves the status at 0, so a run that could check little still exits as a
  // success; the printed summary is where the skips show.
  return report.checks.some((c) => c.status === 'fail') ? 1 : 0;
}

/** The report as printed: what the app reads, the table of checks and the frames seen. */
export function formatReport(report: VanCheckReport): string {
  const out: string[] = [];
  if (report.reading !== undefined)
    out.push('What the app reads from the payload:', ...report.reading, '');
  const width = Math.max(...report.checks.map((c) => c.name.length));
  out.push('Checks:');
  for (const c of report.checks) {
    // The two spaces after the status are relied on: the tests look for "FAIL", two spaces and the
    // check's name.
    out.push(`  ${c.status.toUpperCase().padEnd(4)}  ${c.name.padEnd(width)}  ${c.detail}`);
  }
  if (report.frames.length > 0)
    out.push('', `Frames on ${report.url ?? 'the connection'} (ms since connecting began):`);
  for (const f of report.frames) {
    const text = f.text === undefined ? '(binary message)' : f.text.trimEnd();
    // Only trailing blanks are counted. '{"cmd":"live","req":2}' followed by six spaces has 28
    // characters, 22 after trimming, so the note reads "(+6 spaces)". A refused frame shows its
    // reason instead.
    const pad = f.text === undefined ? 0 : f.text.length - text.length;
    const arrow = f.from === 'app' ? (f.refused ? 'app -x van' : 'app -> van') : 'van -> app';
    const note = f.refused
      ? `  (kept off the wire: ${f.refused})`
      : pad > 0
        ? `  (+${pad} spaces)`
        : '';
    out.push(`  ${String(Math.round(f.at)).padStart(6)}  ${arrow}  ${text}${note}`);
  }
  const failed = report.checks.filter((c) => c.status === 'fail').length;
  const skipped = report.checks.filter((c) => c.status === 'skip').length;
  const passed = report.checks.length - failed - skipped;
  const andSkipped = skipped === 0 ? '' : `, ${skipped} skipped`;
  // A failure outranks a skip in the summary: 1 failed and 9 skipped of 20 give "1 of 20 checks
  // failed, 9 skipped.", without naming the 10 that passed.
  out.push(
    '',
    failed > 0
      ? `${failed} of ${report.checks.length} checks failed${andSkipped}.`
      : skipped > 0
        ? `${passed} of ${report.checks.length} checks passed${andSkipped}.`
        : `All ${passed} checks passed.`,
  );
  return out.join('\n');
}
