/*
 * Runs whole van sessions on fake timers against a scripted van and checks three things: the
 * session state, the screen it chooses and the frames written to the channel. `startSession` hands
 * back the session with its channel factory, mediator, home callback and van; tests that need a
 * live link take them through `connected()`. From there a test silences the van, feeds frames in
 * or changes the app's lifecycle, then moves time with `advance` and compares. The session ticks
 * every 500 ms and keeps 200 ms between paced frames, so many waits are chosen to end just before
 * or just after such a moment. Each test disposes its session, which stops its ticking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blockedEventLoop } from '../testing/blocked_event_loop';
import { captureLogs } from '../testing/captured_logs';
import {
  advance,
  commands,
  connectedAfterMs,
  payload,
  startSession,
  wire,
} from '../testing/van_session_fixtures';
import { VanCommand } from '../wire/vanframe';
import {
  AppLifecycleState,
  RemoteVanThumpingMode,
  VanRemoteConnectState,
} from './vanremote_states';

const S = VanRemoteConnectState;
const logs = captureLogs();

beforeEach(() => {
  // Must run before a session starts: its timers and the `Date.now()` and `performance.now()`
  // readings compared below all have to follow `advance`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Dropping the fake clock also drops a system time moved by `vi.setSystemTime`, so a jump in one
  // test does not reach the next.
  vi.useRealTimers();
});

/**
 * Opens a session and waits out the opening. The state is asserted here so that a failed opening
 * shows up as such and not as a puzzling failure later in the test. On return both opening
 * requests are already written.
 */
async function connected(qr = payload()) {
  const s = startSession(qr);
  await advance(connectedAfterMs);
  expect(s.session.state).toBe(S.connected);
  return s;
}

describe('opening the session', () => {
  it('waits in none with the connecting screen while the address has no host', async () => {
    const { session, factory } = startSession(payload({ url: 'van-without-host' }));
    // Ten tick intervals pass without a channel. No state change happens either, so the screen
    // comes from the session's `waiting` event, which computes it once while it is still
    // undefined.
    await advance(5000);
    expect(session.state).toBe(S.none);
    expect(session.screen).toBe('ConnectingScreen');
    expect(factory.channels).toHaveLength(0);
    session.dispose();
  });

  it('enters connected when the 2-s time-out expires, then sends Params and live paced', async () => {
    const { session, factory } = startSession(payload({ params: { pulseSel: 3 } }), {
      auto: 'manual',
    });
    await advance(1); // the first tick, at once: none -> connecting, the channel is being opened
    const channel = factory.last;
    await advance(300);
    channel.open();
    // 1 + 300 + 1698 = 1999 ms. The socket has been open for 1698 ms by now, yet the state is
    // still connecting and nothing is written: an early handshake does not shorten the 2 s.
    await advance(1698);
    expect(session.state).toBe(S.connecting);
    expect(channel.written).toHaveLength(0);
    await advance(1); // 2000 ms after the first tick
    expect(session.state).toBe(S.connected);
    await advance(1000);
    const [params, live] = channel.written;
    expect(JSON.parse(params!.text)).toEqual({ cmd: 'Params', req: 1, dta: { pulseSel: 3 } });
    expect(JSON.parse(live!.text)).toEqual({ cmd: 'live', req: 2 });
    // Both requests are due as soon as the state is connected; the pacing alone keeps them 200 ms
    // apart.
    expect(live!.at - params!.at).toBeGreaterThanOrEqual(200);
    expect(session.thumpingMode).toBe(RemoteVanThumpingMode.ready);
    session.dispose();
  });

  // The van's address gets a session query of two hex groups. The demo's pattern is anchored at
  // both ends, so it also proves that nothing is appended there.
  it.each([
    ['a van', payload(), 'live', /\/van\?session=[0-9a-f]{1,8}-[0-9a-f]{1,8}$/],
    [
      'the demo',
      payload({ url: 'wss://demo.test/Simulator/WebSocketServer/', settings: null }),
      'demo',
      /^wss:\/\/demo\.test\/Simulator\/WebSocketServer\/$/,
    ],
  ])('opens %s with its address and %s as the second request', async (_n, qr, second, url) => {
    const { session, factory, mediator } = await connected(qr);
    expect(factory.last.url).toMatch(url);
    expect(commands(factory).slice(0, 2)).toEqual(['Params', second]);
    expect(mediator.showHvWarning).toBe(true);
    expect(session.screen).toBe('ThumpingRemoteVanScreen');
    // `dispose()` lowers the warning before it marks the session disposed; in the other order
    // `updateHvWarning` would return early and leave the warning up.
    session.dispose();
    expect(mediator.showHvWarning).toBe(false);
  });

  it('gives up a first handshake that never completes after 20 s with the connect error', async () => {
    const { session } = startSession(payload(), { auto: 'manual' });
    await advance(20_000); // the attempt began on the second tick, at 1 s
    expect(session.state).toBe(S.connecting);
    // The limit falls at 1 s + 20 s = 21 s. The check at 20 s lies before it, this one at 21.6 s
    // behind it.
    await advance(1600);
    expect(session.state).toBe(S.error);
    expect(session.screen).toBe('ConnectErrorScreen');
    session.dispose();
  });

  it('shows the connect error when the first connection fails', async () => {
    const { session, onHome, factory } = startSession(payload(), { auto: 'fail' });
    await advance(1100);
    expect(session.state).toBe(S.error);
    expect(session.screen).toBe('ConnectErrorScreen');
    expect(logs.some((r) => r.message === 'VanRemoteConnection Error' && r.level === 1)).toBe(true);
    session.goToNone();
    expect(onHome).toHaveBeenCalledTimes(1);
    // OK goes home: no new attempt while the view is still on its way out.
    await advance(1000);
    expect(factory.channels).toHaveLength(1);
    session.dispose();
  });
});

