import type { WireFrame } from './wire.js';

/** Faults a test can inject; reachable only through the module's API, never the network. */
export interface VanFaults {
  /** true: requests are recorded but not answered and no pulse goes out; false: normal again. */
  stopAnswering(silent?: boolean): void;
  /** Ends every open connection at once, without a closing handshake (close code 1006). */
  dropConnection(): void;
  /** Holds the handshake of later connections for this long, ms (0: no delay). */
  delayHandshake(ms: number): void;
  /** true: later handshakes are refused with HTTP 503. */
  refuseConnections(refuse?: boolean): void;
  /** Sends the closing frame on every open connection and switches the high voltage off. */
  sendClosingFrame(): void;
  /** The next answer carries this payload (default: the van's own) as a JSON text in "dta". */
  sendPayloadUpdate(payload?: WireFrame): void;
  /** Sends texts that are no valid frame on every open connection. */
  sendUndecodable(texts?: readonly string[]): void;
  /** Sends a binary message on every open connection. */
  sendBinary(bytes?: Uint8Array): void;
  /** Sends a text as it is on every open connection. */
  sendText(text: string): void;
}

/** Texts a remote must drop: no JSON, no object, an unknown command, wrong types. */
export const undecodableTexts: readonly string[] = [
  'not json',
  '{"cmd":"pulse","req":',
  '[1,2]',
  '"text"',
  '{"cmd":"start","req":1}',
  '{"rsp":"1"}',
  '{"cmd":"pulse","req":2.5,"dta":{"discharge":50}}',
  '{"cmd":"pulse","req":3,"dta":{"discharge":50,"timeStamp":"yesterday"}}',
  '{"rsp":1,"dta":[1]}',
];

/** Applies one fault to several endpoints at once. */
export function combinedFaults(all: readonly VanFaults[]): VanFaults {
  return {
    stopAnswering: (silent) => {
      for (const f of all) f.stopAnswering(silent);
    },
    dropConnection: () => {
      for (const f of all) f.dropConnection();
    },
    delayHandshake: (ms) => {
      for (const f of all) f.delayHandshake(ms);
    },
    refuseConnections: (refuse) => {
      for (const f of all) f.refuseConnections(refuse);
    },
    sendClosingFrame: () => {
      for (const f of all) f.sendClosingFrame();
    },
    sendPayloadUpdate: (payload) => {
      for (const f of all) f.sendPayloadUpdate(payload);
    },
    sendUndecodable: (texts) => {
      for (const f of all) f.sendUndecodable(texts);
    },
    sendBinary: (bytes) => {
      for (const f of all) f.sendBinary(bytes);
    },
    sendText: (text) => {
      for (const f of all) f.sendText(text);
    },
  };
}
