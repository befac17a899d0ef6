// Bad input from a fuzzer: QR texts through decoding into a running session, and incoming
// messages through the session's handler in every thumping mode. Nothing may escape, and
// nothing may go to the van that the user did not ask for.
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecord, setLogSink } from '../plim_ui/common/log';
import { answerRequests, FakeChannelFactory, type WireJson } from '../testing/fake_channel';
import { assertProperty } from '../testing/property_runs';
import { incomingMessageArbitrary, qrTextArbitrary } from '../testing/van_fuzz_inputs';
import {
  advance,
  connectedAfterMs,
  payload,
  startSession,
  wire,
} from '../testing/van_session_fixtures';
import { Connect, QrCodeVan } from '../wire/vanframe';
import type { WsMessage } from '../wire/ws_channel';
import { RemoteVanTargetCore } from './remotevan_target_core';
import { demoSimulatorPath } from './session/session_address';
import { VanRemoteState } from './vanremote';
import { RemoteVanThumpingMode as M, VanRemoteConnectState as S } from './vanremote_states';

class TestTarget extends RemoteVanTargetCore<null> {
  getCoreWidget(): null {
    return null;
  }
}

// The only failures a handled frame may end with: a response that answers no request, and a
// closing frame without "rsp".
const expectedFailures = [
  /^RSP\(.+\) not match REQ\((\d+|null)\)!$/,
  /^mistalClosedConnection without rsp$/,
];

const records: LogRecord[] = [];
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
let previousSink: ReturnType<typeof setLogSink>;

beforeAll(() => {
  previousSink = setLogSink((r) => records.push(r));
  process.on('unhandledRejection', onRejection);
});

