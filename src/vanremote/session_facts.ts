import type { TargetSessionLink, TargetSessionReport } from '../remoteapp/common/target_session';
import { RemoteVanThumpingMode, VanRemoteConnectState as S } from './vanremote_states';

/**
 * The link the map tells of for a session in `state`, `shown` being the one it tells of now:
 * lost wherever the remote view shows the van as unreachable (dizzy, reconnecting, resuming,
 * the connection error) or the session as ended; none before the first conversation. In the
 * background nobody looks, so the link stays as it was: a page back in front whose link held
 * never says it was lost.
 */
export function sessionLinkOf(
  state: S,
  mode: RemoteVanThumpingMode,
  shown: TargetSessionLink | undefined,
): TargetSessionLink | undefined {
  switch (state) {
    case S.none:
    case S.connecting:
      return undefined;
    case S.connected:
      return mode === RemoteVanThumpingMode.surging ? 'surging' : 'notSurging';
    case S.paused:
      return shown;
    case S.resumingFromPaused:
    case S.error:
    case S.dizzy:
    case S.reconnectFromLostConnection:
    case S.disconnected:
      return 'lost';
  }
}

/** The states that end a running conversation without the user: the walker must hear of them. */
const lostStates: readonly S[] = [S.dizzy, S.disconnected];

/** Where the reporter asks about the map and gives the lost-connection cue. */
export interface LostConnectionCue {
  /** Whether the map is the view in front. */
  mapInFront(): boolean;
  /** Gives the cue (vibration, tone) as the settings allow. */
  cue(): void;
}

/**
 * Follows a van session for the map: its link at each change, each new surge (the van's
 * repeat of its last pulse frame is none), and a lost connection, cued when the map is in
 * front. A connection that went while the app was in the background is not cued on return:
 * the user looks at the screen then.
 */
export class SessionFactsReporter {
  private _link: TargetSessionLink | undefined;
  private _lastReq: number | undefined;

  constructor(
    private readonly _report: TargetSessionReport,
    private readonly _lost: LostConnectionCue,
  ) {}

  /** The session changed; `state` and `mode` are its state and surging mode now. */
  follow(state: S, mode: RemoteVanThumpingMode): void {
    const link = sessionLinkOf(state, mode, this._link);
    const wasRunning = this._link === 'surging' || this._link === 'notSurging';
    this._link = link;
    this._report.link(link);
    if (wasRunning && link === 'lost' && lostStates.includes(state) && this._lost.mapInFront()) {
      this._lost.cue();
    }
  }

  /** A pulse frame numbered `req` that the session took as a surge. */
  surge(req: number | undefined): void {
    const repeated = req !== undefined && req === this._lastReq;
    this._lastReq = req;
    if (!repeated) this._report.surged();
  }

  /** The session is gone. */
  close(): void {
    this._report.close();
  }
}
