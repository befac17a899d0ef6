/*
 * Supplies the Dutch texts of the remote app through the fields the base class declares. The
 * strings are fixed at construction, and the only variable part is the {distance} token in the
 * walk texts, which stays in the string until a reader replaces it. A Dutch locale resolves to
 * this class only after its factory has been registered with the lookup.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Dutch. */
export class RemoteAppLocalizationsNl extends RemoteAppLocalizations {
  override readonly appSettings: string = 'App-instellingen';
  override readonly demo: string = 'Demo';
  /**
   * The label says Kabelfout, while the walk and mark texts shorten it to 'fout'. Searching for
   * the full word does not find those.
   */
  override readonly faultPositionOnMap: string = 'Kabelfout';
  override readonly grantPermission: string = 'Verleen toestemming via de systeeminstellingen';
  override readonly mapView: string = 'Kaartweergave';
  override readonly noCameraPermission: string = 'Geen cameratoestemming';
  override readonly noLocationPermission: string = 'Geen locatietoestemming';
  override readonly noRemoteControl: string = 'Geen bediening op afstand';
  override readonly reScan: string = 'Opnieuw scannen';
  override readonly scan: string = 'Scannen';
  override readonly scanningFailed: string = 'Scannen mislukt';
  override readonly vanPositionOnMap: string = 'Meetwagen';
  override readonly yetNoDataAvailable: string = 'Nog geen gegevens beschikbaar';
  // Torch
  override readonly torch: string = 'Zaklamp';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Wachten op uw positie';
  /**
   * 20 m in place of the token gives 'Naar de fout: 20 m langs het tracé'. A translated token such
   * as {afstand} would no longer match the one the other catalogs use.
   */
  override readonly walkToFaultAlong: string = 'Naar de fout: {distance} langs het tracé';
  override readonly walkPastFaultAlong: string = 'Voorbij de fout: {distance} langs het tracé';
  override readonly walkFromVanAlong: string = 'Vanaf de meetwagen: {distance} langs het tracé';
  override readonly walkOffRoute: string = 'Naast het tracé: {distance}';
  override readonly walkAccuracy: string = 'Nauwkeurigheid: ±{distance}';
  /**
   * 'Hemelsbreed' means in a straight line, so the figure put in here must not be the length along
   * the route.
   */
  override readonly walkToFaultStraight: string = 'Naar de fout: {distance} hemelsbreed';
  override readonly markFaultHere: string = 'Fout hier markeren';
  override readonly markedFault: string = 'Gemarkeerde fout';
  override readonly earlierMark: string = 'Eerdere markering';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Mijn locatie';
  override readonly fitData: string = 'Alle gegevens tonen';
  override readonly normalMap: string = 'Normale kaart';
  override readonly satelliteMap: string = 'Satellietkaart';
  override readonly terrainMap: string = 'Terreinkaart';
  override readonly zoomIn: string = 'Inzoomen';
  override readonly zoomOut: string = 'Uitzoomen';
  override readonly closeInfoWindow: string = 'Sluiten';
}
