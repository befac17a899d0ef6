/*
 * Checks the simulated van from both ends of real loopback sockets: what a client receives, and
 * what the simulator logged and which state its generator is in. Each test gets a fresh simulator
 * in the shared `sim`, and clients opened through `connect` are closed afterwards. Tests about
 * timing connect first, then fake the clock and step it by hand. Where an effect crosses a socket
 * without an answer to await, they poll for it instead of assuming that it has already happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { undecodableTexts } from './faults.js';
import { type RunningSimulator, startSimulator } from './server.js';
import type { VanDepartures } from './simulated_van.js';
import { TestClient } from './test_client.js';
import type { WireFrame } from './wire.js';

let sim: RunningSimulator;
const clients: TestClient[] = [];

/**
 * Clients are opened through here so that afterEach closes them even when a test fails halfway.
 */
async function connect(url: string): Promise<TestClient> {
  const client = await TestClient.connect(url);
  clients.push(client);
  return client;
}

/**
 * Reads the simulator's log, not a client, so a pulse counts as soon as it is written. Every sent
 * text is parsed, so this throws once a test has sent a text that is not JSON.
 */
function pulsesSent(): WireFrame[] {
  return sim.sent
    .map((s) => (s.text === undefined ? undefined : (JSON.parse(s.text) as WireFrame)))
    .filter((f): f is WireFrame => f?.cmd === 'pulse');
}

