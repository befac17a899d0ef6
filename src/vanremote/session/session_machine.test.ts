/*
 * Runs the real session machine, surge control and payload against a scripted link, with fake
 * timers moving the time. The link writes a request as soon as none is outstanding, and the test
 * plays the van by calling `answer` and by passing on what the frame router would report, such as
 * `hvOffAnswered`. Effects end up in `told` and written commands in `written`. The limits are
 * checked to the millisecond: just before the deadline the old state must hold, at the deadline
 * the new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, payload } from '../../testing/van_session_fixtures';
import { SessionId } from '../../wire/session_id';
import { type QrCodeVan, VanCommand, VanFrame } from '../../wire/vanframe';
import { VanRemoteConnectState as S } from '../vanremote_states';
import type { MachineLink } from './machine_link';
import { TickedClock } from './session_clock';
import { type MachineEffects, SessionMachine } from './session_machine';
import { SessionPayload } from './session_payload';
import { SurgeControl } from './surge_control';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A link whose handshake outcome the test sets; it writes at once and records what it wrote. */
class ScriptedLink implements MachineLink {
  phase: MachineLink['phase'] = 'none';
  /** What the next `open` ends in. */
  outcome: 'connected' | 'error' | 'hangs' = 'connected';
  lastSent: VanFrame | undefined;
  writtenAt: number | undefined;
  isOpen = true;
  requestsLost = false;
  queue: VanFrame[] = [];
  readonly written: string[] = [];
  readonly opened: string[] = [];
  drained: string[] = [];
  private _id = 0;
  /**
   * Two stamps per write: the monotonic moment, from which `unansweredFor` counts, and the tick
   * time, from which `sinceLastRequest` counts. For a request written 123 ms after a tick they
   * differ by 123 ms.
   */
  private _writtenAt: number | undefined;
  private _tick: number | undefined;

  constructor(
    private readonly _clock: TickedClock,
    private readonly _written: (at: number) => void,
  ) {}

  holds(cmd: VanCommand): boolean {
    return this.lastSent?.cmd === cmd || this.queue.some((f) => f.cmd === cmd);
  }
  get idle(): boolean {
    return this.lastSent === undefined && this.queue.length === 0;
  }
  /**
   * Sets the phase during the call itself, without waiting. With `hangs` it stays at `connecting`,
   * so only a limit of the machine can end the attempt.
   */
  async open(address: () => string): Promise<void> {
    this.opened.push(address());
    this.phase = this.outcome === 'hangs' ? 'connecting' : this.outcome;
  }
  listen(): void {}
  stopListening(): void {}
  send(frame: VanFrame): void {
    this.queue.push(frame);
    this.flush();
  }
  /**
   * Keeps at most one request outstanding: the next one stays queued until `lastSent` is cleared.
   * Returns whether something was written.
   */
  flush(): boolean {
    const head = this.queue[0];
    if (head === undefined || this.lastSent !== undefined) return false;
    this.queue.shift();
    this.lastSent = head;
    this.written.push(String(head.cmd));
    this._tick = this._clock.tick();
    this._writtenAt = this._clock.monotonic();
    this.writtenAt = this._writtenAt;
    // Called last, so that the machine finds `lastSent` and the stamps already set when it hears
    // of the write.
    this._written(this._writtenAt);
    return true;
  }
  drain(what: 'confirmations' | 'everything'): void {
    this.drained.push(what);
  }
  nextId(): number {
    return ++this._id;
  }
  unansweredFor(ms: number): boolean {
    const at = this._writtenAt;
    return this.lastSent !== undefined && at !== undefined && this._clock.tick() >= at + ms;
  }
  sinceLastRequest(ms: number): boolean {
    return this._tick !== undefined && this._clock.tick() >= this._tick + ms;
  }
  /**
   * Leaves the queue alone and writes nothing itself; the next request goes out with a later
   * `flush` or `send`.
   */
  forgetOutstanding(): void {
    this.lastSent = undefined;
  }
  clearRequests(): void {
    this.queue = [];
    this.lastSent = undefined;
  }
  /** The van answers the outstanding request. */
  answer(): void {
    // Clearing first lets `flush` write the next queued request at once, so two calls in a row
    // answer two queued requests.
    this.lastSent = undefined;
    this.flush();
  }
}

