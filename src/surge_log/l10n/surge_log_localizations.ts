/** The texts of the surge log: its pages, its files and the job report. */
export abstract class SurgeLogLocalizations {
  /** Title of the surge log tile and pages. */
  abstract readonly surgeLog: string;
  /** The log page when the browser refuses to store the log. */
  abstract readonly surgeLogUnavailable: string;
  abstract readonly surgeLogEmpty: string;
  /** Followed by the date and time when the oldest sessions were dropped. */
  abstract readonly surgeLogTrimmed: string;
  /** Number of surges of a session. */
  abstract readonly surges: string;
  /** Before the highest surge voltage of a session. */
  abstract readonly maxShort: string;
  /** Start of a session. */
  abstract readonly sessionStart: string;
  /** End of a session. */
  abstract readonly sessionEnd: string;
  /** How a session ended. */
  abstract readonly endHvOff: string;
  abstract readonly endVan: string;
  abstract readonly endLost: string;
  abstract readonly endLeft: string;
  /** The van a session was held with. */
  abstract readonly van: string;
  /** The text of the located fault. */
  abstract readonly faultText: string;
  /** Latitude and longitude of the van. */
  abstract readonly vanPosition: string;
  /** Latitude and longitude of the located fault. */
  abstract readonly faultPosition: string;
  /** When the phone received a surge. */
  abstract readonly phoneTime: string;
  /** The van's own time of a surge. */
  abstract readonly vanTime: string;
  abstract readonly discharge: string;
  abstract readonly chargeVoltage: string;
  abstract readonly exportCsv: string;
  abstract readonly share: string;
  abstract readonly delete: string;
  abstract readonly deleteSessionQuestion: string;
  // The found fault.
  /** Saves the session's route, van, fault and marks as a GeoJSON file. */
  abstract readonly exportMap: string;
  /** Hands the same GeoJSON file to the share sheet. */
  abstract readonly shareMap: string;
  // The whole log.
  /** Saves every session's CSV in one ZIP file. */
  abstract readonly exportAll: string;
  /** Shares every session's CSV in one ZIP file. */
  abstract readonly shareAll: string;
  /** The log page when the browser has agreed to keep the log. */
  abstract readonly surgeLogKept: string;
  /** The log page when the browser may evict the log. */
  abstract readonly surgeLogMayBeRemoved: string;
  /** The log page: what happens when the log is full. */
  abstract readonly surgeLogLimit: string;
  // HV off that the van did not answer.
  /** A session's end in the surge log: HV off was sent, the van never answered it. */
  abstract readonly endHvOffUnconfirmed: string;
  // The job report.
  /** Makes the session's job report and shares or saves it. */
  abstract readonly report: string;
  /** Who did the work; remembered for the next session. */
  abstract readonly engineer: string;
  /** The engineer's free text about the job. */
  abstract readonly notes: string;
  /** Heading of the job report. */
  abstract readonly reportTitle: string;
  /** The report's section on the session. */
  abstract readonly reportSession: string;
  /** The report's section on the found fault. */
  abstract readonly reportFault: string;
  abstract readonly reportDuration: string;
  abstract readonly reportFirstSurge: string;
  abstract readonly reportLastSurge: string;
  /** The marked fault's distance from the van. */
  abstract readonly reportFromVan: string;
  /** The marked fault's distance from the fault position the van gave. */
  abstract readonly reportFromVanFault: string;
  /** A distance measured along the cable route; keeps {distance}. */
  abstract readonly reportAlongRoute: string;
  /** A distance in a straight line; keeps {distance}. */
  abstract readonly reportStraight: string;
  /** The marked fault's distance from the cable route. */
  abstract readonly reportOffRoute: string;
  abstract readonly reportNoMark: string;
  abstract readonly reportNoRoute: string;
  abstract readonly reportNoSurges: string;
  abstract readonly reportNoMap: string;
  abstract readonly reportMapCaption: string;
  abstract readonly reportChartCaption: string;
  /** The cable route in the map's legend. */
  abstract readonly reportRoute: string;
  /** North on the map, one letter. */
  abstract readonly reportNorth: string;
  abstract readonly reportAppVersion: string;

  // The generator's settings, as the van screens name them.
  abstract readonly energy: string;
  abstract readonly interval: string;
  /** Title of the voltage-range block. */
  abstract readonly range: string;
  abstract readonly singleSurge: string;
  abstract readonly surgeVoltage: string;
  // The session's van and marks, as the map names them.
  abstract readonly demo: string;
  /** The latest mark: its marker on the map and its row in the session's facts. */
  abstract readonly markedFault: string;
  /** A mark made before the latest. */
  abstract readonly earlierMark: string;
}
