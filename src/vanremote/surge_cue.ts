import type { SurgeCuePreferences } from '../plim_ui/settings/surge_cue_setting';

/** Length of the vibration on each surge, ms. */
export const surgeVibrationMs = 60;

/** Length of the vibration when the connection to the van is lost, ms: unlike a surge's. */
export const lostVibrationMs = 800;

/** The phone's side of the surge cue: vibration and a generated click. */
export interface SurgeCueOutput {
  /** Whether the device can vibrate at all. */
  readonly canVibrate: boolean;
  vibrate(durationMs: number): void;
  click(): void;
  /** A long low tone, apart from the click: the connection to the van is lost. */
  lowTone(): void;
  /** Called within a tap or key press, where a browser lets a page start audio. */
  unlock?(): void;
  /** Frees what the output holds (its audio context). Safe to call twice. */
  dispose(): void;
}

export interface SurgeCueOptions {
  readonly output: SurgeCueOutput;
  /** Read at each surge, so a changed switch counts from the next one. */
  readonly preferences: () => SurgeCuePreferences;
  /** Whether the page is in front; a hidden page gives no cue. */
  readonly isVisible: () => boolean;
}

/**
 * Decides whether a pulse frame gives the engineer a cue: once per new frame, never for the
 * van's repeat of the frame it sent last (its number unchanged), never while the page is hidden
 * and never after `dispose`.
 */
export class SurgeCue {
  private _lastReq: number | undefined;
  private _disposed = false;

  constructor(private readonly _options: SurgeCueOptions) {}

  /**
   * A pulse frame numbered `req` that the session took as a surge. Returns whether a cue was
   * given.
   */
  pulse(req: number | undefined): boolean {
    if (this._disposed) return false;
    const repeated = req !== undefined && req === this._lastReq;
    this._lastReq = req;
    if (repeated || !this._options.isVisible()) return false;
    const { vibrate, click } = this._options.preferences();
    const output = this._options.output;
    const vibrated = vibrate && output.canVibrate;
    if (vibrated) output.vibrate(surgeVibrationMs);
    if (click) output.click();
    return vibrated || click;
  }

  /**
   * The connection to the van was lost while the engineer looks at the map: one long
   * vibration wherever the device vibrates, and the low tone if the click is on. Never while
   * the page is hidden or after `dispose`. Returns whether a cue was given.
   */
  connectionLost(): boolean {
    if (this._disposed || !this._options.isVisible()) return false;
    const output = this._options.output;
    if (output.canVibrate) output.vibrate(lostVibrationMs);
    const { click } = this._options.preferences();
    if (click) output.lowTone();
    return output.canVibrate || click;
  }

  /**
   * A tap or key press on the page: where the click is chosen, the output readies its audio
   * then, since Safari starts an audio context only within such a gesture.
   */
  userGesture(): void {
    if (this._disposed || !this._options.preferences().click) return;
    this._options.output.unlock?.();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._options.output.dispose();
  }
}
