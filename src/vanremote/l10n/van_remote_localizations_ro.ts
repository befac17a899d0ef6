import { VanRemoteLocalizations } from './van_remote_localizations';

/** Romanian. */
export class VanRemoteLocalizationsRo extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Confirmare interval';
  override readonly confirmRange: string = 'Confirmare domeniu';
  override readonly confirmSurgeVoltage: string = 'Confirmare tensiune de impuls';
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Domeniu';
  override readonly singleSurge: string = 'Impuls unic';
  override readonly startSurgeGenerator: string = 'Pornire generator de impulsuri';
  override readonly surgeVoltage: string = 'Tensiune de impuls';
  override readonly surging: string = 'Impulsuri în curs';

  // The surge log.
  override readonly surgeLog: string = 'Jurnal de impulsuri';
  override readonly surgeLogUnavailable: string =
    'Jurnalul de impulsuri nu este disponibil: acest browser nu permite aplicației să îl salveze.';
  override readonly surgeLogEmpty: string = 'Nicio sesiune înregistrată încă.';
  override readonly surgeLogTrimmed: string =
    'Cele mai vechi sesiuni au fost șterse pentru a face loc:';
  override readonly surges: string = 'Impulsuri';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Început';
  override readonly sessionEnd: string = 'Sfârșit';
  override readonly endHvOff: string = 'ÎT oprită';
  override readonly endVan: string = 'Închisă de vehicul';
  override readonly endLost: string = 'Conexiune pierdută';
  override readonly endLeft: string = 'Părăsită fără oprire ÎT';
  override readonly van: string = 'Vehicul';
  override readonly faultText: string = 'Descrierea defectului';
  override readonly vanPosition: string = 'Poziția vehiculului';
  override readonly faultPosition: string = 'Locul defectului';
  override readonly phoneTime: string = 'Ora';
  override readonly vanTime: string = 'Ora vehiculului';
  override readonly discharge: string = 'Descărcare';
  override readonly chargeVoltage: string = 'Tensiune de încărcare';
  override readonly exportCsv: string = 'Exportă CSV';
  override readonly share: string = 'Partajează';
  override readonly delete: string = 'Șterge';
  override readonly deleteSessionQuestion: string = 'Ștergeți această sesiune?';
  // The found fault.
  override readonly exportMap: string = 'Exportă harta';
  override readonly shareMap: string = 'Partajează harta';
  // The whole log.
  override readonly exportAll: string = 'Exportă tot';
  override readonly shareAll: string = 'Partajează tot';
  override readonly surgeLogKept: string =
    'Browserul păstrează acest jurnal până când îl ștergeți.';
  override readonly surgeLogMayBeRemoved: string =
    'Browserul poate șterge acest jurnal când spațiul de stocare se împuținează. Instalarea aplicației ajută la păstrarea lui.';
  override readonly surgeLogLimit: string =
    'Când jurnalul este plin, cele mai vechi sesiuni sunt șterse pentru a face loc, chiar și în timpul unei sesiuni.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Oprirea ÎT neconfirmată';
  override readonly hvOffNotConfirmed: string = 'Vehiculul nu a confirmat oprirea ÎT.';
  override readonly checkVanBeforeCable: string =
    'Verificați vehiculul înainte de a vă apropia de cablu.';
}
