/*
 * Drives a VanLink directly over fake channels, with no state machine above it, and checks what it
 * writes, what it reports and how its phase moves. The usual path opens and listens to a fake
 * channel, queues frames and then compares the texts the channel recorded. Messages come back
 * through the real frame router, with routes reduced to matching answers and sending
 * confirmations. The link has no timer that sends queued frames, so the tests advance the fake
 * time and then call flush or drain themselves, as a session would have to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../testing/captured_logs';
import { FakeChannelFactory } from '../../testing/fake_channel';
import { advance, wire } from '../../testing/van_session_fixtures';
import type { LocalNetworkAccessSource } from '../../wire/connect_failure';
import { VanCommand, VanFrame } from '../../wire/vanframe';
import { type FrameRoutes, receiveMessage } from './frame_router';
import { type SessionClock, TickedClock } from './session_clock';
import { handshakeLimitMs, type LinkEvents, VanLink } from './van_link';

const logs = captureLogs();

// Pacing and the 20 s handshake limit then pass without real waiting, and exact boundaries such as
// 199 and 200 ms can be tested.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A link without the state machine, and what it told; `clock` is the fake timers' by default. */
function newLink(clock: SessionClock = new TickedClock(), factory = new FakeChannelFactory()) {
  const told = { held: [] as number[], written: [] as number[], failures: 0, released: 0 };
  // The message callback names `link` before its declaration below. That works because the
  // callback runs when a message arrives, and by then the constructor has returned.
  const on: LinkEvents = {
    // Incoming messages reach the link as in a session: answers match the outstanding request.
    message: (m) => receiveMessage(m, answersOnly(link)),
    held: (waitMs) => told.held.push(waitMs),
    released: () => told.released++,
    requestWritten: (at) => told.written.push(at),
    failureChanged: () => told.failures++,
  };
  const access: LocalNetworkAccessSource = {
    pageHostname: 'app.test',
    // The permission query settles at once with a refusal, so a test that sees 'denied' knows the
    // answer came from here and not from the 'unknown' the link falls back to when a query throws.
    query: async () => 'denied',
  };
  const link = new VanLink(factory.connect, clock, on, access);
  return { link, told, factory };
}

/** Routes that only match answers and queue confirmations; every other part is absent. */
function answersOnly(link: VanLink): FrameRoutes {
  const none = () => {};
  // Built anew for each message, because `outstanding` is a plain value read at this moment. A
  // routes object kept between messages would go on naming a request that has long been answered.
  return {
    outstanding: link.lastSent,
    connected: false,
    // This call throws when the number does not match. The tests for mismatches rely on the router
    // turning that into a log entry.
    answered: (rsp) => link.answered(rsp),
    pulse: () => false,
    observe: () => undefined,
    confirm: (frame) => link.sendConfirm(frame),
    ...{ payload: none, params: none, hvOffAnswered: none, cue: none },
    ...{ singleSurgeReported: none, closedByVan: none, ended: none },
    ...{ disconnect: none, changed: none },
  };
}

/** A link on an open fake channel that it listens to. */
async function transport() {
  const made = newLink();
  made.factory.auto = 'open';
  await made.link.open(() => 'wss://van.test/van');
  // Has to follow the awaited open: listen returns without subscribing as long as the link has no
  // channel.
  made.link.listen();
  return { ...made, channel: made.factory.last };
}

/**
 * The number is taken when the frame is built, not when it is written, so requests carry the order
 * in which they were created. The first one of a new link is 1.
 */
const request = (link: VanLink, cmd = VanCommand.live) => new VanFrame({ cmd, req: link.nextId() });
const confirmation = (rsp: number) => new VanFrame({ rsp, dta: 1 });

