/*
 * Gives the remote app its Serbian texts, written in Latin letters with their diacritics. The
 * fields are readonly, so assigning a different text later does not compile; switching the
 * language means using an instance of another subclass.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Serbian (Latin script). */
export class RemoteAppLocalizationsSr extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Podešavanja aplikacije';
  override readonly demo: string = 'Demonstracija';
  override readonly faultPositionOnMap: string = 'Kvar';
  override readonly grantPermission: string = 'Dodelite dozvolu u podešavanjima sistema';
  override readonly mapView: string = 'Prikaz mape';
  override readonly noCameraPermission: string = 'Nema dozvole za kameru';
  override readonly noLocationPermission: string = 'Nema dozvole za lokaciju';
  override readonly noRemoteControl: string = 'Nema daljinskog upravljanja';
  override readonly reScan: string = 'Ponovo skeniraj';
  override readonly scan: string = 'Skeniraj';
  override readonly scanningFailed: string = 'Skeniranje nije uspelo';
  override readonly vanPositionOnMap: string = 'Merno vozilo';
  override readonly yetNoDataAvailable: string = 'Još nema dostupnih podataka';
  // Torch
  override readonly torch: string = 'Baterijska lampa';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Čekam vašu lokaciju';
  /**
   * Kvar takes the genitive kvara after do and iza alike, so only the preposition tells the
   * distance still to go from the distance already past the fault.
   */
  override readonly walkToFaultAlong: string = 'Do kvara: {distance} duž trase';
  override readonly walkPastFaultAlong: string = 'Iza kvara: {distance} duž trase';
  override readonly walkFromVanAlong: string = 'Od vozila: {distance} duž trase';
  /**
   * Van is the Serbian word for outside here and has nothing to do with the vehicle, which is
   * vozilo in these texts.
   */
  override readonly walkOffRoute: string = 'Van trase: {distance}';
  override readonly walkAccuracy: string = 'Tačnost: ±{distance}';
  /**
   * As the crow flies; the texts with duž trase give the distance along the route instead.
   */
  override readonly walkToFaultStraight: string = 'Do kvara: {distance} vazdušnom linijom';
  override readonly markFaultHere: string = 'Označi kvar ovde';
  override readonly markedFault: string = 'Označeni kvar';
  override readonly earlierMark: string = 'Ranija oznaka';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Moja lokacija';
  override readonly fitData: string = 'Prikaži sve podatke';
  override readonly normalMap: string = 'Obična mapa';
  override readonly satelliteMap: string = 'Satelitska mapa';
  override readonly terrainMap: string = 'Mapa terena';
  override readonly zoomIn: string = 'Uvećaj';
  override readonly zoomOut: string = 'Umanji';
  override readonly closeInfoWindow: string = 'Zatvori';
}
