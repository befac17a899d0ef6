/*
 * Defines three Chinese catalogs as a chain on top of the English one, so a text that a Chinese
 * class does not set falls back to English. The class without a script changes only its display
 * name; the simplified and traditional classes extend it side by side and replace most of the
 * texts. Field initializers run from the base class down, so the most derived value is the one
 * that remains. The fallback is silent: a key added to the English catalog shows up in English
 * here, with no compile error, until both script classes override it.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizationsEn } from './plim_ui_localizations_en';

/** Chinese without a script: the English texts, under its own name. */
export class PlimUiLocalizationsZh extends PlimUiLocalizationsEn {
  /**
   * Names no script, which keeps this entry distinct from the two below that add theirs in
   * brackets.
   */
  override readonly nameToDisplay: string = '中文';
}

/** Chinese in simplified script. */
export class PlimUiLocalizationsZhHans extends PlimUiLocalizationsZh {
  /**
   * The field adjust is not set in this class, so it resolves through the parent to the English
   * text.
   */
  override readonly adjustVoltage: string = '调节电压';
  override readonly cancel: string = '取消';
  override readonly confirm: string = '确认';
  override readonly confirmDisconnecting: string = '确认断开连接';
  /**
   * 高压 writes out high voltage in full, where the Russian, Slovenian, Serbian and Turkish texts
   * abbreviate it.
   */
  override readonly confirmHvOff: string = '确认关闭高压';
  override readonly connecting: string = '正在连接';
  override readonly connectionError: string = '连接错误';
  override readonly darkMode: string = '深色模式';
  override readonly defaultValue: string = '默认';
  override readonly disconnect: string = '断开连接';
  override readonly disconnectWarning: string = '向右滑动按钮将永久断开连接！';
  override readonly disconnected: string = '已断开连接';
  override readonly hvOff: string = '关闭高压';
  override readonly home: string = '主屏幕';
  override readonly imprint: string = '法律信息';
  /**
   * Passes the full-width colon as separator, the form used in Chinese typesetting; the Russian,
   * Slovenian, Serbian and Turkish calls leave this option out.
   */
  override readonly imprintContent: string = imprintText({
    country: '德国',
    telephone: '电话',
    email: '电子邮件',
    web: '网站',
    registerNumber: '商业登记',
    registerCourt: '登记法院',
    vatId: '增值税号',
    separator: '：',
  });
  /**
   * Reads "about" rather than "information", so it suits a heading or menu entry about the app
   * more than a general notice.
   */
  override readonly info: string = '关于';
  override readonly language: string = '语言';
  override readonly licenses: string = '许可证';
  override readonly lightMode: string = '浅色模式';
  override readonly loading: string = '正在加载';
  /**
   * Replaces the parent's 中文, which is assigned first during construction and then overwritten by
   * this value.
   */
  override readonly nameToDisplay: string = '中文（简体）';
  override readonly ok: string = '确定';
  override readonly readyToConnect: string = '准备连接';
  override readonly retry: string = '重试';
  override readonly scanQrCode: string = '扫描二维码';
  override readonly screenTheme: string = '主题';
  override readonly settings: string = '设置';
  override readonly slide: string = '关闭高压';
  override readonly start: string = '开始';
  override readonly stop: string = '停止';
  /**
   * Only minutes and seconds are translated. The joule, kilojoule, volt and kilovolt symbols are
   * not set here and come from the English catalog.
   */
  override readonly unitMinute: string = '分钟';
  override readonly unitSecond: string = '秒';
  // Surge cue
  override readonly surgeCue: string = '冲击提示';
  override readonly vibrateOnEachSurge: string = '每次冲击时振动';
  override readonly clickOnEachSurge: string = '每次冲击时发出咔嗒声';
  override readonly noVibration: string = '此设备或浏览器不支持振动。';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    '浏览器阻止了这个不安全的测试车地址。请使用测试车的 wss:// 地址，或在测试车所在的网络中使用 Chrome 或 Edge 147 及更高版本。';
  override readonly localNetworkAccessDenied: string =
    '此网站的本地网络访问已被阻止。请在网站设置中允许，然后重新连接。';
  override readonly vanCertificateHint: string = '如果测试车使用自己的证书，请打开一次并接受该证书';
  // Names of the kit's controls.
  override readonly remote: string = '遥控';
  override readonly map: string = '地图';
  /**
   * The token stands between 第 and 页, so 3 gives "第 3 页". Code that put the number after a fixed
   * prefix would break this order.
   */
  override readonly pageNumber: string = '第 {number} 页';
  override readonly scrollBack: string = '向后滚动';
  override readonly scrollForward: string = '向前滚动';
  override readonly decrease: string = '减小';
  override readonly increase: string = '增大';
}

