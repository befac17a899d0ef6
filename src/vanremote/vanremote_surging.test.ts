/*
 * Drives a van session through its button operations in fake time and checks the requests it
 * writes, the mode it is in and the values it shows. A test connects, calls the operations as taps
 * would, sets `pending` where a slider would, and advances the clock so that queued requests go
 * out and are answered. The optional `answer` callback plays the van's replies, while pulses are
 * injected through `factory.last.receive`. Operations change the mode at once but requests leave
 * later, so the `advance` calls between steps decide what the van has already answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PulseItemType } from '../plim_ui/datapoints/pulsetrace_datapoint';
import {
  advance,
  commands,
  connectedAfterMs,
  payload,
  startSession,
  wire,
} from '../testing/van_session_fixtures';
import { type ConfirmMode, RemoteVanThumpingMode as M } from './vanremote_states';

// The fake clock also drives `Date.now()`, which the pulse trace and the end of a single surge are
// computed from.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function connected(qr = payload(), answer?: Parameters<typeof startSession>[1]) {
  const s = startSession(qr, answer);
  await advance(connectedAfterMs);
  return s;
}

/**
 * `req` must come back as `rsp` in the app's confirmation, so tests give each pulse its own
 * number.
 */
const pulse = (req: number, discharge: number) => ({
  cmd: 'pulse',
  req,
  dta: { discharge, UCap: 3, timeStamp: '2026-12-19T10:00:00Z' },
});

/**
 * The data of the newest Params request, or undefined when none was written.
 */
const lastParams = (f: Parameters<typeof wire>[0]) =>
  wire(f)
    .filter((x) => x.cmd === 'Params')
    .at(-1)?.dta;

