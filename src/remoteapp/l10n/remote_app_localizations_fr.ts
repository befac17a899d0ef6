import { RemoteAppLocalizations } from './remote_app_localizations';

/** French. */
export class RemoteAppLocalizationsFr extends RemoteAppLocalizations {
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
}
