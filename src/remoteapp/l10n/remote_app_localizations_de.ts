/*
 * Supplies the German wording of the remote app, one literal per field, with no logic of its own.
 * The override keyword ties each field to a member of the base class, so a key renamed there stops
 * this class from compiling until it follows. The catalog is not among the factories the lookup
 * starts with and becomes available only once it is registered.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** German. */
export class RemoteAppLocalizationsDe extends RemoteAppLocalizations {
  override readonly appSettings: string = 'App-Einstellungen';
  override readonly demo: string = 'Demo';
  /**
   * Fehlerort is the term the walk texts and markedFault use too, so the map label and the walking
   * directions name the same thing. Change them together.
   */
  override readonly faultPositionOnMap: string = 'Fehlerort';
  override readonly grantPermission: string = 'Berechtigung in den Systemeinstellungen erteilen';
  override readonly mapView: string = 'Kartenansicht';
  override readonly noCameraPermission: string = 'Keine Kameraberechtigung';
  override readonly noLocationPermission: string = 'Keine Standortberechtigung';
  override readonly noRemoteControl: string = 'Keine Fernsteuerung';
  override readonly reScan: string = 'Erneut scannen';
  override readonly scan: string = 'Scannen';
  override readonly scanningFailed: string = 'Scannen fehlgeschlagen';
  override readonly vanPositionOnMap: string = 'Messwagen';
  override readonly yetNoDataAvailable: string = 'Noch keine Daten verfügbar';
  // Torch
  override readonly torch: string = 'Taschenlampe';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Warte auf Ihren Standort';
  override readonly walkToFaultAlong: string = 'Zum Fehlerort: {distance} entlang der Trasse';
  /**
   * The direction is in the wording, so {distance} has to be a plain length: 8 m gives 'Hinter dem
   * Fehlerort: 8 m entlang der Trasse', while -8 m would state it twice.
   */
  override readonly walkPastFaultAlong: string =
    'Hinter dem Fehlerort: {distance} entlang der Trasse';
  override readonly walkFromVanAlong: string = 'Vom Messwagen: {distance} entlang der Trasse';
  override readonly walkOffRoute: string = 'Neben der Trasse: {distance}';
  override readonly walkAccuracy: string = 'Genauigkeit: ±{distance}';
  /**
   * Luftlinie is the straight-line length, not the one along the route, so this text cannot stand
   * in for walkToFaultAlong.
   */
  override readonly walkToFaultStraight: string = 'Zum Fehlerort: {distance} Luftlinie';
  override readonly markFaultHere: string = 'Fehler hier markieren';
  override readonly markedFault: string = 'Markierter Fehlerort';
  override readonly earlierMark: string = 'Frühere Markierung';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Mein Standort';
  override readonly fitData: string = 'Alle Daten zeigen';
  override readonly normalMap: string = 'Normale Karte';
  override readonly satelliteMap: string = 'Satellitenkarte';
  override readonly terrainMap: string = 'Geländekarte';
  override readonly zoomIn: string = 'Vergrößern';
  override readonly zoomOut: string = 'Verkleinern';
  override readonly closeInfoWindow: string = 'Schließen';
}
