/*
 * Supplies the Korean wording for the surge log, its notices, its report and the generator
 * settings. Korean puts the modifying words before the value, so the templates in the report have
 * their {distance} token at the end instead of the start. Nouns have no separate plural here: '서지'
 * serves as the label for surges and also as the singular in '첫 서지'. The fields are fixed strings,
 * and the file must keep an encoding that holds Hangul.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Korean. */
export class SurgeLogLocalizationsKo extends SurgeLogLocalizations {
  override readonly surgeLog: string = '서지 기록';
  override readonly surgeLogUnavailable: string =
    '서지 기록을 사용할 수 없습니다. 이 브라우저에서는 앱이 기록을 저장할 수 없습니다.';
  override readonly surgeLogEmpty: string = '아직 기록된 세션이 없습니다.';
  override readonly surgeLogTrimmed: string = '공간 확보를 위해 가장 오래된 세션 삭제:';
  override readonly surges: string = '서지';
  /**
   * A whole word and not an abbreviation, so it takes no dot.
   */
  override readonly maxShort: string = '최대';
  override readonly sessionStart: string = '시작';
  override readonly sessionEnd: string = '종료';
  override readonly endHvOff: string = '고전압 차단됨';
  override readonly endVan: string = '차량이 종료함';
  override readonly endLost: string = '연결 끊김';
  /**
   * Says the session ended without the high voltage being cut; endHvOff says that it was cut. The
   * word '없이' (without) carries that difference and must not be lost.
   */
  override readonly endLeft: string = '고전압 차단 없이 종료';
  override readonly van: string = '차량';
  override readonly faultText: string = '고장 설명';
  override readonly vanPosition: string = '차량 위치';
  override readonly faultPosition: string = '고장 위치';
  override readonly phoneTime: string = '시각';
  /**
   * Adds the van to the plain '시각' of phoneTime, which keeps the two times distinct.
   */
  override readonly vanTime: string = '차량 시각';
  override readonly discharge: string = '방전';
  override readonly chargeVoltage: string = '충전 전압';
  override readonly exportCsv: string = 'CSV 내보내기';
  override readonly share: string = '공유';
  override readonly delete: string = '삭제';
  override readonly deleteSessionQuestion: string = '이 세션을 삭제할까요?';
  // The found fault.
  override readonly exportMap: string = '지도 내보내기';
  override readonly shareMap: string = '지도 공유';
  // The whole log.
  override readonly exportAll: string = '모두 내보내기';
  override readonly shareAll: string = '모두 공유';
  /**
   * Says the log is kept until deleted, so it does not fit a browser to which surgeLogMayBeRemoved
   * applies.
   */
  override readonly surgeLogKept: string = '이 기록은 삭제할 때까지 브라우저에 보관됩니다.';
  override readonly surgeLogMayBeRemoved: string =
    '저장 공간이 부족하면 브라우저가 이 기록을 삭제할 수 있습니다. 앱을 설치하면 기록을 보관하는 데 도움이 됩니다.';
  override readonly surgeLogLimit: string =
    '기록이 가득 차면 세션 중에도 공간 확보를 위해 가장 오래된 세션이 삭제됩니다.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = '고전압 차단 미확인';
  // The job report.
  override readonly report: string = '보고서';
  override readonly engineer: string = '엔지니어';
  override readonly notes: string = '메모';
  override readonly reportTitle: string = '케이블 고장점 탐지 보고서';
  override readonly reportSession: string = '세션';
  override readonly reportFault: string = '고장';
  override readonly reportDuration: string = '소요 시간';
  override readonly reportFirstSurge: string = '첫 서지';
  override readonly reportLastSurge: string = '마지막 서지';
  override readonly reportFromVan: string = '차량에서';
  override readonly reportFromVanFault: string = '차량의 고장 위치에서';
  /**
   * With '120 m' in place of {distance} this reads '경로를 따라 120 m'. Code that puts the value in
   * front of a fixed phrase, instead of replacing the token, would give the wrong order.
   */
  override readonly reportAlongRoute: string = '경로를 따라 {distance}';
  override readonly reportStraight: string = '직선으로 {distance}';
  /**
   * Already contains the word for distance and has no token, so the value is shown next to it.
   */
  override readonly reportOffRoute: string = '경로에서 벗어난 거리';
  override readonly reportNoMark: string = '이 세션에서는 지도에 고장이 표시되지 않았습니다.';
  override readonly reportNoRoute: string =
    '케이블 경로가 기록되지 않았습니다: 거리는 직선 거리입니다.';
  override readonly reportNoSurges: string = '이 세션에서는 서지가 기록되지 않았습니다.';
  override readonly reportNoMap: string = '기록된 위치가 없어 지도가 없습니다.';
  override readonly reportMapCaption: string = '지도: 케이블 경로, 차량, 고장 위치 및 표시';
  override readonly reportChartCaption: string = '세션 동안 각 서지의 방전, 서지 전압 변경 표시';
  override readonly reportRoute: string = '케이블 경로';
  /**
   * The Korean word for north, not the letter 'N', so the map has to be drawn with a font that
   * contains Hangul.
   */
  override readonly reportNorth: string = '북';
  override readonly reportAppVersion: string = '앱 버전';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = '에너지';
  override readonly interval: string = '간격';
  /**
   * Means the voltage range, as the British catalog spells out.
   */
  override readonly range: string = '범위';
  override readonly singleSurge: string = '단일 서지';
  override readonly surgeVoltage: string = '서지 전압';
  // The session's van and marks, as the map names them.
  override readonly demo: string = '데모';
  override readonly markedFault: string = '표시한 고장점';
  /**
   * Speaks of an earlier mark without the word for fault, which keeps it apart from markedFault.
   */
  override readonly earlierMark: string = '이전 표시';
}
