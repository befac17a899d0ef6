/*
 * Contains the Italian texts of the remote app, keyed by field name like the other language
 * classes. Since the strings are set in field initializers, each new instance carries the full set
 * and needs no loading step after construction. The lookup knows this class only after it has been
 * registered, and a request for Italian before that throws.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Italian. */
export class RemoteAppLocalizationsIt extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Impostazioni app';
  override readonly demo: string = 'Demo';
  override readonly faultPositionOnMap: string = 'Guasto';
  /**
   * Concedi addresses the user informally, as does 'tua posizione' in walkWaiting, so both have to
   * change if the tone does. The curly apostrophe keeps the single-quoted literal intact.
   */
  override readonly grantPermission: string =
    'Concedi l’autorizzazione nelle impostazioni di sistema';
  override readonly mapView: string = 'Vista mappa';
  override readonly noCameraPermission: string = 'Nessuna autorizzazione fotocamera';
  override readonly noLocationPermission: string = 'Nessuna autorizzazione alla posizione';
  override readonly noRemoteControl: string = 'Nessun controllo remoto';
  override readonly reScan: string = 'Nuova scansione';
  override readonly scan: string = 'Scansiona';
  override readonly scanningFailed: string = 'Scansione non riuscita';
  override readonly vanPositionOnMap: string = 'Veicolo di misura';
  override readonly yetNoDataAvailable: string = 'Nessun dato ancora disponibile';
  // Torch
  override readonly torch: string = 'Torcia';
  // The walk to the fault.
  override readonly walkWaiting: string = 'In attesa della tua posizione';
  /**
   * The article is fused with the preposition (Al guasto, Dal veicolo). A noun of another gender
   * would need a different form in front of it, not just a new word.
   */
  override readonly walkToFaultAlong: string = 'Al guasto: {distance} lungo il tracciato';
  override readonly walkPastFaultAlong: string = 'Oltre il guasto: {distance} lungo il tracciato';
  override readonly walkFromVanAlong: string = 'Dal veicolo: {distance} lungo il tracciato';
  override readonly walkOffRoute: string = 'Fuori dal tracciato: {distance}';
  override readonly walkAccuracy: string = 'Precisione: ±{distance}';
  /**
   * For 25 m this reads 'Al guasto: 25 m in linea d’aria', the direct length, where 'lungo il
   * tracciato' stands for the length along the route.
   */
  override readonly walkToFaultStraight: string = 'Al guasto: {distance} in linea d’aria';
  override readonly markFaultHere: string = 'Segna il guasto qui';
  override readonly markedFault: string = 'Guasto segnato';
  override readonly earlierMark: string = 'Segno precedente';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'La mia posizione';
  override readonly fitData: string = 'Adatta ai dati';
  override readonly normalMap: string = 'Mappa normale';
  override readonly satelliteMap: string = 'Mappa satellitare';
  override readonly terrainMap: string = 'Mappa del terreno';
  override readonly zoomIn: string = 'Ingrandisci';
  override readonly zoomOut: string = 'Riduci';
  override readonly closeInfoWindow: string = 'Chiudi';
}