function machine(qr: QrCodeVan | undefined = payload()) {
  const clock = new TickedClock();
  const told = { homes: 0, ended: [] as string[], warning: false };
  const current = new SessionPayload(qr);
  const fx: MachineEffects = {
    changed: () => {},
    waiting: () => {},
    hvWarning: (show) => {
      told.warning = show;
    },
    home: () => told.homes++,
    ended: (end) => told.ended.push(end),
  };
  // `m` is declared further down and read when a request is written. A write before that
  // declaration has run would throw.
  const link: ScriptedLink = new ScriptedLink(clock, (at) => m.requestWritten(at));
  const surge = new SurgeControl(
    link,
    { connected: () => m.state === S.connected, payload: () => current.current, changed: () => {} },
    clock,
  );
  const m: SessionMachine = new SessionMachine(link, surge, new SessionId(), clock, fx, current);
  return { m, link, surge, told };
}

/** A machine connected, its opening requests answered. */
async function connected() {
  const s = machine();
  s.m.start();
  await advance(2000);
  expect(s.m.state).toBe(S.connected);
  s.link.answer();
  s.link.answer();
  return s;
}

type Session = Awaited<ReturnType<typeof connected>>;

describe('the machine on a scripted link', () => {
  // Each limit ends on the run at its deadline: a millisecond before, the state still holds.
  it.each<[string, (s: Session) => Promise<void> | void, number, S]>([
    [
      'a request unanswered 3 s, written between ticks',
      async (s) => {
        // Puts the write off the 500 ms tick grid: the 3000 ms must count from the write, not from
        // the tick before it.
        await advance(123);
        s.link.send(new VanFrame({ cmd: VanCommand.params, req: s.link.nextId() }));
      },
      3000,
      S.dizzy,
    ],
    [
      'a reconnection that never opens',
      async (s) => {
        // The unanswered keep-alive first brings the machine to `dizzy`, and the reconnection
        // starts from there. As the end state is `dizzy` again, the check a millisecond earlier
        // also proves that `reconnect` had left it.
        s.link.outcome = 'hangs';
        s.link.send(new VanFrame({ cmd: VanCommand.live, req: s.link.nextId() }));
        await advance(3000);
        s.m.reconnect();
      },
      4000,
      S.dizzy,
    ],
    [
      'the stay after HV off, answered',
      (s) => {
        // Nothing is outstanding, so HV off is written at once and `answer` settles it on the
        // link; `hvOffAnswered` then tells the machine, as the router would.
        s.m.hvOff();
        s.link.answer();
        s.m.hvOffAnswered();
      },
      5000,
      S.none,
    ],
  ])('%s', async (_name, act, limitMs, after) => {
    const s = await connected();
    await act(s);
    await advance(limitMs - 1);
    expect(s.m.state).not.toBe(after);
    await advance(1);
    expect(s.m.state).toBe(after);
  });

  it.each([0, -3])('counts the seconds connected with "keepAlive" %i', async (keepAlive) => {
    const s = machine(payload({ settings: { keepAlive } }));
    s.m.start();
    await advance(2000);
    s.link.answer();
    s.link.answer();
    await advance(3000);
    expect(s.m.secondsConnected).toBe(3);
    // aliveTimeMs turns 0 and -3 into 10,000 ms, longer than the 5 s this test runs, so no further
    // keep-alive falls due and the count stays at one.
    expect(s.link.written.filter((c) => c === 'live')).toHaveLength(1);
  });

  it.each([
    ['connected', 'connected', S.connected, 2000],
    ['a failed handshake', 'error', S.error, 1],
  ] as const)('opens the first connection: %s', async (_name, outcome, state, atMs) => {
    const s = machine();
    s.link.outcome = outcome;
    s.m.start();
    await advance(atMs - 1);
    // The scripted link opens at once, yet a good connection must show `connecting` until 2000 ms,
    // while a failed one shows at 1 ms.
    expect(s.m.state).toBe(S.connecting);
    await advance(1);
    expect(s.m.state).toBe(state);
    expect(s.link.opened).toHaveLength(1);
    expect(s.link.opened[0]).toMatch(/^wss:\/\/van\.test\/van\?session=[0-9a-f]+-[0-9a-f]+$/);
  });

  it('reconnects: a fresh link, a keep-alive, then surging again once all was answered', async () => {
    const s = await connected();
    s.surge.start();
    s.link.answer();
    s.link.answer();
    s.link.send(new VanFrame({ cmd: VanCommand.live, req: s.link.nextId() }));
    await advance(3000);
    expect(s.m.state).toBe(S.dizzy);
    // Marks where the reconnection's writes begin, so that earlier commands stay out of the
    // comparison below.
    const from = s.link.written.length;
    s.m.reconnect();
    await advance(600);
    expect(s.link.opened).toHaveLength(2);
    // One round per expected request: the answer frees the link, and 500 ms, one tick period, lets
    // the machine go on.
    for (let i = 0; i < 4; i++) {
      s.link.answer();
      await advance(500);
    }
    expect(s.m.state).toBe(S.connected);
    expect(s.link.written.slice(from)).toEqual(['live', 'End', 'Params', 'Start']);
  });

  it.each([
    ['HV off', (s: Session) => [s.m.hvOff(), s.m.hvOffAnswered()], 'everything', 'hvOff'],
    [
      'the van closing',
      (s: Session) => [s.m.closing(), s.m.disconnect()],
      'confirmations',
      undefined,
    ],
    // HVClearanceOff may still wait in the queue when the van's closing frame comes.
    [
      'HV off, then the van closing',
      (s: Session) => [s.m.hvOff(), s.m.closing(), s.m.disconnect()],
      'everything',
      'hvOff',
    ],
  ])('after %s still drains %s while disconnected', async (_name, end, what, ended) => {
    const s = await connected();
    end(s);
    await advance(1);
    expect(s.m.state).toBe(S.disconnected);
    // In the last row `everything` must survive the van's closing, as in EndingFlush, where
    // `confirmations()` does not take back an earlier `everything()`. Otherwise a queued HV off
    // would not go out.
    expect(s.link.drained.at(-1)).toBe(what);
    // After a plain closing by the van the machine reports no end of its own, as the router calls
    // `ended('van')` itself. With HV off pending, the closing counts as its answer.
    expect(s.told.ended.at(-1)).toBe(ended);
    expect(s.told.warning).toBe(false);
  });

  /** A connected machine after the HV-off slide, with a keep-alive ahead when `behind`. */
  async function afterHvOff(behind: boolean) {
    const s = await connected();
    if (behind) s.link.send(new VanFrame({ cmd: VanCommand.live, req: s.link.nextId() }));
    const start = performance.now();
    s.m.hvOff();
    // Takes times since the slide, not steps: `at(2999)` followed by `at(5000)` advances 2001 ms.
    return { ...s, at: (ms: number) => advance(start + ms - performance.now()) };
  }

  // An answer within the limit is a normal end: home when the stay is over, or at the answer.
  it.each([
    ['just within the limit', undefined, 2999, 5000],
    ['behind a keep-alive answered late, within its own limit', 2900, 2900 + 2999, 5899],
  ])('HV off answered %s ends normally', async (_name, aheadMs, answeredMs, homeMs) => {
    // In the second row HV off is written when the keep-alive is answered at 2900, so its limit
    // ends at 5900 and an answer at 5899 is in time. The stay of 5000 ms, counted from the slide,
    // is over by then, so home follows at the answer. In the first row the answer at 2999 still
    // waits until 5000.
    const s = await afterHvOff(aheadMs !== undefined);
    if (aheadMs !== undefined) {
      await s.at(aheadMs);
      s.link.answer();
    }
    await s.at(answeredMs);
    expect(s.told.ended).toEqual([]);
    s.link.answer();
    s.m.hvOffAnswered();
    expect(s.told.ended).toEqual(['hvOff']);
    if (homeMs > answeredMs) {
      await s.at(homeMs - 1);
      expect(s.told.homes).toBe(0);
    }
    await s.at(homeMs);
    expect([s.told.homes, s.m.hvOffUnconfirmed]).toEqual([1, false]);
  });

  // The limit counts from HV off's write, or from when the request ahead of it was due; then
  // only OK goes home.
  it.each([
    ['never answered', false, 3000],
    ['never answered behind a keep-alive never answered', true, 6000],
  ])('HV off %s is not confirmed', async (_name, behind, limitMs) => {
    // With a keep-alive ahead, 3000 ms pass until that one is given up and another 3000 for HV off
    // itself: 6000 in all.
    const s = await afterHvOff(behind);
    await s.at(limitMs - 1);
    expect([s.told.ended, s.m.hvOffUnconfirmed]).toEqual([[], false]);
    await s.at(limitMs);
    expect([s.told.ended, s.m.hvOffUnconfirmed]).toEqual([['hvOffUnconfirmed'], true]);
    // Twice the normal stay passes without going home, so an unconfirmed HV off remains on screen
    // until `goToNone`.
    await advance(10_000);
    expect([s.m.state, s.told.homes]).toEqual([S.disconnected, 0]);
    s.m.goToNone();
    expect(s.told.homes).toBe(1);
  });
});