afterAll(() => {
  setLogSink(previousSink);
  process.off('unhandledRejection', onRejection);
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Log records other than information, QR decoding failures and the expected frame failures. */
function unexpectedLog(alsoExpected: readonly RegExp[] = []): string {
  const expected = [...expectedFailures, ...alsoExpected];
  return records
    .filter((r) => r.level !== 0 && r.level !== 500)
    .filter((r) => !expected.some((re) => re.test(r.message)))
    .map((r) => `${r.message} ${String(r.error)}`.slice(0, 300))
    .join('\n');
}

function startCase(): void {
  records.length = 0;
  rejections.length = 0;
}

/** Disposes the session and checks that it left no timer, socket or subscription behind. */
async function disposed(session: VanRemoteState, factory: FakeChannelFactory): Promise<void> {
  session.dispose();
  await advance(20);
  expect(vi.getTimerCount()).toBe(0);
  expect(factory.channels.every((c) => c.dropped && !c.listening)).toBe(true);
}

describe('QR texts through decoding into a session', () => {
  it('decodes or refuses any text without throwing; a session opens with its two requests only', async () => {
    let sessions = 0;
    await assertProperty(
      fc.asyncProperty(qrTextArbitrary, fc.boolean(), async (text, handshakeOk) => {
        startCase();
        const target = new TestTarget();
        const previous = new QrCodeVan({ connect: new Connect({ url: 'wss://previous.test/' }) });
        target.qrCode = previous;
        if (!target.decodeQrCode(text)) {
          expect(target.qrCode).toBe(previous);
          expect(records.map((r) => r.level)).toEqual([500]);
          return;
        }
        sessions++;
        const qr = target.qrCode!;
        const factory = new FakeChannelFactory();
        factory.auto = handshakeOk ? 'open' : 'fail';
        answerRequests(factory);
        const session = new VanRemoteState({ qrCodeVan: qr, connect: factory.connect });
        try {
          await openedFrom(session, factory, qr, handshakeOk);
        } finally {
          // A failed case must not leave its timers to the next one.
          session.dispose();
        }
        await disposed(session, factory);
      }),
      { numRuns: 3000 },
    );
    // The generators must reach the session, not only the decoder.
    expect(sessions).toBeGreaterThan(1000);
  });
});

async function openedFrom(
  session: VanRemoteState,
  factory: FakeChannelFactory,
  qr: QrCodeVan,
  handshakeOk: boolean,
): Promise<void> {
  session.initState();
  await advance(connectedAfterMs + 1500);

  const frames = wire(factory);
  const url = qr.connect?.url ?? '';
  if (factory.channels.length === 0) {
    expect(session.state).toBe(S.none);
    expect(session.screen).toBe('ConnectingScreen');
  } else if (!handshakeOk) {
    expect(session.state).toBe(S.error);
    expect(frames).toEqual([]);
  } else {
    expect(factory.channels).toHaveLength(1);
    const opened = new URL(factory.last.url);
    if (new URL(url).pathname === demoSimulatorPath) expect(factory.last.url).toBe(url);
    else expect(opened.searchParams.getAll('session')).toEqual([session.sessionId.id]);
    expect(session.state).toBe(S.connected);
    const pulseSel = qr.params?.pulseSel ?? 0;
    expect(frames[0]).toEqual({
      cmd: 'Params',
      req: 1,
      dta: { pulseSel: Math.max(pulseSel, 1) },
    });
    const opening = qr.settings === undefined ? 'demo' : 'live';
    expect(frames[1]).toEqual({ cmd: opening, req: 2 });
    // Then keep-alives only, each with the next request number.
    frames.slice(2).forEach((f, i) => {
      expect(f).toEqual({ cmd: 'live', req: i + 3 });
    });
  }
  expect(unexpectedLog(handshakeOk ? [] : [/^VanRemoteConnection Error$/])).toBe('');
  expect(rejections).toEqual([]);
}

type Session = ReturnType<typeof startSession>;

/** How each thumping mode is reached from a fresh session. */
const modes: [string, M, (s: Session) => Promise<void>][] = [
  [
    'none (kept by the channel until the conversation opens)',
    M.none,
    async (s) => {
      await advance(1000);
      expect(s.session.state).toBe(S.connecting);
    },
  ],
  ['ready', M.ready, () => advance(connectedAfterMs)],
  [
    'surging',
    M.surging,
    async (s) => {
      await advance(connectedAfterMs);
      s.session.vanRemoteStartThumping();
    },
  ],
  [
    'releasingSingleSurge',
    M.releasingSingleSurge,
    async (s) => {
      await advance(connectedAfterMs);
      s.session.vanRemoteSingleShot();
    },
  ],
  [
    'confirmVoltage with a slider moved',
    M.confirmVoltage,
    async (s) => {
      await advance(connectedAfterMs);
      s.session.vanRemoteStartParamsChange(M.confirmVoltage);
      s.session.voltagePoint.pending = 7.5;
    },
  ],
  [
    'confirmInterval after surging',
    M.confirmInterval,
    async (s) => {
      await advance(connectedAfterMs);
      s.session.vanRemoteStartThumping();
      await settled(s);
      s.session.vanRemoteStartParamsChange(M.confirmInterval);
      s.session.pulsePoint.pending = 2;
    },
  ],
  [
    'confirmVoltageRange',
    M.confirmVoltageRange,
    async (s) => {
      await advance(connectedAfterMs);
      s.session.vanRemoteStartParamsChange(M.confirmVoltageRange);
      s.session.rangePoint.pending = 1;
    },
  ],
  [
    'ready after HV off (disconnected)',
    M.ready,
    async (s) => {
      await advance(connectedAfterMs);
      s.van.silent = true;
      s.session.goToVanRemoteConfirmDisconnect();
      s.session.vanRemoteGoToHvOff();
      await advance(300);
      // The van confirms HV off with its status, so that the session ends normally.
      s.factory.last.receive({ rsp: s.session.requestCounter, dta: 0 });
      s.van.silent = false;
    },
  ],
];

/** The numbers a confirmation may carry: the "req" of a van's own frame in `messages`, or 0. */
function confirmable(messages: readonly WsMessage[]): { numbers: Set<unknown>; count: number } {
  const numbers = new Set<unknown>([0]);
  let count = 0;
  for (const m of messages) {
    let json: unknown;
    try {
      json = typeof m === 'string' ? JSON.parse(m) : undefined;
    } catch {
      continue;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) continue;
    const frame = json as WireJson;
    if (frame.cmd !== 'pulse' && frame.cmd !== 'mistalClosedConnection') continue;
    count++;
    numbers.add(frame.req);
  }
  return { numbers, count };
}

describe('incoming messages in every thumping mode', () => {
  const gapped = fc.array(fc.tuple(incomingMessageArbitrary, fc.nat(300)), {
    minLength: 1,
    maxLength: 8,
  });

  it.each(modes)(
    '%s: nothing escapes, only confirmations and keep-alives go out',
    async (_, mode, reach) => {
      let messagesSent = 0;
      await assertProperty(
        fc.asyncProperty(gapped, async (steps) => {
          startCase();
          const s = startSession(payload({ params: { pulseSel: 2, USurge: 80, rangeSel: 0 } }));
          // The remote app drops the session view when it goes home.
          s.onHome.mockImplementation(() => s.session.dispose());
          try {
            await reach(s);
            await settled(s);
            expect(s.session.thumpingMode).toBe(mode);
            await handled(s, mode, steps);
            messagesSent += steps.length;
          } finally {
            s.session.dispose();
          }
          await disposed(s.session, s.factory);
        }),
        { numRuns: 1000 },
      );
      expect(messagesSent).toBeGreaterThan(1000);
    },
  );
});

/** Waits until every queued request was written and answered. */
async function settled(s: Session): Promise<void> {
  for (let i = 0; i < 30 && (s.session.sendQueue.length > 0 || s.session.lastSent); i++) {
    await advance(100);
  }
  expect(s.session.sendQueue).toEqual([]);
  expect(s.session.lastSent).toBeUndefined();
}

/** Hands each message of `steps` to the channel, pauses (ms) after it, then checks the outcome. */
async function handled(s: Session, mode: M, steps: readonly [WsMessage, number][]): Promise<void> {
  const from = s.factory.written.length;
  const lastRequest = s.session.requestCounter;
  const wasDisconnected = s.session.state === S.disconnected;
  for (const [message, gapMs] of steps) {
    s.factory.last.receive(message);
    await advance(gapMs);
  }
  await advance(2000);
  if (wasDisconnected || s.session.state === S.disconnected) {
    // Home at most 5 s after the session ended, whatever arrived meanwhile.
    await advance(5500);
    expect(s.onHome).toHaveBeenCalledTimes(1);
  } else {
    expect(s.session.state).toBe(S.connected);
    expect(s.onHome).not.toHaveBeenCalled();
  }
  const modeAfter = s.session.thumpingMode;
  if (mode === M.releasingSingleSurge) expect([mode, M.ready]).toContain(modeAfter);
  else expect(modeAfter).toBe(mode === M.none ? M.ready : mode);

  const allowed = confirmable(steps.map(([m]) => m));
  const sent = wire(s.factory).slice(from);
  const confirmations = sent.filter((f) => f.cmd === undefined);
  for (const c of confirmations) {
    expect(Object.keys(c).sort()).toEqual(['dta', 'rsp']);
    expect(c.dta).toBe(1);
    expect(allowed.numbers).toContain(c.rsp);
  }
  expect(confirmations.length).toBeLessThanOrEqual(allowed.count);
  // Messages kept while connecting: the opening Params is the session's own.
  const opening = { cmd: 'Params', req: 1, dta: { pulseSel: 2 } };
  if (mode === M.none) expect(sent[0]).toEqual(opening);
  const requests = sent.filter((f) => f.cmd !== undefined).slice(mode === M.none ? 1 : 0);
  // A single surge ends on its own once the van reported it: one End, nothing else.
  const endsAllowed = mode === M.releasingSingleSurge ? 1 : 0;
  expect(requests.filter((f) => f.cmd === 'End').length).toBeLessThanOrEqual(endsAllowed);
  expect(requests.filter((f) => f.cmd !== 'live' && f.cmd !== 'End')).toEqual([]);
  requests.forEach((f, i) => {
    expect(f.req).toBe(lastRequest + i + (mode === M.none ? 2 : 1));
  });
  expect(unexpectedLog()).toBe('');
  expect(rejections).toEqual([]);
}
