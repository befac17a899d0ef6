import { StateTimeout } from './state_timeout';

/**
 * A state holder without a runner of its own (its owner's `Worker` drives it): current and
 * previous state, a first-cycle mark and a time-out that survives a change of state.
 */
export class StateHelper<T> {
  /** Called as its own event after every change of state. */
  onChange: (() => void) | undefined;
  /** Called when the time-out expires, whatever the state is then. */
  onTimeout: (() => void) | undefined;

  private _state: T;
  private _previous: T;
  private _firstCycle = true;
  private readonly _timeout = new StateTimeout();

  constructor(initialState: T) {
    this._state = initialState;
    this._previous = initialState;
  }

  /** The current state. */
  call(): T {
    return this._state;
  }

  get state(): T {
    return this._state;
  }

  get previousState(): T {
    return this._previous;
  }

  /** Moves to `state`; runs nothing and leaves the time-out alone. */
  goTo(state: T): void {
    if (state === this._state) return;
    this._previous = this._state;
    this._state = state;
    this._firstCycle = true;
    if (this.onChange !== undefined) setTimeout(() => this.onChange?.(), 0);
  }

  /** True when the state before the current one was `state`. */
  wasIn(state: T): boolean {
    return this._previous === state;
  }

  /** True exactly once after each entry into a state; reading it clears the mark. */
  get firstCycle(): boolean {
    const first = this._firstCycle;
    this._firstCycle = false;
    return first;
  }

  /** Arms the time-out, replacing a pending one. */
  setTimeout(durationMs: number): void {
    this._timeout.arm(durationMs, () => this.onTimeout?.());
  }

  /** True when a time-out was armed and is no longer pending; stays true until the next one. */
  get timeout(): boolean {
    return this._timeout.expired;
  }

  /** Cancels a pending time-out and drops both callbacks, for the owner's disposal. */
  dispose(): void {
    this._timeout.cancel();
    this.onChange = undefined;
    this.onTimeout = undefined;
  }
}
