import { log } from '../../plim_ui/common/log';
import type { LocalNetworkAccessSource } from '../../wire/connect_failure';
import type { SessionId } from '../../wire/session_id';
import type { QrCodeVan, VanFrame } from '../../wire/vanframe';
import type { WsChannelFactory } from '../../wire/ws_channel';
import type { VanSessionEnd } from '../vanremote_observer';
import { type FrameRoutes, receiveMessage } from './frame_router';
import { TickedClock } from './session_clock';
import { type MachineEffects, SessionMachine } from './session_machine';
import type { SessionPayload } from './session_payload';
import { SurgeControl } from './surge_control';
import { VanLink } from './van_link';

/** What the parts tell the session's facade, the one that notifies the views. */
export interface SessionTop extends Omit<MachineEffects, 'changed'> {
  /** Something shown changed: recompute the screen and notify. */
  changed(): void;
  /** Notify without a new screen (the cause of a failure became clearer). */
  notify(): void;
  /** A frame came in; the observers hear of it, and may ask to hold its confirmation. */
  observe(frame: VanFrame): Promise<void> | undefined;
  /** The van sent a new payload, which the session now uses. */
  newPayload(qr: QrCodeVan): void;
  /** The surge cue for the pulse `req`. */
  cue(req: number | undefined): void;
  ended(end: VanSessionEnd): void;
}

/** The parts of one session, wired: events go up to `top`, commands down between parts. */
export interface SessionParts {
  readonly payload: SessionPayload;
  readonly clock: TickedClock;
  readonly link: VanLink;
  readonly surge: SurgeControl;
  readonly machine: SessionMachine;
  readonly routes: FrameRoutes;
}

export function composeSession(
  connect: WsChannelFactory,
  localNetworkAccess: LocalNetworkAccessSource | undefined,
  sessionId: SessionId,
  payload: SessionPayload,
  top: SessionTop,
): SessionParts {
  const clock = new TickedClock();
  const link: VanLink = new VanLink(
    connect,
    clock,
    {
      message: (message) => receiveMessage(message, routes),
      held: (waitMs) => machine.held(waitMs),
      released: () => machine.released(),
      requestWritten: (at) => machine.requestWritten(at),
      failureChanged: () => top.notify(),
    },
    localNetworkAccess,
  );
  const surge = new SurgeControl(
    link,
    {
      connected: () => machine.connected,
      payload: () => payload.current,
      changed: () => top.changed(),
    },
    clock,
  );
  const machine: SessionMachine = new SessionMachine(link, surge, sessionId, clock, top, payload);
  const routes: FrameRoutes = {
    get outstanding() {
      return link.lastSent;
    },
    get connected() {
      return machine.connected;
    },
    observe: top.observe,
    payload: (qr, rsp) => {
      log('received qr update', { level: 0 });
      payload.current = qr;
      if (qr.params !== undefined) surge.params(qr.params, rsp);
      top.newPayload(qr);
    },
    params: (params, rsp) => surge.params(params, rsp),
    hvOffAnswered: () => {
      surge.hvOffAnswered();
      machine.hvOffAnswered();
    },
    singleSurgeReported: () => surge.singleSurgeReported(),
    answered: (rsp) => link.answered(rsp),
    pulse: (discharge) => surge.pulse(discharge),
    cue: top.cue,
    // The surge log's write goes first: the van must not hold a surge the log lost in a crash.
    confirm: (frame, kept) => link.sendConfirm(frame, kept),
    closedByVan: (rsp) => {
      surge.closedByVan(rsp);
      machine.closing();
    },
    ended: top.ended,
    disconnect: () => machine.disconnect(),
    changed: top.changed,
  };
  return { payload, clock, link, surge, machine, routes };
}