describe('parameters', () => {
  it('opens with the payload rate only and shows the payload voltage', async () => {
    const { session, factory } = await connected(payload({ params: { pulseSel: 3, USurge: 80 } }));
    // The payload's voltage becomes a start value and not a pending one, so it is shown as 80 / 10
    // = 8 kV but not sent. The rate 3 is kept as index 2 and goes out as 2 + 1.
    expect(wire(factory)[0]).toEqual({ cmd: 'Params', req: 1, dta: { pulseSel: 3 } });
    expect(session.voltagePoint.call()).toBe(8);
    session.dispose();
  });

  it('sends a confirmed voltage in tenths and then shows what the van took over', async () => {
    const { session, factory } = await connected(payload({ params: { pulseSel: 2 } }), {
      // Request 1 is the opening Params and gets no voltage here, so the 12 kV shown at the end
      // can come only from the reply to Confirm: 123 tenths sent, 120 taken, 120 / 10 shown.
      answer: (f) => (f.cmd === 'Params' && f.req !== 1 ? { USurge: 120 } : undefined),
    });
    session.vanRemoteStartParamsChange(M.confirmVoltage);
    session.voltagePoint.pending = 12.3;
    session.vanRemoteParamsConfirm();
    await advance(500);
    expect(lastParams(factory)).toEqual({ USurge: 123, pulseSel: 2 });
    expect(session.voltagePoint.call()).toBe(12);
    expect(session.thumpingMode).toBe(M.ready);
    session.dispose();
  });

  // Adds 0.1 repeatedly to collect the floating-point error that a slider moved in steps would.
  // Cutting 0.7999… kV to tenths would give 7, and rounding 12.39 kV would give 124; the table
  // demands 8 and 123.
  const tenthsAdded = (n: number) => Array.from({ length: n }).reduce<number>((v) => v + 0.1, 0);
  it.each([
    ['0.1 kV added 8 times (0.7999…)', tenthsAdded(8), 8],
    ['0.1 kV added 11 times (1.0999…)', tenthsAdded(11), 11],
    ['0.7 + 0.1 kV', 0.7 + 0.1, 8],
    ['7.5 kV', 7.5, 75],
    ['12.34 kV (a genuine fraction)', 12.34, 123],
    ['12.39 kV (a genuine fraction)', 12.39, 123],
  ])('sends "USurge" for %s as the tenths shown', async (_name, kV, tenths) => {
    const { session, factory } = await connected();
    session.vanRemoteStartParamsChange(M.confirmVoltage);
    session.voltagePoint.pending = kV;
    session.vanRemoteParamsConfirm();
    await advance(500);
    expect(lastParams(factory)).toMatchObject({ USurge: tenths });
    session.dispose();
  });

  it('restarts surging after an interval change made while surging', async () => {
    const { session, factory } = await connected();
    session.vanRemoteStartThumping();
    await advance(1000);
    const from = factory.written.length;
    session.vanRemoteStartParamsChange(M.confirmInterval);
    expect(session.thumpingMode).toBe(M.confirmInterval);
    session.pulsePoint.pending = 2;
    session.vanRemoteParamsConfirm();
    session.vanRemoteParamsConfirm(); // a second tap sends nothing
    await advance(2000);
    // End comes from opening the slider while surging, the first Params from Confirm, and the
    // second Params with Start from the automatic restart.
    expect(commands(factory, from)).toEqual(['End', 'Params', 'Params', 'Start']);
    // `pending` is an index from 0 and `pulseSel` counts from 1, so index 2 is sent as 3. Voltage
    // is absent because none was pending.
    expect(lastParams(factory)).toEqual({ pulseSel: 3 });
    expect(session.thumpingMode).toBe(M.surging);
    session.dispose();
  });

  /** A van that takes over every Params request within its limits and answers with all it has then. */
  function clampingVan(limits: Record<string, number>) {
    // Kept between requests, so an answer also reports parameters that the request did not name.
    const van: Record<string, number> = { pulseSel: 1, USurge: 80, rangeSel: 0 };
    return (f: { cmd?: unknown; dta?: unknown }) => {
      if (f.cmd !== 'Params') return undefined;
      for (const [key, value] of Object.entries(f.dta as Record<string, number>)) {
        // A key without a limit is taken as sent. With the limit 120 a `USurge` of 123 becomes
        // 120.
        van[key] = Math.min(value, limits[key] ?? value);
      }
      // Returns a copy, so a later request cannot alter an answer already handed out.
      return { ...van };
    };
  }

  type Point = 'pulsePoint' | 'voltagePoint' | 'rangePoint';
  // The van takes less than was chosen, so what shows is the van's value, not the one sent.
  it.each<[string, ConfirmMode, Point, number, Record<string, number>, number]>([
    ['the shortest interval', M.confirmInterval, 'pulsePoint', 2, { pulseSel: 3 }, 1],
    ['a surge voltage', M.confirmVoltage, 'voltagePoint', 12.3, { USurge: 123 }, 12],
    ['a voltage range', M.confirmVoltageRange, 'rangePoint', 2, { rangeSel: 2 }, 1],
  ])(
    'keeps %s chosen while an earlier Params is answered, sends it and shows what the van took',
    async (_name, mode, point, choice, sent, took) => {
      const van = clampingVan({ pulseSel: 2, USurge: 120, rangeSel: 1 });
      const { session, factory } = await connected(payload(), { answer: van });
      // Start queues a Params with the old values; the choice is made before its answer.
      session.vanRemoteStartThumping();
      // Opening the slider while surging queues End and marks the restart, all before the first
      // Params has been answered.
      session.vanRemoteStartParamsChange(mode);
      session[point].pending = choice;
      await advance(2000);
      expect(commands(factory).slice(-3)).toEqual(['Params', 'Start', 'End']);
      // The answer to the earlier Params reported the old values, and the user's choice must
      // outlive it.
      expect(session[point].call()).toBe(choice);
      session.vanRemoteParamsConfirm();
      await advance(2000);
      // Confirm queues two Params because of the restart. Both are built before either is
      // answered, so the last one still carries the choice.
      expect(lastParams(factory)).toMatchObject(sent);
      // The van's answer to the request that carried the choice clears `pending`. For the interval
      // it reports `pulseSel` 2, which shows as index 1.
      expect([session[point].pending, session[point].call()]).toEqual([undefined, took]);
      session.dispose();
    },
  );

  it('leaves a single surge for a change without End and without restart', async () => {
    const { session, factory } = await connected();
    session.vanRemoteSingleShot();
    await advance(1000);
    const from = factory.written.length;
    session.vanRemoteStartParamsChange(M.confirmVoltageRange);
    session.vanRemoteParamsConfirm();
    await advance(1000);
    // Only the surging mode sends End and sets the restart mark, so a single surge leaves just the
    // Params of Confirm, sent even though no range was chosen.
    expect(commands(factory, from)).toEqual(['Params']);
    expect(session.thumpingMode).toBe(M.ready);
    session.dispose();
  });

  it('offers only the ranges and rates of 1 or more', () => {
    const { session } = startSession(
      payload({ settings: { URanges: [0, 80, 160, 320], pulses: [0, 5] } }),
    );
    // Range and rate points index these filtered lists, so index 0 means 80 here and not the
    // dropped 0.
    expect(session.getRanges).toEqual([80, 160, 320]);
    expect(session.getPulses).toEqual([5]);
    session.dispose();
  });
});

