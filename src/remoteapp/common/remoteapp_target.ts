import type { QrCodeVan } from '../../vanremote/comm/vanframe';

/**
 * A kind of remote-controlled equipment. `W` is what `getCoreWidget` builds for the remote
 * app's mode `connected` (a description of the target's view that the React layer renders).
 */
export abstract class RemoteAppTarget<W = unknown> {
  /** The decoded QR payload; undefined before a successful decode. The remote app clears it. */
  qrCode: QrCodeVan | undefined;
  /** The remote app's listener; the target calls it after replacing `qrCode` during a session. */
  onMapDataUpdate: (() => void) | undefined;

  /** Reads `text` as this target's QR payload into `qrCode`; false (logged) when it is not one. */
  abstract decodeQrCode(text: string): boolean;

  /** Stores the target's built-in demo payload in `qrCode`. */
  abstract useDemoQrCode(): void;

  /** The target's main view for mode `connected`; its screens call `onHome` to end the session. */
  abstract getCoreWidget(onHome: () => void): W;
}