// Only the timers the simulator uses are faked; socket I/O keeps running.
function fakeTime(): void {
  // With Date faked too, the time stamps in pulses move in step with the advanced timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

beforeEach(async () => {
  // Every random draw near 1: each discharge is 12 % above the last, up to 98 %.
  sim = await startSimulator({ random: () => 0.99999 });
});

afterEach(async () => {
  vi.useRealTimers();
  // splice(0) empties the shared list while handing over its clients, so the next test starts with
  // none.
  for (const c of clients.splice(0)) c.close();
  await sim.close();
});

describe('the van answers requests', () => {
  it('answers Params with its full parameters and live or demo with its status', async () => {
    const van = await connect(`${sim.vanUrl}?session=1a-2b`);
    // The trailing blanks must not stop the frame from being parsed, and the log must still keep
    // them.
    const padded = `${JSON.stringify({ cmd: 'Params', req: 1, dta: { pulseSel: 3 } })}     `;
    van.send(padded);
    expect((await van.next()).frame).toEqual({
      rsp: 1,
      dta: { statusHV: 1, USurge: 80, UCap: 80, UMax: 160, ESurge: 500, pulseSel: 3, rangeSel: 1 },
    });
    expect(await van.request({ cmd: 'live', req: 2 })).toEqual({ rsp: 2, dta: { statusGen: 1 } });
    expect(await van.request({ cmd: 'demo', req: 3 })).toEqual({ rsp: 3, dta: { statusGen: 1 } });
    // Range 0 is the 80 range, and the 999 asked for comes back as 80, that range's UMax. pulseSel
    // stays 3 because this request leaves it out.
    expect(await van.request({ cmd: 'Params', req: 4, dta: { USurge: 999, rangeSel: 0 } })).toEqual(
      {
        rsp: 4,
        dta: {
          statusHV: 1,
          USurge: 80,
          UCap: 80,
          UMax: 80,
          ESurge: 2000,
          pulseSel: 3,
          rangeSel: 0,
        },
      },
    );

    expect(sim.connections).toMatchObject([
      { endpoint: 'van', session: '1a-2b', closedAt: undefined },
    ]);
    const first = sim.received[0]!;
    expect(first).toMatchObject({ endpoint: 'van', connection: 1, text: padded, binary: false });
    expect(first.frame).toEqual({ cmd: 'Params', req: 1, dta: { pulseSel: 3 } });
    expect(first.at).toBeLessThanOrEqual(Date.now());
    expect(sim.van.received.map((r) => r.frame?.req)).toEqual([1, 2, 3, 4]);
  });

  it('acts on nothing it cannot answer, and records it all', async () => {
    const van = await connect(sim.vanUrl);
    const texts = [
      '{"cmd":"Reboot","req":1}',
      '{"cmd":"Start"}',
      '{"cmd":"Start","req":"2"}',
      'no json',
    ];
    for (const text of texts) van.send(text);
    van.ws.send(new Uint8Array([1, 2, 3]));
    // Messages on one connection arrive in order, so this answer proves that the five before it
    // were already handled. One sent frame in total then means that none of them was answered.
    expect(await van.request({ cmd: 'live', req: 3 })).toEqual({ rsp: 3, dta: { statusGen: 1 } });
    expect(sim.van.sent).toHaveLength(1);
    expect(sim.van.generator.activity).toBe('idle');
    // Being recorded with a frame only means that the text held a JSON object: the unknown command
    // and the two unusable numbers have one, the plain text and the binary message do not.
    expect(sim.received.map((r) => [r.text, r.binary, r.frame !== undefined])).toEqual([
      [texts[0], false, true],
      [texts[1], false, true],
      [texts[2], false, true],
      [texts[3], false, false],
      [undefined, true, false],
      ['{"cmd":"live","req":3}', false, true],
    ]);
  });

  it('answers the first request of every demo connection with its payload', async () => {
    const addresses = new Set<unknown>();
    for (const round of [1, 2]) {
      const demo = await connect(sim.demoUrl);
      // The parameters are taken over before the answer is built, so the payload already shows
      // this round's pulseSel.
      const answer = await demo.request({ cmd: 'Params', req: 1, dta: { pulseSel: round } });
      expect(answer?.rsp).toBe(1);
      expect(typeof answer?.dta).toBe('string');
      // The payload travels as a JSON text inside the JSON frame, hence the second parse.
      const payload = JSON.parse(answer?.dta as string) as WireFrame;
      // A new demo session's van, named in its address.
      const url = (payload.connect as { url: string }).url;
      expect(url.startsWith(`${sim.demoUrl}?van=`)).toBe(true);
      addresses.add(url);
      expect(payload).toMatchObject({
        settings: { keepAlive: 5, pulses: [5, 10, 20, 30], URanges: [0, 80, 160, 320] },
        params: { pulseSel: round, USurge: 80, UMax: 160 },
      });
      const map = (payload.connect as { map: WireFrame }).map;
      expect(map.route).toHaveLength(12);
      expect(map).toMatchObject({ misPos: [expect.any(Number), expect.any(Number)] });
      expect(map).toMatchObject({ failPos: [expect.any(Number), expect.any(Number)] });
      // Only the first answer on a connection carries the payload by itself; the second is a plain
      // status again.
      expect(await demo.request({ cmd: 'demo', req: 2 })).toEqual({
        rsp: 2,
        dta: { statusGen: 1 },
      });
      demo.close();
    }
    expect(addresses.size).toBe(2);
  });
});

describe('the van surges', () => {
  it('sends a pulse every 60/rate s from Start until End', async () => {
    const van = await connect(sim.vanUrl);
    fakeTime();
    await van.request({ cmd: 'Params', req: 1, dta: { pulseSel: 4 } }); // 30 per minute
    expect(await van.request({ cmd: 'Start', req: 2 })).toEqual({ rsp: 2, dta: { statusGen: 2 } });
    // At 30 per minute the interval is 60 / 30 = 2 s: nothing at 1999 ms, the first pulse at 2000,
    // and two more by 6000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(pulsesSent()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The clock stands still between advances, so this is exactly the time stamp of the first
    // pulse.
    const firstAt = new Date().toISOString();
    await vi.advanceTimersByTimeAsync(4000);
    expect(pulsesSent().map((p) => p.req)).toEqual([1, 2, 3]);

    const frames = [(await van.next()).frame, (await van.next()).frame, (await van.next()).frame];
    expect(frames[0]).toEqual({
      cmd: 'pulse',
      req: 1,
      dta: { discharge: 82, UCap: expect.any(Number), timeStamp: firstAt },
    });
    const data = frames.map((f) => (f?.dta ?? {}) as WireFrame);
    // The discharge starts at 70 and each step is (0.99999 - 0.5) * 24, almost 12: 82, then 94,
    // then 106, which is capped at 98.
    expect(data.map((d) => d.discharge)).toEqual([82, 94, 98]);
    // The capacitor voltage at the surge, tenths of kV: a little below the 8.0 kV set.
    expect(data[0]?.UCap).toBeGreaterThanOrEqual(77);
    // The factor runs from 0.97 to just under 1 and the result is truncated, so a set value of 80
    // gives 77 to 79.
    expect(data[0]?.UCap).toBeLessThanOrEqual(80);

    expect(await van.request({ cmd: 'End', req: 3 })).toEqual({ rsp: 3, dta: { statusGen: 1 } });
    // Ten more pulses would fall into these 20 s if End had left the timer running.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(pulsesSent()).toHaveLength(3);
  });

  it('releases one single surge a second after Start at rate 0', async () => {
    const van = await connect(sim.vanUrl);
    fakeTime();
    await van.request({ cmd: 'Params', req: 1, dta: { pulseSel: 0 } });
    expect(await van.request({ cmd: 'Start', req: 2 })).toEqual({ rsp: 2, dta: { statusGen: 2 } });
    await vi.advanceTimersByTimeAsync(999);
    expect(pulsesSent()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect((await van.next()).frame).toMatchObject({ cmd: 'pulse', req: 1 });
    // The generator goes idle by itself after the single surge, without an End.
    expect(await van.request({ cmd: 'live', req: 3 })).toEqual({ rsp: 3, dta: { statusGen: 1 } });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pulsesSent()).toHaveLength(1);
  });

  it('switches HV off on HVClearanceOff and surges no more until a new connection', async () => {
    const van = await connect(sim.vanUrl);
    fakeTime();
    await van.request({ cmd: 'Start', req: 1 });
    expect(await van.request({ cmd: 'HVClearanceOff', req: 2 })).toEqual({
      rsp: 2,
      dta: { statusGen: 0 },
    });
    // Start is still answered while the high voltage is off, but the status stays 0 and no surge
    // follows.
    expect(await van.request({ cmd: 'Start', req: 3 })).toEqual({ rsp: 3, dta: { statusGen: 0 } });
    expect(await van.request({ cmd: 'Params', req: 4 })).toMatchObject({ dta: { statusHV: 0 } });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pulsesSent()).toHaveLength(0);

    van.close();
    // The van arms the high voltage again only when a connection arrives while none is open.
    // Connecting before it has noticed this close would leave it off.
    await expect.poll(() => sim.van.openConnections).toBe(0);
    const next = await connect(sim.vanUrl);
    expect(await next.request({ cmd: 'Params', req: 5 })).toMatchObject({ dta: { statusHV: 1 } });
  });

  it('stops surging when its last connection closes', async () => {
    const van = await connect(sim.vanUrl);
    await van.request({ cmd: 'Start', req: 1 });
    // No Params was sent, so the van's initial settings already select a repeating rate.
    expect(sim.van.generator.activity).toBe('continuous');
    van.close();
    await expect.poll(() => sim.van.generator.activity).toBe('idle');
  });

  it('sends pulses to the newest connection and keeps them unconfirmed until confirmed', async () => {
    const old = await connect(sim.vanUrl);
    const van = await connect(sim.vanUrl);
    fakeTime();
    await van.request({ cmd: 'Params', req: 1, dta: { pulseSel: 4 } });
    await van.request({ cmd: 'Start', req: 2 });
    await vi.advanceTimersByTimeAsync(4000);
    // Pulses at 2 s and 4 s, numbered by the van itself and independent of the remote's request
    // numbers.
    expect(sim.van.unconfirmed()).toEqual([1, 2]);
    van.send({ rsp: 1, dta: 1 });
    // No frame of the van has number 9, so this confirmation must change nothing.
    van.send({ rsp: 9, dta: 1 });
    await expect.poll(() => sim.van.unconfirmed()).toEqual([2]);
    // The answers went to connection 2 as well, since only that client made requests; the older
    // one must get nothing at all.
    expect(new Set(sim.van.sent.map((s) => s.connection))).toEqual(new Set([2]));
    expect(old.unread).toBe(0);
  });
});