describe('writing', () => {
  it('writes a second request only after the first is answered and 200 ms passed', async () => {
    const { link, channel } = await transport();
    link.send(request(link));
    link.send(request(link));
    expect(wire(channel)).toEqual([{ cmd: 'live', req: 1 }]);
    // The answer clears request 1 and flushes at once. No time has passed since the write, so
    // request 2 stays queued with the full 200 ms to wait.
    channel.receive({ rsp: 1 });
    expect(channel.written).toHaveLength(1); // the pacing holds
    await advance(199);
    link.flush();
    expect(channel.written).toHaveLength(1);
    // At 199 ms there was 1 ms left to wait. At exactly 200 ms the remainder is 0, which no longer
    // holds the frame back.
    await advance(1);
    link.flush();
    expect(wire(channel)[1]).toEqual({ cmd: 'live', req: 2 });
    expect(channel.written[1]!.at - channel.written[0]!.at).toBe(200);
  });

  it('writes confirmations while a request is outstanding, in their order under pacing', async () => {
    const { link, channel } = await transport();
    link.send(request(link));
    link.sendConfirm(confirmation(10));
    link.sendConfirm(confirmation(11));
    await advance(200);
    // A flush writes at most one frame, so two confirmations take two calls. The third finds the
    // queue empty and must add nothing to the list below.
    link.flush();
    link.flush();
    link.flush();
    expect(wire(channel)).toEqual([
      { cmd: 'live', req: 1 },
      { rsp: 10, dta: 1 },
      { rsp: 11, dta: 1 },
    ]);
    // Confirmations go past the outstanding request without replacing it, so the answer to request
    // 1 can still be matched.
    expect(link.lastSent?.req).toBe(1);
  });

  // Whatever is queued after a confirmation that waits for its frame to be kept goes out
  // behind it: a request, and a confirmation with nothing to wait for.
  it.each<[string, (l: VanLink) => void]>([
    ['a request', (l) => l.send(request(l, VanCommand.end))],
    ['a later confirmation', (l) => l.sendConfirm(confirmation(11))],
  ])('writes nothing ahead of a confirmation that waits: %s', async (_name, after) => {
    const { link, channel, told } = await transport();
    // The promise executor runs synchronously, so `keep` is assigned before anything below can
    // call it. The assertion tells the type checker so.
    let keep!: () => void;
    const kept = new Promise<void>((resolve) => {
      keep = resolve;
    });
    link.sendConfirm(confirmation(10), kept);
    after(link);
    // No request was written on this link yet, so there is no pacing to wait for. What keeps the
    // channel empty is the waiting confirmation at the head of the queue.
    await advance(500);
    link.flush();
    expect(channel.written).toHaveLength(0);
    keep();
    // Lets the promise callbacks run. They clear the waiting mark and report `released`, but write
    // nothing: the owner of the link has to drain the queue, as the test does next.
    await advance(0);
    expect(told.released).toBe(1);
    link.drain('everything');
    expect(wire(channel)[0]).toEqual({ rsp: 10, dta: 1 });
    expect(wire(channel)).toHaveLength(2);
  });

  it('pads every text to the longest one written before', async () => {
    const { link, channel } = await transport();
    const long = new VanFrame({ cmd: VanCommand.hvClearanceOff, req: 123456 });
    const short = confirmation(1);
    const longer = new VanFrame({ cmd: VanCommand.mistalClosedConnection, req: 1, rsp: 2 });
    // The order matters, since each call may raise the length that the next one pads to. The short
    // text grows to the length of the long one, and the last, being longer than both, gets no
    // padding.
    const texts = [long, short, longer].map((f) => link.encode(f));
    expect(texts.map((t) => t.length)).toEqual([
      long.toText().length,
      long.toText().length,
      longer.toText().length,
    ]);
    expect(texts[1]).toBe(short.toText().padEnd(long.toText().length, ' '));
    expect(link.paddedLength).toBe(longer.toText().length);
    expect(channel.written).toHaveLength(0);
  });
});

describe('responses', () => {
  it('clears the matching request and writes the next queued one', async () => {
    const { link, channel } = await transport();
    // Moves the counter to 6, so that the requests below are 7 and 8 and a response number cannot
    // match merely because counting starts at 1.
    for (let i = 0; i < 6; i++) link.nextId();
    link.send(request(link));
    link.send(request(link));
    await advance(300);
    // Both conditions are met here: 300 ms exceed the pacing and the answer frees the single
    // outstanding place. Request 8 goes out from within the answer's handling, without a flush by
    // the test.
    channel.receive({ rsp: 7 });
    expect(wire(channel).map((f) => f.req)).toEqual([7, 8]);
  });

  it('keeps the outstanding request on a mismatch and reports both numbers', async () => {
    const { link, channel } = await transport();
    for (let i = 0; i < 6; i++) link.nextId();
    link.send(request(link));
    channel.receive({ rsp: 8 });
    expect(link.lastSent?.req).toBe(7);
    expect(logs.some((r) => r.message === 'RSP(8) not match REQ(7)!')).toBe(true);
    // With nothing outstanding, the same response is still a mismatch, and the message then shows
    // null in place of a request number.
    link.forgetOutstanding();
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
  ])('drops %s; the outstanding request stays and nothing is written', async (_name, message) => {
    const { link, channel } = await transport();
    // Request 1 is the state that has to survive. No message in the table answers it, so losing it
    // would mean that a bad message was taken for a response.
    link.send(request(link));
    expect(() => channel.receive(message)).not.toThrow();
    // Past the pacing, a confirmation it queued would go out now.
    await advance(200);
    link.flush();
    expect(link.lastSent?.req).toBe(1);
    expect(channel.written).toHaveLength(1);
  });
});

