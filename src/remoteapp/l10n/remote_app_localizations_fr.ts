/*
 * Carries the French texts of the remote app as literals on a subclass of the shared catalog type,
 * so code that reads a key does not need to know which language it got. The class becomes
 * reachable through the lookup once a factory for it has been registered. The texts follow French
 * typography, which affects both the quoting and the spacing of the strings.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** French. */
export class RemoteAppLocalizationsFr extends RemoteAppLocalizations {
  /**
   * The typographic apostrophe ’ does not end a single-quoted literal. A straight one would have
   * to be escaped, here and in the other texts that contain an elision.
   */
  override readonly appSettings: string = 'Paramètres de l’app';
  override readonly demo: string = 'Démo';
  override readonly faultPositionOnMap: string = 'Défaut';
  override readonly grantPermission: string = 'Accordez l’autorisation dans les paramètres système';
  override readonly mapView: string = 'Vue carte';
  override readonly noCameraPermission: string = 'Pas d’autorisation caméra';
  override readonly noLocationPermission: string = 'Pas d’autorisation de localisation';
  override readonly noRemoteControl: string = 'Pas de commande à distance';
  override readonly reScan: string = 'Scanner à nouveau';
  override readonly scan: string = 'Scanner';
  override readonly scanningFailed: string = 'Échec du scan';
  override readonly vanPositionOnMap: string = 'Véhicule de mesure';
  override readonly yetNoDataAvailable: string = 'Aucune donnée disponible pour l’instant';
  // Torch
  override readonly torch: string = 'Lampe torche';
  // The walk to the fault.
  override readonly walkWaiting: string = 'En attente de votre position';
  /**
   * French sets a space before the colon as well as after it, so 30 m gives 'Jusqu’au défaut : 30
   * m le long du tracé'. Keep that space when editing these texts.
   */
  override readonly walkToFaultAlong: string = 'Jusqu’au défaut : {distance} le long du tracé';
  override readonly walkPastFaultAlong: string = 'Après le défaut : {distance} le long du tracé';
  override readonly walkFromVanAlong: string = 'Depuis le véhicule : {distance} le long du tracé';
  override readonly walkOffRoute: string = 'Hors du tracé : {distance}';
  /**
   * The ± sign is part of the text, so the value for {distance} comes without one.
   */
  override readonly walkAccuracy: string = 'Précision : ±{distance}';
  override readonly walkToFaultStraight: string = 'Jusqu’au défaut : {distance} à vol d’oiseau';
  override readonly markFaultHere: string = 'Marquer le défaut ici';
  override readonly markedFault: string = 'Défaut marqué';
  override readonly earlierMark: string = 'Marque précédente';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Ma position';
  override readonly fitData: string = 'Ajuster aux données';
  override readonly normalMap: string = 'Carte normale';
  override readonly satelliteMap: string = 'Carte satellite';
  override readonly terrainMap: string = 'Carte du relief';
  override readonly zoomIn: string = 'Zoom avant';
  override readonly zoomOut: string = 'Zoom arrière';
  override readonly closeInfoWindow: string = 'Fermer';
}
