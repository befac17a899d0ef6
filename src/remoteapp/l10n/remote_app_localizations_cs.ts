/*
 * Holds the Czech texts of the remote app as plain string fields, set once when the catalog object
 * is constructed. Nothing here chooses the language: the lookup table starts with the two English
 * catalogs, so this class has to go through registerRemoteAppCatalogs before
 * lookupRemoteAppLocalizations can return it. Texts about a measured length leave the figure open
 * as a {distance} token.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Czech. */
export class RemoteAppLocalizationsCs extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Nastavení aplikace';
  override readonly demo: string = 'Ukázka';
  /**
   * The label is the dictionary form, while the walk texts inflect the same word (poruše,
   * poruchou, poruchu). A change of term therefore has to be made by hand in each of them.
   */
  override readonly faultPositionOnMap: string = 'Porucha';
  override readonly grantPermission: string = 'Udělte oprávnění v nastavení systému';
  override readonly mapView: string = 'Zobrazení mapy';
  override readonly noCameraPermission: string = 'Chybí oprávnění ke kameře';
  override readonly noLocationPermission: string = 'Chybí oprávnění k poloze';
  override readonly noRemoteControl: string = 'Bez dálkového ovládání';
  override readonly reScan: string = 'Skenovat znovu';
  override readonly scan: string = 'Skenovat';
  override readonly scanningFailed: string = 'Skenování se nezdařilo';
  override readonly vanPositionOnMap: string = 'Měřicí vůz';
  override readonly yetNoDataAvailable: string = 'Zatím nejsou k dispozici žádná data';
  // Torch
  override readonly torch: string = 'Svítilna';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Čekám na vaši polohu';
  /**
   * The token is not Czech text and keeps its English spelling, as in the other catalogs. With 12
   * m in its place this reads 'K poruše: 12 m po trase'.
   */
  override readonly walkToFaultAlong: string = 'K poruše: {distance} po trase';
  override readonly walkPastFaultAlong: string = 'Za poruchou: {distance} po trase';
  override readonly walkFromVanAlong: string = 'Od vozu: {distance} po trase';
  override readonly walkOffRoute: string = 'Mimo trasu: {distance}';
  override readonly walkAccuracy: string = 'Přesnost: ±{distance}';
  override readonly walkToFaultStraight: string = 'K poruše: {distance} vzdušnou čarou';
  override readonly markFaultHere: string = 'Označit poruchu zde';
  override readonly markedFault: string = 'Označená porucha';
  override readonly earlierMark: string = 'Dřívější značka';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Moje poloha';
  override readonly fitData: string = 'Zobrazit všechna data';
  override readonly normalMap: string = 'Běžná mapa';
  override readonly satelliteMap: string = 'Satelitní mapa';
  override readonly terrainMap: string = 'Terénní mapa';
  override readonly zoomIn: string = 'Přiblížit';
  override readonly zoomOut: string = 'Oddálit';
  override readonly closeInfoWindow: string = 'Zavřít';
}
