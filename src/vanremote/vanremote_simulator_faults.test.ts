// Background, foreground, bad input and dispose on real loopback sockets against the simulator.
import { afterEach, describe, expect, it } from 'vitest';
import {
  type SimulatedSession,
  simulatedSession,
  sleep,
  waitFor,
} from '../testing/van_simulator_session';
import { AppLifecycleState, VanRemoteConnectState as S } from './vanremote_states';

let run: SimulatedSession | undefined;

afterEach(async () => {
  await run?.close();
  run = undefined;
});

async function connected(options: Parameters<typeof simulatedSession>[0] = {}) {
  run = await simulatedSession(options);
  await waitFor(() => run!.session.state === S.connected, 'connected');
  await waitFor(() => run!.session.lastSent === undefined, 'the opening answered');
  return run;
}

describe('faults against the simulated van', { timeout: 30_000 }, () => {
  it('comes back from the background on the socket that stayed open', async () => {
    const { sim, session } = await connected();
    session.didChangeAppLifecycleState(AppLifecycleState.hidden);
    expect(session.state).toBe(S.paused);
    await sleep(1000);
    session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await waitFor(() => session.state === S.connected, 'connected');
    expect(sim.van.connections).toHaveLength(1);
  });

  it('opens a new socket on return when the van dropped the old one', async () => {
    const { sim, session } = await connected({ keepAlive: 1 });
    session.didChangeAppLifecycleState(AppLifecycleState.hidden);
    sim.faults.dropConnection();
    await waitFor(() => session.channel?.closeCode !== undefined, 'the close');
    session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(session.state).toBe(S.resumingFromPaused);
    await waitFor(() => session.state === S.connected, 'connected', 4000);
    expect(sim.van.openConnections).toBe(1);
    const before = run!.commands().length;
    await waitFor(() => run!.commands().length > before && !session.lastSent, 'a keep-alive');
    await sleep(600);
    expect(session.state).toBe(S.connected);
    expect(sim.van.connections).toHaveLength(2);
  });

  it('drops bad input and answers nothing to it while the session goes on', async () => {
    const { sim, session } = await connected({ keepAlive: 1 });
    const before = sim.van.received.length;
    sim.faults.sendUndecodable();
    sim.faults.sendBinary();
    sim.faults.sendText(`{"cmd":"live","req":1,"dta":"${'x'.repeat(1 << 20)}"}`);
    sim.faults.sendText('{"cmd":"bogus","req":1}');
    sim.faults.sendText('{"rsp":999}');
    sim.faults.sendText('{"cmd":"pulse","req":5}');
    await sleep(2500);
    expect(session.state).toBe(S.connected);
    const answers = sim.van.received.slice(before).filter((r) => r.frame?.cmd === undefined);
    expect(answers).toEqual([]);
    expect(run!.commands().slice(-1)).toEqual(['live']);
  });

  it('closes the socket on dispose, also with the handshake still held', async () => {
    const { sim, session } = await connected();
    session.dispose();
    await waitFor(() => sim.van.openConnections === 0, 'the socket closed');

    const second = await simulatedSession();
    second.sim.faults.delayHandshake(1500);
    await sleep(1000); // the first tick opened the socket; its handshake is held
    second.session.dispose();
    await sleep(1500);
    expect(second.sim.van.connections.every((c) => c.closedAt !== undefined)).toBe(true);
    expect(second.sim.van.openConnections).toBe(0);
    await second.close();
  });
});
