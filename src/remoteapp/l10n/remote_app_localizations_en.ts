/*
 * Holds the English texts and, in a subclass, the British ones that replace some of them. The
 * lookup table names both classes from the start, so they need no call to
 * registerRemoteAppCatalogs. Because the British class extends the English one, a text changed in
 * the English class changes in British English too, unless the subclass overrides it. A new key
 * given here once covers both.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** English. */
export class RemoteAppLocalizationsEn extends RemoteAppLocalizations {
  /**
   * The explicit string type is needed: a readonly field without it would take the literal 'App
   * settings' as its type, and the British override with 'Settings' would not compile.
   */
  override readonly appSettings: string = 'App settings';
  override readonly demo: string = 'Demo';
  override readonly faultPositionOnMap: string = 'Fault';
  override readonly grantPermission: string = 'grand permission via system settings';
  override readonly mapView: string = 'Map View';
  override readonly noCameraPermission: string = 'No camera permission';
  override readonly noLocationPermission: string = 'No location permission';
  override readonly noRemoteControl: string = 'No remote control';
  override readonly reScan: string = 'Rescan';
  override readonly scan: string = 'Scan';
  override readonly scanningFailed: string = 'Scanning failed';
  override readonly vanPositionOnMap: string = 'Van';
  override readonly yetNoDataAvailable: string = 'Yet not data available';
  // Torch
  override readonly torch: string = 'Torch';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Waiting for your position';
  override readonly walkToFaultAlong: string = 'To the fault: {distance} along the route';
  override readonly walkPastFaultAlong: string = 'Past the fault: {distance} along the route';
  override readonly walkFromVanAlong: string = 'From the van: {distance} along the route';
  override readonly walkOffRoute: string = 'Off the route: {distance}';
  override readonly walkAccuracy: string = 'Accuracy: ±{distance}';
  override readonly walkToFaultStraight: string = 'To the fault: {distance} in a straight line';
  override readonly markFaultHere: string = 'Mark fault here';
  override readonly markedFault: string = 'Marked fault';
  override readonly earlierMark: string = 'Earlier mark';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'My location';
  override readonly fitData: string = 'Fit data';
  override readonly normalMap: string = 'Normal map';
  override readonly satelliteMap: string = 'Satellite map';
  override readonly terrainMap: string = 'Terrain map';
  override readonly zoomIn: string = 'Zoom in';
  override readonly zoomOut: string = 'Zoom out';
  override readonly closeInfoWindow: string = 'Close';
}

/** British English: the English catalog with the texts that differ. */
export class RemoteAppLocalizationsEnGb extends RemoteAppLocalizationsEn {
  /**
   * Field initializers run from the base class down, so an instance holds 'App settings' first and
   * 'Settings' by the time construction ends.
   */
  override readonly appSettings: string = 'Settings';
  /**
   * Changes this label alone. The walk texts are inherited and still read 'To the fault:
   * {distance} along the route'.
   */
  override readonly faultPositionOnMap: string = 'Cable fault';
  override readonly grantPermission: string =
    'To display the location, grant the app access in the settings.';
  override readonly mapView: string = 'Map view';
  override readonly vanPositionOnMap: string = 'Fault location system';
  override readonly yetNoDataAvailable: string = 'No data available yet';
}
