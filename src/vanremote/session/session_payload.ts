import type { QrCodeVan } from '../../wire/vanframe';

/**
 * The payload of a session: the QR code's, replaced by each one the van sends, and gone once
 * the session ended, so that no new socket is opened for it.
 */
export class SessionPayload {
  constructor(public current: QrCodeVan | undefined) {}

  /** The session's use of the payload ends. */
  drop(): void {
    this.current = undefined;
  }
}
