import { ChangeNotifier } from '../../../../plim_ui/common/change_notifier';
import type { CameraPermissionStatus, CameraPermissions } from '../camera_permission';
import type { BarcodeCapture, CodeReader, ReaderError, ReaderStatus } from '../code_reader';

/** A camera reader that records its calls and reports the codes a test shows it. */
export class FakeCodeReader extends ChangeNotifier implements CodeReader {
  status: ReaderStatus = 'stopped';
  error: ReaderError | undefined;
  onDetect: ((capture: BarcodeCapture) => void) | undefined;
  readonly calls: string[] = [];
  /** What `start` ends in. */
  startsAs: ReaderStatus = 'running';
  /** Whether the camera it stands for has a torch. */
  hasTorch = false;
  torchOn = false;

  get torchAvailable(): boolean {
    return this.hasTorch && this.status === 'running';
  }
  async setTorch(on: boolean): Promise<void> {
    if (!this.torchAvailable) return;
    this.calls.push(on ? 'torch on' : 'torch off');
    this.torchOn = on;
    this.notifyListeners();
  }

  async start(): Promise<void> {
    this.calls.push('start');
    this._set(this.startsAs);
  }
  stop(): void {
    this.calls.push('stop');
    this._set('stopped');
  }
  release(): void {
    this.calls.push('release');
    // As the browser's reader: released is stopped.
    this.status = 'stopped';
    this.torchOn = false;
  }
  /** A frame with codes of these texts (undefined: a code without text). */
  see(...texts: (string | undefined)[]): void {
    this.onDetect?.({
      barcodes: texts.map((rawValue) => (rawValue === undefined ? {} : { rawValue })),
    });
  }
  /** The camera fails, as a refused or missing camera does. */
  fail(error: ReaderError): void {
    this.error = error;
    this._set('failed');
  }

  private _set(status: ReaderStatus): void {
    if (status !== 'running') this.torchOn = false;
    this.status = status;
    this.notifyListeners();
  }
}

/** Camera permissions answering queries from `queries` (the last one repeats), requests from `requests`. */
export function fakePermissions(
  queries: CameraPermissionStatus[],
  requests: CameraPermissionStatus[] = [],
): CameraPermissions & { queried: number; requested: number } {
  const p = {
    queried: 0,
    requested: 0,
    query: async () => queries[Math.min(p.queried++, queries.length - 1)]!,
    request: async () => requests[p.requested++] ?? 'denied',
  };
  return p;
}
