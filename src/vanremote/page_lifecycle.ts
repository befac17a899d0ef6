import { log } from '../plim_ui/common/log';
import { AppLifecycleState, VanRemoteConnectState } from './vanremote_states';

/** The page events that tell the session where the app is. */
export type PageLifecycleEvent = 'visibilitychange' | 'pagehide' | 'pageshow';

/**
 * The app lifecycle state a page event stands for: a hidden or hidden-away page is paused; a
 * page shown (or restored) while visible is resumed. None when the event changes nothing.
 */
export function lifecycleOfPageEvent(
  event: PageLifecycleEvent,
  visibility: DocumentVisibilityState,
): AppLifecycleState | undefined {
  switch (event) {
    case 'visibilitychange':
      return visibility === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.paused;
    case 'pagehide':
      return AppLifecycleState.paused;
    case 'pageshow':
      return visibility === 'visible' ? AppLifecycleState.resumed : undefined;
  }
}

const heldStates: readonly VanRemoteConnectState[] = [
  VanRemoteConnectState.connected,
  VanRemoteConnectState.paused,
  VanRemoteConnectState.resumingFromPaused,
  VanRemoteConnectState.dizzy,
  VanRemoteConnectState.reconnectFromLostConnection,
];

/** Whether the screen is kept on: from the first connection until the session ends. */
export function wantsWakeLock(state: VanRemoteConnectState): boolean {
  return heldStates.includes(state);
}

/** The parts of the Screen Wake Lock API that are used. */
export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps one screen wake lock while it is wanted and the page is visible. The browser drops
 * the lock when the page is hidden; `update` takes it again once the page is visible. It asks
 * only when the lock becomes wanted or the page visible, so a refusal is not asked again on
 * every change of the session. Without the API (`wakeLock` undefined) nothing happens.
 */
export class ScreenWakeLock {
  private _wanted = false;
  private _sentinel: WakeLockSentinelLike | undefined;
  private _requesting = false;
  private _disposed = false;

  constructor(
    private readonly _wakeLock: WakeLockLike | undefined,
    private readonly _isVisible: () => boolean,
  ) {}

  /** Whether a lock is held right now. */
  get held(): boolean {
    return this._sentinel !== undefined && !this._sentinel.released;
  }

  /** Sets whether the lock is wanted; takes or releases it when that changed. */
  setWanted(wanted: boolean): void {
    if (wanted === this._wanted) return;
    this._wanted = wanted;
    this.update();
  }

  /**
   * Takes the lock when wanted, visible and not held; releases it when no longer wanted. Call
   * it when the page may have become visible.
   */
  update(): void {
    if (this._disposed || this._wakeLock === undefined) return;
    if (!this._wanted) {
      this._release();
      return;
    }
    if (this.held || this._requesting || !this._isVisible()) return;
    this._requesting = true;
    this._wakeLock.request('screen').then(
      (sentinel) => {
        this._requesting = false;
        if (this._disposed || !this._wanted) {
          void sentinel.release().catch(() => {});
          return;
        }
        this._sentinel = sentinel;
        sentinel.addEventListener('release', () => {
          if (this._sentinel === sentinel) this._sentinel = undefined;
        });
      },
      (error: unknown) => {
        // Refused (battery saver, page not visible, policy): the screen just may go dark.
        this._requesting = false;
        log('screen wake lock refused', { level: 0, error });
      },
    );
  }

  /** Releases the lock; later calls do nothing. Safe to call twice. */
  dispose(): void {
    this._release();
    this._disposed = true;
  }

  private _release(): void {
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    if (sentinel !== undefined && !sentinel.released) void sentinel.release().catch(() => {});
  }
}