describe('the closing frame', () => {
  it('carries the last request answered; the confirmation lets the van close', async () => {
    const van = await connect(sim.vanUrl);
    await van.request({ cmd: 'Start', req: 7 });
    sim.faults.sendClosingFrame();
    // req is 1 because this is the first frame the van numbers itself; rsp repeats the 7 of the
    // Start request.
    expect((await van.next()).frame).toEqual({ cmd: 'mistalClosedConnection', req: 1, rsp: 7 });
    expect(sim.van.generator.status).toBe(0);
    expect(van.closeCode).toBeUndefined();
    // Confirming the closing frame's own number is what makes the van close, with the normal code
    // 1000. Until then the connection stays open.
    van.send({ rsp: 1, dta: 1 });
    expect(await van.closed()).toBe(1000);
    expect(sim.van.unconfirmed()).toEqual([]);
  });
});

describe('faults', () => {
  it('stops answering and sends no pulse until told to answer again', async () => {
    const van = await connect(sim.vanUrl);
    fakeTime();
    await van.request({ cmd: 'Params', req: 1, dta: { pulseSel: 4 } });
    await van.request({ cmd: 'Start', req: 2 });
    sim.van.faults.stopAnswering();
    van.send({ cmd: 'live', req: 3 });
    // Waits until the request has reached the van; otherwise the count of sent frames below could
    // hold merely because nothing had arrived yet.
    await expect.poll(() => sim.van.received).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(10_000);
    // The two are the answers to Params and Start. Five surges fell due in the 10 s, but a silent
    // van writes no pulse.
    expect(sim.van.sent).toHaveLength(2);
    sim.van.faults.stopAnswering(false);
    // Silence does not stop the generator, so it still reports 2, surging.
    expect(await van.request({ cmd: 'live', req: 4 })).toEqual({ rsp: 4, dta: { statusGen: 2 } });
  });

  it('drops every connection of both endpoints without a closing handshake', async () => {
    const van = await connect(sim.vanUrl);
    const demo = await connect(sim.demoUrl);
    sim.faults.dropConnection();
    expect([await van.closed(), await demo.closed()]).toEqual([1006, 1006]);
    // The van's side records its close code on its own close event, which may come after the
    // client's.
    await expect.poll(() => sim.connections.map((c) => c.closeCode)).toEqual([1006, 1006]);
  });

  it('holds the handshake for the delay asked', async () => {
    sim.van.faults.delayHandshake(300);
    const began = Date.now();
    await connect(sim.vanUrl);
    // Timers may fire a millisecond early by the wall clock.
    expect(Date.now() - began).toBeGreaterThanOrEqual(295);
    sim.van.faults.delayHandshake(0);
    await connect(sim.vanUrl);
    expect(sim.van.openConnections).toBe(2);
  });

  it('refuses handshakes while told to', async () => {
    sim.demo.faults.refuseConnections();
    await expect(connect(sim.demoUrl)).rejects.toThrow(/503/);
    // The refusal was set on the demo endpoint alone, so the van must still accept.
    await connect(sim.vanUrl);
    sim.demo.faults.refuseConnections(false);
    await connect(sim.demoUrl);
  });

  it('puts a payload update into the next answer only', async () => {
    const van = await connect(sim.vanUrl);
    const update = { connect: { url: 'wss://elsewhere/van' }, params: { USurge: 120 } };
    sim.van.faults.sendPayloadUpdate(update);
    expect(await van.request({ cmd: 'live', req: 1 })).toEqual({
      rsp: 1,
      dta: JSON.stringify(update),
    });
    // The answer that carries the update also clears it, so this one is a plain status again.
    expect(await van.request({ cmd: 'live', req: 2 })).toEqual({ rsp: 2, dta: { statusGen: 1 } });
    // Without an argument the van sends its own payload, with the address by which this connection
    // reached it.
    sim.van.faults.sendPayloadUpdate();
    const own = await van.request({ cmd: 'live', req: 3 });
    expect(JSON.parse(own?.dta as string)).toMatchObject({ connect: { url: sim.vanUrl } });
  });

  it('sends undecodable texts, binary messages and raw texts', async () => {
    const van = await connect(sim.vanUrl);
    sim.van.faults.sendUndecodable();
    sim.van.faults.sendBinary();
    sim.van.faults.sendText('x'.repeat(1_000_000));
    const received = [];
    // Nine undecodable texts, one binary message and one long text make eleven messages, read in
    // the order sent.
    for (let i = 0; i < undecodableTexts.length + 2; i++) received.push(await van.next());
    expect(received.slice(0, -2).map((m) => m.text)).toEqual(undecodableTexts);
    expect(received.at(-2)).toMatchObject({ binary: true, text: undefined });
    expect(received.at(-1)?.text).toHaveLength(1_000_000);
  });
});

