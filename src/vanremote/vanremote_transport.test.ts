/*
 * Exercises a van session's frame transport against a fake channel: addresses, queued writing,
 * padding and response matching. Frames go in through `send`, `sendConfirm` or `channel.receive`,
 * and the checks read `channel.written`, `lastSent` and the captured logs. The clock is faked
 * because the 200 ms pacing compares `Date.now()` with the last request's time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../testing/captured_logs';
import { FakeChannel } from '../testing/fake_channel';
import { advance, payload, wire } from '../testing/van_session_fixtures';
import { Connect, QrCodeVan, VanCommand, VanFrame } from './comm/vanframe';
import { VanRemoteState } from './vanremote';

const logs = captureLogs();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A transport on an open fake channel, without the state machine. */
function transport(qr = payload()) {
  // The channel is assigned directly, so `connectingToWs` never runs. It has to be set before
  // `listenToChannel`, which returns without subscribing when there is no channel.
  const session = new VanRemoteState({ qrCodeVan: qr });
  const channel = new FakeChannel('wss://van.test/van');
  channel.open();
  session.channel = channel;
  session.listenToChannel();
  return { session, channel };
}

/**
 * Reading `newId` advances the counter, so each call takes a fresh number, starting at 1 in a new
 * session.
 */
const request = (session: VanRemoteState, cmd = VanCommand.live) =>
  new VanFrame({ cmd, req: session.newId });
const confirmation = (rsp: number) => new VanFrame({ rsp, dta: 1 });

describe('address', () => {
  // `ID` stands for the session id generated in the test. An old `session` parameter is replaced
  // while `a=1` stays; the Simulator address keeps its text although it has a host.
  it.each([
    ['wss://van.test/van', 'wss://van.test/van?session=ID'],
    ['wss://van.test/van?a=1&session=old', 'wss://van.test/van?a=1&session=ID'],
    ['wss://demo.test/Simulator/WebSocketServer/', 'wss://demo.test/Simulator/WebSocketServer/'],
    ['van.test/van', 'van.test/van'],
    ['', ''],
  ])('%s gives %s', (url, expected) => {
    const session = new VanRemoteState({
      qrCodeVan: new QrCodeVan({ connect: new Connect({ url }) }),
    });
    session.sessionId.generate();
    expect(session.uri).toBe(expected.replace('ID', session.sessionId.id));
    expect(session.uriHasAuthority).toBe(url.startsWith('wss://'));
  });
});

describe('writing', () => {
  it('writes a second request only after the first is answered and 200 ms passed', async () => {
    const { session, channel } = transport();
    session.send(request(session));
    session.send(request(session));
    expect(wire(channel)).toEqual([{ cmd: 'live', req: 1 }]);
    channel.receive({ rsp: 1 });
    expect(channel.written).toHaveLength(1); // the pacing holds
    // Request 1 went out at 0 ms, so at 199 ms the wait is 0 + 200 - 199 = 1 and `_send` returns
    // early. One more millisecond brings it to 0.
    await advance(199);
    session._send();
    expect(channel.written).toHaveLength(1);
    await advance(1);
    session._send();
    expect(wire(channel)[1]).toEqual({ cmd: 'live', req: 2 });
    expect(channel.written[1]!.at - channel.written[0]!.at).toBe(200);
  });

  it('writes a confirmation while a request is outstanding, newest first under pacing', async () => {
    const { session, channel } = transport();
    session.send(request(session));
    session.sendConfirm(confirmation(10));
    session.sendConfirm(confirmation(11));
    // Both confirmations were put at the front of the queue, so 11 precedes 10. Writing one leaves
    // `lastSentTime` alone, so the second needs no further 200 ms.
    await advance(200);
    session._send();
    session._send();
    session._send();
    expect(wire(channel)).toEqual([
      { cmd: 'live', req: 1 },
      { rsp: 11, dta: 1 },
      { rsp: 10, dta: 1 },
    ]);
    expect(session.lastSent?.req).toBe(1);
  });

  it('pads every text to the longest one written before', () => {
    const { session, channel } = transport();
    const long = new VanFrame({ cmd: VanCommand.hvClearanceOff, req: 123456 });
    const short = confirmation(1);
    const longer = new VanFrame({ cmd: VanCommand.mistalClosedConnection, req: 1, rsp: 2 });
    const texts = [long, short, longer].map((f) => session._jsonEncode(f));
    expect(texts.map((t) => t.length)).toEqual([
      long.toText().length,
      long.toText().length,
      longer.toText().length,
    ]);
    expect(texts[1]).toBe(short.toText().padEnd(long.toText().length, ' '));
    expect(session.paddedLength).toBe(longer.toText().length);
    expect(channel.written).toHaveLength(0);
  });

  // Seconds become milliseconds with a cap of 10 s: 30 gives 10,000 and 4 gives 4000. A zero is
  // kept and not taken for a missing value.
  it.each([
    [30, 10_000],
    [4, 4000],
    [undefined, 10_000],
    [0, 0],
  ])('"keepAlive" %s gives a keep-alive interval of %i ms', (keepAlive, ms) => {
    const session = new VanRemoteState({ qrCodeVan: payload({ settings: { keepAlive } }) });
    expect(session.aliveTime).toBe(ms);
  });
});

describe('responses', () => {
  it('clears the matching request and writes the next queued one', async () => {
    const { session, channel } = transport();
    session.requestCounter = 6;
    session.send(request(session));
    session.send(request(session));
    // The pacing is over by now, so only the unanswered request 7 holds back 8. The answer clears
    // it and `responseReceived` writes 8 at once.
    await advance(300);
    channel.receive({ rsp: 7 });
    expect(wire(channel).map((f) => f.req)).toEqual([7, 8]);
  });

  it('keeps the outstanding request on a mismatch and reports both numbers', () => {
    const { session, channel } = transport();
    session.requestCounter = 6;
    session.send(request(session));
    channel.receive({ rsp: 8 });
    expect(session.lastSent?.req).toBe(7);
    // `responseReceived` throws on the mismatch and `receivedFromVanWsServer` logs the error's
    // message, so the subscription goes on. With nothing outstanding, the text shows `null` as the
    // request number.
    expect(logs.some((r) => r.message === 'RSP(8) not match REQ(7)!')).toBe(true);
    session.lastSent = undefined;
    channel.receive({ rsp: 8 });
    expect(logs.some((r) => r.message === 'RSP(8) not match REQ(null)!')).toBe(true);
  });

  it.each([
    ['a binary message', new Uint8Array([123, 125])],
    ['a JSON array', '[1,2]'],
    ['invalid JSON', '{"rsp":'],
    ['an unknown command', '{"cmd":"start","req":1}'],
    ['a 1 MB text', `{"cmd":"pulse","req":5,"dta":"${'x'.repeat(1 << 20)}"}`],
    ['a response to no outstanding request', '{"rsp":99}'],
    ['a pulse without data', '{"cmd":"pulse","req":5}'],
    ['a real number as request number', '{"rsp":1.5}'],
  ])('drops %s; the outstanding request stays and nothing is written', (_name, message) => {
    // Request 1 is outstanding on purpose: a response number of 1.5 cut down to 1 would wrongly
    // clear it. The single written text is that request itself.
    const { session, channel } = transport();
    session.send(request(session));
    expect(() => channel.receive(message)).not.toThrow();
    expect(session.lastSent?.req).toBe(1);
    expect(channel.written).toHaveLength(1);
  });
});
