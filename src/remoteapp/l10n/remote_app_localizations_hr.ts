/*
 * Provides the Croatian texts of the remote app, with each field overriding the key of the same
 * name in the base class. The object has no methods and computes nothing; a reader takes the
 * string as it is and, for the lengths in the walk texts, has a {distance} token to replace.
 * Croatian is one of the languages that must be registered before the lookup can find them.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Croatian. */
export class RemoteAppLocalizationsHr extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Postavke aplikacije';
  override readonly demo: string = 'Demonstracija';
  /**
   * The walk texts use the genitive of this word, as in 'Do kvara' and 'Iza kvara', so another
   * term cannot be pasted in without inflecting it.
   */
  override readonly faultPositionOnMap: string = 'Kvar';
  /**
   * Dodijelite is the polite plural, in line with 'vašu lokaciju' in walkWaiting, while short
   * commands such as Skeniraj and Označi use the singular.
   */
  override readonly grantPermission: string = 'Dodijelite dopuštenje u postavkama sustava';
  override readonly mapView: string = 'Prikaz karte';
  override readonly noCameraPermission: string = 'Nema dopuštenja za kameru';
  override readonly noLocationPermission: string = 'Nema dopuštenja za lokaciju';
  override readonly noRemoteControl: string = 'Nema daljinskog upravljanja';
  override readonly reScan: string = 'Ponovno skeniraj';
  override readonly scan: string = 'Skeniraj';
  override readonly scanningFailed: string = 'Skeniranje nije uspjelo';
  override readonly vanPositionOnMap: string = 'Mjerno vozilo';
  override readonly yetNoDataAvailable: string = 'Još nema dostupnih podataka';
  // Torch
  override readonly torch: string = 'Svjetiljka';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Čekam vašu lokaciju';
  override readonly walkToFaultAlong: string = 'Do kvara: {distance} duž trase';
  override readonly walkPastFaultAlong: string = 'Iza kvara: {distance} duž trase';
  /**
   * The van label is 'Mjerno vozilo', shortened here to its noun: 40 m gives 'Od vozila: 40 m duž
   * trase'.
   */
  override readonly walkFromVanAlong: string = 'Od vozila: {distance} duž trase';
  override readonly walkOffRoute: string = 'Izvan trase: {distance}';
  override readonly walkAccuracy: string = 'Točnost: ±{distance}';
  override readonly walkToFaultStraight: string = 'Do kvara: {distance} zračnom linijom';
  override readonly markFaultHere: string = 'Označi kvar ovdje';
  override readonly markedFault: string = 'Označeni kvar';
  override readonly earlierMark: string = 'Ranija oznaka';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Moja lokacija';
  override readonly fitData: string = 'Prikaži sve podatke';
  override readonly normalMap: string = 'Obična karta';
  override readonly satelliteMap: string = 'Satelitska karta';
  override readonly terrainMap: string = 'Karta terena';
  override readonly zoomIn: string = 'Povećaj';
  override readonly zoomOut: string = 'Smanji';
  override readonly closeInfoWindow: string = 'Zatvori';
}
