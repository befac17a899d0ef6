/*
 * Starts a real simulator server and speaks to its demo endpoint through socket clients, to check
 * how vans are handed out, found again and let go. A session begins with a first request whose
 * answer carries the payload, and the address in that payload leads a later connection back to the
 * same van. The running server and the opened clients are shared by the helpers and closed after
 * each test. Sessions are first opened in real time; the clock is faked only once waiting for
 * pulses or a grace begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RunningSimulator, type StartOptions, startSimulator } from './server.js';
import { TestClient } from './test_client.js';
import type { WireFrame } from './wire.js';

let sim: RunningSimulator | undefined;
const clients: TestClient[] = [];

async function start(options: StartOptions = {}): Promise<RunningSimulator> {
  sim = await startSimulator(options);
  return sim;
}

// Real timers come back first, so that closing does not wait on a clock nobody moves. `splice(0)`
// empties the shared list while handing over its clients.
afterEach(async () => {
  vi.useRealTimers();
  for (const c of clients.splice(0)) c.close();
  await sim?.close();
  sim = undefined;
});

/** A demo connection and the payload its first answer hands over. */
async function demoSession(url: string): Promise<{ client: TestClient; payload: WireFrame }> {
  const client = await TestClient.connect(url);
  clients.push(client);
  const answer = await client.request({ cmd: 'live', req: 1 });
  // The payload is JSON text within the answer's `dta`, so it is parsed a second time here.
  return { client, payload: JSON.parse(answer?.dta as string) as WireFrame };
}

const addressOf = (payload: WireFrame) => (payload.connect as { url: string }).url;
const voltageOf = (payload: WireFrame) => (payload.params as { USurge: number }).USurge;

/** Closes the client's connection and waits until the simulator saw it close. */
async function closeAndWait(client: TestClient): Promise<void> {
  // The close reaches the simulator over the socket some time after the call, so the count of open
  // connections is polled until it is one lower.
  const open = () => sim!.demo.connections.filter((c) => c.closedAt === undefined).length;
  const before = open();
  client.close();
  await expect.poll(open).toBe(before - 1);
}

describe('the demo endpoint', () => {
  it('gives every demo session a van of its own, which its reconnection finds again', async () => {
    const { demoUrl } = await start();
    const a = await demoSession(demoUrl);
    const b = await demoSession(demoUrl);
    // Each van's address names it on the demo path, so the app sends it no session parameter.
    const demoAddress = new RegExp(`^${demoUrl.replace(/[./]/g, '\\$&')}\\?van=[0-9a-f]{16}$`);
    expect(addressOf(a.payload)).toMatch(demoAddress);
    expect(addressOf(b.payload)).toMatch(demoAddress);
    expect(addressOf(b.payload)).not.toBe(addressOf(a.payload));

    const a2 = await a.client.request({ cmd: 'Params', req: 2, dta: { USurge: 120 } });
    expect(a2?.dta).toMatchObject({ USurge: 120 });
    // The other session's van still has the demo's own values.
    const b2 = await b.client.request({ cmd: 'Params', req: 2, dta: { pulseSel: 4 } });
    expect(b2?.dta).toMatchObject({ USurge: 80, pulseSel: 4 });

    // Only these three are faked; `setImmediate` and `process.nextTick` stay real, so that socket
    // traffic goes on while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await b.client.request({ cmd: 'Start', req: 3 });
    await vi.advanceTimersByTimeAsync(2000);
    expect((await b.client.next()).frame).toMatchObject({ cmd: 'pulse' });
    expect(a.client.unread).toBe(0);

    await closeAndWait(a.client);
    const again = await demoSession(addressOf(a.payload));
    expect(addressOf(again.payload)).toBe(addressOf(a.payload));
    // The 120 set before the connection closed is still there, which a new van with the demo's 80
    // would not show.
    expect(voltageOf(again.payload)).toBe(120);
    const [vanA, vanB] = sim!.demo.vans;
    expect(sim!.demo.vans).toHaveLength(2);
    expect(vanA!.connections).toHaveLength(2);
    expect(vanB!.connections).toHaveLength(1);
    expect(vanA!.generator.activity).toBe('idle');
    expect(vanB!.generator.activity).toBe('continuous');
  });

  it('lets a van go a grace after its last connection, and keeps few without one', async () => {
    const { demoUrl } = await start({ demoVans: { graceMs: 60_000, maxIdle: 2 } });
    const sessions: Awaited<ReturnType<typeof demoSession>>[] = [];
    for (let i = 0; i < 3; i++) sessions.push(await demoSession(demoUrl));
    // Taken while all three are still kept, oldest first, for comparing after some have gone.
    const [first, second, third] = sim!.demo.vans;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    for (const s of sessions) {
      await closeAndWait(s.client);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // The one left longest ago made room.
    expect(sim!.demo.vans).toEqual([second, third]);

    // The vans fell idle at 0, 1000 and 2000 ms, and the clock now stands at 3000. This step leads
    // to 61,000, where the second's grace ends and the third still has 1000 ms left.
    await vi.advanceTimersByTimeAsync(60_000 - 2000);
    expect(sim!.demo.vans).toEqual([third]);
    const back = await demoSession(addressOf(sessions[2]!.payload));
    expect(sim!.demo.vans).toEqual([third]);
    // Coming back ended the countdown, so this close starts a full grace anew.
    await closeAndWait(back.client);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sim!.demo.vans).toEqual([]);

    // A reconnection after the grace gets a new van, with the demo's own values.
    const late = await demoSession(addressOf(sessions[0]!.payload));
    expect(addressOf(late.payload)).not.toBe(addressOf(sessions[0]!.payload));
    expect(sim!.demo.vans).toHaveLength(1);
    expect(sim!.demo.vans[0]).not.toBe(first);
  });
});
