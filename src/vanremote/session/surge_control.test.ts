/*
 * Drives the surge control through its public methods and checks the requests it queues, its mode,
 * its data points and its pulse trace. No link, van or timer takes part: a fixture records
 * outgoing frames in an array and supplies the connection flag and the time from a plain object.
 * Each test builds its own fixture, so request numbers, time and pending choices never carry over
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { PulseItemType } from '../../plim_ui/datapoints/pulsetrace_datapoint';
import { payload } from '../../testing/van_session_fixtures';
import { Params, type VanFrame } from '../../wire/vanframe';
import { type ConfirmMode, RemoteVanThumpingMode as M } from '../vanremote_states';
import { type Outbox, SurgeControl } from './surge_control';

/** A surge control on a recording outbox, connected unless told otherwise, in `ready`. */
function control(connected = true) {
  const sent: VanFrame[] = [];
  let id = 0;
  const outbox: Outbox = { send: (f) => sent.push(f), nextId: () => ++id };
  // The closures below read these fields on each call, so a test can drop the connection or move
  // time midway.
  const session = { connected, changes: 0, now: 1000 };
  const clock = { wall: () => session.now, tick: () => session.now, monotonic: () => session.now };
  const surge = new SurgeControl(
    outbox,
    {
      connected: () => session.connected,
      // The van counts pulse rates from 1 and voltage in tenths of a kV: these start values become
      // index 1 and 8 kV.
      payload: () => payload({ params: { pulseSel: 2, USurge: 80 } }),
      changed: () => session.changes++,
    },
    clock,
  );
  // The start values must be in place before `opened`, which builds its Params from them.
  surge.reset();
  surge.opened();
  // Drops the opening Params, which used request number 1; a test's first request is number 2.
  // Emptied in place, because the outbox keeps pushing to this same array.
  sent.length = 0;
  session.changes = 0;
  const commands = () => sent.map((f) => f.cmd ?? 'confirm');
  return { surge, sent, session, commands };
}

type Surge = ReturnType<typeof control>;

describe('the surging buttons', () => {
  // Each button acts only where it is offered: a second tap, or a tap on a screen already
  // replaced, sends nothing.
  it.each<[string, (s: Surge) => void, string[], M]>([
    ['Start in ready', (s) => s.surge.start(), ['Params', 'Start'], M.surging],
    ['Start twice', (s) => [s.surge.start(), s.surge.start()], ['Params', 'Start'], M.surging],
    ['Stop in ready', (s) => s.surge.stop(), [], M.ready],
    ['Single surge', (s) => s.surge.singleShot(), ['Params', 'Start'], M.releasingSingleSurge],
    [
      'Start while not connected',
      (s) => {
        // The mode stays `ready`, so only the lost connection can refuse the tap.
        s.session.connected = false;
        s.surge.start();
      },
      [],
      M.ready,
    ],
    [
      'Start behind the HV-off confirmation',
      (s) => [s.surge.askHvOff(), s.surge.start()],
      [],
      M.ready,
    ],
    [
      'a change while surging, confirmed',
      (s) => [s.surge.start(), s.surge.beginChange(M.confirmInterval), s.surge.confirm()],
      ['Params', 'Start', 'End', 'Params', 'Params', 'Start'],
      M.surging,
    ],
    [
      'a change from ready, confirmed twice',
      (s) => [s.surge.beginChange(M.confirmVoltage), s.surge.confirm(), s.surge.confirm()],
      ['Params'],
      M.ready,
    ],
  ])('%s', (_name, act, commands, mode) => {
    const s = control();
    // Rows wrap calls in an array just to run them in order; the results are ignored. In the
    // confirmed change while surging, `beginChange` sends End, `confirm` the first Params, and the
    // restart the second Params with Start.
    act(s);
    expect(s.commands()).toEqual(commands);
    expect(s.surge.mode).toBe(mode);
  });

  it('sends a single surge with "pulseSel" 0 and a confirmed change with the choice in tenths', () => {
    const s = control();
    s.surge.singleShot();
    expect((s.sent[0]!.dta as Params).pulseSel).toBe(0);
    s.surge.beginChange(M.confirmVoltage);
    s.surge.propose(M.confirmVoltage, 12.3);
    s.surge.confirm();
    // Index 1 goes out as 2 and 12.3 kV as 123; no `rangeSel`, since no range is pending.
    expect(s.sent.at(-1)!.dta).toEqual(new Params({ pulseSel: 2, USurge: 123 }));
  });
});

describe('slider proposals', () => {
  it.each<[string, ConfirmMode, number | undefined, number]>([
    ['in its mode: the pending choice', M.confirmVoltage, 12.3, 1],
    ['after its mode was left: ignored', M.confirmInterval, undefined, 0],
  ])('a voltage proposal %s', (_name, mode, pending, changes) => {
    const s = control();
    s.surge.beginChange(mode);
    // `beginChange` already counted one change; only the proposal's own is wanted.
    s.session.changes = 0;
    s.surge.propose(M.confirmVoltage, 12.3);
    expect([s.surge.voltagePoint.pending, s.session.changes]).toEqual([pending, changes]);
  });
});

describe('what the van reports', () => {
  it('keeps a choice through an answer to an earlier request and shows the van value after', () => {
    const s = control();
    s.surge.beginChange(M.confirmVoltage);
    s.surge.propose(M.confirmVoltage, 12.3);
    s.surge.confirm();
    // The confirmed change is request 2, so the answer below to request 1 predates it and its 8 kV
    // must not replace the choice.
    const req = s.sent.at(-1)!.req!;
    s.surge.params(new Params({ USurge: 80 }), req - 1);
    expect(s.surge.voltagePoint.call()).toBe(12.3);
    s.surge.params(new Params({ USurge: 120 }), req);
    expect(s.surge.voltagePoint.call()).toBe(12);
  });

  it.each([
    ['while surging', (s: Surge) => s.surge.start(), PulseItemType.pulse, true],
    [
      'while releasing a single surge',
      (s: Surge) => s.surge.singleShot(),
      PulseItemType.singlePulse,
      true,
    ],
    [
      'after a stop (a stray one)',
      (s: Surge) => [s.surge.start(), s.surge.stop()],
      PulseItemType.stop,
      false,
    ],
  ])('takes a pulse %s onto the trace', (_name, act, last, taken) => {
    const s = control();
    act(s);
    // The mode only picks the item type; after a stop it is the trace itself that refuses the
    // pulse.
    expect(s.surge.pulse(42)).toBe(taken);
    expect(s.surge.trace.items.at(-1)?.type).toBe(last);
  });

  it('ends a single surge 800 ms after its pulse, not before', () => {
    const s = control();
    s.surge.singleShot();
    // At time 1000 the pulse replaces the long placeholder with an end at 1800: 1799 is still too
    // early, and 1800 itself counts as due.
    s.surge.pulse(42);
    s.session.now += 799;
    s.surge.endSingleSurgeIfDue();
    expect(s.surge.mode).toBe(M.releasingSingleSurge);
    s.session.now += 1;
    s.surge.endSingleSurgeIfDue();
    expect([s.surge.mode, s.commands().at(-1)]).toEqual([M.ready, 'End']);
  });
});
