/*
 * Runs demo sessions on a faked clock and checks what end a reload would find for a session that
 * was left without HV off. The helper joins a fake channel, the session and its recorder to a sink
 * that keeps a copy of every record; the tests then move time with advance, send pulses, and pass
 * the sink's last record through endOf. The second group calls endOf directly on hand-made
 * records, with no session running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerRequests, FakeChannelFactory } from '../testing/fake_channel';
import { advance, connectedAfterMs, payload } from '../testing/van_session_fixtures';
import { VanRemoteState } from '../vanremote/vanremote';
import { AppLifecycleState } from '../vanremote/vanremote_states';
import { surgeLogCsv } from './surge_log_csv';
import { endOf, type SurgeLogSession } from './surge_log_record';
import {
  maxSurgesPerSession,
  SurgeLogRecorder,
  type SurgeLogSink,
  surgeLogAliveEveryMs,
} from './surge_log_recorder';

/** Every record handed over, as it was handed over: what a reload would find is the last. */
class RecordingSink implements SurgeLogSink {
  records: SurgeLogSession[] = [];
  /** Number of writes that carried surges. */
  surgeWrites = 0;
  async beginSession(session: SurgeLogSession) {
    // A copy is kept because the record may go on changing after it is handed over; a bare
    // reference would make every stored entry show the latest state.
    this.records.push(structuredClone(session));
  }
  async write(session: SurgeLogSession, surges: readonly unknown[]) {
    this.records.push(structuredClone(session));
    // A write with an empty surge list still adds a record, so records minus surgeWrites gives the
    // writes that carried no surges, including the one from beginSession.
    if (surges.length > 0) this.surgeWrites++;
  }
  get last(): SurgeLogSession {
    // Throws nothing on an empty list but yields undefined despite the type, so read it only after
    // the session has begun.
    return this.records.at(-1)!;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December.
  vi.setSystemTime(Date.UTC(2026, 11, 20, 9, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Shared by all tests and never reset, so each pulse gets a number not used before; no test may
 * rely on its exact value.
 */
let req = 700;

/** A demo session logged into a recording sink, connected, with one single surge. */
async function demoWithOneSurge() {
  const factory = new FakeChannelFactory();
  factory.auto = 'open';
  // The van answers HV off with its status, as a van does.
  answerRequests(factory, {
    answer: (f) => (f.cmd === 'HVClearanceOff' ? { statusGen: 0 } : undefined),
  });
  const sink = new RecordingSink();
  const recorder = new SurgeLogRecorder(sink);
  const session = new VanRemoteState({
    qrCodeVan: payload({ settings: null }),
    connect: factory.connect,
    observer: recorder,
  });
  session.initState();
  await advance(connectedAfterMs);
  session.vanRemoteSingleShot();
  await advance(100);
  factory.last.receive({ cmd: 'pulse', req: req++, dta: { discharge: 40 } });
  // The faked clock has not moved since the pulse was delivered, so this is its arrival time and
  // the earliest end a record may show.
  const surgeAt = Date.now();
  return { session, factory, sink, recorder, surgeAt };
}

/**
 * Splitting at commas without a CSV reader is enough here, since an ISO time holds neither comma
 * nor quote.
 */
const csvEnd = (record: SurgeLogSession) =>
  surgeLogCsv(record, [])
    .split('\r\n')
    .find((line) => line.startsWith('session_end,'))
    ?.split(',')[1];
const iso = (ms: number) => new Date(ms).toISOString();

describe('a session left without HV off', () => {
  it.each([
    // A reload: the page goes without a word, the last note is at most an interval old.
    ['gone without a word', 30_000, false, surgeLogAliveEveryMs],
    // A closed tab or a phone put away: the page hears of it and notes that moment.
    ['hidden, then gone', 30_000, true, 0],
  ])('ends when it was last seen alive: %s', async (_name, connectedMs, hidden, staleMs) => {
    const s = await demoWithOneSurge();
    await advance(connectedMs);
    if (hidden) s.session.didChangeAppLifecycleState(AppLifecycleState.paused);
    const leftAt = Date.now();
    // Nothing more runs: the page is gone with what it had handed over.
    const record = s.sink.last;
    const { end, endedAt } = endOf(record);
    expect(end).toBe('left');
    expect(endedAt).toBeLessThanOrEqual(leftAt);
    // For the hidden page staleMs is 0, so this bound and the one above meet and the end must be
    // exactly leftAt.
    expect(endedAt).toBeGreaterThanOrEqual(leftAt - staleMs);
    expect(endedAt).toBeGreaterThanOrEqual(s.surgeAt);
    expect(csvEnd(record)).toBe(iso(endedAt));
    s.session.dispose();
  });

  it('notes it without a write of its own while surges write often enough', async () => {
    const s = await demoWithOneSurge();
    s.session.vanRemoteStartThumping();
    await advance(100);
    const before = s.sink.records.length - s.sink.surgeWrites;
    // Twenty pulses 2 s apart cover 40 s, during which the count of writes without surges must not
    // grow.
    for (let i = 0; i < 20; i++) {
      s.factory.last.receive({ cmd: 'pulse', req: req++, dta: { discharge: 30 } });
      await advance(2000);
    }
    expect(s.sink.records.length - s.sink.surgeWrites).toBe(before);
    expect(endOf(s.sink.last).endedAt).toBeGreaterThanOrEqual(Date.now() - 2000);
    s.session.dispose();
  });

  it('notes it, with the count, past the surges a session keeps', async () => {
    const s = await demoWithOneSurge();
    // Puts the count at its limit directly instead of sending that many pulses; the ten below must
    // still raise it to the limit plus 10.
    s.recorder.session!.surgeCount = maxSurgesPerSession;
    s.session.vanRemoteStartThumping();
    await advance(100);
    for (let i = 0; i < 10; i++) {
      s.factory.last.receive({ cmd: 'pulse', req: req++, dta: { discharge: 30 } });
      await advance(2000);
    }
    expect(s.sink.last.surgeCount).toBe(maxSurgesPerSession + 10);
    expect(endOf(s.sink.last).endedAt).toBeGreaterThanOrEqual(Date.now() - surgeLogAliveEveryMs);
    s.session.dispose();
  });

  it('stops noting once the session has ended, and a hidden page after the end writes nothing', async () => {
    const s = await demoWithOneSurge();
    await advance(12_000);
    s.session.goToVanRemoteConfirmDisconnect();
    s.session.vanRemoteGoToHvOff();
    await advance(1_000);
    expect(s.sink.last.end).toBe('hvOff');
    const ended = s.sink.last;
    // Taken after the end was recorded: neither a further minute nor hiding the page may add to
    // it.
    const writes = s.sink.records.length;
    await advance(60_000);
    s.session.didChangeAppLifecycleState(AppLifecycleState.paused);
    expect(s.sink.records).toHaveLength(writes);
    expect(endOf(s.sink.last)).toEqual({ end: ended.end, endedAt: ended.endedAt });
    s.session.dispose();
  });
});

describe('the end a record shows', () => {
  // Has neither end, endedAt nor seenAt, so each case below adds just the fields it is about; the
  // bare record falls back to updatedAt, 5,000.
  const base: SurgeLogSession = {
    id: 's',
    startedAt: 1_000,
    van: 'localhost',
    demo: true,
    surgeCount: 1,
    updatedAt: 5_000,
  };
  it.each<[string, Partial<SurgeLogSession>, ReturnType<typeof endOf>]>([
    ['an older record, without the note: its last write', {}, { end: 'left', endedAt: 5_000 }],
    ['left, seen alive after its last write', { seenAt: 35_000 }, { end: 'left', endedAt: 35_000 }],
    [
      'ended: its end, whatever was noted',
      { end: 'hvOff', endedAt: 20_000, seenAt: 20_000 },
      { end: 'hvOff', endedAt: 20_000 },
    ],
  ])('%s', (_name, fields, shown) => {
    expect(endOf({ ...base, ...fields })).toEqual(shown);
  });
});
