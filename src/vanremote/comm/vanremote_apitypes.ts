import type { VanFrame } from './vanframe';

/** One frame waiting in the send queue; confirmations overtake requests. */
export interface SendQueueEntry {
  frame: VanFrame;
  isConfirm: boolean;
}
