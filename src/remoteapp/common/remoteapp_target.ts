import type { QrCodeVan } from '../../wire/vanframe';

/**
 * A kind of remote-controlled equipment. `W` is what `getCoreWidget` builds for the remote
 * app's mode `connected` (a description of the target's view that the React layer renders).
 */
export abstract class RemoteAppTarget<W = unknown> {
  /** The decoded QR payload; undefined before a successful decode. The remote app clears it. */
  qrCode: QrCodeVan | undefined;
  private readonly _payloadListeners = new Set<(qrCode: QrCodeVan) => void>();

  /** Tells `listener` of each payload the equipment sends during a session; returns the removal. */
  onPayloadUpdate(listener: (qrCode: QrCodeVan) => void): () => void {
    this._payloadListeners.add(listener);
    return () => {
      this._payloadListeners.delete(listener);
    };
  }

  /** Whether someone listens to the payload updates. */
  get hasPayloadListeners(): boolean {
    return this._payloadListeners.size > 0;
  }

  /** The equipment sent a new payload during the session: keep it and tell the listeners. */
  protected payloadUpdated(qrCode: QrCodeVan): void {
    this.qrCode = qrCode;
    for (const listener of [...this._payloadListeners]) listener(qrCode);
  }

  /** Reads `text` as this target's QR payload into `qrCode`; false (logged) when it is not one. */
  abstract decodeQrCode(text: string): boolean;

  /** Stores the target's built-in demo payload in `qrCode`. */
  abstract useDemoQrCode(): void;

  /** The target's main view for mode `connected`; its screens call `onHome` to end the session. */
  abstract getCoreWidget(onHome: () => void): W;
}
