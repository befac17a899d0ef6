import { RemoteAppLocalizations } from './remote_app_localizations';

/** Russian. */
export class RemoteAppLocalizationsRu extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Настройки приложения';
  override readonly demo: string = 'Демо';
  override readonly faultPositionOnMap: string = 'Повреждение';
  override readonly grantPermission: string = 'Предоставьте разрешение в настройках системы';
  override readonly mapView: string = 'Карта';
  override readonly noCameraPermission: string = 'Нет доступа к камере';
  override readonly noLocationPermission: string = 'Нет доступа к местоположению';
  override readonly noRemoteControl: string = 'Нет дистанционного управления';
  override readonly reScan: string = 'Сканировать снова';
  override readonly scan: string = 'Сканировать';
  override readonly scanningFailed: string = 'Ошибка сканирования';
  override readonly vanPositionOnMap: string = 'Электролаборатория';
  override readonly yetNoDataAvailable: string = 'Данных пока нет';
  // Torch
  override readonly torch: string = 'Фонарик';
}
