import { ChangeNotifier } from '../../../plim_ui/common/change_notifier';
import { debugPrint, log } from '../../../plim_ui/common/log';
import { StateHelper } from '../../../plim_ui/common/state_helper';
import { Worker } from '../../../plim_ui/common/worker';
import type { RemoteAppTarget } from '../../common/remoteapp_target';
import type { CameraPermissionStatus, CameraPermissions } from './camera_permission';
import type { BarcodeCapture, CodeReader } from './code_reader';

/** The scanning screen's states; the order matters to code that compares them. */
export enum ScanState {
  none,
  checkingPermissions,
  scanning,
  decoding,
  decodingFailed,
  decodingOK,
}

/** Period of the scanning screen's tick, ms. */
export const scanTickMs = 250;
/** Pause before the camera permission is read again while it is missing, ms. */
export const permissionRecheckMs = 1000;

/** What the scanning screen needs from the remote app. */
export interface ScanHost {
  readonly targets: readonly RemoteAppTarget<unknown>[];
  currentTarget: RemoteAppTarget<unknown> | undefined;
  stopScan(): void;
}

/** What the body of the scanning screen shows. */
export type ScanningBody = 'empty' | 'camera' | 'noCameraPermission' | 'scanningFailed';

/** The scanning screen as data: its body and which bottom buttons it has. */
export interface ScanningScreenModel {
  readonly body: ScanningBody;
  readonly leftButton?: 'cancel';
  readonly centerButton: 'cancel' | 'retry';
  readonly rightButton?: 'appSettings' | 'torch';
  /** With the torch button: whether the torch is lit. */
  readonly torchOn?: boolean;
}

/**
 * The scanning screen's state machine: checks the camera permission, runs the camera reader,
 * hands the first code it reads to the targets, and reports a code no target accepts.
 * Created when the remote app enters scanning; `dispose` when it leaves.
 */
export class ScanningScreenState extends ChangeNotifier {
  /** The raw text of the last detected code. */
  code: string | undefined;

  private readonly _state = new StateHelper<ScanState>(ScanState.none);
  private readonly _worker = new Worker(() => this.workerAction());
  private _started = false;
  private _disposed = false;
  private _freshStatus: CameraPermissionStatus | undefined;
  private _keptStatus: CameraPermissionStatus | undefined;
  private _queryRunning = false;

  constructor(
    private readonly _host: ScanHost,
    readonly reader: CodeReader,
    private readonly _permissions: CameraPermissions,
  ) {
    super();
    reader.onDetect = (capture) => this.barcodeDetected(capture);
  }

  get state(): ScanState {
    return this._state.call();
  }

  /** The last camera permission status that was not granted, kept for display. */
  get keptPermissionStatus(): CameraPermissionStatus | undefined {
    return this._keptStatus;
  }

  /** Starts the tick; called when the screen is first shown (again: nothing). */
  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    this._state.onChange = () => this._rebuild();
    this._state.onTimeout = () => this._worker.trigger();
    this._worker.autoTrigger(true, scanTickMs);
  }

  /** Releases the camera, forgets the code and stops the tick (safe to call twice). */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.reader.onDetect = undefined;
    this.reader.release();
    this.code = undefined;
    this._worker.reset();
    this._state.dispose();
    this.removeAllListeners();
  }

  /** The screen for the current state. */
  model(): ScanningScreenModel {
    switch (this._state.call()) {
      case ScanState.none:
        return { body: 'empty', centerButton: 'cancel' };
      case ScanState.checkingPermissions:
        return this._keptStatus === undefined
          ? { body: 'empty', centerButton: 'cancel' }
          : { body: 'noCameraPermission', centerButton: 'cancel', rightButton: 'appSettings' };
      case ScanState.scanning:
      case ScanState.decoding:
      case ScanState.decodingOK:
        return this.reader.torchAvailable
          ? {
              body: 'camera',
              centerButton: 'cancel',
              rightButton: 'torch',
              torchOn: this.reader.torchOn,
            }
          : { body: 'camera', centerButton: 'cancel' };
      case ScanState.decodingFailed:
        return { body: 'scanningFailed', leftButton: 'cancel', centerButton: 'retry' };
    }
  }

  /** "Cancel": back to where the scan was started from. */
  cancel(): void {
    this._host.stopScan();
  }

  /** "Torch": lights the torch, or puts it out (offered while the camera has one). */
  toggleTorch(): void {
    if (this._disposed || !this.reader.torchAvailable) return;
    void this.reader.setTorch(!this.reader.torchOn);
  }

  /** "Retry" after a failed decode: a freshly started camera. */
  retry(): void {
    if (this._state.call() === ScanState.decodingFailed) this._state.goTo(ScanState.scanning);
  }

  /** A detection event of the camera reader. */
  barcodeDetected(capture: BarcodeCapture): void {
    if (this._state.call() !== ScanState.scanning) return;
    const text = capture.barcodes[0]?.rawValue;
    this.code = text === '' ? undefined : text;
    if (this.code !== undefined) this._state.goTo(ScanState.decoding);
    const code = this.code;
    setTimeout(() => debugPrint(`qrCodeRaw: ${code}`), 0);
  }

  /** One tick of the scanning machine. */
  async workerAction(): Promise<void> {
    if (this._disposed) return;
    switch (this._state.call()) {
      case ScanState.none:
        this._state.goTo(ScanState.checkingPermissions);
        break;
      case ScanState.checkingPermissions:
        this._checkPermission();
        break;
      case ScanState.scanning:
        if (this._state.firstCycle) {
          this.reader.stop();
          void this.reader.start();
        }
        break;
      case ScanState.decoding:
        if (this._state.firstCycle) this._decode();
        break;
      case ScanState.decodingFailed:
      case ScanState.decodingOK:
        break;
    }
  }

  private _checkPermission(): void {
    if (this._state.firstCycle) {
      this._freshStatus = undefined;
      void this._queryPermission(true);
    }
    if (this._queryRunning) return;
    const status = this._freshStatus;
    if (status === 'granted' || status === 'unknown') {
      // 'unknown': the browser cannot tell; the camera itself reports a refusal.
      this._keptStatus = undefined;
      this._state.goTo(ScanState.scanning);
    } else if (status !== undefined) {
      const changed = status !== this._keptStatus;
      this._keptStatus = status;
      this._freshStatus = undefined;
      this._state.setTimeout(permissionRecheckMs);
      if (changed) this._rebuild();
    } else if (this._state.timeout) {
      // Only the first check asks the user; later ones read, so a dismissed prompt does not
      // come back every second.
      void this._queryPermission(false);
    }
  }

  private async _queryPermission(request: boolean): Promise<void> {
    this._queryRunning = true;
    let status: CameraPermissionStatus;
    try {
      status = await this._permissions.query();
      if (request && status === 'prompt' && !this._disposed) {
        status = await this._permissions.request();
      }
    } catch (error) {
      log('camera permission query failed', { level: 0, error });
      status = 'unknown';
    }
    this._freshStatus = status;
    this._queryRunning = false;
  }

  private _decode(): void {
    this.reader.stop();
    const code = this.code;
    if (code === undefined) {
      this._state.goTo(ScanState.decodingFailed);
      return;
    }
    for (const target of this._host.targets) {
      if (target.decodeQrCode(code)) {
        this._host.currentTarget = target;
        this._state.goTo(ScanState.decodingOK);
        return;
      }
    }
    this._state.goTo(ScanState.decodingFailed);
  }

  private _rebuild(): void {
    if (!this._disposed) this.notifyListeners();
  }
}
