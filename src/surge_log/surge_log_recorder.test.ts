import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedFaultMarks } from '../geo/fault_mark';
import { answerRequests, type FakeAnswer, FakeChannelFactory } from '../testing/fake_channel';
import { advance, connectedAfterMs, payload } from '../testing/van_session_fixtures';
import { VanRemoteState } from '../vanremote/vanremote';
import type { VanSessionObserver } from '../vanremote/vanremote_observer';
import { VanRemoteConnectState as S } from '../vanremote/vanremote_states';
import { MapData } from '../wire/mapdata';
import { Connect, QrCodeVan } from '../wire/vanframe';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import {
  maxSurgesPerSession,
  SurgeLogRecorder,
  type SurgeLogSink,
  surgeLogConfirmWaitMs,
} from './surge_log_recorder';

/**
 * What reached the sink, noted in the call itself: the last session record and every surge,
 * in write order, and for each write the texts the session had written to the van by then.
 */
class MemorySink implements SurgeLogSink {
  begun: SurgeLogSession[] = [];
  session: SurgeLogSession | undefined;
  surges: SurgeLogSurge[] = [];
  writes: { surges: number; sentBefore: string[] }[] = [];
  closed = 0;
  sent: () => string[] = () => [];
  async beginSession(session: SurgeLogSession) {
    this.begun.push(session);
  }
  async write(session: SurgeLogSession, surges: readonly SurgeLogSurge[]) {
    this.writes.push({ surges: surges.length, sentBefore: this.sent() });
    this.session = session;
    this.surges.push(...surges);
  }
  sessionClosed() {
    this.closed++;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 20, 9, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A session with the recorder as its observer, connected to a fake van. */
async function loggedSession(qr: QrCodeVan = payload(), answer?: FakeAnswer) {
  const factory = new FakeChannelFactory();
  factory.auto = 'open';
  const van = answerRequests(factory, { answer });
  const sink = new MemorySink();
  sink.sent = () => factory.last.written.map((w) => w.text);
  const recorder = new SurgeLogRecorder(sink);
  const session = new VanRemoteState({
    qrCodeVan: qr,
    connect: factory.connect,
    observer: recorder,
  });
  session.initState();
  await advance(connectedAfterMs);
  return { session, factory, van, sink, recorder };
}

type Logged = Awaited<ReturnType<typeof loggedSession>>;

/** A session with `observer`, past its connection attempt to a fake van that answers or fails. */
async function observedSession(observer: VanSessionObserver, auto: 'open' | 'fail' = 'open') {
  const factory = new FakeChannelFactory();
  factory.auto = auto;
  if (auto === 'open') answerRequests(factory);
  const session = new VanRemoteState({ qrCodeVan: payload(), connect: factory.connect, observer });
  session.initState();
  await advance(connectedAfterMs);
  return { session, factory };
}

let req = 500;
/** A pulse frame from the van; `again` sends the last one's number once more. */
function pulse(s: Logged, dta: Record<string, unknown>, again = false) {
  s.factory.last.receive({ cmd: 'pulse', req: again ? req - 1 : req++, dta });
}

const withStamp = { discharge: 40, UCap: 79, timeStamp: '2026-12-20T10:00:01.250+01:00' };

const vanPayload = () =>
  payload({
    url: 'wss://user:secret@van-17.example:8765/van/ws?token=abc',
    params: { USurge: 80, rangeSel: 1, pulseSel: 2, ESurge: 500 },
  });

describe('the record of a session', () => {
  it.each<[string, (s: Logged) => Promise<void>, Partial<SurgeLogSurge>[]]>([
    [
      'surges with the van time stamp',
      async (s) => {
        pulse(s, withStamp);
        pulse(s, { ...withStamp, discharge: 0, timeStamp: '2026-12-20T09:00:03Z' });
      },
      [
        { seq: 0, vanTime: withStamp.timeStamp, discharge: 40, uCap: 79 },
        { seq: 1, vanTime: '2026-12-20T09:00:03Z', discharge: 0, uCap: 79 },
      ],
    ],
    [
      'surges without the van time stamp',
      async (s) => {
        pulse(s, { discharge: 12 });
        pulse(s, { discharge: 0 });
      },
      [
        { seq: 0, vanTime: undefined, discharge: 12, uCap: undefined },
        { seq: 1, vanTime: undefined, discharge: 0 },
      ],
    ],
    [
      'a parameter change between surges',
      async (s) => {
        pulse(s, withStamp);
        // The van takes over 12 kV, 32 kV range and 20 per minute in its answer.
        s.session.vanRemoteParamsChanged();
        await vi.waitUntil(async () => {
          await advance(100);
          return s.session.voltagePoint.deviceValue === 12;
        });
        pulse(s, withStamp);
      },
      [
        { seq: 0, surgeVoltageKv: 8, rangeKv: 16, pulsesPerMinute: 10, energyKj: 0.5 },
        { seq: 1, surgeVoltageKv: 12, rangeKv: 32, pulsesPerMinute: 20, energyKj: 1.8 },
      ],
    ],
    [
      'a reconnection',
      async (s) => {
        pulse(s, withStamp);
        s.van.silent = true;
        s.session.vanRemoteParamsChanged();
        await advance(4500);
        expect(s.session.state).toBe(S.dizzy);
        s.van.silent = false;
        s.session.reconnect();
        await advance(3000);
        expect(s.session.state).toBe(S.connected);
        pulse(s, { discharge: 70 });
      },
      [
        { seq: 0, discharge: 40 },
        { seq: 1, discharge: 70 },
      ],
    ],
    [
      'a single surge, which has no pulse rate',
      async (s) => {
        s.session.vanRemoteSingleShot();
        await advance(100);
        pulse(s, withStamp);
      },
      [{ seq: 0, discharge: 40, pulsesPerMinute: undefined }],
    ],
    [
      'a pulse frame the van sent again with the same number',
      async (s) => {
        pulse(s, withStamp);
        pulse(s, { ...withStamp, discharge: 41 }, true);
        pulse(s, { discharge: 70 });
      },
      [
        { seq: 0, discharge: 40 },
        { seq: 1, discharge: 70 },
      ],
    ],
    [
      'a UCap the simulator never sends, kept as the van sent it',
      async (s) => pulse(s, { discharge: 5, UCap: 3171 }),
      [{ seq: 0, uCap: 3171 }],
    ],
  ])('%s', async (_name, act, expected) => {
    const s = await loggedSession(vanPayload(), (f) =>
      f.cmd === 'Params' && f.req !== 1
        ? { USurge: 120, rangeSel: 2, pulseSel: 3, ESurge: 1800 }
        : undefined,
    );
    await act(s);
    expect(s.sink.surges.map((x) => x.seq)).toEqual(expected.map((x) => x.seq));
    for (const [i, want] of expected.entries()) {
      const got = s.sink.surges[i] as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(want)) {
        // A field expected as undefined must be absent, not present as undefined.
        if (value === undefined) expect(Object.keys(got)).not.toContain(key);
        else expect(got[key], key).toStrictEqual(value);
      }
    }
    const id = s.sink.begun[0]!.id;
    expect(s.sink.begun).toHaveLength(1);
    expect(s.sink.surges.every((x) => x.sessionId === id)).toBe(true);
    expect(s.sink.session).toMatchObject({
      id,
      van: 'van-17.example:8765',
      demo: false,
      surgeCount: expected.length,
      maxSurgeVoltageKv: Math.max(...s.sink.surges.map((x) => x.surgeVoltageKv)),
    });
    expect(s.sink.session?.end).toBeUndefined();
    s.session.dispose();
  });

  it.each([
    [
      'HV off',
      async (s: Logged) => {
        s.session.goToVanRemoteConfirmDisconnect();
        s.session.vanRemoteGoToHvOff();
        await advance(300);
      },
      'hvOff',
    ],
    [
      'HV off the van never answers',
      async (s: Logged) => {
        s.van.silent = true;
        s.session.goToVanRemoteConfirmDisconnect();
        s.session.vanRemoteGoToHvOff();
        await advance(3500);
      },
      'hvOffUnconfirmed',
    ],
    [
      "the van's closing frame",
      (s: Logged) => s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 9, rsp: 2 }),
      'van',
    ],
    [
      'the dizzy slide',
      async (s: Logged) => {
        s.van.silent = true;
        s.session.vanRemoteParamsChanged();
        await advance(4500);
        s.session.goToDisconnected();
      },
      'lost',
    ],
    [
      'leaving while dizzy',
      async (s: Logged) => {
        s.van.silent = true;
        s.session.vanRemoteParamsChanged();
        await advance(4500);
        s.session.dispose();
      },
      'lost',
    ],
    ['leaving', (s: Logged) => s.session.dispose(), 'left'],
  ] as const)('ends with %s', async (_name, end, how) => {
    // The van answers HV off with its status, as a van does.
    const s = await loggedSession(payload(), (f) =>
      f.cmd === 'HVClearanceOff' ? { statusGen: 0 } : undefined,
    );
    pulse(s, withStamp);
    // The surge was handed over as it arrived, with no timer run since.
    expect(s.sink.surges).toHaveLength(1);
    const before = Date.now();
    await end(s);
    // The end too: no timer has run since the end was told (the clock is fake).
    expect(s.sink.session).toMatchObject({ end: how, surgeCount: 1 });
    expect(s.sink.session!.endedAt).toBeGreaterThanOrEqual(before);
    expect(s.sink.closed).toBe(1);
    expect(s.sink.surges).toHaveLength(1);
    // What follows the end (the 5-s stay, going home) changes nothing.
    const writes = s.sink.writes.length;
    await advance(6000);
    s.session.dispose();
    expect(s.sink.session?.end).toBe(how);
    expect(s.sink.writes).toHaveLength(writes);
    s.session.dispose();
  });
});

