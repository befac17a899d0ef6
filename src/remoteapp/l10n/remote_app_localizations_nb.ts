/*
 * Holds the Norwegian Bokmål texts of the remote app and serves as the base of
 * RemoteAppLocalizationsNo, which adds nothing of its own. An edit here therefore shows up under
 * both classes. Inheriting the texts does not register them: each language that is to be looked up
 * still needs its own entry with the lookup.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Norwegian Bokmål. */
export class RemoteAppLocalizationsNb extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Appinnstillinger';
  override readonly demo: string = 'Demo';
  /**
   * The label has the bare noun, while the walk texts use the definite form 'feilstedet'. A new
   * term has to be entered in both forms.
   */
  override readonly faultPositionOnMap: string = 'Feilsted';
  override readonly grantPermission: string = 'Gi tillatelse i systeminnstillingene';
  override readonly mapView: string = 'Kartvisning';
  override readonly noCameraPermission: string = 'Ingen kameratillatelse';
  override readonly noLocationPermission: string = 'Ingen posisjonstillatelse';
  override readonly noRemoteControl: string = 'Ingen fjernstyring';
  override readonly reScan: string = 'Skann på nytt';
  override readonly scan: string = 'Skann';
  override readonly scanningFailed: string = 'Skanning mislyktes';
  override readonly vanPositionOnMap: string = 'Målebil';
  override readonly yetNoDataAvailable: string = 'Ingen data tilgjengelig ennå';
  // Torch
  override readonly torch: string = 'Lommelykt';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Venter på posisjonen din';
  /**
   * The explicit token lets the sentence go on after the figure: 15 m gives 'Til feilstedet: 15 m
   * langs traseen'.
   */
  override readonly walkToFaultAlong: string = 'Til feilstedet: {distance} langs traseen';
  override readonly walkPastFaultAlong: string = 'Forbi feilstedet: {distance} langs traseen';
  override readonly walkFromVanAlong: string = 'Fra målebilen: {distance} langs traseen';
  /**
   * This is the distance to the side of the route, not a length along it, so the 'langs traseen'
   * of the texts above is left out.
   */
  override readonly walkOffRoute: string = 'Utenfor traseen: {distance}';
  override readonly walkAccuracy: string = 'Nøyaktighet: ±{distance}';
  override readonly walkToFaultStraight: string = 'Til feilstedet: {distance} i luftlinje';
  override readonly markFaultHere: string = 'Merk feilen her';
  override readonly markedFault: string = 'Merket feilsted';
  override readonly earlierMark: string = 'Tidligere merke';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Min posisjon';
  override readonly fitData: string = 'Vis alle data';
  override readonly normalMap: string = 'Vanlig kart';
  override readonly satelliteMap: string = 'Satellittkart';
  override readonly terrainMap: string = 'Terrengkart';
  override readonly zoomIn: string = 'Zoom inn';
  override readonly zoomOut: string = 'Zoom ut';
  override readonly closeInfoWindow: string = 'Lukk';
}
