/*
 * Holds the English wording of the surge log and a British variant built on it. The British class
 * extends the English one and redefines three generator settings, so the other texts are inherited
 * and a change to them shows up in both. Field initializers run from the base class down: a
 * British instance first gets the English value and then replaces it with its own. The objects
 * hold nothing but these texts.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** English. */
export class SurgeLogLocalizationsEn extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Surge log';
  /**
   * Covers the case where nothing can be stored at all. surgeLogEmpty is for a log that works but
   * has no sessions yet, so swapping them would mislead the user.
   */
  override readonly surgeLogUnavailable: string =
    'The surge log is unavailable: this browser does not allow the app to store it.';
  override readonly surgeLogEmpty: string = 'No sessions logged yet.';
  override readonly surgeLogTrimmed: string = 'Oldest sessions removed to make room:';
  override readonly surges: string = 'Surges';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Start';
  override readonly sessionEnd: string = 'End';
  override readonly endHvOff: string = 'HV switched off';
  override readonly endVan: string = 'Closed by the van';
  override readonly endLost: string = 'Connection lost';
  override readonly endLeft: string = 'Left without HV off';
  override readonly van: string = 'Van';
  override readonly faultText: string = 'Fault description';
  override readonly vanPosition: string = 'Van position';
  override readonly faultPosition: string = 'Fault position';
  override readonly phoneTime: string = 'Time';
  override readonly vanTime: string = 'Van time';
  override readonly discharge: string = 'Discharge';
  override readonly chargeVoltage: string = 'Charge voltage';
  override readonly exportCsv: string = 'Export CSV';
  override readonly share: string = 'Share';
  /**
   * A reserved word is allowed as a member name, so reading it as a property works, but it cannot
   * be destructured into a variable of the same name.
   */
  override readonly delete: string = 'Delete';
  override readonly deleteSessionQuestion: string = 'Delete this session?';
  // The found fault.
  override readonly exportMap: string = 'Export map';
  override readonly shareMap: string = 'Share map';
  // The whole log.
  override readonly exportAll: string = 'Export all';
  override readonly shareAll: string = 'Share all';
  override readonly surgeLogKept: string = 'The browser keeps this log until you delete it.';
  override readonly surgeLogMayBeRemoved: string =
    'The browser may remove this log when storage runs short. Installing the app helps keep it.';
  /**
   * Removal for lack of room happens without any action by the user, so this text also qualifies
   * the promise made in surgeLogKept.
   */
  override readonly surgeLogLimit: string =
    'When the log is full, the oldest sessions are removed to make room, even during a session.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'HV off not confirmed';
  // The job report.
  override readonly report: string = 'Report';
  override readonly engineer: string = 'Engineer';
  override readonly notes: string = 'Notes';
  override readonly reportTitle: string = 'Cable fault location report';
  override readonly reportSession: string = 'Session';
  override readonly reportFault: string = 'Fault';
  override readonly reportDuration: string = 'Duration';
  override readonly reportFirstSurge: string = 'First surge';
  override readonly reportLastSurge: string = 'Last surge';
  override readonly reportFromVan: string = 'From the van';
  /**
   * Double quotes are used because the text contains a straight apostrophe, which would end a
   * single-quoted string.
   */
  override readonly reportFromVanFault: string = "From the van's fault position";
  override readonly reportAlongRoute: string = '{distance} along the route';
  override readonly reportStraight: string = '{distance} in a straight line';
  /**
   * A label without {distance}, unlike the two texts above, so a value has to be shown beside it
   * and not filled in.
   */
  override readonly reportOffRoute: string = 'Off the route';
  override readonly reportNoMark: string = 'No fault was marked on the map in this session.';
  override readonly reportNoRoute: string =
    'No cable route was logged: distances are in a straight line.';
  override readonly reportNoSurges: string = 'No surges were logged in this session.';
  override readonly reportNoMap: string = 'No positions were logged: there is no map.';
  override readonly reportMapCaption: string = 'Map: cable route, van, fault position and marks';
  override readonly reportChartCaption: string =
    'Discharge of each surge over the session; surge voltage changes marked';
  override readonly reportRoute: string = 'Cable route';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'App version';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energy';
  override readonly interval: string = 'Interval';
  /**
   * The string annotation is needed here. Without it a readonly field gets the literal type
   * 'Range', and the British 'Voltage range' could not override it. The same holds for energy and
   * surgeVoltage.
   */
  override readonly range: string = 'Range';
  override readonly singleSurge: string = 'Single surge';
  override readonly surgeVoltage: string = 'Surge Voltage';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demo';
  override readonly markedFault: string = 'Marked fault';
  override readonly earlierMark: string = 'Earlier mark';
}

/** British English: the English catalog with the texts that differ. */
export class SurgeLogLocalizationsEnGb extends SurgeLogLocalizationsEn {
  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Surge energy';
  /**
   * Says which range is meant. The settings not redefined here keep the English texts, 'Interval'
   * and 'Single surge'.
   */
  override readonly range: string = 'Voltage range';
  /**
   * Differs from the English text by the case of one letter, so the override is not redundant:
   * removing it would bring back 'Surge Voltage'.
   */
  override readonly surgeVoltage: string = 'Surge voltage';
}
