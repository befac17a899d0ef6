/*
 * Provides the Portuguese texts of the surge log and its job report as constant fields over the
 * SurgeLogLocalizations base class. A factory for the class has to be passed to
 * registerSurgeLogCatalogs before a lookup can reach it, as the table starts with English. The
 * readonly modifier is checked at compile time and does not freeze the object, so callers share
 * the duty of leaving the fields alone.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Portuguese. */
export class SurgeLogLocalizationsPt extends SurgeLogLocalizations {
  /**
   * The spelling and vocabulary are Brazilian: registro, aplicativo, compartilhar, excluir.
   * European Portuguese would write registo or partilhar, so new texts should follow the Brazilian
   * forms to stay uniform.
   */
  override readonly surgeLog: string = 'Registro de impulsos';
  override readonly surgeLogUnavailable: string =
    'O registro de impulsos não está disponível: este navegador não permite que o aplicativo o guarde.';
  override readonly surgeLogEmpty: string = 'Ainda não há sessões registradas.';
  /**
   * The closing colon is part of the text and leads into whatever follows it. A caller that
   * appends a value should not add a colon of its own.
   */
  override readonly surgeLogTrimmed: string = 'Sessões mais antigas removidas para liberar espaço:';
  override readonly surges: string = 'Impulsos';
  override readonly maxShort: string = 'máx.';
  override readonly sessionStart: string = 'Início';
  override readonly sessionEnd: string = 'Fim';
  /**
   * AT, alta tensão, is high voltage, and desligada is feminine to agree with tensão. The other
   * texts that mention switching off use the same two letters.
   */
  override readonly endHvOff: string = 'AT desligada';
  /**
   * Encerrada, like Abandonada in endLeft, is feminine because it describes the session, a sessão.
   * With a masculine word for session both would have to change.
   */
  override readonly endVan: string = 'Encerrada pelo veículo';
  override readonly endLost: string = 'Conexão perdida';
  override readonly endLeft: string = 'Abandonada sem desligar AT';
  override readonly van: string = 'Veículo';
  override readonly faultText: string = 'Descrição da falha';
  override readonly vanPosition: string = 'Posição do veículo';
  override readonly faultPosition: string = 'Posição da falha';
  /**
   * Hora is a time of day, so it cannot serve for a length of time; reportDuration has Duração for
   * that.
   */
  override readonly phoneTime: string = 'Hora';
  override readonly vanTime: string = 'Hora do veículo';
  override readonly discharge: string = 'Descarga';
  override readonly chargeVoltage: string = 'Tensão de carga';
  override readonly exportCsv: string = 'Exportar CSV';
  override readonly share: string = 'Compartilhar';
  override readonly delete: string = 'Excluir';
  override readonly deleteSessionQuestion: string = 'Excluir esta sessão?';
  // The found fault.
  override readonly exportMap: string = 'Exportar mapa';
  override readonly shareMap: string = 'Compartilhar mapa';
  // The whole log.
  override readonly exportAll: string = 'Exportar tudo';
  override readonly shareAll: string = 'Compartilhar tudo';
  override readonly surgeLogKept: string =
    'O navegador mantém este registro até que você o exclua.';
  override readonly surgeLogMayBeRemoved: string =
    'O navegador pode remover este registro quando faltar espaço de armazenamento. Instalar o aplicativo ajuda a mantê-lo.';
  /**
   * The notice warns that removal can happen even while a session is running, not just between
   * sessions. Dropping the last clause would hide that from the user.
   */
  override readonly surgeLogLimit: string =
    'Quando o registro está cheio, as sessões mais antigas são removidas para liberar espaço, mesmo durante uma sessão.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Desligamento da AT não confirmado';
  // The job report.
  override readonly report: string = 'Relatório';
  override readonly engineer: string = 'Técnico';
  override readonly notes: string = 'Observações';
  override readonly reportTitle: string = 'Relatório de localização de falhas em cabos';
  override readonly reportSession: string = 'Sessão';
  override readonly reportFault: string = 'Falha';
  override readonly reportDuration: string = 'Duração';
  override readonly reportFirstSurge: string = 'Primeiro impulso';
  override readonly reportLastSurge: string = 'Último impulso';
  override readonly reportFromVan: string = 'A partir do veículo';
  override readonly reportFromVanFault: string = 'A partir da posição da falha do veículo';
  override readonly reportAlongRoute: string = '{distance} ao longo do traçado';
  /**
   * The distance replaces {distance} as a whole, unit included, since the text has no unit of its
   * own: 120 m gives "120 m em linha reta". A bare 120 would be printed without a unit.
   */
  override readonly reportStraight: string = '{distance} em linha reta';
  override readonly reportOffRoute: string = 'Fora do traçado';
  override readonly reportNoMark: string = 'Nenhuma falha foi marcada no mapa nesta sessão.';
  override readonly reportNoRoute: string =
    'Nenhum traçado do cabo registrado: as distâncias são em linha reta.';
  override readonly reportNoSurges: string = 'Nenhum impulso foi registrado nesta sessão.';
  override readonly reportNoMap: string = 'Nenhuma posição registrada: não há mapa.';
  /**
   * The caption names four things on the map: cable route, van, fault position and marks. It is
   * fixed text, so it does not adapt when one of them is absent from a session.
   */
  override readonly reportMapCaption: string =
    'Mapa: traçado do cabo, veículo, posição da falha e marcas';
  override readonly reportChartCaption: string =
    'Descarga de cada impulso ao longo da sessão; mudanças da tensão de impulso marcadas';
  override readonly reportRoute: string = 'Traçado do cabo';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'Versão do app';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energia';
  override readonly interval: string = 'Intervalo';
  override readonly range: string = 'Faixa';
  override readonly singleSurge: string = 'Impulso único';
  override readonly surgeVoltage: string = 'Tensão de impulso';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demonstração';
  override readonly markedFault: string = 'Falha marcada';
  override readonly earlierMark: string = 'Marca anterior';
}
