import { VanRemoteLocalizations } from './van_remote_localizations';

/** Korean. */
export class VanRemoteLocalizationsKo extends VanRemoteLocalizations {
  override readonly confirmInterval: string = '간격 확인';
  override readonly confirmRange: string = '범위 확인';
  override readonly confirmSurgeVoltage: string = '서지 전압 확인';
  override readonly energy: string = '에너지';
  override readonly interval: string = '간격';
  override readonly range: string = '범위';
  override readonly singleSurge: string = '단일 서지';
  override readonly startSurgeGenerator: string = '서지 발생기 시작';
  override readonly surgeVoltage: string = '서지 전압';
  /**
   * The ending 중 expresses an action in progress, which sets this state apart from 서지, the plain
   * label for the count.
   */
  override readonly surging: string = '서지 인가 중';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = '차량이 고전압 차단을 확인하지 않았습니다.';
  override readonly checkVanBeforeCable: string = '케이블에 다가가기 전에 차량을 확인하세요.';
  // The connection failure hint.
  override readonly appSettings: string = '앱 설정';
}
