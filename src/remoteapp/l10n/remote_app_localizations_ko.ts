/*
 * Holds the Korean texts of the remote app in the same fields as the other languages. Word order
 * differs from theirs: the walk texts put the {distance} token last, so code that fills it in has
 * to search for the token and not count on its position. The catalog has to be registered before
 * the lookup can return it.
 */
import { RemoteAppLocalizations } from './remote_app_localizations';

/** Korean. */
export class RemoteAppLocalizationsKo extends RemoteAppLocalizations {
  override readonly appSettings: string = '앱 설정';
  override readonly demo: string = '데모';
  /**
   * The walk texts attach particles straight to this term, as in '고장점까지', so a replacement has to
   * fit in front of them.
   */
  override readonly faultPositionOnMap: string = '고장점';
  override readonly grantPermission: string = '시스템 설정에서 권한을 허용하세요';
  override readonly mapView: string = '지도 보기';
  override readonly noCameraPermission: string = '카메라 권한 없음';
  override readonly noLocationPermission: string = '위치 권한 없음';
  override readonly noRemoteControl: string = '원격 제어 불가';
  override readonly reScan: string = '다시 스캔';
  override readonly scan: string = '스캔';
  override readonly scanningFailed: string = '스캔 실패';
  override readonly vanPositionOnMap: string = '측정 차량';
  override readonly yetNoDataAvailable: string = '아직 데이터가 없습니다';
  // Torch
  override readonly torch: string = '손전등';
  // The walk to the fault.
  override readonly walkWaiting: string = '위치를 기다리는 중';
  /**
   * With 12 m for the token this reads '고장점까지: 경로를 따라 12 m'. The phrase for 'along the route'
   * comes before the figure.
   */
  override readonly walkToFaultAlong: string = '고장점까지: 경로를 따라 {distance}';
  override readonly walkPastFaultAlong: string = '고장점 지남: 경로를 따라 {distance}';
  override readonly walkFromVanAlong: string = '차량에서: 경로를 따라 {distance}';
  override readonly walkOffRoute: string = '경로에서 벗어남: {distance}';
  override readonly walkAccuracy: string = '정확도: ±{distance}';
  /**
   * '직선 거리' marks the straight-line length and replaces '경로를 따라' of the texts that follow the
   * route.
   */
  override readonly walkToFaultStraight: string = '고장점까지: 직선 거리 {distance}';
  override readonly markFaultHere: string = '여기를 고장점으로 표시';
  override readonly markedFault: string = '표시한 고장점';
  override readonly earlierMark: string = '이전 표시';
  // Names and tooltips of the map's controls.
  override readonly myLocation: string = '내 위치';
  override readonly fitData: string = '데이터에 맞추기';
  override readonly normalMap: string = '일반 지도';
  override readonly satelliteMap: string = '위성 지도';
  override readonly terrainMap: string = '지형 지도';
  override readonly zoomIn: string = '확대';
  override readonly zoomOut: string = '축소';
  override readonly closeInfoWindow: string = '닫기';
}
