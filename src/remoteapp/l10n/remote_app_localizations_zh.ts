/*
 * Builds the Chinese texts in three classes on top of the English ones. The class without a script
 * adds nothing and so answers in English, while the simplified and the traditional class extend it
 * side by side and override its texts. Neither script inherits from the other: a text left out of
 * one of them still compiles and shows in English, not in the other script. A new text therefore
 * needs an entry in both classes.
 */
import { RemoteAppLocalizationsEn } from './remote_app_localizations_en';

/** Chinese without a script: the English texts. */
export class RemoteAppLocalizationsZh extends RemoteAppLocalizationsEn {}

/** Chinese in simplified script. */
export class RemoteAppLocalizationsZhHans extends RemoteAppLocalizationsZh {
  /**
   * The string annotation matters in an inheritance chain: without it a readonly field takes its
   * one literal as its type, and a subclass could not override it with another text.
   */
  override readonly appSettings: string = '应用设置';
  override readonly demo: string = '演示';
  override readonly faultPositionOnMap: string = '故障点';
  override readonly grantPermission: string = '请在系统设置中授予权限';
  override readonly mapView: string = '地图视图';
  override readonly noCameraPermission: string = '无相机权限';
  override readonly noLocationPermission: string = '无位置权限';
  /**
   * Says that remote control is not possible, not that a permission is missing as in the two
   * messages before it, although all three begin with 无.
   */
  override readonly noRemoteControl: string = '无法远程控制';
  override readonly reScan: string = '重新扫描';
  override readonly scan: string = '扫描';
  override readonly scanningFailed: string = '扫描失败';
  override readonly vanPositionOnMap: string = '测试车';
  override readonly yetNoDataAvailable: string = '暂无数据';
  // Torch
  override readonly torch: string = '手电筒';
  // The walk to the fault.
  override readonly walkWaiting: string = '正在等待您的位置';
  /**
   * The Chinese texts use the full-width colon with no space after it, but keep an ordinary space
   * between a phrase and the token.
   */
  override readonly walkToFaultAlong: string = '距故障点：沿路线 {distance}';
  override readonly walkPastFaultAlong: string = '已过故障点：沿路线 {distance}';
  override readonly walkFromVanAlong: string = '距测试车：沿路线 {distance}';
  override readonly walkOffRoute: string = '偏离路线：{distance}';
  override readonly walkAccuracy: string = '精度：±{distance}';
  override readonly walkToFaultStraight: string = '距故障点：直线 {distance}';
  override readonly markFaultHere: string = '在此标记故障点';
  override readonly markedFault: string = '已标记的故障点';
  override readonly earlierMark: string = '先前的标记';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = '我的位置';
  override readonly fitData: string = '显示全部数据';
  override readonly normalMap: string = '普通地图';
  override readonly satelliteMap: string = '卫星地图';
  override readonly terrainMap: string = '地形图';
  override readonly zoomIn: string = '放大';
  override readonly zoomOut: string = '缩小';
  override readonly closeInfoWindow: string = '关闭';
}

/** Chinese in traditional script. */
export class RemoteAppLocalizationsZhHant extends RemoteAppLocalizationsZh {
  /**
   * The wording differs from the simplified class beyond the characters, for example 應用程式設定
   * against 应用设置 and 資料 against 数据, so this block cannot be made by converting characters one by
   * one.
   */
  override readonly appSettings: string = '應用程式設定';
  override readonly demo: string = '示範';
  override readonly faultPositionOnMap: string = '故障點';
  override readonly grantPermission: string = '請在系統設定中授予權限';
  override readonly mapView: string = '地圖檢視';
  override readonly noCameraPermission: string = '無相機權限';
  override readonly noLocationPermission: string = '無位置權限';
  override readonly noRemoteControl: string = '無法遠端控制';
  override readonly reScan: string = '重新掃描';
  override readonly scan: string = '掃描';
  override readonly scanningFailed: string = '掃描失敗';
  override readonly vanPositionOnMap: string = '測試車';
  override readonly yetNoDataAvailable: string = '尚無資料';
  // Torch
  override readonly torch: string = '手電筒';
  // The walk to the fault.
  override readonly walkWaiting: string = '正在等待您的位置';
  override readonly walkToFaultAlong: string = '距故障點：沿路線 {distance}';
  override readonly walkPastFaultAlong: string = '已過故障點：沿路線 {distance}';
  override readonly walkFromVanAlong: string = '距測試車：沿路線 {distance}';
  override readonly walkOffRoute: string = '偏離路線：{distance}';
  override readonly walkAccuracy: string = '精度：±{distance}';
  override readonly walkToFaultStraight: string = '距故障點：直線 {distance}';
  override readonly markFaultHere: string = '在此標記故障點';
  override readonly markedFault: string = '已標記的故障點';
  override readonly earlierMark: string = '先前的標記';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = '我的位置';
  override readonly fitData: string = '顯示全部資料';
  override readonly normalMap: string = '一般地圖';
  override readonly satelliteMap: string = '衛星地圖';
  override readonly terrainMap: string = '地形圖';
  /**
   * Identical to the simplified text, yet still needed: without it the field would fall back to
   * English.
   */
  override readonly zoomIn: string = '放大';
  override readonly zoomOut: string = '縮小';
  override readonly closeInfoWindow: string = '關閉';
}
