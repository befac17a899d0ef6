import { log } from '../plim_ui/common/log';
import { RemoteAppTarget } from '../remoteapp/common/remoteapp_target';
import { Connect, decodeQrPayload, QrCodeVan } from '../wire/vanframe';
import { demoSimulatorPath } from './session/session_address';

/**
 * The demo simulator's address on `demoHost` (host and optional port); an empty `demoHost`
 * means `pageHost`, the host the app was loaded from.
 */
export function demoSimulatorUrl(demoHost: string, pageHost: string): string {
  const host = demoHost.trim() === '' ? pageHost : demoHost.trim();
  return `wss://${host}${demoSimulatorPath}`;
}

export interface RemoteVanTargetOptions {
  /** Host of the demo simulator; empty: the page's own host. */
  demoHost?: string;
  /** The page's own host; the browser's `location.host` by default. */
  pageHost?: string;
}

/**
 * The van as a remote-app target, without its view: reads scanned QR texts into `qrCode`,
 * supplies the demo payload and passes the van's payload updates on to the remote app.
 */
export abstract class RemoteVanTargetCore<W> extends RemoteAppTarget<W> {
  private readonly _demoHost: string;
  private readonly _pageHost: string | undefined;

  constructor(options: RemoteVanTargetOptions = {}) {
    super();
    this._demoHost = options.demoHost ?? '';
    this._pageHost = options.pageHost;
  }

  /** Where "Demo" connects. */
  get demoUrl(): string {
    const pageHost = this._pageHost ?? globalThis.location?.host ?? 'localhost';
    return demoSimulatorUrl(this._demoHost, pageHost);
  }

  decodeQrCode(text: string): boolean {
    try {
      this.qrCode = decodeQrPayload(text);
      return true;
    } catch (error) {
      log(error instanceof Error ? error.message : String(error), { level: 500, error });
      return false;
    }
  }

  useDemoQrCode(): void {
    this.qrCode = new QrCodeVan({ connect: new Connect({ url: this.demoUrl }) });
  }

  /** The session got a new payload from the van: keep it and tell the remote app. */
  readonly onQrCodeUpdate = (qrCode: QrCodeVan): void => {
    this.payloadUpdated(qrCode);
  };
}
