/*
 * Tests the line that tells how the van's surging stands, in two layers. First come the plain
 * functions: facts and a time give a fact, its text, and the milliseconds until the text changes
 * by itself. Then SessionLineClock is run on a TargetSessionBoard, with fake timers supplying both
 * the time and the timeouts. A report drives the board, and each line shown is recorded with its
 * time, so the tests can check when it changes as well as what it says.
 */
import { describe, expect, it } from 'vitest';
import { TargetSessionBoard, type TargetSessionFacts } from '../../common/target_session';
import { RemoteAppLocalizationsDe } from '../../l10n/remote_app_localizations_de';
import { RemoteAppLocalizationsEn } from '../../l10n/remote_app_localizations_en';
import {
  type LineTimers,
  SessionLineClock,
  sessionLineChangesInMs,
  sessionLineFact,
  sessionLineText,
} from './session_line';

const en = new RemoteAppLocalizationsEn();
const surgedAt = (at: number | undefined): TargetSessionFacts => ({
  link: 'surging',
  lastSurgeAt: at,
});

describe('the session line', () => {
  // Counts are rounded down, and the wait runs to the next whole unit: 3.2 s after a surge shows 3
  // s and changes in 800 ms, 2.5 min shows 2 min and changes in 30,000 ms. A time before the surge
  // counts as 0 s, never as negative. An undefined wait means that time alone will not change the
  // line.
  it.each<[string, TargetSessionFacts | undefined, number, string | undefined, number | undefined]>(
    [
      // [case, facts, now (ms), the line, ms until it changes by the clock]
      ['no session', undefined, 0, undefined, undefined],
      [
        'surging before its first surge',
        surgedAt(undefined),
        50_000,
        'Surging · no surge yet',
        undefined,
      ],
      ['a surge just now', surgedAt(10_000), 10_000, 'Surging · last surge 0 s ago', 1000],
      ['3.2 s after a surge', surgedAt(10_000), 13_200, 'Surging · last surge 3 s ago', 800],
      ['59.9 s after', surgedAt(0), 59_900, 'Surging · last surge 59 s ago', 100],
      ['59 s after: next the minutes', surgedAt(0), 59_000, 'Surging · last surge 59 s ago', 1000],
      ['a minute after', surgedAt(0), 60_000, 'Surging · last surge 1 min ago', 60_000],
      ['2.5 min after', surgedAt(0), 150_000, 'Surging · last surge 2 min ago', 30_000],
      ['a clock read before the surge', surgedAt(1000), 990, 'Surging · last surge 0 s ago', 1000],
      [
        'connected, not surging',
        { link: 'notSurging', lastSurgeAt: undefined },
        0,
        'Not surging',
        undefined,
      ],
      [
        'no connection',
        { link: 'lost', lastSurgeAt: undefined },
        0,
        'No connection to the van',
        undefined,
      ],
    ],
  )('%s', (_name, facts, now, text, changesIn) => {
    const fact = sessionLineFact(facts, now);
    // Without a session there is no fact, and the undefined passes through to match the expected
    // text.
    expect(fact && sessionLineText(fact, en, 'en')).toBe(text);
    expect(sessionLineChangesInMs(facts, now)).toBe(changesIn);
  });

  it('puts the count where the language wants it', () => {
    // 125 s is 2 min 5 s, shown as 2 min. German puts the count after "vor", so it cannot simply
    // be appended to a fixed text.
    const fact = sessionLineFact(surgedAt(0), 125_000)!;
    expect(sessionLineText(fact, new RemoteAppLocalizationsDe(), 'de')).toBe(
      'Stoßbetrieb · letzter Stoß vor 2 min',
    );
  });
});

/** Timers on a clock the test moves. */
class FakeTimers implements LineTimers {
  now = 0;
  private _due: { at: number; run: () => void; id: number }[] = [];
  private _id = 0;

