// A van on in-memory sockets for long and noisy sessions: it answers every request, surges at
// the selected pulse rate from Start to End and keeps only counters, so that it does not grow
// with the session. The app side is the real `SocketChannel`.
import {
  SocketChannel,
  type WsChannelFactory,
  type WsMessage,
  type WsSocketEvents,
} from '../wire/ws_channel';

interface WireFrame {
  cmd?: string;
  req?: number;
  rsp?: number;
  dta?: { pulseSel?: number };
}

/** The van's side of a session: answers, pulses and what the app wrote, as counters. */
export class FakeSurgingVan {
  /** Delay of every answer, ms. */
  answerDelayMs = 10;
  /** Continuous surging begins this long after Start plus one interval, ms. */
  pulsePhaseMs = 150;
  /** Requests received, by command. */
  readonly requests = new Map<string, number>();
  /** Messages handed to the app on the current socket: answers, pulses, `push`ed ones. */
  pushed = 0;
  pulsesSent = 0;
  /** Confirmations of the van's pulses. */
  confirmed = 0;
  /** Confirmations of frames this van never sent, or sent twice. */
  strayConfirmations = 0;
  /** Longest time from a pulse to its confirmation, ms. */
  maxConfirmDelayMs = 0;
  /** Sockets the app opened. */
  sockets = 0;
  private readonly _rates: readonly number[];
  /** Sending time of every pulse not yet confirmed, by its "req". */
  private readonly _unconfirmed = new Map<number, number>();
  private _events: WsSocketEvents | undefined;
  private _pulseSel = 1;
  private _pulseTimer: ReturnType<typeof setInterval> | undefined;
  private _req = 0;

  /** `rates`: the selectable pulse rates, pulses per minute, as in the payload's settings. */
  constructor(rates: readonly number[]) {
    this._rates = rates.filter((r) => r >= 1);
  }

  /** Opens a channel to this van; the handshake completes as a later event. */
  readonly connect: WsChannelFactory = () =>
    new SocketChannel((events) => {
      this.sockets++;
      this._stopPulses();
      this._events = events;
      setTimeout(() => events.opened(), 0);
      return {
        send: (text) => this._received(text),
        release: () => {
          if (this._events !== events) return;
          this._events = undefined;
          this._stopPulses();
        },
      };
    });

  /** Pulses not yet confirmed. */
  get unconfirmed(): number {
    return this._unconfirmed.size;
  }

  /** Sends a message to the app as it is (a text or the bytes of a binary message). */
  push(message: WsMessage): void {
    if (this._events === undefined) return;
    this.pushed++;
    this._events.message(message);
  }

  private _received(text: string): void {
    const frame = JSON.parse(text) as WireFrame;
    if (frame.cmd === undefined) {
      const sentAt = frame.rsp === undefined ? undefined : this._unconfirmed.get(frame.rsp);
      if (sentAt === undefined) {
        this.strayConfirmations++;
        return;
      }
      this._unconfirmed.delete(frame.rsp!);
      this.confirmed++;
      this.maxConfirmDelayMs = Math.max(this.maxConfirmDelayMs, Date.now() - sentAt);
      return;
    }
    this.requests.set(frame.cmd, (this.requests.get(frame.cmd) ?? 0) + 1);
    if (frame.cmd === 'Params' && frame.dta?.pulseSel !== undefined) {
      this._pulseSel = frame.dta.pulseSel;
    } else if (frame.cmd === 'Start') {
      this._startPulses();
    } else if (frame.cmd === 'End' || frame.cmd === 'HVClearanceOff') {
      this._stopPulses();
    }
    const rsp = frame.req;
    setTimeout(() => this.push(JSON.stringify({ rsp })), this.answerDelayMs);
  }

  private _startPulses(): void {
    this._stopPulses();
    const rate = this._rates[this._pulseSel - 1];
    // pulseSel 0: one single surge a second later.
    if (rate === undefined) {
      this._pulseTimer = setTimeout(() => this._pulse(), 1000);
      return;
    }
    // Off the app's 500-ms tick grid, as a real generator's are.
    this._pulseTimer = setTimeout(() => {
      this._pulseTimer = setInterval(() => this._pulse(), 60_000 / rate);
    }, this.pulsePhaseMs);
  }

  private _stopPulses(): void {
    if (this._pulseTimer !== undefined) clearInterval(this._pulseTimer);
    this._pulseTimer = undefined;
  }

  private _pulse(): void {
    const req = ++this._req;
    this._unconfirmed.set(req, Date.now());
    this.pulsesSent++;
    const dta = {
      discharge: 20 + ((req * 37) % 80),
      UCap: 300 + (req % 7),
      timeStamp: new Date().toISOString(),
    };
    this.push(JSON.stringify({ cmd: 'pulse', req, dta }));
  }
}
