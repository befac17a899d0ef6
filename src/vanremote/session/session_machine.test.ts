import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, payload } from '../../testing/van_session_fixtures';
import { SessionId } from '../comm/session_id';
import { type QrCodeVan, VanCommand, VanFrame } from '../comm/vanframe';
import { VanRemoteConnectState as S } from '../vanremote_states';
import type { MachineLink } from './machine_link';
import { TickedClock } from './session_clock';
import { type MachineEffects, SessionMachine } from './session_machine';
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
  lastSentTime: number | undefined;
  isOpen = true;
  queue: VanFrame[] = [];
  readonly written: string[] = [];
  readonly opened: string[] = [];
  drained: string[] = [];
  private _id = 0;
  private _writtenAt: number | undefined;
  private _tick: number | undefined;

  constructor(
    private readonly _clock: TickedClock,
    private readonly _written: (at: number) => void,
  ) {}

  get idle(): boolean {
    return this.lastSent === undefined && this.queue.length === 0;
  }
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
  flush(): boolean {
    const head = this.queue[0];
    if (head === undefined || this.lastSent !== undefined) return false;
    this.queue.shift();
    this.lastSent = head;
    this.written.push(String(head.cmd));
    this.lastSentTime = this._clock.wall();
    this._tick = this._clock.tick();
    this._writtenAt = this._clock.monotonic();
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
  forgetOutstanding(): void {
    this.lastSent = undefined;
  }
  clearRequests(): void {
    this.queue = [];
    this.lastSent = undefined;
  }
  /** The van answers the outstanding request. */
  answer(): void {
    this.lastSent = undefined;
    this.flush();
  }
}

function machine(qr: QrCodeVan | undefined = payload()) {
  const clock = new TickedClock();
  const told = { homes: 0, ended: [] as string[], warning: false };
  let current: QrCodeVan | undefined = qr;
  const fx: MachineEffects = {
    changed: () => {},
    waiting: () => {},
    hvWarning: (show) => {
      told.warning = show;
    },
    home: () => told.homes++,
    ended: (end) => told.ended.push(end),
    payload: () => current,
    dropPayload: () => {
      current = undefined;
    },
  };
  const link: ScriptedLink = new ScriptedLink(clock, (at) => m.requestWritten(at));
  const surge = new SurgeControl(
    link,
    { connected: () => m.state === S.connected, payload: () => current, changed: () => {} },
    clock,
  );
  const m: SessionMachine = new SessionMachine(link, surge, new SessionId(), clock, fx);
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
        await advance(123);
        s.link.send(new VanFrame({ cmd: VanCommand.params, req: s.link.nextId() }));
      },
      3000,
      S.dizzy,
    ],
    [
      'a reconnection that never opens',
      async (s) => {
        s.link.outcome = 'hangs';
        s.link.send(new VanFrame({ cmd: VanCommand.live, req: s.link.nextId() }));
        await advance(3000);
        s.m.reconnect();
      },
      4000,
      S.dizzy,
    ],
    ['the stay after HV off', (s) => s.m.hvOff(), 5000, S.none],
  ])('%s', async (_name, act, limitMs, after) => {
    const s = await connected();
    await act(s);
    await advance(limitMs - 1);
    expect(s.m.state).not.toBe(after);
    await advance(1);
    expect(s.m.state).toBe(after);
  });

  it.each([
    ['connected', 'connected', S.connected, 2000],
    ['a failed handshake', 'error', S.error, 1],
  ] as const)('opens the first connection: %s', async (_name, outcome, state, atMs) => {
    const s = machine();
    s.link.outcome = outcome;
    s.m.start();
    await advance(atMs - 1);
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
    const from = s.link.written.length;
    s.m.reconnect();
    await advance(600);
    expect(s.link.opened).toHaveLength(2);
    for (let i = 0; i < 4; i++) {
      s.link.answer();
      await advance(500);
    }
    expect(s.m.state).toBe(S.connected);
    expect(s.link.written.slice(from)).toEqual(['live', 'End', 'Params', 'Start']);
  });

  it.each([
    ['HV off', (s: Session) => s.m.hvOff(), 'everything', 'hvOff'],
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
    expect(s.link.drained.at(-1)).toBe(what);
    expect(s.told.ended.at(-1)).toBe(ended);
    expect(s.told.warning).toBe(false);
  });
});
