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
}
