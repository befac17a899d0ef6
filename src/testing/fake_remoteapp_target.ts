import { RemoteAppTarget } from '../remoteapp/common/remoteapp_target';
import { Connect, QrCodeVan } from '../wire/vanframe';

/** What the fake target builds for mode `connected`. */
export interface FakeCoreWidget {
  target: FakeRemoteAppTarget;
  qrCode: QrCodeVan | undefined;
  onHome: () => void;
}

/** Demo address of the fake target. */
export const fakeDemoUrl = 'wss://demo.invalid/Simulator/WebSocketServer/';

/** A target that accepts the texts it was given payloads for. */
export class FakeRemoteAppTarget extends RemoteAppTarget<FakeCoreWidget> {
  /** Payloads by the scanned text that decodes to them. */
  readonly codes = new Map<string, QrCodeVan>();
  readonly decoded: string[] = [];

  decodeQrCode(text: string): boolean {
    this.decoded.push(text);
    const qrCode = this.codes.get(text);
    if (qrCode === undefined) return false;
    this.qrCode = qrCode;
    return true;
  }

  useDemoQrCode(): void {
    this.qrCode = new QrCodeVan({ connect: new Connect({ url: fakeDemoUrl }) });
  }

  getCoreWidget(onHome: () => void): FakeCoreWidget {
    return { target: this, qrCode: this.qrCode, onHome };
  }

  /** A payload update from a running session, as the van target passes it on. */
  deliverPayload(qrCode: QrCodeVan): void {
    this.payloadUpdated(qrCode);
  }
}
