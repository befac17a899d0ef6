import { type MediaDevicesLike, platformMediaDevices } from './camera';

/** The camera permission as the browser reports it; 'unknown' where it cannot tell. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'prompt' | 'unknown';

/** Reading and requesting the camera permission. */
export interface CameraPermissions {
  query(): Promise<CameraPermissionStatus>;
  /** Asks the user (the browser's prompt) and returns the answer. */
  request(): Promise<CameraPermissionStatus>;
}

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/** The camera permission through the Permissions API; the request opens and closes the camera. */
export class BrowserCameraPermissions implements CameraPermissions {
  constructor(
    private readonly _permissions: PermissionsLike | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.permissions,
    private readonly _devices: MediaDevicesLike | undefined = platformMediaDevices(),
  ) {}

  async query(): Promise<CameraPermissionStatus> {
    if (!this._permissions) return 'unknown';
    try {
      const { state } = await this._permissions.query({ name: 'camera' });
      return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unknown';
    } catch {
      // Browsers that cannot query the camera permission throw a TypeError.
      return 'unknown';
    }
  }

  async request(): Promise<CameraPermissionStatus> {
    if (!this._devices) return 'unknown';
    try {
      const stream = await this._devices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      // Anything but a refusal (no camera, camera busy) is for the reader to show.
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unknown';
    }
  }
}
