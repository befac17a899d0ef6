import { VanRemoteConnectState } from './vanremote_states';

/**
 * The van screen to show, named after its component. Every screen but `ResumingScreen` reads
 * the session it belongs to; `DisconnectedScreen`'s OK calls the session's `goToNone()`.
 */
export type VanRemoteScreenKind =
  | 'ConnectingScreen'
  | 'ThumpingRemoteVanScreen'
  | 'ConfirmHvOffScreen'
  | 'EmptyScreen'
  | 'ResumingScreen'
  | 'ConnectErrorScreen'
  | 'VanRemoteDizzyScreen'
  | 'DisconnectedScreen'
  | 'HvOffUnconfirmedScreen';

/** The screen for a session state; `hvOffUnconfirmed`: the van never answered HV off. */
export function screenForState(
  state: VanRemoteConnectState,
  showConfirmHvOff: boolean,
  hvOffUnconfirmed = false,
): VanRemoteScreenKind {
  switch (state) {
    case VanRemoteConnectState.none:
    case VanRemoteConnectState.connecting:
    case VanRemoteConnectState.reconnectFromLostConnection:
      return 'ConnectingScreen';
    case VanRemoteConnectState.connected:
      return showConfirmHvOff ? 'ConfirmHvOffScreen' : 'ThumpingRemoteVanScreen';
    case VanRemoteConnectState.paused:
      return 'EmptyScreen';
    case VanRemoteConnectState.resumingFromPaused:
      return 'ResumingScreen';
    case VanRemoteConnectState.error:
      return 'ConnectErrorScreen';
    case VanRemoteConnectState.dizzy:
      return 'VanRemoteDizzyScreen';
    case VanRemoteConnectState.disconnected:
      return hvOffUnconfirmed ? 'HvOffUnconfirmedScreen' : 'DisconnectedScreen';
  }
}
