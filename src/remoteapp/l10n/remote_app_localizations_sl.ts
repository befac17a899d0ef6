/*
 * Holds the Slovenian wording of the remote app's labels, messages and walk texts. The class has
 * fields and no methods, so a change of wording touches strings only; the field names are the
 * contract with the base class and must stay as they are. Texts that state a distance carry a
 * {distance} token, the others are complete as written.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Slovenian. */
export class RemoteAppLocalizationsSl extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Nastavitve aplikacije';
  override readonly demo: string = 'Predstavitev';
  override readonly faultPositionOnMap: string = 'Okvara';
  /**
   * Names no particular permission, so it fits the camera message as well as the location message.
   */
  override readonly grantPermission: string = 'Dovoljenje omogočite v sistemskih nastavitvah';
  override readonly mapView: string = 'Pogled zemljevida';
  override readonly noCameraPermission: string = 'Ni dovoljenja za kamero';
  override readonly noLocationPermission: string = 'Ni dovoljenja za lokacijo';
  override readonly noRemoteControl: string = 'Ni daljinskega upravljanja';
  override readonly reScan: string = 'Ponovno skeniraj';
  override readonly scan: string = 'Skeniraj';
  override readonly scanningFailed: string = 'Skeniranje ni uspelo';
  override readonly vanPositionOnMap: string = 'Merilno vozilo';
  override readonly yetNoDataAvailable: string = 'Podatki še niso na voljo';
  // Torch
  override readonly torch: string = 'Svetilka';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Čakam na vaš položaj';
  /**
   * Okvara is inflected by its preposition, okvare after do and okvaro after za, so these
   * sentences cannot be assembled from the map label.
   */
  override readonly walkToFaultAlong: string = 'Do okvare: {distance} vzdolž trase';
  override readonly walkPastFaultAlong: string = 'Za okvaro: {distance} vzdolž trase';
  /**
   * Shortened to vozilo, where the map label has the full merilno vozilo.
   */
  override readonly walkFromVanAlong: string = 'Od vozila: {distance} vzdolž trase';
  override readonly walkOffRoute: string = 'Zunaj trase: {distance}';
  override readonly walkAccuracy: string = 'Natančnost: ±{distance}';
  override readonly walkToFaultStraight: string = 'Do okvare: {distance} zračne razdalje';
  override readonly markFaultHere: string = 'Označi okvaro tukaj';
  override readonly markedFault: string = 'Označena okvara';
  override readonly earlierMark: string = 'Prejšnja oznaka';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Moja lokacija';
  override readonly fitData: string = 'Prilagodi podatkom';
  override readonly normalMap: string = 'Navadni zemljevid';
  override readonly satelliteMap: string = 'Satelitski zemljevid';
  override readonly terrainMap: string = 'Zemljevid terena';
  override readonly zoomIn: string = 'Povečaj';
  override readonly zoomOut: string = 'Pomanjšaj';
  override readonly closeInfoWindow: string = 'Zapri';
}
