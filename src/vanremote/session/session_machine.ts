import { log } from '../../plim_ui/common/log';
import { StateWorker } from '../../plim_ui/common/state_worker';
import type { SessionId } from '../../wire/session_id';
import { VanCommand } from '../../wire/vanframe';
import type { VanSessionEnd } from '../vanremote_observer';
import { type AppLifecycleState, VanRemoteConnectState as S } from '../vanremote_states';
import { EndingFlush } from './ending_flush';
import { HvOffWait } from './hv_off_wait';
import { lifecycleTarget } from './lifecycle_target';
import type { MachineLink } from './machine_link';
import { aliveTimeMs, hasAuthority, sessionUri } from './session_address';
import type { SessionClock } from './session_clock';
import type { SessionPayload } from './session_payload';
import { newRequest, type SurgeControl } from './surge_control';

/** Minimum stay in `connecting` and in a reopening `resumingFromPaused`, ms. */
export const minConnectingMs = 2000;
/** A request unanswered this long makes the session dizzy, ms. */
export const missingResponseMs = 3000;
/** Limit of a reconnection after a lost connection, ms. */
export const reconnectLimitMs = 4000;
/** Stay in `disconnected` before returning home, ms. */
export const disconnectedStayMs = 5000;

/** What the machine asks of the session above it. */
export interface MachineEffects {
  /** The state or something shown changed: recompute the screen and notify. */
  changed(): void;
  /** Waiting for an address: the connecting screen shows, once. */
  waiting(): void;
  hvWarning(show: boolean): void;
  /** The session ended; the remote app returns to its start. */
  home(): void;
  ended(end: VanSessionEnd): void;
}

/**
 * The session's state machine: the tick worker, the connect states, the time limits and the
 * reconnection. It drives the link and the surge control, and tells `MachineEffects` above.
 */
export class SessionMachine {
  stateBeforePause: S | undefined;
  /** When the conversation was opened (monotonic clock, ms), and whole seconds since. */
  connectedAt: number | undefined;
  secondsConnected = 0;
  private _worker: StateWorker<S> | undefined;
  private readonly _ending: EndingFlush;
  private readonly _hvOff: HvOffWait;
  /** In a reconnection: the request that reopened the conversation was queued. */
  private _reopened = false;
  private _heldTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(
    private readonly _link: MachineLink,
    private readonly _surge: SurgeControl,
    private readonly _sessionId: SessionId,
    private readonly _clock: SessionClock & { follow(ticks: { readonly now: number }): void },
    private readonly _fx: MachineEffects,
    private readonly _payload: SessionPayload,
  ) {
    this._ending = new EndingFlush(_link);
    this._hvOff = new HvOffWait(_link, missingResponseMs);
  }

  get state(): S {
    return this._worker?.state ?? S.none;
  }

  /** The van did not answer HV off within the missing-response limit. */
  get hvOffUnconfirmed(): boolean {
    return this._hvOff.unconfirmed;
  }

  /** HV off went out, and the van's answer is still awaited. */
  get hvOffAwaited(): boolean {
    return this._hvOff.waiting;
  }

  /** Whether the conversation runs: connected and not disposed. */
  get connected(): boolean {
    return this.shownIn(S.connected);
  }

  /** Whether a button of a screen shown in `states` may still act. */
  shownIn(...states: S[]): boolean {
    return !this._disposed && states.includes(this.state);
  }

  /** Starts ticking now and every 500 ms from now on. Once only. */
  start(): void {
    if (this._worker !== undefined || this._disposed) return;
    const worker = new StateWorker<S>(
      S.none,
      () => this._action(),
      () => this._fx.changed(),
    );
    this._worker = worker;
    this._clock.follow(worker);
    // The first tick at once: the connecting minimum starts counting without waiting a period.
    worker.trigger();
  }

  dispose(): void {
    this._disposed = true;
    this._worker?.dispose();
    clearTimeout(this._heldTimer);
    this._heldTimer = undefined;
  }

  /** The dizzy screen's OK. */
  reconnect(): void {
    if (this.shownIn(S.dizzy)) this._worker?.goTo(S.reconnectFromLostConnection);
  }

  /** The dizzy screen's completed disconnect slide. */
  goToDisconnected(): void {
    if (!this.shownIn(S.dizzy)) return;
    this._fx.ended('lost');
    this._worker?.goTo(S.disconnected);
  }

