/*
 * Holds the Romanian texts of the remote app, filled in by field initializers and read by key
 * through the base type. It stays unknown to the lookup until a factory for it is registered. The
 * walk texts contain the same {distance} token as the other languages, so one replacement step can
 * serve them all.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Romanian. */
export class RemoteAppLocalizationsRo extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Setări aplicație';
  override readonly demo: string = 'Demonstrație';
  /**
   * Romanian attaches the definite article to the noun, hence 'defectul' in markFaultHere and the
   * plain 'defect' after a preposition in the walk texts.
   */
  override readonly faultPositionOnMap: string = 'Defect';
  /**
   * Acordați is the polite form, like the abbreviated 'dvs.' in walkWaiting. The full stop there
   * belongs to the abbreviation, so no second one should follow.
   */
  override readonly grantPermission: string = 'Acordați permisiunea din setările sistemului';
  override readonly mapView: string = 'Vizualizare hartă';
  override readonly noCameraPermission: string = 'Fără permisiune pentru cameră';
  override readonly noLocationPermission: string = 'Fără permisiune pentru locație';
  override readonly noRemoteControl: string = 'Fără control de la distanță';
  override readonly reScan: string = 'Rescanare';
  override readonly scan: string = 'Scanare';
  override readonly scanningFailed: string = 'Scanare eșuată';
  override readonly vanPositionOnMap: string = 'Vehicul de măsurare';
  override readonly yetNoDataAvailable: string = 'Încă nu există date disponibile';
  // Torch
  override readonly torch: string = 'Lanternă';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Se așteaptă poziția dvs.';
  override readonly walkToFaultAlong: string = 'Până la defect: {distance} de-a lungul traseului';
  override readonly walkPastFaultAlong: string = 'După defect: {distance} de-a lungul traseului';
  /**
   * With 50 m this reads 'De la vehicul: 50 m de-a lungul traseului', a length counted from the
   * van and not from the fault.
   */
  override readonly walkFromVanAlong: string = 'De la vehicul: {distance} de-a lungul traseului';
  override readonly walkOffRoute: string = 'În afara traseului: {distance}';
  override readonly walkAccuracy: string = 'Precizie: ±{distance}';
  override readonly walkToFaultStraight: string = 'Până la defect: {distance} în linie dreaptă';
  override readonly markFaultHere: string = 'Marchează defectul aici';
  override readonly markedFault: string = 'Defect marcat';
  override readonly earlierMark: string = 'Marcaj anterior';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Locația mea';
  override readonly fitData: string = 'Încadrare date';
  override readonly normalMap: string = 'Hartă normală';
  override readonly satelliteMap: string = 'Hartă din satelit';
  override readonly terrainMap: string = 'Hartă de relief';
  override readonly zoomIn: string = 'Mărire';
  override readonly zoomOut: string = 'Micșorare';
  override readonly closeInfoWindow: string = 'Închide';
}