describe('surging', () => {
  it('shows the HV-off confirmation and returns on Cancel without sending anything', async () => {
    const { session, factory } = await connected();
    session.vanRemoteStartThumping();
    await advance(1000);
    const from = factory.written.length;
    session.goToVanRemoteConfirmDisconnect();
    expect(session.screen).toBe('ConfirmHvOffScreen');
    // The mode is still `surging` here; the visible confirmation alone makes the operation refuse.
    session.vanRemoteStopThumping(); // a tap on the replaced screen does nothing
    session.goToVanRemoteNormal();
    expect(session.screen).toBe('ThumpingRemoteVanScreen');
    expect(session.thumpingMode).toBe(M.surging);
    await advance(1000);
    // Compares all frames written, so even a keep-alive within this second would fail the test.
    expect(factory.written).toHaveLength(from);
    session.dispose();
  });

  it('sends Params and Start once for two Start taps before the screen changes', async () => {
    const { session, factory } = await connected();
    const from = factory.written.length;
    session.vanRemoteStartThumping();
    // The first tap has already switched the mode to `surging`, so this one is refused although
    // nothing has been answered yet.
    session.vanRemoteStartThumping();
    await advance(2000);
    expect(commands(factory, from)).toEqual(['Params', 'Start']);
    session.vanRemoteStopThumping();
    session.vanRemoteStopThumping();
    await advance(1000);
    expect(commands(factory, from)).toEqual(['Params', 'Start', 'End']);
    session.dispose();
  });

  it('records pulses between start and stop and confirms every pulse', async () => {
    const { session, factory } = await connected();
    session.vanRemoteStartThumping();
    await advance(1000);
    factory.last.receive(pulse(501, 40));
    await advance(1500);
    factory.last.receive(pulse(502, 0));
    session.vanRemoteStopThumping();
    await advance(1000);
    // Arrives after the stop: it must be confirmed like the others but stay out of the trace.
    factory.last.receive(pulse(503, 70));
    const confirmations = wire(factory).filter((f) => f.cmd === undefined);
    expect(confirmations).toEqual([
      { rsp: 501, dta: 1 },
      { rsp: 502, dta: 1 },
      { rsp: 503, dta: 1 },
    ]);
    // A discharge of 0 is kept as a value, whereas start and stop items have none.
    expect(session.pulseTrace.map((p) => [p.type, p.discharge])).toEqual([
      [PulseItemType.start, undefined],
      [PulseItemType.pulse, 40],
      [PulseItemType.pulse, 0],
      [PulseItemType.stop, undefined],
    ]);
    const times = session.pulseTrace.map((p) => p.time);
    expect(times[2]! - times[1]!).toBe(1500);
    // The stop item was added 1000 ms ago, and the stray pulse must not move this time forward.
    expect(session.lastTraceTime).toBe(Date.now() - 1000);
    session.dispose();
  });

  it('ends a single surge on the first tick 800 ms after its pulse', async () => {
    const { session, factory } = await connected();
    const from = factory.written.length;
    session.vanRemoteSingleShot();
    session.vanRemoteSingleShot();
    await advance(2000);
    // The array must match in length, so the second tap added nothing. `pulseSel` 0 marks the
    // single surge and is not a rate index.
    expect(wire(factory).slice(from)).toMatchObject([
      { cmd: 'Params', dta: { pulseSel: 0 } },
      { cmd: 'Start' },
    ]);
    factory.last.receive(pulse(9, 55));
    const pulseAt = Date.now();
    expect(session.pulseTrace.at(-1)?.type).toBe(PulseItemType.singlePulse);
    let endAt = 0;
    // Steps of 50 ms fix the time of End to within one step. If End never comes, `endAt` stays 0
    // and the lower bound fails.
    while (endAt === 0 && Date.now() - pulseAt < 2000) {
      await advance(50);
      if (commands(factory).at(-1) === 'End') endAt = Date.now();
    }
    expect(endAt - pulseAt).toBeGreaterThanOrEqual(800);
    // Allows 500 ms beyond the 800 for the tick that notices the end.
    expect(endAt - pulseAt).toBeLessThanOrEqual(1300);
    expect(session.thumpingMode).toBe(M.ready);
    session.dispose();
  });

  it('keeps releasing a single surge that the van never reports', async () => {
    const { session } = await connected();
    session.vanRemoteSingleShot();
    // Without a pulse or status the end stays at its placeholder of 15,000,000 ms, far beyond this
    // minute.
    await advance(60_000);
    expect(session.thumpingMode).toBe(M.releasingSingleSurge);
    session.dispose();
  });

  it('ends a single surge 800 ms after the answer 1 to a keep-alive', async () => {
    const { session, factory } = await connected(payload(), {
      answer: (f) => (f.cmd === 'live' ? 1 : undefined),
    });
    session.vanRemoteSingleShot();
    await advance(7000); // the next keep-alive is answered with status 1
    expect(session.thumpingMode).toBe(M.ready);
    // No pulse is received here, so the status answer alone must bring the end forward.
    expect(commands(factory).slice(-3)).toEqual(['Start', 'live', 'End']);
    session.dispose();
  });
});
