// Background, foreground, bad input and dispose on real loopback sockets against the simulator.
import { afterEach, describe, expect, it } from 'vitest';
import { type SimulatedSession, simulatedSession, waitFor } from '../testing/van_simulator_session';
import {
  AppLifecycleState,
  RemoteVanThumpingMode as M,
  VanRemoteConnectState as S,
} from './vanremote_states';

/**
 * Set only by `connected()`, so a test that opens its sessions through `startSession()` directly
 * finds it undefined.
 */
let run: SimulatedSession | undefined;
/** Every session a test started, closed after it also when an assertion failed. */
const started: SimulatedSession[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing the sessions over, so the next test starts with
  // none and no session is closed twice.
  await Promise.all(started.splice(0).map((s) => s.close()));
  run = undefined;
});

async function startSession(options: Parameters<typeof simulatedSession>[0] = {}) {
  const s = await simulatedSession(options);
  started.push(s);
  return s;
}

/**
 * Returns once the session is connected and no request is outstanding, so a test's own first
 * request is not held behind the opening one.
 */
async function connected(options: Parameters<typeof simulatedSession>[0] = {}) {
  run = await startSession(options);
  await waitFor(() => run!.session.state === S.connected, 'connected');
  await waitFor(() => run!.session.lastSent === undefined, 'the opening answered');
  return run;
}