describe('a van that departs from what the remote expects', () => {
  // Replaces the simulator from beforeEach with one whose van departs as told. It is stored in
  // `sim`, so the helpers and afterEach work on the new one. Its random source is not fixed here.
  async function departing(van: VanDepartures): Promise<TestClient> {
    await sim.close();
    sim = await startSimulator({ van });
    return connect(sim.vanUrl);
  }

  // Each row holds a title, the departures, the requests and the answers expected in the same
  // order. When every range of 0, 80, 160, 320 counts, 160 has number 2; with the 0 left out it
  // has number 1.
  it.each<[string, VanDepartures, WireFrame[], (WireFrame | undefined)[]]>([
    [
      'counts every range, the 0 too',
      { rangeCounting: 'all' },
      [
        { cmd: 'Params', req: 1, dta: { pulseSel: 2 } },
        { cmd: 'Params', req: 2, dta: { pulseSel: 2, rangeSel: 1 } },
        { cmd: 'Params', req: 3, dta: { pulseSel: 2, rangeSel: 0 } },
      ],
      [
        { rsp: 1, dta: expect.objectContaining({ UMax: 160, rangeSel: 2 }) },
        { rsp: 2, dta: expect.objectContaining({ UMax: 80, rangeSel: 1 }) },
        // The unselectable 0 names no range: the van keeps the one it has.
        { rsp: 3, dta: expect.objectContaining({ UMax: 80, rangeSel: 1 }) },
      ],
    ],
    [
      'answers with the wrong number',
      { answerNumberOffset: 1 },
      [
        { cmd: 'live', req: 4 },
        { cmd: 'Params', req: 5, dta: { pulseSel: 2 } },
      ],
      [
        { rsp: 5, dta: { statusGen: 1 } },
        { rsp: 6, dta: expect.objectContaining({ pulseSel: 2 }) },
      ],
    ],
  ])('%s', async (_, departures, requests, answers) => {
    const van = await departing(departures);
    const got: (WireFrame | undefined)[] = [];
    // One at a time, because the van keeps its settings between requests: the third range answer
    // depends on the second.
    for (const request of requests) got.push(await van.request(request));
    expect(got).toEqual(answers);
  });

  it('answers late', async () => {
    const van = await departing({ answerDelayMs: 3500 });
    fakeTime();
    // Sent without waiting for the answer, which cannot come before the clock is advanced below.
    van.send({ cmd: 'live', req: 1 });
    // setImmediate is not faked: the socket's data comes in while the clock stands.
    while (sim.van.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The delay began when the request arrived and the clock has stood still since, so the answer
    // is due after exactly 3500 ms.
    await vi.advanceTimersByTimeAsync(3499);
    expect(sim.van.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect((await van.next()).frame).toEqual({ rsp: 1, dta: { statusGen: 1 } });
  });

  it('shows a payload whose keep-alive is a text', async () => {
    await departing({ badPayload: true });
    expect(sim.van.payload().settings).toMatchObject({ keepAlive: '5' });
  });

  it('counts as the remote does when told nothing', () => {
    expect(sim.van.departures).toEqual({});
    // The same 160 range that has number 2 when every range counts has number 1 by default.
    expect(sim.van.generator.params()).toMatchObject({ UMax: 160, rangeSel: 1 });
  });
});