describe('keeping the link', () => {
  it('goes dizzy 3 s after an unanswered request, also one written between ticks', async () => {
    const s = await connected();
    s.van.silent = true;
    // An uneven wait, so that the request does not go out on a 500 ms tick. A limit checked on
    // ticks alone would then end late.
    await advance(333);
    s.session.vanRemoteParamsChanged();
    // Nothing is unanswered and the pacing gap is over, so the request is written within the call
    // and this time is also the start of the 3 s.
    const sentAt = s.factory.written.at(-1)!.at;
    await advance(2999);
    expect(s.session.state).toBe(S.connected);
    await advance(1);
    expect(Date.now() - sentAt).toBe(3000);
    expect(s.session.state).toBe(S.dizzy);
    await advance(1); // the screen follows as its own event
    expect(s.session.screen).toBe('VanRemoteDizzyScreen');
    const entry = logs.find((r) => r.message.startsWith('Missing Response (3 sec) from lastSent:'));
    // The log entry carries the text of the unanswered frame, which tells this request from a
    // keep-alive.
    expect(String(entry?.error)).toContain('"cmd":"Params"');
    s.session.dispose();
  });

  // A busy phone runs the keep-alive's tick 450 ms late: the request goes out 450 ms after the
  // tick's time, and its 3 s count from then.
  it.each([
    ['2.8 s after the write: no dizzy', 2800, false],
    ['3.2 s after the write: dizzy at 3 s, not before', 3200, true],
  ])(
    'times a request written on a late tick from its write; van answers %s',
    async (_n, answerMs, dizzy) => {
      const block = blockedEventLoop();
      const s = await connected();
      const channel = s.factory.last;
      const opening = channel.written.length;
      // Steps to the first keep-alive after the opening; its write time is the reference for the
      // next one. The steps can overshoot by up to 100 ms, which the wait further down takes off
      // again through `Date.now()`.
      while (channel.written.length === opening) await advance(100);
      const first = channel.written.at(-1)!;
      expect(JSON.parse(first.text).cmd).toBe('live');
      await advance(first.at + 4000 - 1 - Date.now()); // 1 ms before the next keep-alive's tick
      s.van.silent = true;
      // With the van silent, this hook is the only answer: it echoes the request's number as `rsp`
      // after `answerMs`.
      channel.onWrite = (text) => {
        const { req } = JSON.parse(text) as { req: number };
        setTimeout(() => channel.receive({ rsp: req }), answerMs);
      };
      block(450);
      await advance(1);
      const late = channel.written.at(-1)!;
      // 4000 ms of interval plus 450 ms of blocking. Counted from the tick's planned time, the 3 s
      // would end 2550 ms after the write, and the answer at 2.8 s would come too late.
      expect([JSON.parse(late.text).cmd, late.at - first.at]).toEqual(['live', 4450]);
      await advance(2999);
      expect(s.session.state).toBe(S.connected);
      await advance(1);
      expect(s.session.state).toBe(dizzy ? S.dizzy : S.connected);
      // In the second case the answer arrives at 3.2 s, after the session went dizzy. It must not
      // bring the state back to connected; only a reconnection does that.
      await advance(2000);
      expect(s.session.state).toBe(dizzy ? S.dizzy : S.connected);
      s.session.dispose();
    },
  );

  it('sends a keep-alive every 4 s with "keepAlive" 4 and nothing else to send', async () => {
    const s = await connected();
    const from = s.factory.written.length;
    await advance(20_000);
    // Starts one frame early, at the last one written before the wait, so that the first gap is
    // measured too.
    const lives = s.factory.written.slice(from - 1);
    expect(lives.length).toBeGreaterThanOrEqual(5);
    for (let i = 1; i < lives.length; i++) {
      expect(JSON.parse(lives[i]!.text).cmd).toBe('live');
      expect(lives[i]!.at - lives[i - 1]!.at).toBe(4000);
    }
    s.session.dispose();
  });

  // 0 or less names no interval: the default of 10 s holds, and every step of a tick runs.
  it.each([0, -3])(
    'with "keepAlive" %i ends a single surge and keeps alive every 10 s',
    async (keepAlive) => {
      const s = await connected(payload({ settings: { keepAlive } }));
      const channel = s.factory.last;
      s.session.vanRemoteSingleShot();
      await advance(1000);
      // The single surge ends on the van's pulse: End goes out some time after this frame, and the
      // confirmation of the pulse is filtered out of the sequence below.
      channel.receive({ cmd: 'pulse', req: 5, dta: { discharge: 50 } });
      await advance(1500);
      expect(
        commands(channel)
          .filter((c) => c !== 'confirm')
          .slice(-3),
      ).toEqual(['Params', 'Start', 'End']);
      expect(s.session.thumpingMode).toBe(RemoteVanThumpingMode.ready);
      const from = channel.written.length - 1;
      // Long enough for the keep-alives at 10 s and 20 s but not for one at 30 s.
      await advance(25_000);
      // From the End on: a keep-alive 10 s after each request.
      const after = channel.written.slice(from);
      expect(after.slice(1).map((w) => JSON.parse(w.text).cmd)).toEqual(['live', 'live']);
      expect(after.map((w) => w.at - after[0]!.at)).toEqual([0, 10_000, 20_000]);
      s.session.dispose();
    },
  );

  it('waits with one keep-alive for a van slower than the interval', async () => {
    const s = await connected(payload({ settings: { keepAlive: 1 } }));
    s.van.silent = true;
    // Just under the 3 s limit, so the link is not yet given up. At an interval of 1 s further
    // keep-alives would have come due meanwhile; the empty queue shows that they do not pile up
    // behind the unanswered one.
    await advance(2900);
    expect(s.session.lastSent?.cmd).toBe(VanCommand.live);
    expect(s.session.sendQueue).toEqual([]);
    s.session.dispose();
  });

  // The answer to the first live proves the new link. End then stops the van in both modes, and
  // only a session that was surging sends Params and Start to resume.
  it.each([
    ['ready', false, ['live', 'End']],
    ['surging', true, ['live', 'End', 'Params', 'Start']],
  ])('reconnects while %s: the answered live, then %j', async (_mode, surging, expected) => {
    const s = await connected();
    if (surging) s.session.vanRemoteStartThumping();
    await advance(1000);
    s.van.silent = true;
    // Covers the wait for the next keep-alive at 4 s and the 3 s without an answer, with time to
    // spare.
    await advance(14_000);
    expect(s.session.state).toBe(S.dizzy);
    s.van.silent = false;
    s.session.reconnect();
    s.session.reconnect(); // a second OK changes nothing
    await advance(3000);
    expect(s.session.state).toBe(S.connected);
    expect(s.factory.channels).toHaveLength(2);
    expect(s.factory.channels[0]!.dropped).toBe(true);
    expect(commands(s.factory.last)).toEqual(expected);
    expect(s.session.thumpingMode).toBe(
      surging ? RemoteVanThumpingMode.surging : RemoteVanThumpingMode.ready,
    );
    s.session.dispose();
  });

  it('does not restart surging on a later Confirm after a change cut off by a reconnection', async () => {
    const s = await connected();
    s.session.vanRemoteStartThumping();
    await advance(1000);
    // A change begun while surging would normally lead back to surging once confirmed. The
    // reconnection has to forget that along with the change, or the Confirm below would send Start
    // from ready.
    s.session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmVoltage);
    s.van.silent = true;
    await advance(14_000);
    s.van.silent = false;
    s.session.reconnect();
    await advance(3000);
    expect(s.session.thumpingMode).toBe(RemoteVanThumpingMode.ready);
    const from = s.factory.written.length;
    s.session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmInterval);
    s.session.vanRemoteParamsConfirm();
    await advance(2000);
    expect(commands(s.factory, from)).toEqual(['Params']);
    expect(s.session.thumpingMode).toBe(RemoteVanThumpingMode.ready);
    s.session.dispose();
  });

  it('sends no slider value left unconfirmed by a reconnection with a later Start', async () => {
    const s = await connected();
    s.session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmVoltage);
    // Stands for a slider that was moved but not confirmed. If it outlived the reconnection, the
    // Params sent ahead of Start would carry it as `USurge`.
    s.session.voltagePoint.pending = 20;
    s.van.silent = true;
    await advance(14_000);
    s.van.silent = false;
    s.session.reconnect();
    await advance(3000);
    expect(s.session.thumpingMode).toBe(RemoteVanThumpingMode.ready);
    const from = s.factory.written.length;
    s.session.vanRemoteStartThumping();
    await advance(1000);
    const params = s.factory.written
      .slice(from)
      .map((w) => JSON.parse(w.text))
      .filter((f) => f.cmd === 'Params');
    expect(params).toHaveLength(1);
    expect(params[0].dta.USurge).toBeUndefined();
    s.session.dispose();
  });

  it('goes back to dizzy when a reconnection is not answered within 4 s', async () => {
    const s = await connected();
    s.van.silent = true;
    await advance(14_000);
    s.session.reconnect();
    await advance(4600);
    expect(s.session.state).toBe(S.dizzy);
    s.session.dispose();
  });
});

