import { RemoteAppLocalizations } from './remote_app_localizations';

/** Korean. */
export class RemoteAppLocalizationsKo extends RemoteAppLocalizations {
  override readonly appSettings: string = '앱 설정';
  override readonly demo: string = '데모';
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
}