  /** OK on the connect-error and disconnected screens, and the end of `disconnected`. */
  goToNone(): void {
    if (!this.shownIn(S.error, S.disconnected)) return;
    // Left before the van answered: the log must not say the high voltage is off.
    if (this._hvOff.waiting) this._fx.ended('hvOffUnconfirmed');
    // Going home ends the session: without its payload the next tick opens no new socket
    // before the view is gone.
    this._payload.drop();
    this._worker?.goTo(S.none);
    this._fx.home();
  }

  /** Back from accepting the van's certificate: a new first connection. */
  retry(): void {
    this._worker?.goTo(S.connecting);
  }

  /**
   * The completed HV-off slide: HVClearanceOff still goes out, and the session ends; as a
   * normal end only once the van answered it.
   */
  hvOff(): void {
    this._ending.everything();
    const frame = newRequest(this._link, VanCommand.hvClearanceOff);
    this._hvOff.asked(frame.req!, this._clock.monotonic());
    this._link.send(frame);
    this._worker?.goTo(S.disconnected);
    this._payload.drop();
  }

  /** The van answered HV off with a status: the session ended as it should. */
  hvOffAnswered(): void {
    if (!this._hvOff.waiting) return;
    this._hvOff.settled();
    this._fx.ended('hvOff');
    // The stay may be over already: home on the next run.
    this._worker?.trigger();
  }

  /** The van closed the session: the confirmation of its frame must still go out. */
  closing(): void {
    this._ending.confirmations();
  }

  /** Ends the session at once (the van closed it). */
  disconnect(): void {
    // The van ended the session: its high voltage is off, whatever became of HV off's answer.
    if (this._hvOff.waiting) {
      this._hvOff.settled();
      this._fx.ended('hvOff');
    }
    this._payload.drop();
    this._link.stopListening();
    // Already ending (HV off, dizzy slide): stopping the ticks now would also cancel the 5-s
    // stay, and the session would never go home.
    if (this.state === S.disconnected) return;
    this._worker?.reset();
    this._worker?.goTo(S.disconnected);
  }

  /** Follows the page into the background and back; false before the start and after dispose. */
  lifecycle(lifecycle: AppLifecycleState): boolean {
    const worker = this._worker;
    if (worker === undefined || this._disposed) return false;
    const next = lifecycleTarget(worker.state, this.stateBeforePause, lifecycle);
    if (next === S.paused) this.stateBeforePause = worker.state;
    if (next !== undefined) worker.goTo(next);
    return true;
  }

  /**
   * The pacing held a frame back for `waitMs`: confirmations go out when it ends, in every
   * state (also paused, when the ticks write nothing); requests keep to the ticks and answers,
   * except after HV off.
   */
  held(waitMs: number): void {
    if (this._disposed || this._heldTimer !== undefined) return;
    this._heldTimer = setTimeout(() => {
      this._heldTimer = undefined;
      if (this._disposed) return;
      const state = this.state;
      if (state === S.disconnected) this._ending.drain();
      else this._link.drain('confirmations');
    }, waitMs);
  }

  /** A held confirmation may go: it, and what the user asked for meanwhile, goes out now. */
  released(): void {
    if (this._disposed) return;
    const state = this.state;
    if (state === S.disconnected) this._ending.drain();
    else this._link.drain(state === S.connected ? 'everything' : 'confirmations');
  }

  /** The missing response is noticed at its deadline, also when that falls between ticks. */
  requestWritten(monotonicMs: number): void {
    this._hvOff.written(monotonicMs);
    if (!this._disposed) this._worker?.wakeAt(monotonicMs + missingResponseMs);
  }

  private _open(): void {
    void this._link.open(() => sessionUri(this._payload.current, this._sessionId.id));
  }

  // Paused, error and dizzy are left by the lifecycle or by the user.
  private _action(): void {
    const worker = this._worker!;
    switch (worker.state) {
      case S.none:
        if (hasAuthority(this._payload.current)) {
          this._surge.reset();
          worker.goTo(S.connecting);
        } else {
          this._fx.waiting();
        }
        break;
      case S.connecting:
        this._connectingTick(worker);
        break;
      case S.connected:
        this._connectedTick(worker);
        break;
      case S.resumingFromPaused:
        this._resumingTick(worker);
        break;
      case S.reconnectFromLostConnection:
        this._reconnectTick(worker);
        break;
      case S.disconnected:
        if (worker.firstCycle) {
          worker.setTimeout(disconnectedStayMs);
          this._fx.hvWarning(false);
          this._sessionId.reset();
        }
        this._ending.drain();
        if (this._hvOff.waiting) this._awaitHvOff(worker);
        else if (worker.timeout && !this._hvOff.unconfirmed) this.goToNone();
        break;
    }
  }

