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
  // The walk to the fault: map panel lines; {distance} is a length in the locale's format.
  /** Before the phone's first position. */
  abstract readonly walkWaiting: string;
  abstract readonly walkToFaultAlong: string;
  /** The phone is beyond the fault, seen from the van. */
  abstract readonly walkPastFaultAlong: string;
  abstract readonly walkFromVanAlong: string;
  /** Distance of the phone from the route. */
  abstract readonly walkOffRoute: string;
  /** The position's own accuracy. */
  abstract readonly walkAccuracy: string;
  /** Without a route to measure on. */
  abstract readonly walkToFaultStraight: string;
  /** Button that keeps the phone's position as the found fault. */
  abstract readonly markFaultHere: string;
  /** The latest mark: its marker on the map and its row in the session's facts. */
  abstract readonly markedFault: string;
  /** A mark made before the latest. */
  abstract readonly earlierMark: string;
  // Names and tooltips of the map's controls.
  /** The tool that shows the phone's own position. */
  abstract readonly myLocation: string;
  /** The tool that fits the van, the fault and the route into view. */
  abstract readonly fitData: string;
  abstract readonly normalMap: string;
  abstract readonly satelliteMap: string;
  abstract readonly terrainMap: string;
  abstract readonly zoomIn: string;
  abstract readonly zoomOut: string;
  /** The close button of a marker's info window. */
  abstract readonly closeInfoWindow: string;
}
