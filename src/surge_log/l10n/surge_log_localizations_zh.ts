/*
 * Supplies the Chinese texts through a small chain of classes. The class without a script adds
 * nothing and so yields the inherited English texts, while the simplified and traditional classes
 * both extend it and override the fields with their own wording. Because English lies beneath
 * both, a text that is added there but forgotten here still compiles and appears in English. The
 * two script classes do not share any Chinese text, so a change of wording has to be made in each.
 */
import { SurgeLogLocalizationsEn } from './surge_log_localizations_en';

/** Chinese without a script: the English texts. */
export class SurgeLogLocalizationsZh extends SurgeLogLocalizationsEn {}

/** Chinese in simplified script. */
export class SurgeLogLocalizationsZhHans extends SurgeLogLocalizationsZh {
  /**
   * Field initializers run from the base class down: the English value is set first and this one
   * then replaces it. Code in a base constructor would therefore still see the English text.
   */
  override readonly surgeLog: string = '冲击记录';
  override readonly surgeLogUnavailable: string = '冲击记录不可用：此浏览器不允许应用保存记录。';
  override readonly surgeLogEmpty: string = '尚无记录的会话。';
  /**
   * Ends in a full-width colon, which brings its own spacing, so a value can follow directly.
   */
  override readonly surgeLogTrimmed: string = '为腾出空间已删除最早的会话：';
  /**
   * Says "number of surges", since a Chinese noun does not show a plural; the Serbian and Turkish
   * catalogs use the plain plural instead.
   */
  override readonly surges: string = '冲击次数';
  /**
   * The whole word for "highest" is already short, so there is no abbreviation with a full stop as
   * in other languages.
   */
  override readonly maxShort: string = '最高';
  override readonly sessionStart: string = '开始';
  override readonly sessionEnd: string = '结束';
  /**
   * A statement that HV is off. endHvOffUnconfirmed adds that this was not confirmed, and endLeft
   * says that the session was left without switching it off; the three must stay distinguishable.
   */
  override readonly endHvOff: string = '高压已关闭';
  override readonly endVan: string = '由测试车关闭';
  override readonly endLost: string = '连接中断';
  override readonly endLeft: string = '未关闭高压即离开';
  override readonly van: string = '测试车';
  override readonly faultText: string = '故障描述';
  override readonly vanPosition: string = '测试车位置';
  override readonly faultPosition: string = '故障位置';
  /**
   * Plain "time"; only vanTime says whose clock it is.
   */
  override readonly phoneTime: string = '时间';
  override readonly vanTime: string = '车辆时间';
  override readonly discharge: string = '放电';
  override readonly chargeVoltage: string = '充电电压';
  override readonly exportCsv: string = '导出 CSV';
  override readonly share: string = '分享';
  override readonly delete: string = '删除';
  override readonly deleteSessionQuestion: string = '删除此会话？';
  // The found fault.
  override readonly exportMap: string = '导出地图';
  override readonly shareMap: string = '分享地图';
  // The whole log.
  override readonly exportAll: string = '全部导出';
  override readonly shareAll: string = '全部分享';
  /**
   * Promises that the record stays until the user deletes it, whereas surgeLogMayBeRemoved warns
   * that the browser may delete it when storage runs short.
   */
  override readonly surgeLogKept: string = '浏览器会保留此记录，直到您将其删除。';
  override readonly surgeLogMayBeRemoved: string =
    '存储空间不足时，浏览器可能会删除此记录。安装应用有助于保留记录。';
  override readonly surgeLogLimit: string =
    '记录已满时，即使在会话进行中，也会删除最早的会话以腾出空间。';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = '高压关闭未确认';
  // The job report.
  override readonly report: string = '报告';
  override readonly engineer: string = '工程师';
  override readonly notes: string = '备注';
  override readonly reportTitle: string = '电缆故障定位报告';
  override readonly reportSession: string = '会话';
  override readonly reportFault: string = '故障';
  override readonly reportDuration: string = '时长';
  override readonly reportFirstSurge: string = '首次冲击';
  override readonly reportLastSurge: string = '末次冲击';
  override readonly reportFromVan: string = '距测试车';
  /**
   * Spells out "the fault position given by the test van", so that it cannot be read as the
   * distance from the van, which is reportFromVan.
   */
  override readonly reportFromVanFault: string = '距测试车给出的故障位置';
  /**
   * The space before the placeholder separates the Chinese text from the number, as in "沿路由 120
   * m". The braces and the name inside must stay in ASCII exactly as they are.
   */
  override readonly reportAlongRoute: string = '沿路由 {distance}';
  override readonly reportStraight: string = '直线 {distance}';
  override readonly reportOffRoute: string = '偏离路由';
  override readonly reportNoMark: string = '本次会话未在地图上标记故障。';
  /**
   * Repeats the term for a straight line from reportStraight, which ties the note to the distances
   * in the report.
   */
  override readonly reportNoRoute: string = '未记录电缆路由：距离为直线距离。';
  override readonly reportNoSurges: string = '本次会话未记录冲击。';
  override readonly reportNoMap: string = '未记录位置：没有地图。';
  override readonly reportMapCaption: string = '地图：电缆路由、测试车、故障位置和标记';
  override readonly reportChartCaption: string = '本次会话中每次冲击的放电；已标出冲击电压的变化';
  override readonly reportRoute: string = '电缆路由';
  override readonly reportNorth: string = '北';
  override readonly reportAppVersion: string = '应用版本';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = '能量';
  override readonly interval: string = '间隔';
  /**
   * Means the range of an instrument or setting, not a span of time; interval has its own word
   * above.
   */
  override readonly range: string = '量程';
  override readonly singleSurge: string = '单次冲击';
  override readonly surgeVoltage: string = '冲击电压';
  // The session's van and marks, as the map names them.
  override readonly demo: string = '演示';
  /**
   * Names a fault point, a spot on the map, while reportFault is the bare word for a fault.
   */
  override readonly markedFault: string = '已标记的故障点';
  override readonly earlierMark: string = '先前的标记';
}