describe('writing', () => {
  it('hands each surge over on its own, before its confirmation is written', async () => {
    const s = await loggedSession();
    s.session.vanRemoteStartThumping();
    await advance(1000);
    const first = s.sink.writes.length;
    const reqs = [req, req + 1, req + 2];
    for (let i = 0; i < 3; i++) pulse(s, withStamp);
    expect(s.sink.surges).toHaveLength(3);
    const writes = s.sink.writes.slice(first);
    expect(writes.map((w) => w.surges)).toEqual([1, 1, 1]);
    for (const [i, w] of writes.entries()) {
      expect(w.sentBefore.filter((t) => t.includes(`"rsp":${reqs[i]},`))).toEqual([]);
    }
    await advance(1000);
    for (const r of reqs) expect(s.factory.last.frames).toContainEqual({ rsp: r, dta: 1 });
    s.session.dispose();
  });

  // Writes of 30 ms one after another, as a database commits them: each confirmation waits for
  // its own, and whatever the phone writes after a pulse arrived goes out behind it.
  it.each<[string, (s: Logged) => void, string[]]>([
    [
      'two pulses, then Stop',
      (s) => {
        s.factory.last.receive({ cmd: 'pulse', req: 700, dta: withStamp });
        vi.advanceTimersByTime(5);
        s.factory.last.receive({ cmd: 'pulse', req: 701, dta: withStamp });
        vi.advanceTimersByTime(5);
        s.session.vanRemoteStopThumping();
      },
      ['rsp700', 'rsp701', 'End'],
    ],
    [
      'a pulse, then HV off',
      (s) => {
        s.factory.last.receive({ cmd: 'pulse', req: 77, dta: withStamp });
        vi.advanceTimersByTime(5);
        s.session.goToVanRemoteConfirmDisconnect();
        s.session.vanRemoteGoToHvOff();
      },
      ['rsp77', 'HVClearanceOff'],
    ],
  ])('keeps the order of what happened on the wire: %s', async (_name, act, expected) => {
    const s = await loggedSession();
    let commits = Promise.resolve();
    s.sink.write = (session, surges) => {
      s.sink.session = session;
      commits = commits.then(() => new Promise((resolve) => setTimeout(resolve, 30)));
      return surges.length === 0 ? Promise.resolve() : commits;
    };
    s.session.vanRemoteStartThumping();
    await advance(1000);
    const from = s.factory.last.written.length;
    act(s);
    await advance(2000);
    const sent = s.factory.last.frames.slice(from) as { cmd?: string; rsp?: number }[];
    expect(sent.map((f) => f.cmd ?? `rsp${f.rsp}`)).toEqual(expected);
    s.session.dispose();
  });

  it("keeps a session's surges up to its cap and only counts the ones past it", async () => {
    const s = await loggedSession();
    // A session that has kept all but its last surge.
    s.recorder.session!.surgeCount = maxSurgesPerSession - 1;
    pulse(s, withStamp);
    pulse(s, withStamp);
    expect(s.sink.surges.map((x) => x.seq)).toEqual([maxSurgesPerSession - 1]);
    expect(s.recorder.session?.surgeCount).toBe(maxSurgesPerSession + 1);
    s.session.dispose();
  });

  it('never confirms a pulse on a newer connection than the one it came on', async () => {
    const pending: (() => void)[] = [];
    const sink: SurgeLogSink = {
      beginSession: async () => {},
      write: (_session, surges) =>
        surges.length === 0 ? Promise.resolve() : new Promise<void>((r) => pending.push(r)),
    };
    const factory = new FakeChannelFactory();
    factory.auto = 'open';
    const van = answerRequests(factory);
    const observer = new SurgeLogRecorder(sink);
    const session = new VanRemoteState({
      qrCodeVan: payload(),
      connect: factory.connect,
      observer,
    });
    session.initState();
    await advance(connectedAfterMs);
    session.vanRemoteStartThumping();
    await advance(1000);
    van.silent = true;
    await advance(14_000);
    expect(session.state).toBe(S.dizzy);
    // The old connection's last pulse, still being written when OK reconnects.
    factory.last.receive({ cmd: 'pulse', req: 900, dta: withStamp });
    van.silent = false;
    session.reconnect();
    await advance(3000);
    expect(session.state).toBe(S.connected);
    for (const settle of pending) settle();
    await advance(1000);
    expect(factory.channels).toHaveLength(2);
    expect(factory.last.frames).not.toContainEqual({ rsp: 900, dta: 1 });
    session.dispose();
  });

  it.each([
    ['once its write has ended', 'ends', 0],
    ['once its write has failed', 'fails', 0],
    ['after the longest wait when its write never ends', 'hangs', surgeLogConfirmWaitMs],
  ] as const)('confirms a pulse %s', async (_name, how, waitMs) => {
    const pending: (() => void)[] = [];
    const sink: SurgeLogSink = {
      beginSession: async () => {},
      write: (_session, surges) =>
        surges.length === 0
          ? Promise.resolve()
          : new Promise<void>((resolve, reject) => {
              if (how === 'ends') pending.push(resolve);
              if (how === 'fails') pending.push(() => reject(new Error('QuotaExceededError')));
            }),
    };
    const { session, factory } = await observedSession(new SurgeLogRecorder(sink));
    session.vanRemoteStartThumping();
    await advance(1000);
    const confirmed = () => factory.last.frames.filter((f) => (f as { rsp?: number }).rsp === 800);
    factory.last.receive({ cmd: 'pulse', req: 800, dta: withStamp });
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    expect(confirmed()).toEqual([]);
    for (const settle of pending) settle();
    await vi.advanceTimersByTimeAsync(1);
    expect(confirmed()).toEqual([{ rsp: 800, dta: 1 }]);
    expect(session.pulseTrace.at(-1)?.discharge).toBe(40);
    session.dispose();
  });

  it('keeps the map data of the payload and of a later payload from the van', async () => {
    const map = new MapData({
      misPos: [47.5, 9.7],
      failPos: [47.51, -9.71],
      disp: 'Muffe 3, "Nord"',
      route: [[47.5, 9.7], [47.505], [47.51, -9.71]],
    });
    const qr = payload();
    qr.connect = new Connect({ url: 'wss://van.test/van', map });
    const s = await loggedSession(qr);
    expect(s.sink.begun[0]?.map).toEqual({
      vanPosition: [47.5, 9.7],
      faultPosition: [47.51, -9.71],
      faultText: 'Muffe 3, "Nord"',
      route: [
        [47.5, 9.7],
        [47.51, -9.71],
      ],
    });
    const update = new QrCodeVan({
      connect: new Connect({ url: 'wss://van.test/van', map: new MapData({ failPos: [1, 2] }) }),
    });
    s.factory.last.receive({ rsp: 1, dta: JSON.stringify(update.toJson()) });
    expect(s.sink.session?.map).toEqual({ faultPosition: [1, 2] });
    s.session.dispose();
  });

  it('keeps every mark of the found fault while the session runs, each written at once', async () => {
    const s = await loggedSession();
    const writes = s.sink.writes.length;
    const first = { latitude: 52.5166, longitude: 13.3876, accuracy: 4, at: Date.now() };
    sharedFaultMarks().mark(first);
    // Handed over in the call: a reload right after the tap must find the mark.
    expect(s.sink.writes).toHaveLength(writes + 1);
    const second = { latitude: 52.5167, longitude: 13.3877, at: Date.now() + 1000 };
    sharedFaultMarks().mark(second);
    expect(s.sink.session?.marks).toEqual([first, second]);
    s.session.dispose();
    sharedFaultMarks().mark({ ...second, at: Date.now() + 2000 });
    expect(s.sink.session?.marks).toEqual([first, second]);
    expect(s.sink.session?.end).toBe('left');
  });

  it('starts the record by the engineer of the last session, none when there was none', async () => {
    for (const [engineer, kept] of [
      ['J. Roe', 'J. Roe'],
      ['  ', undefined],
      [undefined, undefined],
    ] as const) {
      const sink = new MemorySink();
      const recorder = new SurgeLogRecorder(sink, Date.now, sharedFaultMarks(), () => engineer);
      const { session } = await observedSession(recorder);
      expect(sink.begun[0]?.engineer).toBe(kept);
      session.dispose();
    }
  });

  it('marks the demo and logs nothing for a session that never connected', async () => {
    const demo = await loggedSession(payload({ settings: null }));
    expect(demo.sink.begun[0]?.demo).toBe(true);
    demo.session.dispose();

    const sink = new MemorySink();
    const { session } = await observedSession(new SurgeLogRecorder(sink), 'fail');
    expect(session.state).toBe(S.error);
    session.dispose();
    expect(sink.begun).toEqual([]);
  });

  it('leaves the session unharmed when the sink fails, never finishes, or the observer throws', async () => {
    const failing: SurgeLogSink = {
      beginSession: () => Promise.reject(new Error('QuotaExceededError')),
      write: () => Promise.reject(new Error('QuotaExceededError')),
    };
    const stuck: SurgeLogSink = {
      beginSession: () => new Promise(() => {}),
      write: () => new Promise(() => {}),
    };
    const throwing = {
      sessionStarted: () => {
        throw new Error('boom');
      },
      frameReceived: () => {
        throw new Error('boom');
      },
    };
    for (const observer of [new SurgeLogRecorder(failing), new SurgeLogRecorder(stuck), throwing]) {
      const { session, factory } = await observedSession(observer);
      session.vanRemoteStartThumping();
      factory.last.receive({ cmd: 'pulse', req: 900, dta: withStamp });
      await advance(1000);
      expect(session.state).toBe(S.connected);
      expect(session.pulseTrace.at(-1)?.discharge).toBe(40);
      expect(factory.last.frames).toContainEqual({ rsp: 900, dta: 1 });
      session.dispose();
    }
  });
});