describe("the phone's clock", () => {
  /** A session's wire from its opening on, each frame at its monotonic time, with `jumpMs`. */
  async function wireWithJump(jumpMs: number): Promise<string[]> {
    const s = await connected();
    const channel = s.factory.last;
    // Taken from the monotonic clock because the system time is moved during the run; frame times
    // based on `Date.now()` would jump with it.
    const start = performance.now();
    const seen: string[] = [];
    // Bound before the property is replaced, so the wrapper can record a frame and still pass it
    // on to the real channel.
    const write = channel.write.bind(channel);
    channel.write = (text) => {
      seen.push(`${Math.round(performance.now() - start)} ${text.trim()}`);
      write(text);
      // The clock jumps as Start goes out, while the pacing holds the next frame back.
      if (text.includes('"Start"') && jumpMs !== 0) {
        // `vi.setSystemTime` moves only the date; running timers and `performance.now()` go on as
        // before. A run with 0 schedules no jump and serves as the reference.
        setTimeout(() => vi.setSystemTime(Date.now() + jumpMs), 1);
      }
    };
    s.session.vanRemoteStartThumping();
    while (!seen.some((t) => t.includes('"Start"'))) await advance(10);
    await advance(50);
    channel.receive({ cmd: 'pulse', req: 1, dta: { discharge: 50 } });
    await advance(100);
    channel.receive({ cmd: 'pulse', req: 2, dta: { discharge: 60 } });
    await advance(1000);
    s.session.vanRemoteStopThumping();
    await advance(600);
    s.session.vanRemoteSingleShot();
    await advance(700);
    channel.receive({ cmd: 'pulse', req: 3, dta: { discharge: 70 } });
    await advance(9000);
    s.session.dispose();
    return seen;
  }

  // Set back by a time sync or the user, or forward: pacing, keep-alive and the single
  // surge's end run on the monotonic clock.
  it.each([
    ['set back 1 h', -3_600_000],
    ['set forward 1 h', 3_600_000],
  ])('%s changes nothing on the wire', async (_name, jumpMs) => {
    const steady = await wireWithJump(0);
    // Makes sure that the reference run contains both ends, the one from Stop and the one from the
    // single surge. Otherwise the comparison could pass without having covered them.
    expect(steady.filter((t) => t.includes('"cmd":"End"'))).toHaveLength(2);
    // Compares times, order and full text including request numbers, so a frame shifted by a
    // single millisecond fails the test.
    expect(await wireWithJump(jumpMs)).toEqual(steady);
  });
});