/** Chinese in traditional script. */
export class PlimUiLocalizationsZhHant extends PlimUiLocalizationsZh {
  /**
   * This class does not build on the simplified one, so a text missing here falls back to English,
   * not to simplified Chinese.
   */
  override readonly adjustVoltage: string = '調整電壓';
  override readonly cancel: string = '取消';
  override readonly confirm: string = '確認';
  override readonly confirmDisconnecting: string = '確認中斷連線';
  override readonly confirmHvOff: string = '確認關閉高壓';
  override readonly connecting: string = '連線中';
  override readonly connectionError: string = '連線錯誤';
  override readonly darkMode: string = '深色模式';
  override readonly defaultValue: string = '預設';
  /**
   * The wording differs from the simplified catalog and not just the characters: 連線 here against
   * 连接 there. Converting one file's characters would not give the other.
   */
  override readonly disconnect: string = '中斷連線';
  override readonly disconnectWarning: string = '將按鈕向右滑動會永久中斷連線！';
  override readonly disconnected: string = '已中斷連線';
  override readonly hvOff: string = '關閉高壓';
  override readonly home: string = '主畫面';
  override readonly imprint: string = '法律資訊';
  /**
   * Runs its own imprintText call with traditional labels and the same full-width separator;
   * nothing is shared with the simplified imprint.
   */
  override readonly imprintContent: string = imprintText({
    country: '德國',
    telephone: '電話',
    email: '電子郵件',
    web: '網站',
    registerNumber: '商業登記',
    registerCourt: '登記法院',
    vatId: '加值稅號',
    separator: '：',
  });
  override readonly info: string = '關於';
  override readonly language: string = '語言';
  override readonly licenses: string = '授權';
  override readonly lightMode: string = '淺色模式';
  override readonly loading: string = '載入中';
  /**
   * The bracketed script name is what tells this entry from the simplified one, since 中文 is
   * written the same in both.
   */
  override readonly nameToDisplay: string = '中文（繁體）';
  override readonly ok: string = '確定';
  override readonly readyToConnect: string = '準備連線';
  override readonly retry: string = '重試';
  override readonly scanQrCode: string = '掃描 QR 碼';
  override readonly screenTheme: string = '主題';
  override readonly settings: string = '設定';
  override readonly slide: string = '關閉高壓';
  override readonly start: string = '開始';
  override readonly stop: string = '停止';
  /**
   * As in the simplified class, the energy and voltage symbols are inherited from English, so a
   * change to them there reaches both scripts.
   */
  override readonly unitMinute: string = '分鐘';
  override readonly unitSecond: string = '秒';
  // Surge cue
  override readonly surgeCue: string = '衝擊提示';
  override readonly vibrateOnEachSurge: string = '每次衝擊時震動';
  override readonly clickOnEachSurge: string = '每次衝擊時發出喀噠聲';
  override readonly noVibration: string = '此裝置或瀏覽器不支援震動。';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    '瀏覽器封鎖了這個不安全的測試車位址。請使用測試車的 wss:// 位址，或在測試車所在的網路中使用 Chrome 或 Edge 147 以上版本。';
  override readonly localNetworkAccessDenied: string =
    '此網站的區域網路存取權已遭封鎖。請在網站設定中允許，然後重新連線。';
  override readonly vanCertificateHint: string = '如果測試車使用自己的憑證，請開啟一次並接受該憑證';
  // Names of the kit's controls.
  override readonly remote: string = '遙控';
  override readonly map: string = '地圖';
  /**
   * Uses 頁 where the simplified text has 页, with the token in the same middle position: 3 gives "第
   * 3 頁".
   */
  override readonly pageNumber: string = '第 {number} 頁';
  override readonly scrollBack: string = '向後捲動';
  override readonly scrollForward: string = '向前捲動';
  override readonly decrease: string = '減小';
  override readonly increase: string = '增大';
}
