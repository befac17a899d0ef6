import type { VanLink } from './van_link';

/** What the machine uses of the link. */
export type MachineLink = Pick<
  VanLink,
  | 'phase'
  | 'lastSent'
  | 'writtenAt'
  | 'isOpen'
  | 'requestsLost'
  | 'idle'
  | 'holds'
  | 'open'
  | 'listen'
  | 'stopListening'
  | 'send'
  | 'flush'
  | 'drain'
  | 'nextId'
  | 'unansweredFor'
  | 'sinceLastRequest'
  | 'forgetOutstanding'
  | 'clearRequests'
>;
