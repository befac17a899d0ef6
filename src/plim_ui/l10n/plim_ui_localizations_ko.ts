/*
 * Holds the Korean texts of the UI, one override for each text that the catalog supplies, all set
 * when an object is constructed. The imprint is the exception to plain literals: imprintText
 * composes it from the Korean labels at that moment. The class is reached through the registered
 * factories of the lookup module, which starts out with English only.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Korean. */
export class PlimUiLocalizationsKo extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = '전압 조정';
  override readonly cancel: string = '취소';
  override readonly confirm: string = '확인';
  override readonly confirmDisconnecting: string = '연결 해제 확인';
  /**
   * Korean spells out high voltage as "고전압" where other catalogs here use an abbreviation, and the
   * word for confirming comes last.
   */
  override readonly confirmHvOff: string = '고전압 차단 확인';
  override readonly connecting: string = '연결 중';
  override readonly connectionError: string = '연결 오류';
  override readonly darkMode: string = '다크 모드';
  override readonly defaultValue: string = '기본값';
  /**
   * The action of disconnecting; the state after it is worded differently in disconnected, so a
   * button and a status text can be told apart.
   */
  override readonly disconnect: string = '연결 해제';
  override readonly disconnectWarning: string = '버튼을 오른쪽으로 밀면 연결이 완전히 끊어집니다!';
  override readonly disconnected: string = '연결 끊김';
  override readonly hvOff: string = '고전압 차단';
  override readonly home: string = '홈 화면';
  override readonly imprint: string = '법적 고지';
  override readonly imprintContent: string = imprintText({
    country: '독일',
    telephone: '전화',
    email: '이메일',
    web: '웹사이트',
    registerNumber: '상업 등기',
    registerCourt: '등기 법원',
    vatId: '부가가치세 번호',
  });
  override readonly info: string = '정보';
  override readonly language: string = '언어';
  override readonly licenses: string = '라이선스';
  override readonly lightMode: string = '라이트 모드';
  override readonly loading: string = '불러오는 중';
  override readonly nameToDisplay: string = '한국어';
  /**
   * Identical to confirm, since "확인" serves for both. A dialog that offered both members as
   * separate buttons would show the same label twice.
   */
  override readonly ok: string = '확인';
  override readonly readyToConnect: string = '연결 준비 완료';
  override readonly retry: string = '다시 시도';
  override readonly scanQrCode: string = 'QR 코드 스캔';
  override readonly screenTheme: string = '테마';
  override readonly settings: string = '설정';
  override readonly slide: string = '고전압 차단';
  override readonly start: string = '시작';
  override readonly stop: string = '정지';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  /**
   * Minutes and seconds are written as Korean words, while joule, kilojoule, kilovolt and volt
   * keep their international symbols.
   */
  override readonly unitMinute: string = '분';
  override readonly unitSecond: string = '초';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = '서지 알림';
  override readonly vibrateOnEachSurge: string = '서지마다 진동';
  override readonly clickOnEachSurge: string = '서지마다 클릭음';
  override readonly noVibration: string = '이 기기 또는 브라우저는 진동을 지원하지 않습니다.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    '브라우저가 안전하지 않은 이 측정 차량 주소를 차단합니다. 측정 차량의 wss:// 주소를 사용하거나, 측정 차량 네트워크에서 Chrome 또는 Edge 147 이상을 사용하세요.';
  override readonly localNetworkAccessDenied: string =
    '이 사이트의 로컬 네트워크 액세스가 차단되었습니다. 사이트 설정에서 허용한 후 다시 연결하세요.';
  override readonly vanCertificateHint: string =
    '측정 차량이 자체 인증서를 사용하는 경우 한 번 열어서 인증서를 수락하세요';
  // Names of the kit's controls.
  override readonly remote: string = '원격 제어';
  override readonly map: string = '지도';
  /**
   * The number comes first and the counter follows without a space, so 3 gives "3페이지". Code that
   * fills the token must therefore replace it in place, not append the number to a prefix.
   */
  override readonly pageNumber: string = '{number}페이지';
  override readonly scrollBack: string = '뒤로 스크롤';
  override readonly scrollForward: string = '앞으로 스크롤';
  override readonly decrease: string = '줄이기';
  override readonly increase: string = '늘리기';
}
