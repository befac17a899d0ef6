/** The texts of the remote-app screens: connect, scanning, one-time-connected and map. */
export abstract class RemoteAppLocalizations {
  /** Button that opens the app's settings page (missing permission). */
  abstract readonly appSettings: string;
  abstract readonly demo: string;
  /** Title of the fault marker's info window. */
  abstract readonly faultPositionOnMap: string;
  /** Info text under a missing permission. */
  abstract readonly grantPermission: string;
  abstract readonly mapView: string;
  abstract readonly noCameraPermission: string;
  abstract readonly noLocationPermission: string;
  abstract readonly noRemoteControl: string;
  abstract readonly reScan: string;
  abstract readonly scan: string;
  /** After a code that no target accepts. */
  abstract readonly scanningFailed: string;
  /** Title of the van marker's info window. */
  abstract readonly vanPositionOnMap: string;
  /** Map screen: no map can be shown yet. */
  abstract readonly yetNoDataAvailable: string;
  // Torch
  /** Scanning screen: the button that lights the camera's torch. */
  abstract readonly torch: string;
}