/** Chinese in traditional script. */
export class SurgeLogLocalizationsZhHant extends SurgeLogLocalizationsZh {
  /**
   * More than a conversion of characters: the vocabulary differs too. A session is 工作階段 here but
   * 会话 in simplified script, export is 匯出 against 导出, and the app is 應用程式 against 应用. Converting
   * the simplified texts automatically would lose these terms.
   */
  override readonly surgeLog: string = '衝擊記錄';
  override readonly surgeLogUnavailable: string =
    '衝擊記錄無法使用：此瀏覽器不允許應用程式儲存記錄。';
  override readonly surgeLogEmpty: string = '尚無記錄的工作階段。';
  override readonly surgeLogTrimmed: string = '為騰出空間已刪除最早的工作階段：';
  override readonly surges: string = '衝擊次數';
  override readonly maxShort: string = '最高';
  override readonly sessionStart: string = '開始';
  override readonly sessionEnd: string = '結束';
  override readonly endHvOff: string = '高壓已關閉';
  override readonly endVan: string = '由測試車關閉';
  /**
   * Uses 連線 for the connection, where the simplified catalog has 连接.
   */
  override readonly endLost: string = '連線中斷';
  override readonly endLeft: string = '未關閉高壓即離開';
  override readonly van: string = '測試車';
  override readonly faultText: string = '故障描述';
  override readonly vanPosition: string = '測試車位置';
  override readonly faultPosition: string = '故障位置';
  override readonly phoneTime: string = '時間';
  override readonly vanTime: string = '車輛時間';
  override readonly discharge: string = '放電';
  override readonly chargeVoltage: string = '充電電壓';
  override readonly exportCsv: string = '匯出 CSV';
  override readonly share: string = '分享';
  override readonly delete: string = '刪除';
  override readonly deleteSessionQuestion: string = '刪除此工作階段？';
  // The found fault.
  override readonly exportMap: string = '匯出地圖';
  override readonly shareMap: string = '分享地圖';
  // The whole log.
  override readonly exportAll: string = '全部匯出';
  override readonly shareAll: string = '全部分享';
  override readonly surgeLogKept: string = '瀏覽器會保留此記錄，直到您將其刪除。';
  override readonly surgeLogMayBeRemoved: string =
    '儲存空間不足時，瀏覽器可能會刪除此記錄。安裝應用程式有助於保留記錄。';
  /**
   * Three facts have to survive any rewording: the log is full, the oldest sessions go first, and
   * this can happen during a session.
   */
  override readonly surgeLogLimit: string =
    '記錄已滿時，即使在工作階段進行中，也會刪除最早的工作階段以騰出空間。';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = '高壓關閉未確認';
  // The job report.
  override readonly report: string = '報告';
  override readonly engineer: string = '工程師';
  override readonly notes: string = '備註';
  override readonly reportTitle: string = '電纜故障定位報告';
  override readonly reportSession: string = '工作階段';
  override readonly reportFault: string = '故障';
  override readonly reportDuration: string = '時長';
  override readonly reportFirstSurge: string = '首次衝擊';
  override readonly reportLastSurge: string = '末次衝擊';
  override readonly reportFromVan: string = '距測試車';
  /**
   * Like the simplified text, this names the position given by the van as the starting point of
   * the distance.
   */
  override readonly reportFromVanFault: string = '距測試車給出的故障位置';
  /**
   * The same template rule as in simplified script: text, a space, then the unchanged placeholder.
   */
  override readonly reportAlongRoute: string = '沿路由 {distance}';
  override readonly reportStraight: string = '直線 {distance}';
  override readonly reportOffRoute: string = '偏離路由';
  override readonly reportNoMark: string = '本次工作階段未在地圖上標記故障。';
  /**
   * Shares its term for a straight line with reportStraight above.
   */
  override readonly reportNoRoute: string = '未記錄電纜路由：距離為直線距離。';
  override readonly reportNoSurges: string = '本次工作階段未記錄衝擊。';
  override readonly reportNoMap: string = '未記錄位置：沒有地圖。';
  override readonly reportMapCaption: string = '地圖：電纜路由、測試車、故障位置和標記';
  override readonly reportChartCaption: string =
    '本次工作階段中每次衝擊的放電；已標出衝擊電壓的變化';
  override readonly reportRoute: string = '電纜路由';
  /**
   * One full character for north, short enough for the small label at the map's arrow.
   */
  override readonly reportNorth: string = '北';
  override readonly reportAppVersion: string = '應用程式版本';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = '能量';
  override readonly interval: string = '間隔';
  override readonly range: string = '量程';
  override readonly singleSurge: string = '單次衝擊';
  override readonly surgeVoltage: string = '衝擊電壓';
  // The session's van and marks, as the map names them.
  override readonly demo: string = '示範';
  override readonly markedFault: string = '已標記的故障點';
  override readonly earlierMark: string = '先前的標記';
}
