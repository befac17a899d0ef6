/** States of the van session; the screen choice depends on them. */
export enum VanRemoteConnectState {
  /** Idle; waits for a usable address. */
  none = 0,
  /** First connection being opened. */
  connecting = 1,
  /** Conversation running. */
  connected = 2,
  /** App in the background. */
  paused = 3,
  /** Back in the foreground; the link is being tested or reopened. */
  resumingFromPaused = 4,
  /** The first connection failed. */
  error = 5,
  /** The van stopped answering or a reconnection failed. */
  dizzy = 6,
  /** Reconnection requested by the user. */
  reconnectFromLostConnection = 7,
  /** The session has ended. */
  disconnected = 8,
}

/** What the user is doing with the surge generator; the screens choose by it. */
export enum RemoteVanThumpingMode {
  /** No conversation yet. */
  none = 0,
  confirmVoltage = 1,
  confirmInterval = 2,
  confirmVoltageRange = 3,
  /** Connected, not surging. */
  ready = 4,
  surging = 5,
  releasingSingleSurge = 6,
}

/** The parameter-change modes, in which a slider is shown and Confirm sends the change. */
export type ConfirmMode =
  | RemoteVanThumpingMode.confirmVoltage
  | RemoteVanThumpingMode.confirmInterval
  | RemoteVanThumpingMode.confirmVoltageRange;

/** The modes with a slider. */
export const confirmModes: readonly RemoteVanThumpingMode[] = [
  RemoteVanThumpingMode.confirmVoltage,
  RemoteVanThumpingMode.confirmInterval,
  RemoteVanThumpingMode.confirmVoltageRange,
];

/** The modes of the surging screen's status view. */
export const statusModes: readonly RemoteVanThumpingMode[] = [
  RemoteVanThumpingMode.ready,
  RemoteVanThumpingMode.surging,
  RemoteVanThumpingMode.releasingSingleSurge,
];

/** Whether `mode` shows a slider whose value is sent only on Confirm. */
export function isConfirmMode(mode: RemoteVanThumpingMode): mode is ConfirmMode {
  return confirmModes.includes(mode);
}

/** The app's lifecycle as the page reports it (visibility, page hide and show). */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}