describe('background and foreground', () => {
  it('reuses the open socket without sending anything for the return', async () => {
    const s = await connected();
    s.session.didChangeAppLifecycleState(AppLifecycleState.hidden);
    await advance(1);
    expect(s.session.state).toBe(S.paused);
    expect(s.session.screen).toBe('EmptyScreen');
    // Far longer than the keep-alive interval, so a keep-alive is overdue on return and goes out
    // within the next millisecond.
    await advance(60_000);
    const before = s.factory.written.length;
    s.session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await advance(1);
    expect(s.session.state).toBe(S.connected);
    expect(s.factory.channels).toHaveLength(1);
    // The only frame after the return is the keep-alive of the connected state.
    expect(commands(s.factory, before)).toEqual(['live']);
    expect(logs.some((r) => r.message === 'appLifecycleState changed to resumed')).toBe(true);
    s.session.dispose();
  });

  it('opens a new socket when the server closed the old one while paused', async () => {
    const s = await connected();
    s.session.didChangeAppLifecycleState(AppLifecycleState.paused);
    // The close arrives while paused and opens nothing by itself; the second channel is made only
    // after the return.
    s.factory.last.closeByServer(1006);
    await advance(10_000);
    s.session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await advance(1);
    expect(s.session.state).toBe(S.resumingFromPaused);
    expect(s.session.screen).toBe('ResumingScreen');
    await advance(2100);
    expect(s.session.state).toBe(S.connected);
    expect(s.factory.channels).toHaveLength(2);
    expect(s.factory.last.listening).toBe(true);
    await advance(1000);
    expect(s.session.state).toBe(S.connected);
    s.session.dispose();
  });

  // A request was written just before the page was hidden: the pacing holds what follows.
  async function pausedInPacing() {
    const s = await connected();
    await advance(123);
    s.session.vanRemoteParamsChanged();
    const requestAt = performance.now();
    s.session.didChangeAppLifecycleState(AppLifecycleState.hidden);
    // Leaves 150 ms of the 200 ms gap. The van has answered by then, so the pacing is the only
    // thing holding back the next frame.
    await advance(50);
    return { ...s, requestAt };
  }

  it.each([
    ['a pulse', { cmd: 'pulse', req: 4242, dta: { discharge: 50 } }, { rsp: 4242, dta: 1 }],
    ['the van closing', { cmd: 'mistalClosedConnection', req: 7, rsp: 3 }, { rsp: 7, dta: 1 }],
  ])('confirms %s held by the pacing while paused when the pacing ends', async (_n, frame, rsp) => {
    const s = await pausedInPacing();
    const channel = s.factory.last;
    channel.receive(frame);
    const confirmed = () => wire(channel).some((f) => f.rsp === rsp.rsp);
    // The wait is 200 - 1 - 50 = 149 ms and stops 1 ms before the gap ends, so the confirmation is
    // shown to leave exactly 200 ms after the request.
    await advance(s.requestAt + 200 - 1 - performance.now());
    expect(confirmed()).toBe(false);
    await advance(1);
    expect(wire(channel).at(-1)).toEqual(rsp);
    s.session.dispose();
  });

  it.each([
    ['a pulse confirmation', false],
    ['a request', true],
  ])('writes %s queued for the old socket never on a new one', async (_n, request) => {
    const s = await pausedInPacing();
    const old = s.factory.last;
    if (request) s.session.vanRemoteParamsChanged();
    else old.receive({ cmd: 'pulse', req: 4242, dta: { discharge: 50 } });
    // Closes inside the pacing gap, while the frame is still queued. The queue belongs to this
    // socket and must not move to its successor.
    old.closeByServer(1006);
    s.session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await advance(10_000);
    expect(s.factory.channels).toHaveLength(2);
    expect(wire(s.factory.last).some((f) => f.rsp === 4242)).toBe(false);
    // A request that never went out leaves the van's state unknown: the session says so.
    if (request) expect(s.session.state).toBe(S.dizzy);
    else expect(commands(s.factory.last)).toEqual(['live', 'live']);
    s.session.dispose();
  });

  it('shows dizzy on return when it left during a reconnection', async () => {
    const s = await connected();
    s.van.silent = true;
    await advance(14_000);
    s.session.reconnect();
    // Well inside the 4 s limit of the reconnection, so the state has not fallen back to dizzy by
    // itself.
    await advance(600);
    s.session.didChangeAppLifecycleState(AppLifecycleState.inactive);
    expect(s.session.state).toBe(S.paused);
    s.session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // Read without any advance: the return goes to dizzy at once and does not try to resume,
    // because the link was already lost before the app left.
    expect(s.session.state).toBe(S.dizzy);
    s.session.dispose();
  });
});

