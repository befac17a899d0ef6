import { debugPrint, log } from '../../plim_ui/common/log';
import { Params, Pulse, QrCodeVan, VanCommand, VanFrame } from '../../wire/vanframe';
import type { WsMessage } from '../../wire/ws_channel';
import type { VanSessionEnd } from '../vanremote_observer';

/** Where the parts of a session take an incoming frame. */
export interface FrameRoutes {
  /** The request written last and not yet answered (link). */
  readonly outstanding: VanFrame | undefined;
  /** Whether the session is connected: only then is a surge cued. */
  readonly connected: boolean;
  /** Tells the observers (session); a promise holds a pulse's confirmation until it settles. */
  observe(frame: VanFrame): Promise<void> | undefined;
  /** The van sent a new payload in its answer `rsp` (session). */
  payload(qr: QrCodeVan, rsp: number): void;
  /** The van's parameters in its answer `rsp` (surge control). */
  params(params: Params, rsp: number): void;
  /** The van answered HV off (surge control). */
  hvOffAnswered(): void;
  /** The van answered a keep-alive with status 1 (surge control). */
  singleSurgeReported(): void;
  /** Matches the answer to the outstanding request; throws on a mismatch (link). */
  answered(rsp: number): void;
  /** A pulse; whether the trace took it (surge control). */
  pulse(discharge: number | undefined): boolean;
  /** The surge cue for the pulse `req`. */
  cue(req: number | undefined): void;
  /** Queues a confirmation (link), once `kept` has settled when there is one. */
  confirm(frame: VanFrame, kept?: Promise<void>): void;
  /** The van closed the session in its frame `rsp` (surge control and machine). */
  closedByVan(rsp: number): void;
  ended(end: VanSessionEnd): void;
  /** Ends the session at once (machine). */
  disconnect(): void;
  changed(): void;
}

const confirmation = (frame: VanFrame) => new VanFrame({ rsp: frame.req ?? 0, dta: 1 });

/** Hands one decoded incoming frame to the parts; throws on a mismatched answer. */
export function routeFrame(frame: VanFrame, to: FrameRoutes): void {
  debugPrint(() => `vanRemoteFrameReceived: ${frame.toText()}`);
  const kept = to.observe(frame);
  const { cmd, rsp, dta } = frame;
  if (rsp !== undefined && dta instanceof QrCodeVan) to.payload(dta, rsp);
  if (rsp !== undefined && cmd === undefined) {
    if (dta instanceof Params) {
      to.params(dta, rsp);
    } else if (typeof dta === 'number') {
      const asked = to.outstanding?.cmd;
      if (asked === VanCommand.hvClearanceOff) to.hvOffAnswered();
      else if (asked === VanCommand.live && dta === 1) to.singleSurgeReported();
    }
    to.answered(rsp);
  }
  if (cmd === VanCommand.pulse && dta instanceof Pulse) {
    const surge = to.pulse(dta.discharge);
    // Frames that arrive paused, resuming or after HV off are no surge the engineer waits for.
    if (surge && to.connected) to.cue(frame.req);
    to.confirm(confirmation(frame), kept);
    to.changed();
  }
  if (cmd === VanCommand.mistalClosedConnection) {
    if (rsp === undefined) throw new Error('mistalClosedConnection without rsp');
    to.closedByVan(rsp);
    to.confirm(confirmation(frame));
    to.ended('van');
    to.disconnect();
    to.changed();
  }
}

/** One incoming message: decoded and routed; undecodable ones are dropped without a word. */
export function receiveMessage(message: WsMessage, to: FrameRoutes): void {
  if (typeof message !== 'string') return;
  let frame: VanFrame;
  try {
    frame = VanFrame.fromJson(JSON.parse(message));
  } catch {
    return;
  }
  try {
    routeFrame(frame, to);
  } catch (error) {
    // A mismatched response ends the frame's handling; the session keeps running.
    log(error instanceof Error ? error.message : String(error), { error });
  }
}