describe('events and time limits', () => {
  it('tells how long the pacing holds a frame back and when each request went out', async () => {
    const { link, told } = await transport();
    link.send(request(link));
    link.sendConfirm(confirmation(5));
    await advance(150);
    link.flush();
    // The confirmation tried at 0 ms has 200 ms to wait, and the flush at 150 ms has 50 left. Time
    // is measured from the request's write, not from when the confirmation was queued.
    expect(told.held).toEqual([200, 50]);
    expect(told.written).toEqual([performance.now() - 150]);
  });

  // A tick that runs late: its tick time stays 450 ms behind the moment the request goes out.
  it.each([
    ['the keep-alive, from the tick time', 'since', 4000, 3550],
    ['the missing response, from the real write', 'unanswered', 3000, 3000],
  ] as const)('counts %s', async (_name, limit, ms, afterWrite) => {
    // The write records tick 10000 and real time 10450. The keep-alive's 4000 ms therefore end at
    // 14000, which is 3550 after the write, while the 3000 ms for a response end at 13450.
    const clock = { tick: 10_000, monotonic: 10_450 };
    const { link, factory } = newLink(
      { wall: () => clock.monotonic, tick: () => clock.tick, monotonic: () => clock.monotonic },
      Object.assign(new FakeChannelFactory(), { auto: 'open' }),
    );
    await link.open(() => 'wss://van.test/van');
    link.send(request(link));
    expect(factory.last.written).toHaveLength(1);
    const reached = (tick: number) => {
      clock.tick = tick;
      return limit === 'since' ? link.sinceLastRequest(ms) : link.unansweredFor(ms);
    };
    expect(reached(10_450 + afterWrite - 1)).toBe(false);
    expect(reached(10_450 + afterWrite)).toBe(true);
  });

  it.each([
    ['never completes', 'manual', handshakeLimitMs, 'error'],
    ['fails', 'fail', 0, 'error'],
    ['completes', 'open', 0, 'connected'],
  ] as const)('a handshake that %s leaves the link %s', async (_name, auto, atMs, phase) => {
    const { link, factory } = newLink();
    factory.auto = auto;
    // Not awaited, so that the phase can be read while the handshake runs. The link sets
    // 'connecting' before its first await, which makes it visible as soon as the call returns.
    const opened = link.open(() => 'wss://van.test/van');
    expect(link.phase).toBe('connecting');
    if (atMs > 0) {
      // One millisecond short of the limit the attempt must still be running; the next one fires
      // the timeout that rejects it.
      await advance(atMs - 1);
      expect(link.phase).toBe('connecting');
      await advance(1);
    }
    await opened;
    expect(link.phase).toBe(phase);
    expect(link.connectFailure?.url).toBe(phase === 'error' ? 'wss://van.test/van' : undefined);
  });

  it('asks for local network access for a private van and tells once the answer came', async () => {
    const { link, factory, told } = newLink();
    factory.auto = 'fail';
    await link.open(() => 'ws://192.168.1.20/van');
    expect(link.connectFailure?.needsLocalNetworkAccess).toBe(true);
    // The link does not wait for the permission's answer before open returns. This lets the query
    // settle; the answer is then written into the same failure object and reported once.
    await advance(0);
    expect([link.connectFailure?.localNetworkAccess, told.failures]).toEqual(['denied', 1]);
  });

  it('drops the old channel when it opens a new one, and nothing after dispose', async () => {
    const { link, factory } = await transport();
    // Kept because `factory.last` names the second channel after the next open.
    const first = factory.last;
    await link.open(() => 'wss://van.test/van');
    expect([first.dropped, first.listening, factory.channels.length]).toEqual([true, false, 2]);
    link.dispose();
    expect(factory.last.dropped).toBe(true);
    // A disposed link returns before it calls the factory, so the number of channels stays at 2.
    await link.open(() => 'wss://van.test/van');
    expect(factory.channels).toHaveLength(2);
    expect(link.channel).toBeUndefined();
  });
});
