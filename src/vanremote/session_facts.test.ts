/*
 * Checks how a session's state and mode become the few facts the target board shows: the link, the
 * time of the last surge and a cue when the connection is lost. The mapping is tested first as a
 * pure function, then through a reporter fed with sequences of states, where the link shown before
 * decides what counts as a change. The last test lets a whole session on fake timers feed the
 * reporter, to check that the board is up to date by the time the session's own listeners hear of
 * a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TargetSessionBoard, type TargetSessionLink } from '../remoteapp/common/target_session';
import { advance, connectedAfterMs, startSession } from '../testing/van_session_fixtures';
import { SessionFactsReporter, sessionLinkOf } from './session_facts';
import { RemoteVanThumpingMode as M, VanRemoteConnectState as S } from './vanremote_states';

describe('sessionLinkOf', () => {
  // The link shown so far decides the paused rows: a pause keeps 'surging' or 'lost' as it was,
  // because the background alone says nothing new about the van. Resuming gives 'lost' even after
  // 'surging', until the session is connected again. An error gives 'lost' even if no link was
  // ever shown.
  it.each([
    // [state, mode, the link shown so far, the link]
    [S.none, M.none, undefined, undefined],
    [S.connecting, M.none, undefined, undefined],
    [S.connected, M.ready, undefined, 'notSurging'],
    [S.connected, M.surging, 'notSurging', 'surging'],
    [S.connected, M.releasingSingleSurge, 'surging', 'notSurging'],
    [S.connected, M.confirmVoltage, 'surging', 'notSurging'],
    [S.paused, M.surging, 'surging', 'surging'],
    [S.paused, M.surging, 'lost', 'lost'],
    [S.resumingFromPaused, M.surging, 'surging', 'lost'],
    [S.error, M.none, undefined, 'lost'],
    [S.dizzy, M.surging, 'surging', 'lost'],
    [S.reconnectFromLostConnection, M.surging, 'lost', 'lost'],
    [S.disconnected, M.ready, 'notSurging', 'lost'],
  ] as const)('state %s, mode %s, shown %s: %s', (state, mode, shown, link) => {
    expect(sessionLinkOf(state, mode, shown)).toBe(link);
  });
});

/** A reporter on its own board, recording its cues; the map in front unless told. */
function reporter(mapInFront = true) {
  // The board's clock stands still, since the cue depends on the order of states and not on time.
  const board = new TargetSessionBoard(() => 0);
  const cues: string[] = [];
  const facts = new SessionFactsReporter(board.open(), {
    // Passed as a function, so the reporter can ask for the current value. The session test below
    // relies on this when the map comes to the front midway.
    mapInFront: () => mapInFront,
    cue: () => cues.push('lost'),
  });
  return { board, cues, facts };
}

describe('the lost-connection cue', () => {
  it.each<[string, [S, M][], boolean, number]>([
    [
      'surging, then the van falls silent',
      [
        [S.connected, M.surging],
        [S.dizzy, M.surging],
      ],
      true,
      1,
    ],
    [
      'not surging, then dizzy',
      [
        [S.connected, M.ready],
        [S.dizzy, M.ready],
      ],
      true,
      1,
    ],
    [
      'the van ends the session',
      [
        [S.connected, M.surging],
        [S.disconnected, M.ready],
      ],
      true,
      1,
    ],
    [
      'the map behind the remote view',
      [
        [S.connected, M.surging],
        [S.dizzy, M.surging],
      ],
      false,
      0,
    ],
    [
      'a first connection that fails',
      [
        [S.connecting, M.none],
        [S.error, M.none],
      ],
      true,
      0,
    ],
    [
      'a failed reconnection after the OK',
      [
        [S.connected, M.surging],
        [S.dizzy, M.surging],
        [S.reconnectFromLostConnection, M.surging],
        [S.dizzy, M.surging],
      ],
      true,
      1,
    ],
    [
      'a connection that went while in the background',
      [
        [S.connected, M.surging],
        [S.paused, M.surging],
        [S.resumingFromPaused, M.surging],
        [S.dizzy, M.surging],
      ],
      true,
      0,
    ],
    [
      'back from the background, then lost',
      [
        [S.connected, M.surging],
        [S.paused, M.surging],
        [S.connected, M.surging],
        [S.dizzy, M.surging],
      ],
      true,
      1,
    ],
  ])('%s: %s cues', (_name, steps, inFront, count) => {
    const { cues, facts } = reporter(inFront);
    // The steps share one reporter, as the cue depends on what came before. In the failed
    // reconnection the link goes from 'surging' to 'lost' with one cue and then stays 'lost', so
    // the second dizzy state adds none. After a resume the link is already 'lost' before the dizzy
    // state, and the count stays 0.
    for (const [state, mode] of steps) facts.follow(state, mode);
    expect(cues).toHaveLength(count);
  });
});