/**
 * A session at the moment its limit starts, and a check that reads the live state, so that it can
 * be asked both 1 ms before the deadline and on it.
 */
type Started = { s: ReturnType<typeof startSession>; done: () => boolean };

describe('time limits', () => {
  // Each limit starts at a moment of its own, on a tick or between ticks, and ends on the
  // first tick at its deadline, not one tick later and never a millisecond early.
  it.each<[string, number, () => Promise<Started>]>([
    [
      'the 2-s connecting minimum, from the first tick',
      2000,
      async () => {
        // Returns without advancing, since the first tick comes at once and the 2 s count from
        // there.
        const s = startSession();
        return { s, done: () => s.session.state === S.connected };
      },
    ],
    [
      'the 3-s missing response, for a request written between ticks',
      3000,
      async () => {
        const s = await connected();
        s.van.silent = true;
        await advance(1777);
        s.session.vanRemoteParamsChanged();
        return { s, done: () => s.session.state === S.dizzy };
      },
    ],
    [
      'the 4-s reconnection limit, from the OK on the dizzy screen',
      4000,
      async () => {
        const s = await connected();
        s.van.silent = true;
        await advance(14_000);
        s.session.reconnect();
        return { s, done: () => s.session.state === S.dizzy };
      },
    ],
    [
      'the 5-s stay in disconnected, from the van closing the session',
      5000,
      async () => {
        const s = await connected();
        await advance(123);
        s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 9, rsp: 1 });
        return { s, done: () => s.onHome.mock.calls.length === 1 };
      },
    ],
  ])('%s ends exactly at its deadline', async (_name, limitMs, start) => {
    // `start` must not let time pass after the event that begins the limit; otherwise both checks
    // below would be shifted by as much.
    const { s, done } = await start();
    await advance(limitMs - 1);
    expect(done()).toBe(false);
    await advance(1);
    expect(done()).toBe(true);
    s.session.dispose();
  });
});