describe('faults against the simulated van', { timeout: 30_000 }, () => {
  it('comes back from the background on the socket that stayed open', async () => {
    // Surging at 300 pulses a minute, so that the time in the background shows in pulses.
    const { sim, session } = await connected({ pulses: [5, 10, 20, 300], pulseSel: 4 });
    // Start queues Params and then the start request; the second waits for the first one's answer
    // and the 200 ms pacing, hence the wait for the van's generator below.
    session.vanRemoteStartThumping();
    await waitFor(() => sim.van.generator.activity === 'continuous', 'surging at the van');
    session.didChangeAppLifecycleState(AppLifecycleState.hidden);
    expect(session.state).toBe(S.paused);
    const hiddenAt = sim.van.sent.length;
    // Counts only pulses the van sent after the app was hidden; at one every 200 ms, three take
    // about 600 ms.
    const pulsesWhileHidden = () =>
      sim.van.sent.slice(hiddenAt).filter((f) => f.text?.includes('"cmd":"pulse"')).length;
    // Both halves are needed: pulses must have gone out, and the session must have confirmed them
    // while paused.
    await waitFor(
      () => pulsesWhileHidden() >= 3 && sim.van.unconfirmed().length === 0,
      'three pulses confirmed in the background',
    );
    session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await waitFor(() => session.state === S.connected, 'connected');
    expect(sim.van.connections).toHaveLength(1);
  });

  it('opens a new socket on return when the van dropped the old one', async () => {
    // `keepAlive` is in seconds, so the two keep-alive rounds at the end come about a second
    // apart.
    const { sim, session } = await connected({ keepAlive: 1 });
    session.didChangeAppLifecycleState(AppLifecycleState.hidden);
    sim.faults.dropConnection();
    // The session must have seen the close before it resumes, because a socket that is still open
    // is kept, as in the test above.
    await waitFor(() => session.channel?.closeCode !== undefined, 'the close');
    session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(session.state).toBe(S.resumingFromPaused);
    await waitFor(() => session.state === S.connected, 'connected');
    expect(sim.van.openConnections).toBe(1);
    for (const which of ['a keep-alive', 'the next keep-alive']) {
      const before = run!.commands().length;
      await waitFor(() => run!.commands().length > before && !session.lastSent, which);
    }
    expect(session.state).toBe(S.connected);
    // `connections` also holds closed ones: the dropped socket and its replacement make 2, while
    // `openConnections` is 1.
    expect(sim.van.connections).toHaveLength(2);
  });

  it('gives two demo sessions a van each; the one back from the background finds its own', async () => {
    // `lastSent` alone is not enough: an answer that arrives within 200 ms of the write clears it
    // while the pacing still holds the next request in `sendQueue`.
    const answered = (s: SimulatedSession) =>
      s.session.lastSent === undefined && s.session.sendQueue.length === 0;
    const demo = async (options: Parameters<typeof simulatedSession>[0]) => {
      const s = await startSession({ demo: true, ...options });
      await waitFor(() => s.qrUpdates.length === 1 && answered(s), 'the demo opened');
      return s;
    };
    const a = await demo({});
    // Passing the first session's simulator makes both vans appear in the same `demo.vans`, in the
    // order they were opened.
    const b = await demo({ sim: a.sim });
    // Confirm sends nothing outside a confirm mode, so the mode change has to come first.
    a.session.vanRemoteStartParamsChange(M.confirmVoltage);
    a.session.voltagePoint.pending = 12;
    a.session.vanRemoteParamsConfirm();
    await waitFor(() => a.session.voltagePoint.call() === 12 && answered(a), '12.0 kV taken');
    // The other session's next answer reports its own van's voltage.
    b.session.vanRemoteStartParamsChange(M.confirmInterval);
    b.session.pulsePoint.pending = 3;
    b.session.vanRemoteParamsConfirm();
    await waitFor(() => b.session.pulsePoint.call() === 3 && answered(b), 'the interval taken');
    // The interval change carries no voltage, so the answer shows what van b holds: 80 tenths,
    // read as 8 kV. A generator shared with van a would give 12.
    expect(b.session.voltagePoint.call()).toBe(8);
    const [vanA, vanB] = a.sim.demo.vans;
    expect([vanA?.generator.uSurge, vanB?.generator.uSurge]).toEqual([120, 80]);

    a.session.didChangeAppLifecycleState(AppLifecycleState.hidden);
    vanA!.faults.dropConnection();
    await waitFor(() => a.session.channel?.closeCode !== undefined, 'the close');
    a.session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // The new socket's first answer hands over the van's payload again: its values, not new ones.
    await waitFor(() => a.qrUpdates.length === 2, "the van's payload on the new socket");
    expect(a.session.voltagePoint.call()).toBe(12);
    expect(a.sim.demo.vans).toEqual([vanA, vanB]);
    // The first connection used the demo's general path; the second must use the path and query of
    // the address in the first payload, which leads back to the same van.
    const address = new URL(a.qrUpdates[0]!.connect!.url!);
    expect(vanA!.connections.map((c) => c.url)).toEqual([
      '/Simulator/WebSocketServer/',
      `${address.pathname}${address.search}`,
    ]);
    expect(vanB!.connections).toHaveLength(1);
  });

  it('drops bad input and answers nothing to it while the session goes on', async () => {
    const { sim, session } = await connected({ keepAlive: 1 });
    const before = sim.van.received.length;
    sim.faults.sendUndecodable();
    sim.faults.sendBinary();
    sim.faults.sendText(`{"cmd":"live","req":1,"dta":"${'x'.repeat(1 << 20)}"}`);
    sim.faults.sendText('{"cmd":"bogus","req":1}');
    // No request has number 999, so `responseReceived` throws; `receivedFromVanWsServer` catches
    // and logs it, and the session keeps running.
    sim.faults.sendText('{"rsp":999}');
    sim.faults.sendText('{"cmd":"pulse","req":5}');
    // The answer to a keep-alive asked after these comes behind them on the socket.
    const asked = run!.commands().length;
    await waitFor(() => run!.commands().length > asked && !session.lastSent, 'a keep-alive');
    expect(session.state).toBe(S.connected);
    // Requests carry a `cmd` and are left out, so keep-alives do not count; whatever remains would
    // be a reply to the bad input.
    const answers = sim.van.received.slice(before).filter((r) => r.frame?.cmd === undefined);
    expect(answers).toEqual([]);
    expect(run!.commands().slice(-1)).toEqual(['live']);
  });

  it('closes the socket on dispose, also with the handshake still held', async () => {
    const { sim, session } = await connected();
    session.dispose();
    await waitFor(() => sim.van.openConnections === 0, 'the socket closed');

    // `connected()` would not do here, since it waits for a state that the held handshake keeps
    // from coming.
    const second = await startSession();
    second.sim.faults.delayHandshake(1500);
    await waitFor(() => second.sim.simulator.heldHandshakes === 1, 'the handshake held');
    second.session.dispose();
    // While the handshake is held no connection may be open yet, so checking `openConnections`
    // before this wait could pass too early.
    await waitFor(() => second.sim.simulator.heldHandshakes === 0, 'the handshake completed');
    await waitFor(() => second.sim.van.openConnections === 0, 'no connection open');
    // `every` is also true for an empty list, so a handshake that never became a connection passes
    // too.
    expect(second.sim.van.connections.every((c) => c.closedAt !== undefined)).toBe(true);
  });
});
