// A whole van session on real loopback sockets against the simulator, in real time.
import { afterEach, describe, expect, it } from 'vitest';
import { onASlowMachine } from '../testing/slow_machine';
import { type SimulatedSession, simulatedSession, waitFor } from '../testing/van_simulator_session';
import { RemoteVanThumpingMode as M, VanRemoteConnectState as S } from './vanremote_states';

/** How much less than 1 s may pass between two keep-alives on the real clock, ms. */
const KEEP_ALIVE_SLACK_MS = 100;

let run: SimulatedSession | undefined;

afterEach(async () => {
  await run?.close();
  run = undefined;
});

describe('a session against the simulated van', { timeout: 30_000 }, () => {
  it('runs the wire sequence from opening through surging to HV off', async () => {
    run = await simulatedSession({ keepAlive: 1, pulses: [5, 10, 20, 300], pulseSel: 2 });
    const { sim, session } = run;
    await waitFor(() => session.state === S.connected, 'connected');
    await waitFor(() => run!.commands().length >= 3, 'a keep-alive');
    session.vanRemoteStartParamsChange(M.confirmInterval);
    session.pulsePoint.pending = 3; // 300 pulses per minute
    session.vanRemoteParamsConfirm();
    session.vanRemoteStartThumping();
    await waitFor(() => session.pulseTrace.length >= 4, 'three pulses');
    session.vanRemoteStopThumping();
    await waitFor(() => session.lastSent === undefined && session.sendQueue.length === 0, 'End');
    session.goToVanRemoteConfirmDisconnect();
    session.vanRemoteGoToHvOff();
    await waitFor(() => sim.van.generator.hvOn === false, 'HV off at the van');
    await waitFor(() => session.lastSent === undefined, 'the answer to HV off');
    expect(session.state).toBe(S.disconnected);

    const cmds = run.commands();
    expect(cmds.slice(0, 3)).toEqual(['Params', 'live', 'live']);
    expect(cmds.slice(-5)).toEqual(['Params', 'Params', 'Start', 'End', 'HVClearanceOff']);
    const received = sim.van.received;
    expect(received[0]!.frame).toEqual({ cmd: 'Params', req: 1, dta: { pulseSel: 2 } });
    expect(received[1]!.frame).toEqual({ cmd: 'live', req: 2 });
    expect(received[1]!.at - received[0]!.at).toBeGreaterThanOrEqual(200);
    // The keep-alive follows "keepAlive" (1 s) after the last request on the session's tick
    // clock; arrival times on a loaded machine carry delays of their own, so the lower bound is
    // read where the session counts it.
    const [, first, second] = run.requests;
    expect([first?.text, second?.text].map((t) => JSON.parse(t!).cmd)).toEqual(['live', 'live']);
    // Compared as the session compares: tick times are sums of periods, and their difference
    // can fall a rounding step short of 1000 where the deadline itself does not.
    expect(second!.tick!).toBeGreaterThanOrEqual(first!.tick! + 1000);
    // And on the real clock, as the van sees it: a tick clock that ran ahead of real time would
    // pass the check above. The slack is for a first write whose tick ran late.
    expect(second!.wall - first!.wall).toBeGreaterThanOrEqual(1000 - KEEP_ALIVE_SLACK_MS);
    expect(received[2]!.at - received[1]!.at).toBeLessThan(onASlowMachine(1650));
    // Every text is at least as long as every text before it.
    const lengths = received.map((r) => r.text!.length);
    for (let i = 1; i < lengths.length; i++) {
      expect(lengths[i]).toBeGreaterThanOrEqual(Math.max(...lengths.slice(0, i)));
    }
    // Request numbers count up by one; every pulse was confirmed with its own number.
    const reqs = received.flatMap((r) => (typeof r.frame?.req === 'number' ? [r.frame.req] : []));
    expect(reqs).toEqual(reqs.map((_r, i) => i + 1));
    const pulses = sim.van.sent.flatMap((s) => {
      const f = JSON.parse(s.text!) as { cmd?: string; req?: number };
      return f.cmd === 'pulse' ? [f.req] : [];
    });
    const confirms = received.filter((r) => r.frame?.cmd === undefined).map((r) => r.frame);
    expect(confirms).toEqual(pulses.map((req) => ({ rsp: req, dta: 1 })));
    expect(sim.van.connections[0]!.session).toMatch(/^[0-9a-f]{1,8}-[0-9a-f]{1,8}$/);
  });

  it('opens the demo with demo and takes over the settings of its payload update', async () => {
    run = await simulatedSession({ demo: true });
    const { sim, session } = run;
    expect(session.aliveTime).toBe(10_000);
    await waitFor(() => run!.qrUpdates.length === 1, 'the payload update');
    await waitFor(() => run!.commands().length === 2, 'the second request');
    expect(sim.demo.connections[0]!.session).toBeNull();
    expect(run.commands()).toEqual(['Params', 'demo']);
    expect(session.aliveTime).toBe(5000);
    expect(session.getPulses).toEqual([5, 10, 20, 30]);
    expect(session.getRanges).toEqual([80, 160, 320]);
    expect(session.qrCodeVan?.connect?.map).toBeDefined();
  });

  it('turns dizzy when the van stops answering and reconnects to surge again', async () => {
    run = await simulatedSession({ keepAlive: 1 });
    const { sim, session } = run;
    await waitFor(() => session.state === S.connected, 'connected');
    session.vanRemoteStartThumping();
    await waitFor(() => session.sendQueue.length === 0 && !session.lastSent, 'Start answered');
    sim.faults.stopAnswering();
    await waitFor(() => session.state === S.dizzy, 'dizzy');
    // The unanswered keep-alive was written at most 3.5 s before (plus the event loop's delay).
    expect(Date.now() - sim.van.received.at(-1)!.at).toBeLessThan(onASlowMachine(3600));
    sim.faults.stopAnswering(false);
    const before = run.commands().length;
    session.reconnect();
    await waitFor(() => session.state === S.connected, 'connected again');
    await waitFor(() => run!.commands().length >= before + 4, 'the restart');
    expect(sim.van.connections).toHaveLength(2);
    expect(run.commands().slice(before, before + 4)).toEqual(['live', 'End', 'Params', 'Start']);
    expect(session.thumpingMode).toBe(M.surging);
  });

  it('confirms the closing frame while surging and returns home 5 s later', async () => {
    run = await simulatedSession();
    const { sim, session, mediator } = run;
    await waitFor(() => session.state === S.connected, 'connected');
    session.vanRemoteStartThumping();
    await waitFor(() => session.thumpingMode === M.surging && !session.lastSent, 'surging');
    sim.faults.sendClosingFrame();
    await waitFor(() => session.state === S.disconnected, 'disconnected');
    const closedAt = Date.now();
    await waitFor(() => sim.van.unconfirmed().length === 0, 'the confirmation');
    expect(mediator.showHvWarning).toBe(false);
    expect(session.hvPoint.call()).toBe(false);
    await waitFor(() => run!.homes === 1, 'home');
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(4900);
    expect(session.state).toBe(S.none);
  });
});
