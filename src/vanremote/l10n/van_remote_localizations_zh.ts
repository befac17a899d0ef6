import { VanRemoteLocalizationsEn } from './van_remote_localizations_en';

/** Chinese without a script: the English texts. */
export class VanRemoteLocalizationsZh extends VanRemoteLocalizationsEn {}

/** Chinese in simplified script. */
export class VanRemoteLocalizationsZhHans extends VanRemoteLocalizationsZh {
  /**
   * Overriding an inherited text compiles only if the English member is typed as string and not as
   * its own literal.
   */
  override readonly confirmInterval: string = '确认间隔';
  override readonly confirmRange: string = '确认量程';
  override readonly confirmSurgeVoltage: string = '确认冲击电压';
  override readonly energy: string = '能量';
  override readonly interval: string = '间隔';
  override readonly range: string = '量程';
  override readonly singleSurge: string = '单次冲击';
  override readonly startSurgeGenerator: string = '启动冲击高压发生器';
  override readonly surgeVoltage: string = '冲击电压';
  override readonly surging: string = '冲击进行中';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = '测试车未确认高压关闭。';
  override readonly checkVanBeforeCable: string = '靠近电缆前请先检查测试车。';
  // The connection failure hint.
  override readonly appSettings: string = '应用设置';
}

/** Chinese in traditional script. */
export class VanRemoteLocalizationsZhHant extends VanRemoteLocalizationsZh {
  /**
   * This table is not a character conversion of the simplified one: session is 工作階段 here and 会话
   * there, and app is 應用程式 against 应用. Converting one table into the other by script would lose
   * these differences.
   */
  override readonly confirmInterval: string = '確認間隔';
  override readonly confirmRange: string = '確認量程';
  override readonly confirmSurgeVoltage: string = '確認衝擊電壓';
  override readonly energy: string = '能量';
  override readonly interval: string = '間隔';
  override readonly range: string = '量程';
  override readonly singleSurge: string = '單次衝擊';
  /**
   * The generator is 產生器 here but 发生器 in the simplified text, another change of word and not of
   * script alone.
   */
  override readonly startSurgeGenerator: string = '啟動衝擊高壓產生器';
  override readonly surgeVoltage: string = '衝擊電壓';
  override readonly surging: string = '衝擊進行中';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = '測試車未確認高壓關閉。';
  override readonly checkVanBeforeCable: string = '靠近電纜前請先檢查測試車。';
  // The connection failure hint.
  override readonly appSettings: string = '應用程式設定';
}
