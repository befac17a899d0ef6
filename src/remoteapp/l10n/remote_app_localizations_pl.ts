/*
 * Provides the Polish texts of the remote app as a set of constant fields. Code holding the base
 * type reads them by key, and the override keyword makes the compiler reject a misspelled key
 * instead of letting it become an unused extra field. Polish is added to the lookup by
 * registration and is not one of its starting entries.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Polish. */
export class RemoteAppLocalizationsPl extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Ustawienia aplikacji';
  override readonly demo: string = 'Demo';
  /**
   * The noun changes its ending with the preposition: 'Do uszkodzenia' but 'Za uszkodzeniem'.
   * Replacing the term means choosing the case again in each walk text.
   */
  override readonly faultPositionOnMap: string = 'Uszkodzenie';
  /**
   * Udziel is the informal singular, in step with 'Twoją pozycję' in walkWaiting.
   */
  override readonly grantPermission: string = 'Udziel uprawnień w ustawieniach systemu';
  override readonly mapView: string = 'Widok mapy';
  override readonly noCameraPermission: string = 'Brak uprawnień do kamery';
  override readonly noLocationPermission: string = 'Brak uprawnień do lokalizacji';
  override readonly noRemoteControl: string = 'Brak zdalnego sterowania';
  override readonly reScan: string = 'Skanuj ponownie';
  override readonly scan: string = 'Skanuj';
  override readonly scanningFailed: string = 'Skanowanie nie powiodło się';
  override readonly vanPositionOnMap: string = 'Wóz pomiarowy';
  override readonly yetNoDataAvailable: string = 'Brak jeszcze danych';
  // Torch
  override readonly torch: string = 'Latarka';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Oczekiwanie na Twoją pozycję';
  override readonly walkToFaultAlong: string = 'Do uszkodzenia: {distance} wzdłuż trasy';
  override readonly walkPastFaultAlong: string = 'Za uszkodzeniem: {distance} wzdłuż trasy';
  override readonly walkFromVanAlong: string = 'Od wozu: {distance} wzdłuż trasy';
  override readonly walkOffRoute: string = 'Poza trasą: {distance}';
  /**
   * The sign stands in the text, so the value is the bare radius: 4 m gives 'Dokładność: ±4 m',
   * and a value with its own sign would show two.
   */
  override readonly walkAccuracy: string = 'Dokładność: ±{distance}';
  override readonly walkToFaultStraight: string = 'Do uszkodzenia: {distance} w linii prostej';
  override readonly markFaultHere: string = 'Oznacz uszkodzenie tutaj';
  override readonly markedFault: string = 'Oznaczone uszkodzenie';
  override readonly earlierMark: string = 'Wcześniejszy znacznik';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Moja lokalizacja';
  override readonly fitData: string = 'Dopasuj do danych';
  override readonly normalMap: string = 'Zwykła mapa';
  override readonly satelliteMap: string = 'Mapa satelitarna';
  override readonly terrainMap: string = 'Mapa terenu';
  override readonly zoomIn: string = 'Powiększ';
  override readonly zoomOut: string = 'Pomniejsz';
  override readonly closeInfoWindow: string = 'Zamknij';
}