describe('ending the session', () => {
  it('confirms the closing frame, drops the warning and returns home 5 s later', async () => {
    const s = await connected();
    s.session.vanRemoteStartThumping();
    await advance(1300);
    s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 77, rsp: 5 });
    // No time has passed since the frame came in: outside a pacing gap the confirmation is written
    // while the frame is being handled. The state follows as its own event 1 ms later.
    expect(wire(s.factory).at(-1)).toEqual({ rsp: 77, dta: 1 });
    expect(s.session.hvPoint.call()).toBe(false);
    await advance(1);
    expect(s.session.state).toBe(S.disconnected);
    expect(s.session.screen).toBe('DisconnectedScreen');
    expect(s.mediator.showHvWarning).toBe(false);
    expect(s.factory.last.listening).toBe(false);
    // 1 + 4900 = 4901 ms is still before the 5 s, and the next 200 ms go past them.
    await advance(4900);
    expect(s.onHome).not.toHaveBeenCalled();
    await advance(200);
    expect(s.onHome).toHaveBeenCalledTimes(1);
    expect(s.session.state).toBe(S.none);
    s.session.dispose();
  });

  it('returns home at once on OK, and the later time-out does nothing more', async () => {
    const s = await connected();
    s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 3, rsp: 1 });
    await advance(1000);
    s.session.goToNone();
    expect(s.onHome).toHaveBeenCalledTimes(1);
    // 7 s after the closing frame in total, so the 5 s time-out would have fired by now if OK had
    // left it running.
    await advance(6000);
    expect(s.onHome).toHaveBeenCalledTimes(1);
    s.session.dispose();
  });

  it('ignores a closing frame without "rsp"', async () => {
    const s = await connected();
    // Without `rsp` the frame does not count as the van closing, although its `cmd` is the same.
    s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 3 });
    await advance(1000);
    expect(s.session.state).toBe(S.connected);
    s.session.dispose();
  });

  // The pacing gap is hit on purpose: a request was written just before.
  it.each([
    ['HV off', 'HVClearanceOff'],
    ['the van closing', 'confirm'],
  ])('still writes the frame held by the pacing after %s', async (how, expected) => {
    const s = await connected();
    await advance(300);
    s.session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmInterval);
    s.session.vanRemoteParamsConfirm(); // Params written now, answered after 10 ms
    await advance(50);
    const before = s.factory.written.length;
    if (how === 'HV off') {
      // Has to come first: `vanRemoteGoToHvOff` does nothing unless the state is connected and the
      // question about HV off is open.
      s.session.goToVanRemoteConfirmDisconnect();
      s.session.vanRemoteGoToHvOff();
      s.session.vanRemoteGoToHvOff(); // a second completed slide sends nothing
    } else {
      s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 9, rsp: 2 });
    }
    expect(s.factory.written).toHaveLength(before);
    // Runs past the 5 s stay, so the list below also proves that nothing follows the held frame.
    await advance(6000);
    expect(commands(s.factory, before)).toEqual([expected]);
    expect(
      s.factory.written[before]!.at - s.factory.written[before - 1]!.at,
    ).toBeGreaterThanOrEqual(200);
    s.session.dispose();
  });

  it.each([
    ['HV off', 'hvOff'],
    ['the dizzy slide', 'dizzy'],
  ] as const)('returns home 5 s after %s also when the van closes meanwhile', async (_, how) => {
    const s = await connected();
    if (how === 'hvOff') {
      s.session.goToVanRemoteConfirmDisconnect();
      s.session.vanRemoteGoToHvOff();
    } else {
      s.van.silent = true;
      s.session.vanRemoteParamsChanged();
      await advance(4500);
      expect(s.session.state).toBe(S.dizzy);
      s.session.goToDisconnected();
    }
    await advance(1000);
    expect(s.session.state).toBe(S.disconnected);
    // Comes 1 s into the stay. If it restarted the 5 s, home would come at 6 s; the checks at 4.9
    // s and 5.1 s show that the first deadline holds.
    s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 40, rsp: 3 });
    expect(wire(s.factory).at(-1)).toEqual({ rsp: 40, dta: 1 });
    await advance(3900);
    expect(s.onHome).not.toHaveBeenCalled();
    await advance(200);
    expect(s.onHome).toHaveBeenCalledTimes(1);
    s.session.dispose();
  });

  // The slide comes while a keep-alive is unanswered: HV off waits behind it until that one is
  // due (3 s after its write), and its own 3 s count from then.
  it.each([
    ['answers HV off late, within its limit', 2500, true],
    ['never answers', undefined, false],
  ])(
    'shows a normal end only when the van answered HV off: the van %s',
    async (_n, lateMs, normal) => {
      const s = await connected();
      const channel = s.factory.last;
      s.van.silent = true;
      await advance(4000);
      expect(s.session.lastSent?.cmd).toBe(VanCommand.live);
      s.session.goToVanRemoteConfirmDisconnect();
      s.session.vanRemoteGoToHvOff();
      channel.onWrite = (text) => {
        const { cmd, req } = JSON.parse(text) as { cmd?: string; req: number };
        if (cmd !== 'HVClearanceOff' || lateMs === undefined) return;
        setTimeout(() => channel.receive({ rsp: req, dta: 0 }), lateMs);
      };
      // Collects each screen shown at a notification, because the disconnected screen may already
      // have been replaced by the time of the checks.
      const shown = new Set<string | undefined>();
      s.session.subscribe(() => shown.add(s.session.screen));
      // Added up, at most 3 s for the keep-alive, 3 s for HV off and the 5 s stay make 11 s, which
      // fits into this wait.
      await advance(12_000);
      expect(commands(channel).slice(-2)).toEqual(['live', 'HVClearanceOff']);
      expect(shown.has('DisconnectedScreen')).toBe(true);
      expect(shown.has('HvOffUnconfirmedScreen')).toBe(!normal);
      expect(s.onHome).toHaveBeenCalledTimes(normal ? 1 : 0);
      // Without an answer the session does not go home by itself; it stays on this screen until
      // the user's OK.
      if (!normal) {
        expect(s.session.screen).toBe('HvOffUnconfirmedScreen');
        s.session.goToNone();
        expect(s.onHome).toHaveBeenCalledTimes(1);
      }
      s.session.dispose();
    },
  );

  it('processes the answer to HV off while disconnected', async () => {
    const s = startSession(payload(), {
      answer: (f) => (f.cmd === 'HVClearanceOff' ? { statusGen: 0 } : undefined),
    });
    await advance(connectedAfterMs);
    // Set by hand so that the answer has something to settle: its disappearance below shows that
    // the frame was still processed after the session had ended for the views.
    s.session.hvPoint.pending = true;
    s.session.vanRemoteStartThumping();
    await advance(1000);
    s.session.goToVanRemoteConfirmDisconnect();
    s.session.vanRemoteGoToHvOff();
    expect(s.session.qrCodeVan).toBeUndefined();
    await advance(400);
    expect(commands(s.factory).slice(-1)).toEqual(['HVClearanceOff']);
    // HV off goes out without an End before it, although the session was surging.
    expect(commands(s.factory)).not.toContain('End');
    expect(s.session.state).toBe(S.disconnected);
    expect(s.session.hvPoint.pending).toBeUndefined();
    s.session.dispose();
  });
});

