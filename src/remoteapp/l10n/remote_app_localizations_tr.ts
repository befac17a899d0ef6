/*
 * Provides the Turkish texts of the remote app under the field names of the base class. Case
 * endings are part of the words, so a term cannot be swapped without adjusting its suffix.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Turkish. */
export class RemoteAppLocalizationsTr extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Uygulama ayarları';
  override readonly demo: string = 'Demo';
  override readonly faultPositionOnMap: string = 'Arıza';
  override readonly grantPermission: string = 'Sistem ayarlarından izin verin';
  override readonly mapView: string = 'Harita görünümü';
  override readonly noCameraPermission: string = 'Kamera izni yok';
  override readonly noLocationPermission: string = 'Konum izni yok';
  override readonly noRemoteControl: string = 'Uzaktan kontrol yok';
  override readonly reScan: string = 'Yeniden tara';
  override readonly scan: string = 'Tara';
  override readonly scanningFailed: string = 'Tarama başarısız';
  override readonly vanPositionOnMap: string = 'Ölçüm aracı';
  override readonly yetNoDataAvailable: string = 'Henüz veri yok';
  // Torch
  override readonly torch: string = 'El feneri';
  // The walk to the fault.
  override readonly walkWaiting: string = 'Konumunuz bekleniyor';
  /**
   * The token follows güzergah boyunca, along the route, whereas Russian puts it before that
   * phrase; whatever fills it in must look for the token, not for a position.
   */
  override readonly walkToFaultAlong: string = 'Arızaya: güzergah boyunca {distance}';
  /**
   * Says that the user has passed the fault, and then by how much; the dative Arızaya in the text
   * before means towards it.
   */
  override readonly walkPastFaultAlong: string = 'Arızayı geçtiniz: güzergah boyunca {distance}';
  override readonly walkFromVanAlong: string = 'Araçtan: güzergah boyunca {distance}';
  override readonly walkOffRoute: string = 'Güzergahın dışında: {distance}';
  override readonly walkAccuracy: string = 'Doğruluk: ±{distance}';
  override readonly walkToFaultStraight: string = 'Arızaya: kuş uçuşu {distance}';
  override readonly markFaultHere: string = 'Arızayı burada işaretle';
  /**
   * Starts with the dotted capital İ. Changing case in code needs the Turkish locale, as plain
   * upper-casing turns i into I.
   */
  override readonly markedFault: string = 'İşaretlenen arıza';
  override readonly earlierMark: string = 'Önceki işaret';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Konumum';
  override readonly fitData: string = 'Verilere sığdır';
  override readonly normalMap: string = 'Normal harita';
  override readonly satelliteMap: string = 'Uydu haritası';
  override readonly terrainMap: string = 'Arazi haritası';
  override readonly zoomIn: string = 'Yakınlaştır';
  override readonly zoomOut: string = 'Uzaklaştır';
  override readonly closeInfoWindow: string = 'Kapat';
}
