/*
 * Gives the surge log its Polish texts, covering the session list, the endings of a session,
 * export and share actions, and the printed report. Each text is an independent constant field, so
 * no call order matters once an instance exists. A lookup returns the instance typed as
 * SurgeLogLocalizations, which keeps callers unaware of the language. The class is not in the
 * lookup's initial table and has to be added by registerSurgeLogCatalogs first.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Polish. */
export class SurgeLogLocalizationsPl extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Dziennik udarów';
  override readonly surgeLogUnavailable: string =
    'Dziennik udarów jest niedostępny: ta przeglądarka nie pozwala aplikacji go zapisać.';
  override readonly surgeLogEmpty: string = 'Brak zapisanych sesji.';
  override readonly surgeLogTrimmed: string = 'Najstarsze sesje usunięto, aby zwolnić miejsce:';
  /**
   * This is a heading in the plural, with no slot for a number. Polish changes the noun with the
   * count, as in 1 udar, 2 udary, 5 udarów, so joining a number to this text would often give a
   * wrong form.
   */
  override readonly surges: string = 'Udary';
  override readonly maxShort: string = 'maks.';
  override readonly sessionStart: string = 'Początek';
  override readonly sessionEnd: string = 'Koniec';
  /**
   * WN, wysokie napięcie, is high voltage. The abbreviation returns in endLeft and
   * endHvOffUnconfirmed and has to stay the same there.
   */
  override readonly endHvOff: string = 'WN wyłączone';
  override readonly endVan: string = 'Zamknięte przez pojazd';
  override readonly endLost: string = 'Utracono połączenie';
  override readonly endLeft: string = 'Opuszczono bez wyłączenia WN';
  override readonly van: string = 'Pojazd';
  override readonly faultText: string = 'Opis uszkodzenia';
  override readonly vanPosition: string = 'Położenie pojazdu';
  /**
   * The term uszkodzenie appears in several cases, here and in the description label as
   * uszkodzenia. Replacing the term by searching for its basic form would miss these.
   */
  override readonly faultPosition: string = 'Miejsce uszkodzenia';
  override readonly phoneTime: string = 'Czas';
  /**
   * Czas alone labels the phone's time, so this one needs pojazdu to show that it comes from the
   * van. The duration in the report is Czas trwania for the same reason: the bare word would read
   * as a time of day.
   */
  override readonly vanTime: string = 'Czas pojazdu';
  override readonly discharge: string = 'Wyładowanie';
  override readonly chargeVoltage: string = 'Napięcie ładowania';
  override readonly exportCsv: string = 'Eksportuj CSV';
  override readonly share: string = 'Udostępnij';
  override readonly delete: string = 'Usuń';
  override readonly deleteSessionQuestion: string = 'Usunąć tę sesję?';
  // The found fault.
  override readonly exportMap: string = 'Eksportuj mapę';
  override readonly shareMap: string = 'Udostępnij mapę';
  // The whole log.
  override readonly exportAll: string = 'Eksportuj wszystko';
  override readonly shareAll: string = 'Udostępnij wszystko';
  override readonly surgeLogKept: string =
    'Przeglądarka przechowuje ten dziennik, dopóki go nie usuniesz.';
  override readonly surgeLogMayBeRemoved: string =
    'Przeglądarka może usunąć ten dziennik, gdy zabraknie miejsca. Zainstalowanie aplikacji pomaga go zachować.';
  override readonly surgeLogLimit: string =
    'Gdy dziennik jest pełny, najstarsze sesje są usuwane, aby zwolnić miejsce, także w trakcie sesji.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Wyłączenie WN niepotwierdzone';
  // The job report.
  override readonly report: string = 'Raport';
  override readonly engineer: string = 'Technik';
  override readonly notes: string = 'Uwagi';
  override readonly reportTitle: string = 'Raport lokalizacji uszkodzenia kabla';
  override readonly reportSession: string = 'Sesja';
  override readonly reportFault: string = 'Uszkodzenie';
  override readonly reportDuration: string = 'Czas trwania';
  override readonly reportFirstSurge: string = 'Pierwszy udar';
  override readonly reportLastSurge: string = 'Ostatni udar';
  override readonly reportFromVan: string = 'Od pojazdu';
  override readonly reportFromVanFault: string = 'Od miejsca uszkodzenia podanego przez pojazd';
  /**
   * The sentence is built around {distance}, which must survive any rewording. For 120 m it yields
   * "120 m wzdłuż trasy"; a translated or misspelt token would no longer match what a caller
   * replaces.
   */
  override readonly reportAlongRoute: string = '{distance} wzdłuż trasy';
  override readonly reportStraight: string = '{distance} w linii prostej';
  override readonly reportOffRoute: string = 'Odległość od trasy';
  override readonly reportNoMark: string = 'W tej sesji nie zaznaczono uszkodzenia na mapie.';
  override readonly reportNoRoute: string =
    'Nie zapisano trasy kabla: odległości są w linii prostej.';
  override readonly reportNoSurges: string = 'W tej sesji nie zapisano udarów.';
  override readonly reportNoMap: string = 'Nie zapisano położeń: brak mapy.';
  override readonly reportMapCaption: string =
    'Mapa: trasa kabla, pojazd, miejsce uszkodzenia i znaczniki';
  override readonly reportChartCaption: string =
    'Wyładowanie każdego udaru w trakcie sesji; zaznaczone zmiany napięcia udaru';
  override readonly reportRoute: string = 'Trasa kabla';
  /**
   * N is the international compass letter, not the initial of the Polish word, which is północ.
   */
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'Wersja aplikacji';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energia';
  override readonly interval: string = 'Interwał';
  override readonly range: string = 'Zakres';
  override readonly singleSurge: string = 'Pojedynczy udar';
  override readonly surgeVoltage: string = 'Napięcie udarowe';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demo';
  override readonly markedFault: string = 'Oznaczone uszkodzenie';
  override readonly earlierMark: string = 'Wcześniejszy znacznik';
}