describe('dispose', () => {
  // A time of -1 marks the case that is ended by the van instead of being left at a given moment.
  it.each([
    ['connecting, handshake pending', 1000, 'manual'],
    ['connected', connectedAfterMs, 'open'],
    ['disconnected by the van', -1, 'open'],
  ] as const)('leaves no timer, socket or subscription when %s', async (_n, at, auto) => {
    const s = startSession(payload(), { auto });
    if (at === -1) {
      await advance(connectedAfterMs);
      // Written just before the closing frame, so the confirmation is still held by the pacing and
      // its timer is pending when the session is disposed.
      s.session.vanRemoteParamsChanged();
      s.factory.last.receive({ cmd: 'mistalClosedConnection', req: 3, rsp: 1 });
    } else {
      await advance(at);
    }
    const listener = vi.fn();
    s.session.subscribe(listener);
    s.session.dispose();
    s.session.dispose();
    // A handshake that completes after the disposal must not bring the session back to life.
    s.factory.last.open();
    // Lets the scripted van's own 10 ms answer timer run out; a timer still counted after that
    // would belong to the session.
    await advance(20);
    expect(vi.getTimerCount()).toBe(0);
    expect(s.factory.channels.every((c) => c.dropped && !c.listening)).toBe(true);
    await advance(10_000);
    expect(s.factory.channels).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
