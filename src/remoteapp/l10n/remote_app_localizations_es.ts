/*
 * Gives the Spanish text for each key of the remote app's catalog. The fields are filled while the
 * object is constructed and are readonly, so a change of language means using another catalog
 * object, not editing this one. Spanish has to be registered with the lookup before a Spanish
 * locale can be resolved to this class.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Spanish. */
export class RemoteAppLocalizationsEs extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Configuración de la app';
  override readonly demo: string = 'Demostración';
  override readonly faultPositionOnMap: string = 'Avería';
  /**
   * Conceda is the polite form of address, matched by 'su posición' in walkWaiting. A new sentence
   * that speaks to the user has to keep to it, or the tone changes from one text to the next.
   */
  override readonly grantPermission: string = 'Conceda el permiso en los ajustes del sistema';
  override readonly mapView: string = 'Vista de mapa';
  override readonly noCameraPermission: string = 'Sin permiso de cámara';
  override readonly noLocationPermission: string = 'Sin permiso de ubicación';
  override readonly noRemoteControl: string = 'Sin control remoto';
  override readonly reScan: string = 'Volver a escanear';
  override readonly scan: string = 'Escanear';
  override readonly scanningFailed: string = 'Error al escanear';
  override readonly vanPositionOnMap: string = 'Vehículo de medida';
  override readonly yetNoDataAvailable: string = 'Aún no hay datos disponibles';
  // Torch
  override readonly torch: string = 'Linterna';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Esperando su posición';
  override readonly walkToFaultAlong: string = 'Hasta la avería: {distance} a lo largo del trazado';
  /**
   * With 5 m for the token this reads 'Pasada la avería: 5 m a lo largo del trazado'. The words
   * already say that the fault lies behind, so the length carries no sign.
   */
  override readonly walkPastFaultAlong: string =
    'Pasada la avería: {distance} a lo largo del trazado';
  override readonly walkFromVanAlong: string =
    'Desde el vehículo: {distance} a lo largo del trazado';
  override readonly walkOffRoute: string = 'Fuera del trazado: {distance}';
  override readonly walkAccuracy: string = 'Precisión: ±{distance}';
  /**
   * 'En línea recta' sets this length apart from those 'a lo largo del trazado', which follow the
   * route.
   */
  override readonly walkToFaultStraight: string = 'Hasta la avería: {distance} en línea recta';
  override readonly markFaultHere: string = 'Marcar avería aquí';
  override readonly markedFault: string = 'Avería marcada';
  override readonly earlierMark: string = 'Marca anterior';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Mi ubicación';
  override readonly fitData: string = 'Ajustar a los datos';
  override readonly normalMap: string = 'Mapa normal';
  override readonly satelliteMap: string = 'Mapa satelital';
  override readonly terrainMap: string = 'Mapa de relieve';
  override readonly zoomIn: string = 'Acercar';
  override readonly zoomOut: string = 'Alejar';
  override readonly closeInfoWindow: string = 'Cerrar';
}
