import { AppLifecycleState, VanRemoteConnectState as S } from '../vanremote_states';

const pausable: readonly S[] = [S.connected, S.resumingFromPaused, S.reconnectFromLostConnection];

/**
 * Where the page's `lifecycle` moves a session in `state` (`before`: the state it was paused
 * from); none: it stays. Back in front, a link that was live is tested again, and a
 * reconnection cut off by the pause shows the dizzy screen.
 */
export function lifecycleTarget(
  state: S,
  before: S | undefined,
  lifecycle: AppLifecycleState,
): S | undefined {
  if (lifecycle !== AppLifecycleState.resumed)
    return pausable.includes(state) ? S.paused : undefined;
  if (state !== S.paused) return undefined;
  if (before === S.connected || before === S.resumingFromPaused) return S.resumingFromPaused;
  return before === S.reconnectFromLostConnection ? S.dizzy : undefined;
}