  private _awaitHvOff(worker: StateWorker<S>): void {
    const step = this._hvOff.step(worker.now);
    if (step === 'aheadGivenUp') this._ending.drain();
    if (step === 'unconfirmed') {
      log('HV off not answered by the van', { level: 1 });
      this._fx.ended('hvOffUnconfirmed');
      this._fx.changed();
    } else {
      worker.wakeAt(this._hvOff.deadline);
    }
  }

  private _connectingTick(worker: StateWorker<S>): void {
    if (worker.firstCycle) {
      this._sessionId.generate();
      this.connectedAt = undefined;
      worker.setTimeout(minConnectingMs);
      this._open();
    }
    if (this._link.phase === 'connected' && worker.timeout) {
      this._surge.opened();
      this.connectedAt = this._clock.monotonic();
      this._link.listen();
      const demo = this._payload.current?.settings === undefined;
      this._link.send(newRequest(this._link, demo ? VanCommand.demo : VanCommand.live));
      this._fx.hvWarning(true);
      worker.goTo(S.connected);
    } else if (this._link.phase === 'error') {
      worker.goTo(S.error);
    }
  }

  private _connectedTick(worker: StateWorker<S>): void {
    void worker.firstCycle;
    const link = this._link;
    if (link.lastSent !== undefined && link.unansweredFor(missingResponseMs)) {
      // The wall clock only names the moment for the log.
      const ago = this._clock.monotonic() - (link.writtenAt ?? 0);
      const since = new Date(this._clock.wall() - ago).toISOString();
      log(`Missing Response (3 sec) from lastSent:${since}`, { error: link.lastSent.toText() });
      worker.goTo(S.dizzy);
      link.forgetOutstanding();
      return;
    }
    // One keep-alive at a time: a van slower than the interval gets no queue of them, and the
    // steps below still run while one waits.
    if (link.sinceLastRequest(aliveTimeMs(this._payload.current)) && !link.holds(VanCommand.live)) {
      link.send(newRequest(this._link, VanCommand.live));
      return;
    }
    this._surge.endSingleSurgeIfDue();
    const now = this._clock.monotonic();
    const seconds = Math.trunc((now - (this.connectedAt ?? now)) / 1000);
    if (seconds !== this.secondsConnected) {
      this.secondsConnected = seconds;
      this._fx.changed();
    }
    link.flush();
  }

  private _resumingTick(worker: StateWorker<S>): void {
    if (worker.firstCycle) {
      worker.setTimeout(minConnectingMs);
      if (this._link.isOpen) {
        this._fx.hvWarning(true);
        worker.goTo(S.connected);
        return;
      }
      this._open();
    }
    if (this._link.phase === 'connected' && worker.timeout) {
      this._surge.hideHvOff();
      this._link.listen();
      // What the user asked for never reached the van: as after a lost connection, the user
      // decides, and a reconnection tells the van again.
      if (this._link.requestsLost) {
        worker.goTo(S.dizzy);
        return;
      }
      this._fx.hvWarning(true);
      worker.goTo(S.connected);
    } else if (this._link.phase === 'error') {
      worker.goTo(S.dizzy);
    }
  }

  private _reconnectTick(worker: StateWorker<S>): void {
    const link = this._link;
    if (worker.firstCycle) {
      worker.setTimeout(reconnectLimitMs);
      link.clearRequests();
      this._reopened = false;
      this._open();
      return;
    }
    link.flush();
    if (this._reopened) {
      link.flush();
      if (link.idle) {
        this._surge.restoreAfterReconnect();
        worker.goTo(S.connected);
      }
    } else if (link.phase === 'connected') {
      this._surge.hideHvOff();
      link.listen();
      this._fx.hvWarning(true);
      link.send(newRequest(this._link, VanCommand.live));
      this._reopened = true;
    } else if (link.phase === 'error') {
      worker.goTo(S.dizzy);
    }
    if (worker.timeout) worker.goTo(S.dizzy);
  }
}
