/*
 * Checks that one raw message leads to the expected calls on the session's parts, in the expected
 * order. A test builds routes that write their calls into one list, sends a message through
 * receiveMessage and compares the list or the captured log. Decoding, routing and the catch around
 * routing are thus exercised together. A small state decides what the routes answer: the
 * outstanding request, whether the session is connected and whether the trace takes a pulse.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../testing/captured_logs';
import { VanCommand, VanFrame } from '../../wire/vanframe';
import { type FrameRoutes, receiveMessage } from './frame_router';

const logs = captureLogs();

interface State {
  /** The command of the outstanding request 7, if any. */
  asked?: VanCommand;
  connected?: boolean;
  /** Whether the trace takes a pulse (false: a stray one). */
  taken?: boolean;
}

/** Routes that record each call by name, in order. */
function recording({ asked, connected = true, taken = true }: State) {
  const calls: string[] = [];
  const call = (name: string) => () => {
    calls.push(name);
  };
  const routes: FrameRoutes = {
    outstanding: asked === undefined ? undefined : new VanFrame({ cmd: asked, req: 7 }),
    connected,
    observe: (): undefined => {
      calls.push('observe');
    },
    payload: call('payload'),
    params: call('params'),
    hvOffAnswered: call('hvOffAnswered'),
    singleSurgeReported: call('singleSurgeReported'),
    // Recorded before the throw, so a mismatch still shows up as `answered 8`; the error then
    // leaves routeFrame and receiveMessage logs its message.
    answered: (rsp) => {
      calls.push(`answered ${rsp}`);
      if (rsp !== 7) throw new Error(`RSP(${rsp}) not match REQ(7)!`);
    },
    pulse: () => {
      calls.push('pulse');
      return taken;
    },
    cue: (req) => calls.push(`cue ${req}`),
    confirm: (f) => calls.push(`confirm ${f.rsp}`),
    closedByVan: (rsp) => calls.push(`closedByVan ${rsp}`),
    ended: (end) => calls.push(`ended ${end}`),
    disconnect: call('disconnect'),
    changed: call('changed'),
  };
  return { routes, calls };
}

/**
 * The van's `req` 40 comes back as the `rsp` of the confirmation, hence `confirm 40` in the
 * expected calls.
 */
const pulse = { cmd: 'pulse', req: 40, dta: { discharge: 12, UCap: 3 } };
const params = { rsp: 7, dta: { USurge: 80 } };

describe('an incoming frame reaches the parts in order', () => {
  it.each<[string, object, State, string[]]>([
    ['the van parameters', params, { asked: VanCommand.params }, ['params', 'answered 7']],
    [
      'the answer to HV off',
      { rsp: 7, dta: 0 },
      { asked: VanCommand.hvClearanceOff },
      ['hvOffAnswered', 'answered 7'],
    ],
    [
      'status 1 to a keep-alive',
      { rsp: 7, dta: 1 },
      { asked: VanCommand.live },
      ['singleSurgeReported', 'answered 7'],
    ],
    ['status 0 to a keep-alive', { rsp: 7, dta: 0 }, { asked: VanCommand.live }, ['answered 7']],
    ['a bare answer', { rsp: 7 }, { asked: VanCommand.start }, ['answered 7']],
    [
      'a new payload',
      { rsp: 7, dta: { version: '2', connect: { url: 'wss://van.test/van' } } },
      { asked: VanCommand.live },
      ['payload', 'answered 7'],
    ],
    ['a pulse while connected', pulse, {}, ['pulse', 'cue 40', 'confirm 40', 'changed']],
    ['a pulse while paused', pulse, { connected: false }, ['pulse', 'confirm 40', 'changed']],
    ['a stray pulse', pulse, { taken: false }, ['pulse', 'confirm 40', 'changed']],
    [
      'the van closing',
      { cmd: 'mistalClosedConnection', req: 9, rsp: 3 },
      {},
      ['closedByVan 3', 'confirm 9', 'ended van', 'disconnect', 'changed'],
    ],
    ['a closing frame without "rsp"', { cmd: 'mistalClosedConnection', req: 9 }, {}, []],
    [
      'a mismatched answer',
      { ...params, rsp: 8 },
      { asked: VanCommand.params },
      ['params', 'answered 8'],
    ],
  ])('%s', (_name, frame, state, calls) => {
    // Fresh routes per row, since the recorded list only grows.
    const r = recording(state);
    receiveMessage(JSON.stringify(frame), r.routes);
    // Compares the whole list, so an extra or misplaced call fails too. `observe` comes first in
    // every row, even for the closing frame without "rsp": its error is thrown after the observers
    // were told but before closedByVan.
    expect(r.calls).toEqual(['observe', ...calls]);
  });

  it('logs a mismatched answer and a closing frame without "rsp" instead of throwing', () => {
    const r = recording({ asked: VanCommand.live });
    // No "dta" here, so routing goes straight to `answered(8)`, which throws because request 7 is
    // outstanding. The second message must still be handled after that.
    receiveMessage('{"rsp":8}', r.routes);
    receiveMessage('{"cmd":"mistalClosedConnection","req":9}', r.routes);
    expect(logs.map((l) => l.message)).toEqual([
      'RSP(8) not match REQ(7)!',
      'mistalClosedConnection without rsp',
    ]);
  });

  it.each([
    ['binary', new Uint8Array([123, 125])],
    ['not JSON', '{"rsp":'],
    ['unknown', '{"cmd":"start","req":1}'],
  ])('drops a %s message before any part hears of it', (_name, message) => {
    // Unlike the rows above, not even `observe` may appear. Binary data is dropped by its type and
    // broken JSON by the parser; the third message is valid JSON, so its drop depends on
    // VanFrame.fromJson throwing.
    const r = recording({});
    receiveMessage(message, r.routes);
    expect(r.calls).toEqual([]);
  });
});
