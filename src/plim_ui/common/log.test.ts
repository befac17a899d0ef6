/*
 * Checks that debugPrint throttles and builds its lines lazily, and that idleLines batches lines
 * until an idle moment, with a hand-run queue in place of the browser's idle callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEBUG_LINES_PER_SECOND, debugPrint, idleLines, setDebugSink } from './log';

afterEach(() => {
  vi.useRealTimers();
});

describe('debugPrint', () => {
  it('builds a line only when it prints it', () => {
    const build = vi.fn(() => 'line');
    // Tests start with a quiet console: nothing is printed, so nothing is built.
    debugPrint(build);
    expect(build).not.toHaveBeenCalled();

    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    try {
      for (let i = 0; i < DEBUG_LINES_PER_SECOND + 5; i++) debugPrint(build);
      debugPrint('a text as it is');
      expect(build).toHaveBeenCalledTimes(DEBUG_LINES_PER_SECOND);
      expect(lines).toHaveLength(DEBUG_LINES_PER_SECOND);
      vi.setSystemTime(Date.now() + 1000);
      debugPrint(build);
      expect(lines.slice(-2)).toEqual(['(6 debug lines suppressed)', 'line']);
    } finally {
      setDebugSink(previous);
    }
  });
});

describe('idleLines', () => {
  it('hands the lines on in their order once idle, asking for one idle time per batch', () => {
    const printed: string[] = [];
    const idle: (() => void)[] = [];
    const sink = idleLines(
      (line) => printed.push(line),
      (task) => idle.push(task),
    );
    sink('a');
    sink('b');
    expect([printed, idle.length]).toEqual([[], 1]);
    idle.shift()!();
    sink('c');
    // The first flush emptied the queue, so 'c' starts a new batch and asks for idle time again.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(printed).toEqual(['a', 'b', 'c']);
  });
});
