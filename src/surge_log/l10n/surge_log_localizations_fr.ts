/*
 * Supplies the French wording for the surge log, its notices, its report and the generator
 * settings, as fixed strings set when an instance is created. French typography shapes many of the
 * values: a space stands before colons, semicolons and question marks, and apostrophes are the
 * curved character. Both belong to the texts, so they must survive editing and automatic
 * formatting. The file has to stay in an encoding that keeps the accented letters, UTF-8 being the
 * usual one.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** French. */
export class SurgeLogLocalizationsFr extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Journal des chocs';
  /**
   * The curved apostrophes do not end the single-quoted string. A straight one typed here would
   * have to be escaped.
   */
  override readonly surgeLogUnavailable: string =
    'Le journal des chocs n’est pas disponible : ce navigateur ne permet pas à l’application de l’enregistrer.';
  override readonly surgeLogEmpty: string = 'Aucune session enregistrée pour l’instant.';
  override readonly surgeLogTrimmed: string =
    'Sessions les plus anciennes supprimées pour libérer de la place :';
  override readonly surges: string = 'Chocs';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Début';
  override readonly sessionEnd: string = 'Fin';
  /**
   * HT takes the place of HV in the English text, and endLeft and endHvOffUnconfirmed use it too.
   * This text reports the voltage as cut; the other two do not.
   */
  override readonly endHvOff: string = 'HT coupée';
  override readonly endVan: string = 'Fermée par le véhicule';
  override readonly endLost: string = 'Connexion perdue';
  override readonly endLeft: string = 'Quittée sans arrêt HT';
  override readonly van: string = 'Véhicule';
  override readonly faultText: string = 'Description du défaut';
  override readonly vanPosition: string = 'Position du véhicule';
  override readonly faultPosition: string = 'Position du défaut';
  override readonly phoneTime: string = 'Heure';
  override readonly vanTime: string = 'Heure du véhicule';
  override readonly discharge: string = 'Décharge';
  override readonly chargeVoltage: string = 'Tension de charge';
  override readonly exportCsv: string = 'Exporter en CSV';
  /**
   * The bare verb names no object, unlike shareMap and shareAll, which say what is shared.
   */
  override readonly share: string = 'Partager';
  override readonly delete: string = 'Supprimer';
  override readonly deleteSessionQuestion: string = 'Supprimer cette session ?';
  // The found fault.
  override readonly exportMap: string = 'Exporter la carte';
  override readonly shareMap: string = 'Partager la carte';
  // The whole log.
  override readonly exportAll: string = 'Tout exporter';
  override readonly shareAll: string = 'Tout partager';
  override readonly surgeLogKept: string =
    'Le navigateur conserve ce journal jusqu’à ce que vous le supprimiez.';
  /**
   * Warns that the browser itself may drop the log, while surgeLogLimit is about a full log losing
   * its oldest sessions. They are separate causes, so one text cannot replace the other.
   */
  override readonly surgeLogMayBeRemoved: string =
    'Le navigateur peut supprimer ce journal quand l’espace de stockage vient à manquer. Installer l’application aide à le conserver.';
  override readonly surgeLogLimit: string =
    'Quand le journal est plein, les sessions les plus anciennes sont supprimées pour libérer de la place, même pendant une session.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Arrêt HT non confirmé';
  // The job report.
  override readonly report: string = 'Rapport';
  override readonly engineer: string = 'Technicien';
  override readonly notes: string = 'Remarques';
  override readonly reportTitle: string = 'Rapport de localisation de défaut de câble';
  override readonly reportSession: string = 'Déroulement';
  override readonly reportFault: string = 'Défaut';
  override readonly reportDuration: string = 'Durée';
  override readonly reportFirstSurge: string = 'Premier choc';
  override readonly reportLastSurge: string = 'Dernier choc';
  override readonly reportFromVan: string = 'Depuis le véhicule';
  /**
   * Gives a different starting point from reportFromVan: the fault position, not the place where
   * the van stands. Shortening it would make the two labels look the same.
   */
  override readonly reportFromVanFault: string = 'Depuis la position du défaut du véhicule';
  /**
   * With '75 m' in place of {distance} this reads '75 m le long du tracé'. The space after the
   * token separates the value from the words.
   */
  override readonly reportAlongRoute: string = '{distance} le long du tracé';
  override readonly reportStraight: string = '{distance} à vol d’oiseau';
  /**
   * Contains no {distance}, so trying to fill one in would leave the label unchanged and lose the
   * value.
   */
  override readonly reportOffRoute: string = 'Écart au tracé';
  override readonly reportNoMark: string =
    'Aucun défaut n’a été marqué sur la carte pendant cette session.';
  override readonly reportNoRoute: string =
    'Aucun tracé de câble enregistré : les distances sont à vol d’oiseau.';
  override readonly reportNoSurges: string = 'Aucun choc n’a été enregistré pendant cette session.';
  /**
   * Gives the reason together with the result: a map needs positions, and none were logged.
   */
  override readonly reportNoMap: string = 'Aucune position enregistrée : pas de carte.';
  override readonly reportMapCaption: string =
    'Carte : tracé du câble, véhicule, position du défaut et marques';
  override readonly reportChartCaption: string =
    'Décharge de chaque choc au cours de la session ; changements de tension de choc marqués';
  override readonly reportRoute: string = 'Tracé du câble';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'Version de l’application';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Énergie';
  override readonly interval: string = 'Intervalle';
  /**
   * Means a range of voltage, which the British catalog writes out as 'Voltage range'.
   */
  override readonly range: string = 'Plage';
  override readonly singleSurge: string = 'Choc unique';
  override readonly surgeVoltage: string = 'Tension de choc';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Démo';
  override readonly markedFault: string = 'Défaut marqué';
  /**
   * Keeps to the word for a mark, while markedFault names the fault, so an earlier mark is not
   * read as the current result.
   */
  override readonly earlierMark: string = 'Marque précédente';
}
