/**
 * The developer log: messages with a level (0 information, 1 connection errors, 500 QR decoding
 * failures, 800 the default) and a throttled debug console for received frames and scanned
 * codes. It carries no behaviour. Quiet under Vitest unless a test calls `setLogSink`.
 */

/** Level of a message without an explicit one. */
export const DEFAULT_LOG_LEVEL = 800;

export interface LogRecord {
  message: string;
  level: number;
  error?: unknown;
  time: number;
}

export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = (r) => {
  const text = r.error === undefined ? r.message : `${r.message} ${String(r.error)}`;
  if (r.level >= DEFAULT_LOG_LEVEL) console.warn(`[${r.level}] ${text}`);
  else console.info(`[${r.level}] ${text}`);
};

const quietSink: LogSink = () => {};

const isTest =
  (typeof process !== 'undefined' && process.env?.VITEST !== undefined) ||
  (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';
let sink: LogSink = isTest ? quietSink : consoleSink;
const quietDebugSink = (_line: string) => {};

/** Runs `task` once the page is idle (soon, where the browser cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/**
 * Lines handed to `print` in their order once the page is idle, not while the event that
 * brought them (a frame from the van, a pulse) is still being handled: a console with a
 * debugger attached takes a while per line.
 */
export function idleLines(
  print: (line: string) => void,
  later: (task: () => void) => void = whenIdle,
): (line: string) => void {
  let queued: string[] = [];
  const flush = () => {
    const lines = queued;
    queued = [];
    for (const line of lines) print(line);
  };
  return (line) => {
    if (queued.push(line) === 1) later(flush);
  };
}

let debugSink: (line: string) => void = isTest
  ? quietDebugSink
  : idleLines((line) => console.debug(line));

/** Replaces where log records go; returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Replaces where debug console lines go; returns the previous one. */
export function setDebugSink(next: (line: string) => void): (line: string) => void {
  const previous = debugSink;
  debugSink = next;
  return previous;
}

/** Writes a message to the developer log. */
export function log(message: string, options: { level?: number; error?: unknown } = {}): void {
  const record: LogRecord = {
    message,
    level: options.level ?? DEFAULT_LOG_LEVEL,
    time: Date.now(),
  };
  if (options.error !== undefined) record.error = options.error;
  sink(record);
}

/** Debug console lines allowed per second; the rest of a second's burst is counted, not printed. */
export const DEBUG_LINES_PER_SECOND = 20;

let windowStart = 0;
let linesInWindow = 0;
let suppressed = 0;

/**
 * Prints a line to the throttled debug console. A line given as a function is built only when
 * it is printed, not for a line the throttle or a quiet console drops.
 */
export function debugPrint(line: string | (() => string)): void {
  if (debugSink === quietDebugSink) return;
  const now = Date.now();
  if (now - windowStart >= 1000) {
    if (suppressed > 0) debugSink(`(${suppressed} debug lines suppressed)`);
    windowStart = now;
    linesInWindow = 0;
    suppressed = 0;
  }
  if (linesInWindow < DEBUG_LINES_PER_SECOND) {
    linesInWindow++;
    debugSink(typeof line === 'string' ? line : line());
  } else {
    suppressed++;
  }
}
