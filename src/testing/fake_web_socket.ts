import type { LocalNetworkAccess, LocalNetworkAccessSource } from '../wire/connect_failure';

/** How a fake socket to an address behaves: refused by its constructor, failing, or opening. */
export type FakeSocketOutcome = 'refuse' | 'fail' | 'open';

/**
 * A stand-in for the browser's `WebSocket` class (install it with `vi.stubGlobal`): `refuse`
 * throws the SecurityError of an address the browser refuses as insecure; `fail` reports an
 * error and the close 1006 as a later event, as a failed handshake does; `open` opens.
 */
export class FakeWebSocket {
  /** The outcome of every socket made from now on. */
  static outcome: FakeSocketOutcome = 'open';
  /** The addresses of the sockets made, refused ones included. */
  static readonly urls: string[] = [];

  binaryType = 'blob';
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeWebSocket.urls.push(url);
    const outcome = FakeWebSocket.outcome;
    if (outcome === 'refuse') {
      throw new DOMException(
        `Failed to construct 'WebSocket': An insecure WebSocket connection may not be initiated from a page loaded over HTTPS.`,
        'SecurityError',
      );
    }
    setTimeout(() => {
      if (outcome === 'open') {
        this.onopen?.();
      } else {
        this.onerror?.();
        this.onclose?.({ code: 1006 });
      }
    }, 5);
  }

  send(_text: string): void {}

  close(): void {}

  static reset(outcome: FakeSocketOutcome = 'open'): void {
    FakeWebSocket.outcome = outcome;
    FakeWebSocket.urls.length = 0;
  }
}

/**
 * A local network access permission under the test's control, for a page on `pageHostname`
 * (a public host unless given); `hold` keeps the answer back.
 */
export class FakeLocalNetworkAccess implements LocalNetworkAccessSource {
  queries = 0;
  private _held: (() => void)[] | undefined;

  constructor(
    public state: LocalNetworkAccess | 'throws' = 'prompt',
    readonly pageHostname = 'lumetra.example',
  ) {}

  async query(): Promise<LocalNetworkAccess> {
    this.queries++;
    const held = this._held;
    if (held !== undefined) await new Promise<void>((resolve) => held.push(resolve));
    if (this.state === 'throws') throw new TypeError('unknown permission name');
    return this.state;
  }

  /** Keeps answers back until `release`. */
  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const resolve of held) resolve();
  }
}