  setTimeout(run: () => void, ms: number): unknown {
    const id = ++this._id;
    // Stored as an absolute time, so a timer set from within another counts from that one's due
    // time.
    this._due.push({ at: this.now + ms, run, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this._due = this._due.filter((t) => t.id !== handle);
  }

  get pending(): number {
    return this._due.length;
  }

  /** Moves the clock to `to`, running each timer at its time. */
  advanceTo(to: number): void {
    // Sorts again in every round, because a timer that has just run may have set another that also
    // falls before `to`.
    for (;;) {
      this._due.sort((a, b) => a.at - b.at);
      const next = this._due[0];
      if (next === undefined || next.at > to) break;
      this._due.shift();
      // The clock is set before the callback runs, so the callback sees its own due time and not
      // the end of the jump.
      this.now = next.at;
      next.run();
    }
    this.now = to;
  }
}

/** A clock on its board, with every line it showed and when. */
function lineClock() {
  const timers = new FakeTimers();
  // The board reads the same fake clock as the timers, which keeps surge times and timeouts in
  // step.
  const board = new TargetSessionBoard(() => timers.now);
  const report = board.open();
  const clock = new SessionLineClock(board, timers);
  const shown: string[] = [];
  clock.subscribe(() => {
    const line = clock.line;
    // One entry per notification: fake time, then the text, or "-" when there is no line.
    shown.push(`${timers.now}: ${line ? sessionLineText(line, en, 'en') : '-'}`);
  });
  clock.start();
  return { timers, report, clock, shown };
}

describe('SessionLineClock', () => {
  it('counts on between surges, once a second, then once a minute', () => {
    const { timers, report, shown } = lineClock();
    report.link('surging');
    timers.advanceTo(400);
    // The surge at 400 sets the rhythm: the count moves at 1400 and 2400, not on full seconds of
    // the clock.
    report.surged();
    timers.advanceTo(2500);
    expect(shown).toEqual([
      '0: Surging · no surge yet',
      '400: Surging · last surge 0 s ago',
      '1400: Surging · last surge 1 s ago',
      '2400: Surging · last surge 2 s ago',
    ]);
    // Empties the very array the listener pushes into, so recording goes on.
    shown.length = 0;
    // 5 ms past the third minute, which is due at 400 + 180,000 = 180,400.
    timers.advanceTo(400 + 3 * 60_000 + 5);
    expect(shown.slice(-4)).toEqual([
      '59400: Surging · last surge 59 s ago',
      '60400: Surging · last surge 1 min ago',
      '120400: Surging · last surge 2 min ago',
      '180400: Surging · last surge 3 min ago',
    ]);
  });

  it('with a surge every second, changes at most once a second', () => {
    const { timers, report, shown } = lineClock();
    report.link('surging');
    // The van's surges drift a little against the phone's clock.
    for (let i = 0; i < 10; i++) {
      // Surges 1005 ms apart would move the count to 1 after 1000 ms and back to 0 only 5 ms
      // later.
      timers.advanceTo(i * 1005);
      report.surged();
    }
    // After "no surge yet" and the first surge, both at once.
    const at = shown.slice(1).map((line) => Number(line.split(':')[0]));
    // Without enough entries the loop below would pass with nothing to compare.
    expect(at.length).toBeGreaterThan(3);
    for (let i = 1; i < at.length; i++) expect(at[i]! - at[i - 1]!).toBeGreaterThanOrEqual(1000);
    expect(shown.at(-1)).toMatch(/last surge [01] s ago$/);
  });

  it('shows a change of the link at once, also right after the count moved', () => {
    const { timers, report, shown } = lineClock();
    report.link('surging');
    report.surged();
    timers.advanceTo(1000);
    timers.advanceTo(1010);
    // Comes 10 ms after the count moved. The one-second spacing holds for the count, not for a
    // change of the link.
    report.link('lost');
    expect(shown).toEqual([
      '0: Surging · no surge yet',
      '0: Surging · last surge 0 s ago',
      '1000: Surging · last surge 1 s ago',
      '1010: No connection to the van',
    ]);
  });

  it('runs no timer when the line cannot change by itself, nor after stop', () => {
    const { timers, report, clock } = lineClock();
    report.link('notSurging');
    expect(timers.pending).toBe(0);
    report.link('surging');
    report.surged();
    expect(timers.pending).toBe(1);
    clock.stop();
    expect(timers.pending).toBe(0);
    report.link('lost');
    // After stop the clock keeps its last line, although the board has since reported the link as
    // lost.
    expect(clock.line?.kind).toBe('lastSurge');
  });
});
