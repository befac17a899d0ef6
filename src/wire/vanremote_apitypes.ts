import type { VanFrame } from './vanframe';

/** One frame waiting in the send queue; confirmations overtake requests. */
export interface SendQueueEntry {
  frame: VanFrame;
  isConfirm: boolean;
  /** A confirmation that waits for its frame to be kept: nothing goes out ahead of it. */
  waiting?: boolean;
}
