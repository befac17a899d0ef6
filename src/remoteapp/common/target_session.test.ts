/*
 * Exercises the session board through the reports that open() hands out, reading back its facts
 * and counting notifications. The clock is an injected function, so expected surge times are exact
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { TargetSessionBoard } from './target_session';

describe('TargetSessionBoard', () => {
  it('keeps a surging run’s last surge, and forgets it when the run ends', () => {
    let now = 5;
    const board = new TargetSessionBoard(() => now);
    const report = board.open();
    report.link('notSurging');
    // A single surge while not surging is no surge of a run.
    report.surged();
    expect(board.facts).toEqual({ link: 'notSurging', lastSurgeAt: undefined });
    report.link('surging');
    report.surged();
    expect(board.facts).toEqual({ link: 'surging', lastSurgeAt: 5 });
    now = 9;
    // Repeating the current link is a no-op, so the surge time stays 5 although the clock now
    // reads 9.
    report.link('surging');
    expect(board.facts?.lastSurgeAt).toBe(5);
    report.link('lost');
    report.link('surging');
    expect(board.facts).toEqual({ link: 'surging', lastSurgeAt: undefined });
  });

  it('notifies only when the facts changed', () => {
    const board = new TargetSessionBoard(() => 0);
    let notified = 0;
    board.subscribe(() => notified++);
    const report = board.open();
    report.link(undefined);
    report.link('notSurging');
    report.link('notSurging');
    report.close();
    report.close();
    // The two are the first notSurging and the first close; undefined on an empty board, the
    // repeated link and the second close change no facts.
    expect(notified).toBe(2);
  });

  it('hears only the session that opened last', () => {
    const board = new TargetSessionBoard(() => 0);
    const old = board.open();
    old.link('surging');
    const current = board.open();
    current.link('notSurging');
    // The old session's view goes after the new one began: it must not wipe its facts.
    old.link('lost');
    old.surged();
    old.close();
    expect(board.facts).toEqual({ link: 'notSurging', lastSurgeAt: undefined });
    current.close();
    // Closing advanced the board's counter, so this report's token no longer matches and its link
    // is dropped.
    current.link('surging');
    expect(board.facts).toBeUndefined();
  });
});
