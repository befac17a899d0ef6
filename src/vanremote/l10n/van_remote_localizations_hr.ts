import { VanRemoteLocalizations } from './van_remote_localizations';

/** Croatian. */
export class VanRemoteLocalizationsHr extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Potvrdi interval';
  override readonly confirmRange: string = 'Potvrdi raspon';
  override readonly confirmSurgeVoltage: string = 'Potvrdi udarni napon';
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Raspon';
  override readonly singleSurge: string = 'Pojedinačni udar';
  override readonly startSurgeGenerator: string = 'Pokreni generator udarnog napona';
  override readonly surgeVoltage: string = 'Udarni napon';
  override readonly surging: string = 'Udari u tijeku';

  // The surge log.
  override readonly surgeLog: string = 'Zapisnik udara';
  override readonly surgeLogUnavailable: string =
    'Zapisnik udara nije dostupan: ovaj preglednik ne dopušta aplikaciji da ga spremi.';
  override readonly surgeLogEmpty: string = 'Još nema zabilježenih sesija.';
  override readonly surgeLogTrimmed: string = 'Najstarije sesije uklonjene radi prostora:';
  override readonly surges: string = 'Udari';
  override readonly maxShort: string = 'maks.';
  override readonly sessionStart: string = 'Početak';
  override readonly sessionEnd: string = 'Kraj';
  override readonly endHvOff: string = 'VN isključen';
  override readonly endVan: string = 'Zatvorilo vozilo';
  override readonly endLost: string = 'Veza izgubljena';
  override readonly endLeft: string = 'Napušteno bez isključenja VN';
  override readonly van: string = 'Vozilo';
  override readonly faultText: string = 'Opis kvara';
  override readonly vanPosition: string = 'Položaj vozila';
  override readonly faultPosition: string = 'Mjesto kvara';
  override readonly phoneTime: string = 'Vrijeme';
  override readonly vanTime: string = 'Vrijeme vozila';
  override readonly discharge: string = 'Izboj';
  override readonly chargeVoltage: string = 'Napon punjenja';
  override readonly exportCsv: string = 'Izvezi CSV';
  override readonly share: string = 'Podijeli';
  override readonly delete: string = 'Izbriši';
  override readonly deleteSessionQuestion: string = 'Izbrisati ovu sesiju?';
  // The found fault.
  override readonly exportMap: string = 'Izvezi kartu';
  override readonly shareMap: string = 'Podijeli kartu';
  // The whole log.
  override readonly exportAll: string = 'Izvezi sve';
  override readonly shareAll: string = 'Podijeli sve';
  override readonly surgeLogKept: string = 'Preglednik čuva ovaj zapisnik dok ga ne izbrišete.';
  override readonly surgeLogMayBeRemoved: string =
    'Preglednik može ukloniti ovaj zapisnik kad ponestane prostora za pohranu. Instaliranje aplikacije pomaže da se sačuva.';
  override readonly surgeLogLimit: string =
    'Kad je zapisnik pun, najstarije sesije uklanjaju se radi prostora, čak i tijekom sesije.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Isključenje VN nije potvrđeno';
  override readonly hvOffNotConfirmed: string = 'Vozilo nije potvrdilo isključenje VN.';
  override readonly checkVanBeforeCable: string =
    'Provjerite vozilo prije nego što priđete kabelu.';
}
