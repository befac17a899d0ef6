import type { VanFrame } from './vanframe';

/** Progress of the session's current channel; the order is compared. */
export enum WsConnectionState {
  /** No connection attempted yet. */
  none = 0,
  connecting = 1,
  /** The handshake completed. */
  connected = 2,
  /** After a reconnection: the request that reopened the conversation was written. */
  ok = 3,
  /** The last connection attempt failed. */
  error = 4,
}

/** One frame waiting in the send queue; confirmations overtake requests. */
export interface SendQueueEntry {
  frame: VanFrame;
  isConfirm: boolean;
}
