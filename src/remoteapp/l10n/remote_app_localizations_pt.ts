/*
 * Carries the Portuguese texts of the remote app, in Brazilian usage as words like 'câmera' and
 * 'controle remoto' show. Each text is a literal on its field, so nothing can fail while the
 * catalog is built. What can fail is the lookup, which throws for Portuguese until this class has
 * been registered.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Portuguese. */
export class RemoteAppLocalizationsPt extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Configurações do app';
  override readonly demo: string = 'Demonstração';
  /**
   * Falha is the cable fault here and in the walk texts, but scanningFailed uses the same word for
   * a scan that did not succeed. A search and replace for the term has to leave that one alone.
   */
  override readonly faultPositionOnMap: string = 'Falha';
  override readonly grantPermission: string = 'Conceda a permissão nas configurações do sistema';
  override readonly mapView: string = 'Visualização do mapa';
  override readonly noCameraPermission: string = 'Sem permissão da câmera';
  override readonly noLocationPermission: string = 'Sem permissão de localização';
  override readonly noRemoteControl: string = 'Sem controle remoto';
  override readonly reScan: string = 'Escanear novamente';
  override readonly scan: string = 'Escanear';
  override readonly scanningFailed: string = 'Falha na leitura';
  override readonly vanPositionOnMap: string = 'Veículo de medição';
  override readonly yetNoDataAvailable: string = 'Ainda não há dados disponíveis';
  // Torch
  override readonly torch: string = 'Lanterna';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Aguardando sua posição';
  override readonly walkToFaultAlong: string = 'Até a falha: {distance} ao longo do traçado';
  /**
   * For 6 m this reads 'Depois da falha: 6 m ao longo do traçado'. 'Depois' carries the direction,
   * so the length is given without a minus sign.
   */
  override readonly walkPastFaultAlong: string = 'Depois da falha: {distance} ao longo do traçado';
  override readonly walkFromVanAlong: string = 'Do veículo: {distance} ao longo do traçado';
  override readonly walkOffRoute: string = 'Fora do traçado: {distance}';
  override readonly walkAccuracy: string = 'Precisão: ±{distance}';
  override readonly walkToFaultStraight: string = 'Até a falha: {distance} em linha reta';
  override readonly markFaultHere: string = 'Marcar falha aqui';
  override readonly markedFault: string = 'Falha marcada';
  override readonly earlierMark: string = 'Marca anterior';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Minha localização';
  override readonly fitData: string = 'Ajustar aos dados';
  override readonly normalMap: string = 'Mapa normal';
  override readonly satelliteMap: string = 'Mapa de satélite';
  override readonly terrainMap: string = 'Mapa de relevo';
  override readonly zoomIn: string = 'Ampliar';
  override readonly zoomOut: string = 'Reduzir';
  override readonly closeInfoWindow: string = 'Fechar';
}