describe('SessionFactsReporter', () => {
  it('keeps the line through the background when the link held', () => {
    const { board, facts } = reporter();
    const links: (TargetSessionLink | undefined)[] = [];
    // Records the link at each notification, so the length of the list also shows how often the
    // board spoke.
    board.subscribe(() => links.push(board.facts?.link));
    facts.follow(S.connected, M.surging);
    facts.follow(S.paused, M.surging);
    facts.follow(S.connected, M.surging);
    // Three reports lead to one notification. If the pause had changed the link even briefly,
    // further entries would follow the first.
    expect(links).toEqual(['surging']);
  });

  it('counts a pulse frame the van repeats as one surge', () => {
    let now = 100;
    const board = new TargetSessionBoard(() => now);
    const facts = new SessionFactsReporter(board.open(), {
      mapInFront: () => false,
      cue: () => {},
    });
    facts.follow(S.connected, M.surging);
    facts.surge(7);
    now = 900;
    // The same number 800 ms later is a repeat and leaves the time at 100. Number 8 is a new surge
    // and moves it to 900.
    facts.surge(7);
    expect(board.facts).toEqual({ link: 'surging', lastSurgeAt: 100 });
    facts.surge(8);
    expect(board.facts?.lastSurgeAt).toBe(900);
    // Closing withdraws the facts altogether, so the board does not go on showing the last link of
    // a session that has ended.
    facts.close();
    expect(board.facts).toBeUndefined();
  });
});

describe('a session reporting to the board', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells of its conversation, its surges and a van that stopped answering, then of nothing', async () => {
    const board = new TargetSessionBoard(() => Date.now());
    const cues: string[] = [];
    const mapInFront = { value: false };
    const facts = new SessionFactsReporter(board.open(), {
      mapInFront: () => mapInFront.value,
      cue: () => cues.push('lost'),
    });
    const links: (TargetSessionLink | undefined)[] = [];
    board.subscribe(() => links.push(board.facts?.link));
    const s = startSession(undefined, { facts });
    // The session has started but is not connected yet, and a first connection in progress shows
    // no link.
    expect(board.facts).toBeUndefined();
    await advance(connectedAfterMs);
    expect(board.facts).toEqual({ link: 'notSurging', lastSurgeAt: undefined });

    s.session.vanRemoteStartThumping();
    expect(board.facts).toEqual({ link: 'surging', lastSurgeAt: undefined });
    // Taken before the pulse is delivered. No fake time passes in between, so the board must show
    // exactly this value.
    const surgeAt = Date.now();
    s.factory.last.receive({ cmd: 'pulse', req: 70, dta: { discharge: 40 } });
    // The link is unchanged but the surge time is new, so the board notifies again. This is the
    // second 'surging' in the list checked at the end.
    expect(board.facts).toEqual({ link: 'surging', lastSurgeAt: surgeAt });

    // From here on a loss may be cued; with the map behind the remote view the count would stay 0.
    mapInFront.value = true;
    s.van.silent = true;
    const boardWhenDizzy: (TargetSessionLink | undefined)[] = [];
    // Reads the board from within the session's own notification. Had the session told its
    // listeners before the reporter, the first entry would still be 'surging'.
    s.session.subscribe(() => {
      if (s.session.state === S.dizzy) boardWhenDizzy.push(board.facts?.link);
    });
    // The next keep-alive goes unanswered for 3 s.
    await advance(8000);
    expect(s.session.state).toBe(S.dizzy);
    // The board knew as soon as the session did, and the walker was cued once.
    expect(boardWhenDizzy[0]).toBe('lost');
    expect(cues).toHaveLength(1);
    // Ticks and frames that change nothing of the facts tell the board nothing.
    expect(links).toEqual(['notSurging', 'surging', 'surging', 'lost']);

    // Disposing the session also closes its reporter, which the test does not do itself.
    s.session.dispose();
    expect(board.facts).toBeUndefined();
  });
});
