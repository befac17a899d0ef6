import { afterEach, beforeEach } from 'vitest';
import { type LogRecord, type LogSink, setLogSink } from '../plim_ui/common/log';

/**
 * The log records of the running test: registers hooks in the calling file or `describe` that
 * collect every test's records afresh and put the previous sink back after it.
 */
export function captureLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  let previous: LogSink | undefined;
  beforeEach(() => {
    records.length = 0;
    previous = setLogSink((r) => records.push(r));
  });
  afterEach(() => {
    if (previous !== undefined) setLogSink(previous);
    previous = undefined;
  });
  return records;
}
