import { RemoteAppLocalizations } from './remote_app_localizations';

/** German. */
export class RemoteAppLocalizationsDe extends RemoteAppLocalizations {
  override readonly appSettings: string = 'App-Einstellungen';
  override readonly demo: string = 'Demo';
  override readonly faultPositionOnMap: string = 'Fehlerort';
  override readonly grantPermission: string = 'Berechtigung in den Systemeinstellungen erteilen';
  override readonly mapView: string = 'Kartenansicht';
  override readonly noCameraPermission: string = 'Keine Kameraberechtigung';
  override readonly noLocationPermission: string = 'Keine Standortberechtigung';
  override readonly noRemoteControl: string = 'Keine Fernsteuerung';
  override readonly reScan: string = 'Erneut scannen';
  override readonly scan: string = 'Scannen';
  override readonly scanningFailed: string = 'Scannen fehlgeschlagen';
  override readonly vanPositionOnMap: string = 'Messwagen';
  override readonly yetNoDataAvailable: string = 'Noch keine Daten verfügbar';
  // Torch
  override readonly torch: string = 'Taschenlampe';
}
