/*
 * Supplies the Russian texts of the remote app as string fields on one subclass of the shared
 * localization class. Nothing is computed: a text is set when an instance is created, and code
 * written against the base type reads it by field name. The override keyword makes the compiler
 * reject a name the base class does not have.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Russian. */
export class RemoteAppLocalizationsRu extends RemoteAppLocalizations {
  override readonly appSettings: string = 'Настройки приложения';
  override readonly demo: string = 'Демо';
  /**
   * This noun returns inflected in the walk texts (до повреждения, за повреждением), so a change
   * of term has to be made by hand in each of them.
   */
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
  // The walk to the fault.
  override readonly walkWaiting: string = 'Ожидание вашего местоположения';
  /**
   * A quoted string is no template, so {distance} stays in the field as literal characters; keep
   * the token exactly as spelled when rewording.
   */
  override readonly walkToFaultAlong: string = 'До повреждения: {distance} по трассе';
  override readonly walkPastFaultAlong: string = 'За повреждением: {distance} по трассе';
  override readonly walkFromVanAlong: string = 'От электролаборатории: {distance} по трассе';
  override readonly walkOffRoute: string = 'В стороне от трассы: {distance}';
  override readonly walkAccuracy: string = 'Точность: ±{distance}';
  /**
   * По прямой is the straight-line distance, as opposed to по трассе, along the route.
   */
  override readonly walkToFaultStraight: string = 'До повреждения: {distance} по прямой';
  override readonly markFaultHere: string = 'Отметить повреждение здесь';
  override readonly markedFault: string = 'Отмеченное повреждение';
  override readonly earlierMark: string = 'Прежняя отметка';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = 'Моё местоположение';
  override readonly fitData: string = 'Показать все данные';
  override readonly normalMap: string = 'Обычная карта';
  override readonly satelliteMap: string = 'Спутниковая карта';
  override readonly terrainMap: string = 'Карта рельефа';
  override readonly zoomIn: string = 'Приблизить';
  override readonly zoomOut: string = 'Отдалить';
  override readonly closeInfoWindow: string = 'Закрыть';
}
